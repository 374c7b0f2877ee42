/** A card plays only when at least this much of it shows. */
const PLAY_FRACTION = 0.9;

type StripChoice = { kind: 'release' } | { kind: 'keep' } | { kind: 'play'; index: number } | { kind: 'none' };

/**
 * What the home strip does after a card reports how much of it shows. `fractions` holds each
 * card's last report in the order the cards first reported. Off the first tab the player goes;
 * a playing card still at least 90 % shown keeps playing even when another shows more; else the
 * most shown card of at least 90 % plays (the first of equal ones); with none, the player goes.
 */
export function chooseStripCard(fractions: ReadonlyMap<number, number>, activeIndex: number | null, onHomeTab: boolean, videoCount: number): StripChoice {
  if (!onHomeTab) return { kind: 'release' };
  let best: number | null = null;
  let bestFraction = 0;
  for (const [index, fraction] of fractions) {
    if (fraction >= PLAY_FRACTION && fraction > bestFraction) {
      best = index;
      bestFraction = fraction;
    }
  }
  const active = activeIndex === null ? undefined : fractions.get(activeIndex);
  if (active !== undefined && active >= PLAY_FRACTION) return { kind: 'keep' };
  if (best !== null) return best >= 0 && best < videoCount ? { kind: 'play', index: best } : { kind: 'none' };
  return { kind: 'release' };
}

/** The strip's entries: "selectedVideos", else "videos" only when that is absent or null. */
export function stripEntries(props: Record<string, unknown>): unknown[] {
  const chosen = props.selectedVideos ?? props.videos;
  return Array.isArray(chosen) ? chosen : [];
}
