// Test support: home pages with wrong kinds at every level, from a seeded generator.
import type { JsonValue } from '@/lib/json';

/** A small deterministic generator (mulberry32). */
export function seeded(seed: number): () => number {
  // The shift forces the seed into an unsigned 32-bit integer, so −1 starts as 4294967295.
  let state = seed >>> 0;
  return () => {
    // The state is a plain counter that wraps at 32 bits; the mixing below works on a copy, so
    // equal seeds give equal sequences.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power 32 keeps the result from 0 up to but not including 1, which pick
    // relies on to stay inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const ODD_VALUES: JsonValue[] = [null, 0, -1, 1e9, '', 'x', 'true', true, false, [], [null], {}, { type: 'x' }, ['tabs'], 'NaN', 0.5];
const ODD_TYPES: JsonValue[] = ['Unknown', 'PRODUCT_V2', 'banner ', 7, null, ['banner'], { t: 1 }, 'pageNavigator', 'tabbedCollectionv2', 'tabbedProductv2'];

function pick<T>(random: () => number, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)] as T;
}

function mutateValue(value: JsonValue, random: () => number, depth: number): JsonValue {
  const roll = random();
  // This one roll also steers the branches below, which therefore see only values from 0.15 up.
  // The depth test ends the recursion: whatever lies at depth 7 is replaced.
  if (roll < 0.15 || depth > 6) return pick(random, ODD_VALUES);
  if (Array.isArray(value)) {
    const items = value.map((item) => mutateValue(item, random, depth + 1));
    // Rolls from 0.15 to 0.25 append an odd item, rolls above 0.9 reverse the list, and the rest
    // keep its order.
    if (roll < 0.25) items.push(pick(random, ODD_VALUES));
    if (roll > 0.9) items.reverse();
    return items;
  }
  if (value !== null && typeof value === 'object') {
    const out: Record<string, JsonValue> = {};
    for (const [key, inner] of Object.entries(value)) {
      if (inner === undefined) continue;
      const keyRoll = random();
      // About a tenth of the members vanish and another tenth get an odd value; the others are
      // mutated in turn.
      if (keyRoll < 0.1) continue;
      out[key] = keyRoll < 0.2 ? pick(random, ODD_VALUES) : mutateValue(inner, random, depth + 1);
    }
    return out;
  }
  // Together with the first test, about 30 % of plain values are replaced.
  return roll < 0.3 ? pick(random, ODD_VALUES) : value;
}

/** `components` with some types replaced, values of wrong kinds and members dropped. */
export function mutatePage(components: readonly JsonValue[], random: () => number): JsonValue {
  const roll = random();
  // About three pages in a hundred are replaced as a whole, so callers must cope with a page that
  // is no list.
  if (roll < 0.03) return pick(random, ODD_VALUES);
  return components.map((component) => {
    const mutated = mutateValue(component, random, 0);
    if (mutated !== null && typeof mutated === 'object' && !Array.isArray(mutated) && random() < 0.2) {
      // The spread makes a copy, so an object picked from ODD_VALUES is not changed for later
      // picks.
      return { ...mutated, type: pick(random, ODD_TYPES) };
    }
    return mutated;
  });
}
