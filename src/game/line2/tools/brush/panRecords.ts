/*
 * Plain data for four brushed eyeshadows. Each row of a pan holds a fraction and two picture
 * names, and the second name of one row is the first of the next, so a pan's pictures form a
 * chain.
 */
import type { PanBrushRecord } from './PanBrushTool';

// The brushed eyeshadows' numbers: where each lies on its bowl, its lid, its pictures, its heaps.

const FOUR_STEPS = (a: string, b: string, c: string, d: string) =>
  [
    [0.25, a, b],
    [0.5, b, c],
    [0.75, c, d],
    [0.99, d, null],
  ] as const;

export const EYESHADOW_RECORD: PanBrushRecord = {
  dropAt: [0, 200],
  lid: null,
  brushWait: 0,
  brush: 'p0_tool',
  heaps: [{ node: 'p4_5', copy: true, below: [0, 200] }],
  pans: [FOUR_STEPS('p4', 'p4_2', 'p4_3', 'p4_4')],
  time_: 5,
  hint: 'finger',
};

export const WHITE_EYESHADOW_RECORD: PanBrushRecord = {
  dropAt: [100, 200],
  lid: { closed: '4_3', open: '4_2', squash: [0.95, 0.95] },
  brushWait: 0.5,
  brush: 'p0_tool',
  heaps: [{ node: '4_9', copy: true, below: [30, 180] }],
  pans: [FOUR_STEPS('4_4', '4_5', '4_6', '4_7')],
  time_: 5,
  hint: 'finger',
};

/**
 * The spread copies only the top level, so `pans` is the same array object as in
 * WHITE_EYESHADOW_RECORD, while `lid` and `heaps` are replaced whole, not merged.
 */
export const BIG_WHITE_EYESHADOW_RECORD: PanBrushRecord = {
  ...WHITE_EYESHADOW_RECORD,
  dropAt: [20, 250],
  lid: { closed: '4_3', open: '4_2', squash: [1, 0.8] },
  heaps: [{ node: '4_9', copy: true, below: [10, 220] }],
};

/**
 * The second pan starts at p9_6, where the first ends, so only the last row of the second closes
 * with null.
 */
export const TOO_FACED_RECORD: PanBrushRecord = {
  dropAt: [70, 240],
  lid: { closed: 'p9_3', open: 'p9_2', squash: [0.85, 0.85] },
  brushWait: 0,
  brush: 'p0_tool1',
  heaps: [
    { node: 'p9_8', copy: false, below: [75, 240] },
    { node: 'p9_9', copy: false, below: [50, 260] },
  ],
  pans: [
    [
      [0.5, 'p9_4', 'p9_5'],
      [0.99, 'p9_5', 'p9_6'],
    ],
    [
      [0.5, 'p9_6', 'p9_7'],
      [0.99, 'p9_7', null],
    ],
  ],
  time_: 3,
  hint: 'turn',
};

