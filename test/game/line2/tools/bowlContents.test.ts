// Where a product is free to choose where its pieces go in the bowl, they spread over the
// slime's top, each clear of the others, so that a full bowl shows every product in it.

import { describe, expect, it } from 'vitest';
import type { Node } from '../../../../src/engine';
import { SURFACE } from '../../../../src/game/line2/tools/bowlParts';
import { carry, twoBowls, waitDrag, type Stage } from './stage';

type Spot = { x: number; y: number };

/** How far out on the slime's top ellipse a spot of the contents lies (1: its edge). */
const outOnSurface = (p: Spot): number =>
  Math.hypot((p.x - SURFACE.x) / SURFACE.rx, (p.y - SURFACE.y) / SURFACE.ry);

function closest(spots: Spot[]): number {
  let d = Infinity;
  for (let i = 0; i < spots.length; i++)
    for (let j = i + 1; j < spots.length; j++)
      d = Math.min(d, Math.hypot(spots[i]!.x - spots[j]!.x, spots[i]!.y - spots[j]!.y));
  return d;
}

/** A spot of a node in a contents container's space. */
function inBox(s: Stage, box: string, n: Node): Spot {
  const p = s.h.find(box).convertToNodeSpaceAR(n.convertToWorldSpaceAR());
  return { x: Math.round(p.x), y: Math.round(p.y) };
}

/** The palette's five left heaps, where they wait to grow, once it is open on the left bowl. */
function paletteHeaps(seed: number): Spot[] {
  const s = twoBowls(seed);
  const p = carry(s, 'DayDreamShadow', 'bow_p1');
  waitDrag(s.h, p.getChildByName('p0_tool')!);
  const heap = (c: string) => s.h.find(`${c}_`);
  return ['pink', 'pink1', 'orange', 'red', 'brown'].map((c) => inBox(s, 'left_all', heap(c)));
}

/** The lip gloss, each of its four pulls let go with the tube's middle at one of these points of the left bowl. */
function lipGlossBlobs(lets: Spot[]): { blobs: Spot[]; nozzles: Spot[] } {
  const s = twoBowls(5);
  const tube = carry(s, 'lip Gloss', 'bow_p1');
  const bowl = s.h.find('left_bowl');
  const nozzles: Spot[] = [];
  for (const p of lets) {
    waitDrag(s.h, tube);
    s.h.drag(tube, { x: bowl.x + p.x, y: bowl.y + p.y }, { steps: 8, seconds: 0.3 });
    // The blob comes at the bottom of the dip, 0.4 s on.
    s.h.advance(0.4);
    nozzles.push(inBox(s, 'left_all', tube.getChildByName('p2_3')!));
    s.h.advance(0.6);
  }
  const blobs = s.h
    .find('left_all')
    .children.filter((c) => c.name.startsWith('p2_'))
    .map((c) => ({ x: Math.round(c.x), y: Math.round(c.y) }));
  return { blobs, nozzles };
}

describe('pieces spread over the slime', () => {
  it.each([3, 7, 11])(
    'the palette (seed %i) gives each left heap its own place over the slime, not one row',
    (seed) => {
      const left = paletteHeaps(seed);
      for (const h of left) expect(outOnSurface(h), `heap at (${h.x}, ${h.y})`).toBeLessThanOrEqual(1.01);
      expect(closest(left)).toBeGreaterThan(20);
      const ys = left.map((h) => h.y);
      expect(Math.max(...ys) - Math.min(...ys)).toBeGreaterThan(SURFACE.ry / 2);
    },
  );

  it('the lip gloss squeezes at its nozzle over the slime; let go low or near the rim, the blob still lands on the slime', () => {
    // The middle of the bowl, where the finger shows; low in it; near its left rim; a little up.
    const lets = [
      { x: 0, y: 0 },
      { x: 0, y: -90 },
      { x: -160, y: 20 },
      { x: 30, y: 60 },
    ];
    const { blobs, nozzles } = lipGlossBlobs(lets);
    expect(blobs).toHaveLength(4);
    for (const b of blobs) expect(outOnSurface(b), `blob at (${b.x}, ${b.y})`).toBeLessThanOrEqual(1.01);
    // Over the slime it is exactly where the nozzle is.
    nozzles.forEach((n, i) => {
      if (outOnSurface(n) <= 1) expect(blobs[i]).toEqual(n);
    });
  });

  it("the places come from the game's seeded randomness: the same seed, the same places; another, others", () => {
    expect(paletteHeaps(5)).toEqual(paletteHeaps(5));
    expect(paletteHeaps(5)).not.toEqual(paletteHeaps(6));
  });
});
