// The one finger of the two-bowl scene, shared by the products of both bowls: each product's
// hint is its own, and the end of one never takes away the other's.

import { describe, expect, it } from 'vitest';
import { at, carry, twoBowls, added } from './tools/stage';
import { MyNodeUtils } from '../../../src/game/shell/MyNodeUtils';
import type { Harness } from '../../support';

/** Where the finger is while shown, in the Canvas's space; null while hidden. */
function fingerAt(h: Harness): { x: number; y: number } | null {
  const f = h.find('finger');
  return f.activeInHierarchy ? { x: f.x, y: f.y } : null;
}

/** Whether the finger is shown within `r` of the product's part (its tap hint presses and lifts by 18). */
function pointsAt(h: Harness, product: string, part: string, r = 40): boolean {
  const p = fingerAt(h);
  if (!p) return false;
  const n = at(h, MyNodeUtils.findNode(h.find(product), part)!);
  return Math.hypot(p.x - n.x, p.y - n.y) < r;
}

describe('the shared finger', () => {
  it("a product that finishes leaves the other bowl's tap hint where it is", () => {
    const s = twoBowls();
    const { h } = s;
    carry(s, 'velvet', 'bow_p1');
    // The lid opens and the finger shows the tap on the spoon.
    h.waitFor(() => pointsAt(h, 'velvet', 'p7_7png'), 8, "velvet's tap hint");
    carry(s, 'NailShine1', 'bow_t1');
    // NailShine1 opens and pours by itself, then leaves and tells the scene.
    h.waitFor(() => added(s, 'NailShine1'), 30, 'NailShine1 to be in');
    h.advance(0.5);
    expect(pointsAt(h, 'velvet', 'p7_7png')).toBe(true);
    h.advance(14);
    expect(pointsAt(h, 'velvet', 'p7_7png')).toBe(true);
  });

  it('the hint of the product that showed last is on top, and the other comes back when it is done', () => {
    const s = twoBowls();
    const { h } = s;
    carry(s, 'NailShine', 'bow_t1');
    // Its cap is twisted with swipes: the finger sweeps across it.
    h.waitFor(() => !!fingerAt(h), 4, "NailShine's swipe hint");
    carry(s, 'velvet', 'bow_p1');
    h.waitFor(() => pointsAt(h, 'velvet', 'p7_7png'), 8, "velvet's tap hint over NailShine's");
    // The spoon is tapped: velvet's hint goes, NailShine's swipe hint is back at once.
    h.tap(MyNodeUtils.findNode(h.find('velvet'), 'p7_7png')!);
    h.advance(0.2);
    expect(fingerAt(h)).not.toBeNull();
    expect(pointsAt(h, 'velvet', 'p7_7png')).toBe(false);
  });
});
