/*
 * Checks which card the strip plays for a given set of reported fractions, and which configured
 * list it takes its entries from.
 */
import { chooseStripCard, stripEntries } from './stripVisibility';

/**
 * A Map iterates in insertion order, so the order of the pairs stands for the order in which the
 * cards first reported, which settles ties.
 */
const seen = (...pairs: [number, number][]) => new Map(pairs);

describe('the home strip’s card to play', () => {
  it.each([
    ['equal fractions: the first reported wins', seen([1, 0.95], [2, 0.95]), null, { kind: 'play', index: 1 }],
    ['the most shown of those at 90 % or more', seen([0, 0.92], [1, 0.99], [2, 0.5]), null, { kind: 'play', index: 1 }],
    ['the active card at exactly 0.9 is kept over one at 1.0', seen([0, 0.9], [1, 1]), 0, { kind: 'keep' }],
    ['an active card below 0.9 gives way', seen([0, 0.89], [1, 1]), 0, { kind: 'play', index: 1 }],
    ['all under 0.9: the player goes', seen([0, 0.89], [1, 0.3]), 0, { kind: 'release' }],
    ['nothing reported: the player goes', seen(), null, { kind: 'release' }],
    ['a card beyond the videos starts nothing', seen([7, 1]), null, { kind: 'none' }],
  ] as const)('%s', (_case, fractions, active, choice) => {
    // With a count of 3 the valid indices are 0 to 2, so a fully shown card 7 gives "none" instead
    // of a play.
    expect(chooseStripCard(fractions, active, true, 3)).toEqual(choice);
  });

  it('releases the player off the first tab whatever shows', () => {
    // On the first tab these same reports would give "keep"; the tab is checked before them.
    expect(chooseStripCard(seen([0, 1]), 0, false, 3)).toEqual({ kind: 'release' });
  });
});

describe('the strip’s entries', () => {
  // The fallback applies to null or absent, so an empty list still counts as chosen.
  it.each([
    ['"selectedVideos" [] wins over "videos"', { selectedVideos: [], videos: [{ a: 1 }] }, []],
    ['"selectedVideos" null falls back to "videos"', { selectedVideos: null, videos: [{ a: 1 }] }, [{ a: 1 }]],
    ['neither', {}, []],
    ['"videos" that is not a list', { videos: 'x' }, []],
  ])('%s', (_case, props, entries) => expect(stripEntries(props)).toEqual(entries));
});
