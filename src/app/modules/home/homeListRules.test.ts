/*
 * Checks the pure rules behind the home list: which items it holds, when the next chunk is due,
 * how rows are keyed and when the spacer shows. The first three groups pass plain values in and
 * compare the result. The spacer group installs a whole environment document first, because that
 * rule reads its settings from the configuration rather than from arguments.
 */
import type { PageSectionComponent } from '@/app/core/config/sections/pageSections';
import { restoreDocumentAfterEach, withComponent } from '@/app/core/config/testing/configFixtures';
import { setEnvironment } from '@/env/environment';

import { chunkKey, chunkKeys, homeListItems, isNearEnd, showWhatsAppSpacer } from './homeListRules';

describe('home list items', () => {
  // Flattens each item to its index or a word, so the expected lists below show order as well as
  // content.
  const kinds = (total: number, visible: number, loading: boolean, spacer: boolean) =>
    homeListItems(total, visible, loading, spacer).map((item) => (item.kind === 'section' ? item.index : item.kind === 'placeholder' ? (item.loading ? 'shimmer' : 'idle') : 'spacer'));

  // The placeholder depends on sections still being unbuilt, not on the loading flag alone: 12
  // sections with 10 built give one, 10 of 10 do not. The spacer is independent of both and comes
  // last, even in an empty list.
  it.each<[number, number, boolean, boolean, (number | string)[]]>([
    [0, 10, false, true, ['spacer']],
    [3, 10, false, false, [0, 1, 2]],
    [10, 10, false, false, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
    [12, 10, false, false, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 'idle']],
    [12, 10, true, true, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 'shimmer', 'spacer']],
    [25, 25, false, false, Array.from({ length: 25 }, (_, i) => i)],
  ])('%s sections, %s built, loading %s, spacer %s', (total, visible, loading, spacer, expected) => {
    expect(kinds(total, visible, loading, spacer)).toEqual(expected);
  });

  // With content 5000 and viewport 800 the furthest scroll is 4200, so loading starts at 4200 -
  // 300 = 3900. Content 1101 leaves 301 to scroll and a threshold of 1, which offset 0 misses. A
  // viewport of 0 has not been measured yet and must not trigger loading.
  it.each([
    [{ offset: 0, viewport: 800, content: 5000 }, false],
    [{ offset: 3899, viewport: 800, content: 5000 }, false],
    [{ offset: 3900, viewport: 800, content: 5000 }, true],
    // Content that does not fill the viewport plus 300 asks for more without a scroll.
    [{ offset: 0, viewport: 800, content: 1099 }, true],
    [{ offset: 0, viewport: 800, content: 300 }, true],
    [{ offset: 0, viewport: 800, content: 1101 }, false],
    [{ offset: 0, viewport: 0, content: 0 }, false],
  ])('near the end at %j: %s', (metrics, expected) => {
    expect(isNearEnd(metrics)).toBe(expected);
  });

  it.each([
    [{ uid: 'abc' }, 0, 'chunk-abc'],
    [{}, 3, 'chunk-3'],
    [{}, 7, 'chunk-7'],
    [{ uid: 12 }, 1, 'chunk-12'],
  ])('%j at %s is keyed %s', (component, index, key) => {
    expect(chunkKey(component as PageSectionComponent, index)).toBe(key);
  });

  // In the last row the third section finds "chunk-a" taken, tries "chunk-a@2", finds that taken
  // too, and ends at "chunk-a@2@2". One suffix is therefore not enough; the loop has to repeat.
  it.each([
    ['distinct uids', [{ uid: 'a' }, { uid: 'b' }, {}], ['chunk-a', 'chunk-b', 'chunk-2']],
    ['a copied section', [{ uid: 'a' }, { uid: 'a' }, { uid: 'a' }], ['chunk-a', 'chunk-a@1', 'chunk-a@2']],
    ['a uid of 0 after a section without one', [{}, { uid: 0 }], ['chunk-0', 'chunk-0@1']],
    ['true and "true"', [{ uid: true }, { uid: 'true' }], ['chunk-true', 'chunk-true@1']],
    ['empty uids', [{ uid: '' }, { uid: '' }], ['chunk-', 'chunk-@1']],
    ['a uid that spells a suffixed key', [{ uid: 'a' }, { uid: 'a@2' }, { uid: 'a' }], ['chunk-a', 'chunk-a@2', 'chunk-a@2@2']],
  ])('%s get keys of their own', (_case, components, keys) => {
    expect(chunkKeys(components as PageSectionComponent[])).toEqual(keys);
  });
});

describe('the WhatsApp spacer rule', () => {
  restoreDocumentAfterEach();
  it.each([
    [{ ShowWhatsApp: true, whatsappNumber: '+1555' }, true],
    [{ ShowWhatsApp: true, whatsappNumber: '' }, false],
    [{ ShowWhatsApp: true }, false],
    [{ ShowWhatsApp: 'true', whatsappNumber: '+1555' }, false],
    [{ ShowWhatsApp: false, whatsappNumber: '+1555' }, false],
  ])('%j shows the spacer: %s', (settings, expected) => {
    // The switch must be the boolean true; the text 'true' in the table leaves the spacer hidden.
    setEnvironment(withComponent('Genral-Form-Settings', settings));
    expect(showWhatsAppSpacer()).toBe(expected);
  });
});
