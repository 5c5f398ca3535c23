// How each product of the two-bowl scene sinks into its bowl's slime, in its own colour.

import { twoBowlColor } from '../../art/painters/twoBowl/colors';
import { meltOfFinish, sinkIn, type MeltKind } from '../shell/sinkIn';
import type { Node } from '../../engine';

/** Where a product's finish alone would mislead: pans and tubes give lumps, sugars glitter. */
const KINDS: Readonly<Record<string, MeltKind>> = {
  'Too faced': 'cloud',
  'sugar rush': 'glitter',
  lipstick: 'lump',
  nail: 'ribbon',
  'lip Gloss': 'ribbon',
  wuming: 'cloud',
  'mineral powder': 'cloud',
  velvet: 'cloud',
  eyeshadow: 'lump',
  Peach: 'cloud',
  obsesslo: 'lump',
  NailShine: 'ribbon',
  NailShine1: 'ribbon',
  whiteGlitter: 'glitter',
  lipstick1: 'lump',
  Glitter: 'glitter',
  'sugar rush1': 'glitter',
  bigWhiteEyeShadow: 'lump',
  whiteEyeShadow: 'lump',
  wuming1: 'cloud',
  ColorCorrector: 'lump',
  flower: 'cloud',
  DayDreamShadow: 'lump',
};

/** How the product of this node name sinks in: its kind and colour. */
export function sub2Melt(product: string): { kind: MeltKind; hex: string } {
  const color = twoBowlColor(product);
  return { kind: KINDS[product] ?? meltOfFinish(color.finish), hex: color.hex };
}

/** Lets a piece the product just put in its bowl sink into the slime. */
export function sinkSub2Piece(product: string, piece: Node): void {
  const { kind, hex } = sub2Melt(product);
  sinkIn(piece, kind, hex);
}
