// The two bowls' slime as it is stirred and rolled, in the bowl's 560 x 380 frame:
//   sub2/slime_<left|right>_<0..7>   0 clear; then each swipe leaves its trail of the bowl's
//                                    colours and each roll swirls them further together
// The left bowl turns pink and warm, the right bowl sky blue and cool, from what went in.

import type { Look } from '../line1intro';
import { LOOKS, paintMixedSlime } from '../line1intro';
import { BOWL_SIZE } from '../bowl';
import type { Painter } from '../../registry';

/** Body first, then the swirls: the colours of what went into each bowl. */
const COLORS = {
  left: ['#ff8fc4', '#d7153a', '#ffab7a', '#ff3f9a', '#f2c14e', '#c98a5a'],
  right: ['#8fd0ff', '#b48cff', '#7fe0c0', '#eef3ff', '#8a3a9a', '#c8d2e6'],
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
