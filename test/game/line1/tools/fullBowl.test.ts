// A bowl the child has filled with every category, played with the real tools through the
// menu: each category must still show, and every piece must lie on the slime, not on the rim
// or below the bowl.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { frameSize } from '../../../../src/art';
import { productHex, type ProductFamily } from '../../../../src/art/palette';
import { BOWL, SURFACE } from '../../../../src/art/painters/bowl';
import { Sprite, v2, type Node } from '../../../../src/engine';
import { bootGame } from '../../../support/game';
import type { Harness } from '../../../support';
import {
  cutTube,
  pickProduct,
  pour,
  pressTube,
  scrapeEyeshadow,
  sliceLipstick,
  squeezeDrops,
  waitForMenu,
  windLipstick,
} from '../flowSteps';

type Play = (h: Harness, tool: Node) => void;

/** How each family's pieces sink into the slime. */
const SINKS: Record<string, string> = {
  lipstick: 'lump',
  'nail polish': 'ribbon',
  eyeshadow: 'lump',
  glitter: 'glitter',
  'lip gloss': 'ribbon',
  'color corrector': 'lump',
};
type Pick = [category: string, index: number, tool: string, play: Play];

const PATHS: [string, Pick[]][] = [
  [
    'winding lipstick, pouring nail polish, flake glitter, cut colour corrector',
    [
      ['lipstick', 0, 'lipstick1', windLipstick],
      ['nail polish', 3, 'nail polish', pour],
      ['eyeshadow', 0, 'eyeshadow', scrapeEyeshadow],
      ['glitter', 2, 'glitter', pour],
      ['lip gloss', 0, 'lip gloss', squeezeDrops],
      ['color corrector', 4, 'color_cut', cutTube],
    ],
  ],
  [
    'pressed colour corrector, big-jar glitter, sliced lipstick, dripping nail polish',
    [
      ['color corrector', 0, 'color correctorji', pressTube],
      ['glitter', 5, 'glitter2', pour],
      ['lipstick', 3, 'lipstick4', sliceLipstick],
      ['lip gloss', 9, 'lip gloss', squeezeDrops],
      ['eyeshadow', 9, 'eyeshadow', scrapeEyeshadow],
      ['nail polish', 11, 'nail polish1', squeezeDrops],
    ],
  ],
  [
    'the heaps first, then two of each, the small pieces last',
    [
      ['glitter', 0, 'glitter1', pour],
      ['eyeshadow', 3, 'eyeshadow', scrapeEyeshadow],
      ['nail polish', 7, 'nail polish', pour],
      ['glitter', 6, 'glitter2', pour],
      ['eyeshadow', 11, 'eyeshadow', scrapeEyeshadow],
      ['nail polish', 10, 'nail polish', pour],
      ['color corrector', 3, 'color correctorji', pressTube],
      ['lipstick', 4, 'lipstick5', sliceLipstick],
      ['color corrector', 5, 'color_cut', cutTube],
      ['lipstick', 2, 'lipstick3', windLipstick],
      ['lip gloss', 4, 'lip gloss', squeezeDrops],
    ],
  ],
];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

interface Piece {
  category: string;
  /** The product it came from: its pictures' prefix ("decorate/glitter/glitter3"). */
  product: string;
  x: number;
  y: number;
  xMin: number;
  xMax: number;
  yMin: number;
  yMax: number;
}

/** The share of a picture's box, each way, that its shape fills (heaps, drops and slices are round). */
const FILL = 0.7;

/**
 * The pictures lying in "mix", in draw order, each as the middle of its box (where its shape
 * is) in the space of "mix".
 */
function piecesIn(mix: Node): Piece[] {
  const out: Piece[] = [];
  for (const n of mix.children) {
    const path = n.getComponent(Sprite)?.spriteFrame?.path;
    const m = path?.match(/^(decorate\/([a-z ]+)\/.+)_[^_]+$/);
    if (!m || !n.activeInHierarchy) continue;
    const [, product, category] = m as unknown as [string, string, string];
    const b = n.getBoundingBoxToWorld();
    const lo = mix.convertToNodeSpaceAR(v2(b.xMin, b.yMin));
    const hi = mix.convertToNodeSpaceAR(v2(b.xMax, b.yMax));
    const dx = ((hi.x - lo.x) * (1 - FILL)) / 2;
    const dy = ((hi.y - lo.y) * (1 - FILL)) / 2;
    out.push({
      category,
      product,
      x: n.x,
      y: n.y,
      xMin: lo.x + dx,
      xMax: hi.x - dx,
      yMin: lo.y + dy,
      yMax: hi.y - dy,
    });
  }
  return out;
}

/** The slime as the bowl shows it, in the space of "mix" (y up): its surface and its body. */
function slimeOutline(): { x: number; y: number }[] {
  const { cx, surfaceY, bottom } = BOWL;
  const toMix = (x: number, y: number) => ({ x: x - cx, y: 190 - y });
  const pts: { x: number; y: number }[] = [];
  // The far half of the surface, left to right.
  for (let i = 0; i <= 24; i++) {
    const a = Math.PI + (Math.PI * i) / 24;
    pts.push(toMix(cx + SURFACE.rx * Math.cos(a), surfaceY + SURFACE.ry * Math.sin(a)));
  }
  // Down the right side of the body to its bottom, then up the left side.
  const bez = (t: number, p0: number, p1: number, p2: number, p3: number) =>
    (1 - t) ** 3 * p0 + 3 * (1 - t) ** 2 * t * p1 + 3 * (1 - t) * t * t * p2 + t ** 3 * p3;
  const side = (dir: 1 | -1, from: number, to: number, steps: number) => {
    for (let i = 1; i <= steps; i++) {
      const t = from + ((to - from) * i) / steps;
      pts.push(
        toMix(
          bez(t, cx + dir * SURFACE.rx, cx + dir * SURFACE.rx, cx + dir * 150, cx),
          bez(t, surfaceY, surfaceY + 110, bottom - 12, bottom - 12),
        ),
      );
    }
  };
  side(1, 0, 1, 16);
  side(-1, 1, 0, 16);
  return pts;
}

/** How far a point lies inside a closed outline (negative outside). */
function depthInside(p: { x: number; y: number }, outline: { x: number; y: number }[]): number {
  let inside = false;
  let nearest = Infinity;
  for (let i = 0, j = outline.length - 1; i < outline.length; j = i++) {
    const a = outline[i]!;
    const b = outline[j]!;
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const t = Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / (dx * dx + dy * dy || 1)));
    nearest = Math.min(nearest, Math.hypot(p.x - a.x - t * dx, p.y - a.y - t * dy));
  }
  return inside ? nearest : -nearest;
}

/**
 * The share of each category's pictures that is on top where it lies: each point of its boxes
 * is its own where the topmost box over that point is of the same category.
 */
function shown(pieces: Piece[]): Map<string, number> {
  const own = new Map<string, number>();
  const all = new Map<string, number>();
  const step = 4;
  for (const [k, p] of pieces.entries()) {
    for (let x = p.xMin + step / 2; x < p.xMax; x += step)
      for (let y = p.yMin + step / 2; y < p.yMax; y += step) {
        // Count each point once per category: at the topmost box of that category over it.
        const over = pieces
          .slice(k + 1)
          .filter((q) => x >= q.xMin && x < q.xMax && y >= q.yMin && y < q.yMax);
        if (over.some((q) => q.category === p.category)) continue;
        all.set(p.category, (all.get(p.category) ?? 0) + 1);
        if (over.length === 0) own.set(p.category, (own.get(p.category) ?? 0) + 1);
      }
  }
  return new Map([...all].map(([c, n]) => [c, (own.get(c) ?? 0) / n]));
}

describe('a bowl with every category in it', () => {
  it.each(PATHS)('%s: each category shows, every piece on the slime', (_name, picks) => {
    const { h } = bootGame({
      start: 'AddMatrial',
      frameSize: (p) => frameSize(p) ?? { width: 100, height: 100 },
    });
    waitForMenu(h);
    for (const [category, index, name, play] of picks) play(h, pickProduct(h, category, index, name));
    h.advance(2);

    const pieces = piecesIn(h.find('mix'));
    expect(new Set(pieces.map((p) => p.category))).toEqual(new Set(picks.map(([c]) => c)));
    // Every piece has sunk into the slime the way its family does, in its product's colour.
    for (const n of h.find('mix').children.filter((c) => c.activeInHierarchy)) {
      const path = n.getComponent(Sprite)?.spriteFrame?.path ?? '';
      const category = /^decorate\/([a-z ]+)\//.exec(path)?.[1];
      if (!category) continue;
      const melts = picks
        .filter(([c]) => c === category)
        .map(([, index]) => `melt/${SINKS[category]}_${productHex(category as ProductFamily, index + 1)!.slice(1)}`);
      expect(melts, path).toContain(n.getChildByName('melt')?.getComponent(Sprite)?.spriteFrame?.path);
    }
    const outline = slimeOutline();
    for (const p of pieces) {
      // Well inside the slime's outline: not at the glass, on the rim or below the bowl.
      expect(depthInside(p, outline), `${p.category} at (${p.x}, ${p.y})`).toBeGreaterThan(25);
    }
    for (const [category, share] of shown(pieces))
      expect(share, `the part of ${category} on top`).toBeGreaterThan(0.3);
    // A second product of a category lies beside the first, not on it.
    const middles = [...new Set(pieces.map((p) => p.product))].map((product) => {
      const own = pieces.filter((p) => p.product === product);
      const x = own.reduce((t, p) => t + p.x, 0) / own.length;
      const y = own.reduce((t, p) => t + p.y, 0) / own.length;
      return { product, category: own[0]!.category, x, y };
    });
    for (const a of middles)
      for (const b of middles)
        if (a !== b && a.category === b.category)
          expect(Math.hypot(a.x - b.x, a.y - b.y), `${a.product} and ${b.product}`).toBeGreaterThan(20);
  });
});
