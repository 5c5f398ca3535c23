// The two-bowl scene's 23 products by node name, each with its own colour: the left bowl's
// are warm (pinks, reds, peach, gold), the right bowl's cool (sky, lilac, mint, white shimmer),
// so each bowl's slime ends up a colour of its own.

import type { ProductColor } from '../../palette';

const c = (name: string, hex: string, finish: ProductColor['finish']): ProductColor => ({ name, hex, finish });

export const TWO_BOWL_COLORS: Readonly<Record<string, ProductColor>> = {
  'Too faced': c('bronze', '#c98a5a', 'powder'),
  'sugar rush': c('candy pink', '#ff8fc4', 'sparkle'),
  lipstick: c('cherry red', '#d7153a', 'cream'),
  nail: c('hot pink', '#ff3f9a', 'gloss'),
  'lip Gloss': c('bubblegum', '#ff7fb5', 'gloss'),
  wuming: c('rose', '#f07a9a', 'powder'),
  'mineral powder': c('peach glow', '#f2b48c', 'sparkle'),
  velvet: c('red velvet', '#b8324a', 'powder'),
  eyeshadow: c('gold', '#f2c14e', 'metal'),
  Peach: c('peach', '#ffab7a', 'powder'),
  obsesslo: c('mint', '#7fe0c0', 'cream'),
  NailShine: c('sky blue', '#6cc0ff', 'gloss'),
  NailShine1: c('lilac', '#b48cff', 'gloss'),
  whiteGlitter: c('snow', '#eef3ff', 'sparkle'),
  lipstick1: c('plum', '#8a3a9a', 'cream'),
  Glitter: c('silver', '#c8d2e6', 'sparkle'),
  'sugar rush1': c('mint sugar', '#8fe8d0', 'sparkle'),
  bigWhiteEyeShadow: c('pearl', '#f4f0ff', 'powder'),
  whiteEyeShadow: c('moonlight', '#e6ecff', 'powder'),
  wuming1: c('periwinkle', '#8fa6ff', 'powder'),
  ColorCorrector: c('lavender', '#c9b3ff', 'cream'),
  flower: c('violet', '#a78bfa', 'powder'),
  DayDreamShadow: c('daydream', '#ffb3de', 'powder'),
};

export const LEFT_BOWL_PRODUCTS = ['Too faced', 'sugar rush', 'lipstick', 'nail', 'lip Gloss', 'wuming', 'mineral powder', 'velvet', 'eyeshadow', 'Peach'];
export const RIGHT_BOWL_PRODUCTS = ['obsesslo', 'NailShine', 'NailShine1', 'whiteGlitter', 'lipstick1', 'Glitter', 'sugar rush1', 'bigWhiteEyeShadow', 'whiteEyeShadow', 'wuming1', 'ColorCorrector', 'flower'];

/** A product's colour by node name (a soft pink for an unknown name). */
export function twoBowlColor(name: string): ProductColor {
  return TWO_BOWL_COLORS[name] ?? c('pink', '#ff9fd2', 'cream');
}
