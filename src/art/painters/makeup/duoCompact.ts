// The case that holds the two-pan eyeshadow of the two-bowl scene: one rose-gold tray the two
// compacts sit in side by side, so they read as one product.
//   duo/case    240 x 150

import { darken, lighten, rgba } from '../../color';
import { heartPath, roundRectPath, softShadow, sparkle, streak, vgrad } from '../../draw';
import { size, type Painter } from '../../registry';
import { fillLine } from './kit';

const ROSE_GOLD = '#f2b8a2';

export const DUO_COMPACT_PAINTERS: Painter[] = [
  {
    pattern: /^duo\/case$/,
    size: size(240, 150),
    group: 'makeup/eyeshadow',
    about: 'the rose-gold case of the two-pan eyeshadow',
    examples: ['duo/case'],
    paint: (ctx, _m, env) => {
      const { width: w, height: h } = env;
      softShadow(ctx, w / 2, h - 6, w * 0.44, 8, 0.22);
      roundRectPath(ctx, 4, 6, w - 8, h - 14, 26);
      fillLine(ctx, vgrad(ctx, 6, h - 8, lighten(ROSE_GOLD, 0.45), ROSE_GOLD, darken(ROSE_GOLD, 0.12)), ROSE_GOLD, 5);
      roundRectPath(ctx, 14, 16, w - 28, h - 34, 18);
      ctx.strokeStyle = rgba('#ffffff', 0.75);
      ctx.lineWidth = 3;
      ctx.stroke();
      heartPath(ctx, w / 2, h - 18, 18);
      fillLine(ctx, vgrad(ctx, h - 30, h - 8, '#ffffff', lighten(ROSE_GOLD, 0.2)), ROSE_GOLD, 2.5);
      streak(ctx, 22, 18, w * 0.3, 7, 0.6);
      sparkle(ctx, w - 26, 22, 9, '#ffffff', 0.9);
    },
  },
];
