/*
 * Feeds raw tab configuration, both well formed and broken, to the filter and the id reader. The
 * filter's messages are collected in an array through its callback, so their wording and order are
 * checked along with the tabs that stay.
 */
import type { JsonObject } from '@/lib/json';

import { filterValidTabs, tabIds } from './collectionTabs';

const tab = (name: string, collections: unknown): JsonObject => ({ name, id: name.toLowerCase(), collections: collections as JsonObject[string] });

describe('collection tabs', () => {
  it('keeps the tabs that name a usable collection and says why the others went', () => {
    const lines: string[] = [];
    // Four entries go in but "junk" is no map and is not counted: three maps less one valid tab
    // gives the "2" in the last line.
    const kept = filterValidTabs([tab('A', [{ id: '1' }, { id: '2' }]), tab('B', []), tab('C', [{ label: 'x' }, { id: '' }]), 'junk'], 'u1', (l) => lines.push(l));
    expect(kept.map((t) => t.name)).toEqual(['A']);
    expect(lines).toEqual([
      "Tab 'B' has no collections — discarding tab for uid: u1",
      "Tab 'C' has collections but no valid IDs — discarding tab for uid: u1",
      'Filtered 2 invalid tab(s) — 1 valid tab(s) remaining for uid: u1',
    ]);
  });

  // An empty or absent list says nothing; a numeric id is usable.
  it.each<[unknown, string[]]>([
    [[], []],
    [undefined, []],
    [[tab('B', undefined)], ["Tab 'B' has no collections — discarding tab for uid: u", 'No valid tabs found after filtering — skipping widget for uid: u']],
    [[tab('A', [{ id: 1 }])], []],
  ])('tabs %j say %j', (tabs, expected) => {
    const lines: string[] = [];
    filterValidTabs(tabs, 'u', (l) => lines.push(l));
    expect(lines).toEqual(expected);
  });

  it('a tab with mixed entries loads only the ones with ids, in order', () => {
    expect(tabIds(tab('A', [{ id: 'x' }, { label: 'none' }, 'junk', { id: 7 }, { id: '' }]))).toEqual(['x', '7']);
  });
});
