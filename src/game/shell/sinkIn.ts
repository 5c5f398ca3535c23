// A piece that lands in a bowl sinks into the clear slime: its colour spreads over and around
// it the way its kind of makeup does (polish runs in ribbons, glitter scatters, powder clouds
// and settles, pieces soften into lumps), so it reads as inside the slime, not stuck on the glass.

import {
  delayTime,
  easeOut,
  fadeTo,
  log,
  repeatForever,
  scaleTo,
  sequence,
  spawn,
  Sprite,
  type Node,
} from '../../engine';
import { MELT_SIZE, type MeltKind } from '../../art/painters/makeupMelts';
import type { ProductColor } from '../../art/palette';
import { node } from '../build';

export type { MeltKind } from '../../art/painters/makeupMelts';

/** The child a sunk piece wears. */
export const MELT = 'melt';
/** The melt covers this much more than the piece's longer side. */
const SPREAD = 1.7;
/** A piece too small to measure still gets a melt this big (design pixels). */
const MIN_SIDE = 30;

/** How each kind spreads: its scale and opacity over time, once it has landed. */
const SPREADS: Record<MeltKind, { seconds: number; opacity: number; from: number; settle?: number }> = {
  ribbon: { seconds: 1.6, opacity: 235, from: 0.3 },
  glitter: { seconds: 0.9, opacity: 255, from: 0.5 },
  // A powder puffs out past its place, then settles denser.
  cloud: { seconds: 0.8, opacity: 255, from: 0.4, settle: 0.82 },
  lump: { seconds: 1.2, opacity: 225, from: 0.6 },
};

/** How a product's finish spreads when nothing more is known of it. */
export function meltOfFinish(finish: ProductColor['finish']): MeltKind {
  switch (finish) {
    case 'gloss':
    case 'clear':
      return 'ribbon';
    case 'sparkle':
    case 'rainbow':
    case 'metal':
      return 'glitter';
    case 'powder':
      return 'cloud';
    default:
      return 'lump';
  }
}

const HEX = /^#[0-9a-f]{6}$/i;

/**
 * Lets a piece just put in a bowl sink in: gives it a melt of `kind` in `hex` that spreads
 * from under it. Once per piece, and only a piece with a picture; a bad colour is logged and the piece stays as it is.
 */
export function sinkIn(piece: Node, kind: MeltKind, hex: string): Node | null {
  // Only pictures sink: a burst of sparkles put in with them has nothing to melt.
  if (!piece.isValid || !piece.getComponent(Sprite)) return null;
  const had = piece.getChildByName(MELT);
  if (had) return had;
  if (!HEX.test(hex)) {
    log.warn(`[sinkIn] "${hex}" is not a colour; ${piece.name} lies in the bowl without melting`);
    return null;
  }
  const w = Math.max(piece.width, piece.height, MIN_SIDE) * SPREAD;
  const h = (w * MELT_SIZE.height) / MELT_SIZE.width;
  const s = SPREADS[kind];
  // Upright in the bowl whatever way the piece turned as it fell.
  const melt = node(MELT, {
    sprite: `melt/${kind}_${hex.slice(1).toLowerCase()}`,
    size: [w, h],
    scale: s.from,
    opacity: 0,
    angle: -piece.angle,
  });
  piece.addChild(melt);
  const grow = spawn(scaleTo(s.seconds, 1).easing(easeOut(2)), fadeTo(s.seconds * 0.6, s.opacity));
  if (s.settle !== undefined) melt.runAction(sequence(grow, scaleTo(1.4, s.settle).easing(easeOut(2))));
  else melt.runAction(grow);
  // Glitter keeps catching the light, slowly.
  if (kind === 'glitter')
    melt.runAction(
      sequence(delayTime(s.seconds), repeatForever(sequence(fadeTo(1.1, 170), fadeTo(1.1, s.opacity)))),
    );
  return melt;
}

/** Sizes a sunk piece by `k` (a piece carried between differently scaled parents), its melt with it. */
export function resizeSunk(piece: Node, k: number): void {
  piece.setContentSize(piece.width * k, piece.height * k);
  const melt = piece.getChildByName(MELT);
  if (melt) melt.setContentSize(melt.width * k, melt.height * k);
}
