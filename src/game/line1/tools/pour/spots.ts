// Where each family's pieces settle on the slime. When every tool dropped into the middle of
// the bowl, the last heap hid what lay there before; now each family has its own patch of the
// surface, so a full bowl shows every product the child put in. Lip gloss and the dripping nail
// polish are not here: their drops fall where the child lets go, and their hint spreads them
// over the middle, between the patches.

import { v2, type Node, type Vec2 } from '../../../../engine';

export type PieceFamily = 'glitter' | 'nail polish' | 'eyeshadow' | 'lipstick' | 'color corrector';

/**
 * The patches, as the centre of what lands, in the space of the bowl's "mix" (its middle at
 * the bowl's, y up). The slime's surface is an oval round (0, 54), 452 wide and 92 deep; the
 * heaps (200 x 110) sit on its back half at the sides, the blobs between them, the flat puddle
 * and the small pieces nearer the front. Each family lists where its first, second and third
 * product go (then round again): each a row further back or forward than the others, since
 * some tools vary their place a little from side to side, so that a repeat never lands on the
 * one before it.
 */
export const SLIME_SPOTS: Readonly<Record<PieceFamily, readonly Vec2[]>> = {
  glitter: [v2(-110, 40), v2(-85, 66), v2(-100, 12)],
  'color corrector': [v2(5, 58), v2(-30, 24), v2(40, 22)],
  eyeshadow: [v2(110, 40), v2(85, 66), v2(100, 12)],
  'nail polish': [v2(-80, -40), v2(-50, -66), v2(-105, -14)],
  lipstick: [v2(60, -50), v2(95, -25), v2(30, -72)],
};

/** How many products of each family each bowl has taken so far. */
const taken = new WeakMap<Node, Map<PieceFamily, number>>();

/**
 * The spot for the next product of `family` in this "mix": its family's first spot, then the
 * next one for each product of the family already there. Without a "mix" (a tool on its own),
 * the family's first spot.
 */
export function claimSpot(mix: Node | null, family: PieceFamily): Vec2 {
  const spots = SLIME_SPOTS[family];
  if (!mix) return spots[0]!.clone();
  let counts = taken.get(mix);
  if (!counts) taken.set(mix, (counts = new Map()));
  const n = counts.get(family) ?? 0;
  counts.set(family, n + 1);
  return spots[n % spots.length]!.clone();
}

/** A uniform offset in [-half, half), from r uniform in [0, 1). */
export function jitter(half: number, r: number): number {
  return half * (2 * r - 1);
}
