// Where the 22 products wait beside the bowls, worked out from the visible size: each side's
// products share a grid of equal cells on their half of the screen, clear of the bowls, the
// palette and the button bar, with a margin from the screen's edges. The cells are made as
// large as the screen allows, and each product is drawn as large as its cell allows, so a wide
// phone or a tablet shows bigger products than a plain 16:9 screen, never crowded ones.

import type { Node, Size } from '../../../engine';
import { barBox, bestShelves, boxAround, type Box } from '../../shell/shelfGrid';
import { MIN_TOUCH } from '../../toolkit';
import { DAY_DREAM_SHADOW, SUB2_PRODUCTS, type Sub2ProductName } from '../products';
import { BOWL_H, BOWL_W, LEFT_BOWL_AT, RIGHT_BOWL_AT } from './bowls';

/** From the screen's edges to a cell, design pixels. */
export const SHELF_MARGIN = 24;
/** Kept clear round the bowls, the palette and the bar. */
const CLEARANCE = 8;
/** Between a product's picture and its cell's side. */
const INSET = 6;
/** No cell is smaller than a finger's touch area and a gap. */
const MIN_CELL = MIN_TOUCH + 6;
/** Products grow at most this much over their working size. */
const MAX_GROW = 1.7;

/** Each product's working size at scale 1 of its node (design pixels), as its builder makes it. */
const WORK_SIZE: Partial<Record<Sub2ProductName, [number, number]>> = {
  'Too faced': [180, 120],
  'sugar rush': [99, 110],
  lipstick: [70, 160],
  nail: [93, 161],
  'lip Gloss': [60, 180],
  wuming: [110, 110],
  'mineral powder': [112, 155],
  velvet: [99, 110],
  eyeshadow: [110, 150],
  Peach: [99, 110],
  obsesslo: [70, 145],
  NailShine: [93, 161],
  NailShine1: [93, 161],
  whiteGlitter: [112, 155],
  lipstick1: [70, 160],
  Glitter: [112, 155],
  'sugar rush1': [99, 110],
  bigWhiteEyeShadow: [132, 180],
  whiteEyeShadow: [110, 150],
  wuming1: [110, 110],
  ColorCorrector: [70, 145],
  flower: [110, 110],
};

/** The palette's fixed landing place and its size. */
export const PALETTE_AT = { x: 25, y: 200 };
const PALETTE_SIZE = { width: 231, height: 259 };

export interface ShelfPlace {
  x: number;
  y: number;
  /** The product's size on the shelf over its working size. */
  grow: number;
}

/** What no product may stand on, in the Canvas's space. */
function obstacles(vis: Size): Box[] {
  const bowl = (at: { x: number; y: number }) => boxAround(at.x, at.y, BOWL_W, BOWL_H, CLEARANCE);
  return [
    bowl(LEFT_BOWL_AT),
    bowl(RIGHT_BOWL_AT),
    boxAround(PALETTE_AT.x, PALETTE_AT.y, PALETTE_SIZE.width, PALETTE_SIZE.height, CLEARANCE),
    barBox(vis, CLEARANCE),
  ];
}

const sideOf = (side: 'left' | 'right') => SUB2_PRODUCTS.filter((p) => p.side === side).map((p) => p.name);

/** How much larger than at work a product may stand in a cell: as large as fits, within bounds. */
function growIn(name: string, cell: Box): number {
  const [w, h] = WORK_SIZE[name as Sub2ProductName] ?? [110, 110];
  const fit = Math.min((cell.x1 - cell.x0 - 2 * INSET) / w, (cell.y1 - cell.y0 - 2 * INSET) / h);
  return Math.min(MAX_GROW, fit);
}

/**
 * Every product's place on the shelves for this visible size. The palette keeps its fixed
 * landing place; with no room for shelves (a screen far smaller than any phone) the products
 * keep their table places.
 */
export function shelfPlaces(vis: Size): Map<string, ShelfPlace> {
  const blocked = obstacles(vis);
  const places = new Map<string, ShelfPlace>();
  for (const p of SUB2_PRODUCTS) places.set(p.name, { x: p.x, y: p.y, grow: 1 });
  places.set(DAY_DREAM_SHADOW, { ...PALETTE_AT, grow: 1 });
  const sides: [string[], 'left' | 'right'][] = [
    [sideOf('left'), 'left'],
    [sideOf('right'), 'right'],
  ];
  // The cell size whose products stand largest on average; a product drawn smaller than at
  // work counts thrice against it.
  const score = (cells: { left: Box[]; right: Box[] }): number => {
    let sum = 0;
    for (const [names, side] of sides)
      names.forEach((n, j) => {
        const g = growIn(n, cells[side][j]!);
        sum += Math.log(g) + 2 * Math.log(Math.min(g, 1));
      });
    return sum;
  };
  const best = bestShelves(vis, { left: sides[0]![0].length, right: sides[1]![0].length }, blocked, {
    margin: SHELF_MARGIN,
    min: MIN_CELL,
    max: 260,
    score,
  });
  if (!best) {
    console.warn(
      `[Sub2AddMatrial] no room for the shelves on ${vis.width} x ${vis.height}; the products keep their table places`,
    );
    return places;
  }
  sides.forEach(([names], i) =>
    names.forEach((name, j) => {
      const cell = best[sides[i]![1]][j]!;
      places.set(name, { x: (cell.x0 + cell.x1) / 2, y: (cell.y0 + cell.y1) / 2, grow: growIn(name, cell) });
    }),
  );
  return places;
}

let cached: { w: number; h: number; places: Map<string, ShelfPlace> } | null = null;

/** One product's shelf place for this visible size. */
export function shelfPlace(name: string, vis: Size): ShelfPlace | null {
  if (!cached || cached.w !== vis.width || cached.h !== vis.height)
    cached = { w: vis.width, h: vis.height, places: shelfPlaces(vis) };
  return cached.places.get(name) ?? null;
}

/** The scale a product's builder gave it: its size while it works on its bowl. */
const workScales = new WeakMap<Node, { sx: number; sy: number }>();

export function keepWorkScale(n: Node): void {
  workScales.set(n, { sx: n.scaleX, sy: n.scaleY });
}

export function workScaleOf(n: Node): { sx: number; sy: number } {
  return workScales.get(n) ?? { sx: n.scaleX, sy: n.scaleY };
}
