// The pull game's hands: each grips one end of the stretched slime from its side, fingers
// curled over the lump, with a sleeve reaching back to the screen's edge.

import { cartoon, layer, roundRectPath, streak } from '../draw';
import { size, type Ctx, type Painter } from '../registry';
import { kneadingHand, paintHand } from './hands';

/** A gripping hand seen from above, fingers pointing right (the left hand) or left. */
function paintHold(ctx: Ctx, w: number, h: number, side: 'left' | 'right'): void {
  // Drawn as the kneading hand (fingers down) in a frame turned a quarter.
  const hw = h;
  const hh = w;
  layer(ctx, () => {
    ctx.translate(w / 2, h / 2);
    if (side === 'right') ctx.scale(-1, 1);
    ctx.rotate(-Math.PI / 2);
    ctx.translate(-hw / 2, -hh / 2);
    paintHand(ctx, kneadingHand(hw, hh, 0.7), 0, hh, { back: true });
  });
}

/** A puffy pastel sleeve with a white cuff at its left end (the hand's end). */
function paintSleeve(ctx: Ctx, w: number, h: number): void {
  const cloth = '#9fd8ff';
  roundRectPath(ctx, w * 0.12, h * 0.1, w * 0.86, h * 0.8, h * 0.36);
  cartoon(ctx, cloth, { y0: h * 0.1, y1: h * 0.9 });
  roundRectPath(ctx, w * 0.02, h * 0.04, w * 0.2, h * 0.92, h * 0.3);
  cartoon(ctx, '#ffffff', { y0: h * 0.04, y1: h * 0.96, outline: '#8fb4d8' });
  streak(ctx, w * 0.3, h * 0.2, w * 0.5, h * 0.1, 0.5);
}

export const PULL_HAND_PAINTERS: Painter[] = [
  {
    pattern: /^hand\/hold_(left|right)$/,
    size: size(240, 200),
    group: 'hands',
    about: 'a hand gripping a slime end from its side, fingers towards the slime',
    examples: ['hand/hold_left', 'hand/hold_right'],
    paint: (ctx, m, env) => paintHold(ctx, env.width, env.height, m[1] as 'left' | 'right'),
  },
  {
    pattern: /^hand\/sleeve$/,
    size: size(260, 120),
    group: 'hands',
    about: 'a pastel sleeve with a white cuff on its left end (flip it for the left arm)',
    examples: ['hand/sleeve'],
    paint: (ctx, _m, env) => paintSleeve(ctx, env.width, env.height),
  },
];
