// Slimes as the shelf stores them, for tests that start with a shelf.

import type { MadeSlime } from '../../../src/game/shell/madeSlime';

/** A stored slime as this game writes it; `n` makes each one different. */
export function storedSlime(n: number, line: 1 | 2 = 1): MadeSlime {
  const c = (k: number) =>
    '#' + ((0x402010 + n * 0x030507 + k * 0x111111) % 0xffffff).toString(16).padStart(6, '0');
  return {
    v: 1,
    line,
    colors: [c(0), c(1)],
    glitter: n % 2 ? [c(2)] : [],
    products: ['lipstick_0', 'glitter_3'],
    made: `2025-06-${String((n % 28) + 1).padStart(2, '0')}T10:00:00.000Z`,
  };
}
export const shelfValue = (slimes: unknown[]): string => JSON.stringify({ v: 1, slimes });
