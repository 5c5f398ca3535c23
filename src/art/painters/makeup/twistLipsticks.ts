// The two-bowl scene's lipsticks, built from parts over the first line's case: the bullet
// alone (k = 0 whole with its slanted tip, 1 to 5 after that many slices are cut), the gold
// collar that shows once it is fully twisted out, and the shine that flickers on the case as
// it turns. All share the lipstick's 140 x 320 frame.
//   twist/lipstick<n>_<0-5 | collar | twist>

import { rgba } from '../../color';
import { layer, roundRectPath } from '../../draw';
import type { Painter } from '../../registry';
import { colorOf, fillLine, metal } from './kit';
import { LIPSTICK_PARTS as P, LIPSTICK_STACK, paintBullet } from './lipstick';

/** How much shorter each cut slice leaves the bullet. */
const SLICE = 8;

export const TWIST_LIPSTICK_PAINTERS: Painter[] = [
  {
    pattern: /^twist\/lipstick([1-6])_([0-5]|collar|twist)$/,
    size: LIPSTICK_STACK,
    group: 'makeup/lipstick',
    about: 'lipstick n built from parts: _0 bullet whole, _1.._5 after 1 to 5 slices, _collar, _twist (case shine)',
    examples: ['0', '1', '3', '5', 'collar', 'twist'].map((k) => `twist/lipstick6_${k}`).concat(['twist/lipstick4_0']),
    paint: (ctx, m) => {
      const c = colorOf('lipstick', Number(m[1]));
      const k = m[2]!;
      if (k === 'collar') {
        roundRectPath(ctx, P.cx - 27, P.sleeveTop - 16, 54, 18, 6);
        fillLine(ctx, metal(ctx, P.cx - 27, 54), '#d9a640', 3.5);
        return;
      }
      if (k === 'twist') {
        layer(ctx, () => {
          ctx.strokeStyle = rgba('#ffffff', 0.75);
          ctx.lineCap = 'round';
          ctx.lineWidth = 6;
          for (const x of [P.cx - 18, P.cx + 6]) {
            ctx.beginPath();
            ctx.moveTo(x, 296);
            ctx.lineTo(x + 14, 222);
            ctx.stroke();
          }
        });
        return;
      }
      const cut = Number(k);
      paintBullet(ctx, c, P.fullLength, cut === 0 ? null : P.cutY + (cut - 1) * SLICE);
    },
  },
];
