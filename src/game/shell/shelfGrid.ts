// Cells for things that wait side by side on a screen half: columns from the screen's side
// inwards, each filled top to bottom with as many cells as fit between what stands in it. The
// two making scenes and the showcase lay their products out on these from the visible size.

import type { Size } from '../../engine';

/** A box in the Canvas's space (origin at the centre, y up). */
export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export const boxAround = (cx: number, cy: number, w: number, h: number, pad = 0): Box => ({
  x0: cx - w / 2 - pad,
  y0: cy - h / 2 - pad,
  x1: cx + w / 2 + pad,
  y1: cy + h / 2 + pad,
});

/** The top-left corner the button bar's home and restart take, from the screen's corner. */
export const BAR_CORNER = { width: 300, height: 155 };

/** The bar's corner as a box, with `pad` round it. */
export function barBox(vis: Size, pad: number): Box {
  const top = vis.height / 2;
  const left = -vis.width / 2;
  return { x0: left, y0: top - BAR_CORNER.height - pad, x1: left + BAR_CORNER.width + pad, y1: top };
}

/**
 * The free cells of one screen half for cells `cw` wide and at least `ch` tall, `margin` in
 * from the screen's edges: outer columns first, each from the top down, the cells of each
 * free stretch of a column spread evenly over it.
 */
export function shelfCells(
  vis: Size,
  side: 'left' | 'right',
  cw: number,
  ch: number,
  blocked: Box[],
  margin: number,
): Box[] {
  const half = vis.width / 2 - margin;
  const top = vis.height / 2 - margin;
  const out: Box[] = [];
  for (let c = 0; (c + 1) * cw <= half; c++) {
    const outer = half - c * cw;
    const x0 = side === 'left' ? -outer : outer - cw;
    const x1 = x0 + cw;
    const inColumn = blocked
      .filter((b) => b.x0 < x1 && x0 < b.x1)
      .map((b) => [Math.max(b.y0, -top), Math.min(b.y1, top)] as const)
      .filter(([lo, hi]) => hi > lo)
      .sort((a, b) => b[1] - a[1]);
    let from = top;
    const stretches: [number, number][] = [];
    for (const [lo, hi] of inColumn) {
      if (hi < from) stretches.push([hi, from]);
      from = Math.min(from, lo);
    }
    if (from > -top) stretches.push([-top, from]);
    for (const [lo, hi] of stretches) {
      const n = Math.floor((hi - lo) / ch);
      const h = (hi - lo) / Math.max(n, 1);
      for (let r = 0; r < n; r++) out.push({ x0, x1, y1: hi - r * h, y0: hi - (r + 1) * h });
    }
  }
  return out;
}

/**
 * The cell size, within the bounds, whose cells hold `counts` things on each half and score
 * best; null when none holds them all.
 */
export function bestShelves(
  vis: Size,
  counts: { left: number; right: number },
  blocked: Box[],
  opts: {
    margin: number;
    min: number;
    max: number;
    step?: number;
    score: (cells: { left: Box[]; right: Box[] }) => number;
  },
): { left: Box[]; right: Box[] } | null {
  let best: { score: number; cells: { left: Box[]; right: Box[] } } | null = null;
  const step = opts.step ?? 4;
  for (let cw = opts.min; cw <= opts.max; cw += step)
    for (let ch = opts.min; ch <= opts.max; ch += step) {
      const left = shelfCells(vis, 'left', cw, ch, blocked, opts.margin);
      const right = shelfCells(vis, 'right', cw, ch, blocked, opts.margin);
      if (left.length < counts.left || right.length < counts.right) continue;
      const cells = { left, right };
      const score = opts.score(cells);
      if (!best || score > best.score) best = { score, cells };
    }
  return best?.cells ?? null;
}
