// The two-bowl scene's palette of nine colours, five for the left bowl and four for the right:
// the case (closed, or open with its mirror lid and empty wells), each colour's pan full or
// half used, and the powder heap each colour leaves in its bowl.
//   daydream/closed, daydream/open          the case, sharing the palette's 420 x 470 frame
//   daydream/pan_<colour>_<0|1>              a pan, 84 x 84: 0 full, 1 half used
//   daydream/heap_<colour>                   the heap in the bowl, 120 x 74

import { size, type Painter } from '../../registry';
import { powderHeap } from './eyeshadow';
import { closedPalette, lidOpen, pan, PAN, PALETTE_SIZE, tray } from './palette9';

/** The nine colours, in the palette's order (three rows of three). */
export const DAY_DREAM_COLORS = {
  pink: '#ff8fc8',
  pink1: '#ff5fa2',
  orange: '#ffa24a',
  red: '#f2485c',
  brown: '#b0703f',
  yellow: '#ffd84a',
  yellow1: '#ffeb99',
  white: '#fff4ec',
  white1: '#efe4ff',
} as const;

type DayDreamColor = keyof typeof DAY_DREAM_COLORS;
const NAMES = Object.keys(DAY_DREAM_COLORS) as DayDreamColor[];
const COLOR = `(${NAMES.join('|')})`;
const HEAP = size(120, 74);

export const DAY_DREAM_PAINTERS: Painter[] = [
  {
    pattern: /^daydream\/(open|closed)$/,
    size: PALETTE_SIZE,
    group: 'makeup/daydream',
    about: 'the nine-colour palette of the two bowls: closed, or open with the mirror lid and empty wells',
    examples: ['daydream/closed', 'daydream/open'],
    paint: (ctx, m) => {
      if (m[1] === 'closed') return closedPalette(ctx, NAMES.map((n) => ({ hex: DAY_DREAM_COLORS[n] })));
      lidOpen(ctx);
      tray(ctx);
    },
  },
  {
    pattern: new RegExp(`^daydream/pan_${COLOR}_([01])$`),
    size: PAN,
    group: 'makeup/daydream',
    about: 'a pan of the palette by colour: _0 full, _1 half used',
    examples: [...NAMES.map((n) => `daydream/pan_${n}_0`), 'daydream/pan_red_1', 'daydream/pan_white_1'],
    paint: (ctx, m) => pan(ctx, DAY_DREAM_COLORS[m[1] as DayDreamColor], m[2] === '1'),
  },
  {
    pattern: new RegExp(`^daydream/heap_${COLOR}$`),
    size: HEAP,
    group: 'makeup/daydream',
    about: 'the powder heap a palette colour leaves in its bowl',
    examples: NAMES.map((n) => `daydream/heap_${n}`),
    paint: (ctx, m, env) =>
      powderHeap(ctx, { name: m[1]!, hex: DAY_DREAM_COLORS[m[1] as DayDreamColor], finish: 'powder' }, HEAP.width, HEAP.height, env.rng),
  },
];
