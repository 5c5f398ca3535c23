// The two bowls' slime as it is stirred and rolled, in the bowl's 560 x 380 frame:
//   sub2/slime_<left|right>_<0..7>   0 clear; then each swipe leaves its trail of the bowl's
//                                    colours and each roll swirls them further together
// The left bowl turns pink and warm, the right bowl sky blue and cool, from what went in.

import { LOOKS, paintMixedSlime, type Look } from '../bowlSlime';
import { BOWL_SIZE } from '../bowl';
import { LEFT_BOWL_PRODUCTS, RIGHT_BOWL_PRODUCTS, twoBowlColor } from './colors';
import type { Painter } from '../../registry';

/** Every colour that goes into each bowl (the palette feeds both): all of them swirl in the blob. */
const COLORS = {
  left: [...LEFT_BOWL_PRODUCTS, 'DayDreamShadow'].map((n) => twoBowlColor(n).hex),
  right: [...RIGHT_BOWL_PRODUCTS, 'DayDreamShadow'].map((n) => twoBowlColor(n).hex),
};

const more = (l: Look, extra: Partial<Look>): Look => ({ ...l, ...extra });

/** Left: three swipes then four rolls. Right: four swipes then four rolls (the first changes nothing). */
const STAGES: Record<'left' | 'right', Look[]> = {
  left: [
    LOOKS['1'],
    LOOKS.roll1,
    LOOKS.roll2,
    LOOKS.roll3,
    LOOKS.roll4,
    LOOKS.roll5,
    LOOKS.roll6,
    more(LOOKS.roll6, { tint: 0.94, glitter: 56, band: 0.09 }),
  ],
  right: [
    LOOKS['1'],
    LOOKS.roll1,
    LOOKS.roll2,
    LOOKS.roll3,
    more(LOOKS.roll3, { tint: 0.36, specks: 6, glitter: 22 }),
    LOOKS.roll4,
    LOOKS.roll5,
    more(LOOKS.roll6, { tint: 0.92, glitter: 60 }),
  ],
};

export const TWO_BOWL_SLIME_PAINTERS: Painter[] = [
  {
    pattern: /^sub2\/slime_(left|right)_([0-7])$/,
    size: BOWL_SIZE,
    group: 'line2/bowls',
    about: "the two bowls' slime, 0 clear to 7 mixed, in the bowl's 560 x 380 frame",
    examples: [0, 1, 2, 3, 4, 5, 6, 7].flatMap((k) => [`sub2/slime_left_${k}`, `sub2/slime_right_${k}`]),
    paint: (ctx, m, env) => {
      const side = m[1] as 'left' | 'right';
      paintMixedSlime(ctx, STAGES[side][Number(m[2])]!, COLORS[side], env.rng);
    },
  },
];
