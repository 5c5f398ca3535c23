import { describe, expect, it } from 'vitest';
import { SoftBody, view, type Node } from '../../../src/engine';
import type { Harness } from '../../support';
import { bootGame } from '../../support/game';

/** A slap scene, or "sub1playSlime" with its slap tab open, once the slime takes taps. */
function ready(start: string, frame?: { width: number; height: number }) {
  const { h } = bootGame({ start, frame });
  const four = start === 'sub1playSlime';
  if (four) h.tap(h.find('1', h.find('btns')));
  const layer = four ? h.find('playLayer1') : h.canvas();
  const tip = () => h.find('tipClick', layer).activeInHierarchy;
  h.waitFor(tip, 6, 'the slap hint');
  const pic = h.find('slime/slime', layer);
  return { h, layer, pic, soft: pic.getComponent(SoftBody)!, tip };
}

/** A point of the slime picture (its own space), as the harness takes it. */
function at(h: Harness, pic: Node, x: number, y: number) {
  const w = pic.convertToWorldSpaceAR({ x, y });
  const c = h.canvas().convertToWorldSpaceAR();
  return { x: w.x - c.x, y: w.y - c.y };
}

/** The mean height of the body's vertices on one side of it. */
function sideDepth(soft: SoftBody, side: -1 | 1): number {
  const b = soft.body;
  let sum = 0;
  let n = 0;
  for (let i = 0; i < b.count; i++)
    if (b.rest[i * 2]! * side > b.width * 0.15) {
      sum += b.z[i]!;
      n++;
    }
  return sum / n;
}

describe.each(['YellowSlap', 'ColorSlap', 'sub1playSlime'])('the slap of %s', (start) => {
  it.each([
    ['left', -1],
    ['right', 1],
  ] as const)('squashes the slime where the hand lands (%s), then jiggles back to rest', (_side, side) => {
    const { h, pic, soft } = ready(start);
    h.tap(at(h, pic, side * 220, 0));
    // Before the hand lands the quick tap only grazes it.
    h.advance(0.55);
    const before = soft.body.squash();
    // The hand lands 0.7 s after the tap.
    h.advance(0.2);
    expect(soft.body.squash()).toBeGreaterThan(Math.max(0.3, before * 2));
    expect(sideDepth(soft, side)).toBeLessThan(sideDepth(soft, side === 1 ? -1 : 1));
    h.advance(5);
    expect(soft.body.resting).toBe(true);
  });

  it('dents under a held finger at once, as every slime does', () => {
    const { h, pic, soft, tip } = ready(start);
    h.touchStart(at(h, pic, -80, 30));
    h.advance(0.1);
    expect(-Math.min(...soft.body.z)).toBeGreaterThan(8);
    expect(tip()).toBe(false);
    h.touchEnd();
  });
});

describe('the slap hint', () => {
  it.each([
    // scene, slaps made, idle seconds after the hand is back, shown again
    ['YellowSlap', 1, 3.9, false],
    ['YellowSlap', 1, 4.1, true],
    ['ColorSlap', 6, 10, false],
    ['sub1playSlime', 1, 10, false],
  ])('%s after %s slaps and %s s alone: shown %s', (start, slaps, idle, shown) => {
    const { h, pic, layer, tip } = ready(start);
    const hand = h.find('hand', layer);
    for (let i = 0; i < slaps; i++) {
      h.tap(at(h, pic, 0, 0));
      h.advance(0.1);
      h.waitFor(() => hand.y === -600, 3, 'the hand back');
    }
    h.advance(idle);
    expect(tip()).toBe(shown);
  });
});

describe('the slap slime', () => {
  it.each(['YellowSlap', 'ColorSlap', 'sub1playSlime'])('%s: spans over half of a landscape phone', (start) => {
    const { pic } = ready(start, { width: 844, height: 390 });
    expect(pic.getBoundingBoxToWorld().width / view.getVisibleSize().width).toBeGreaterThanOrEqual(0.5);
  });

  it('a tab change mid-slap puts the slime back at rest at once', () => {
    const { h, pic, soft } = ready('sub1playSlime');
    h.tap(at(h, pic, 100, 0));
    h.advance(0.75);
    expect(soft.body.resting).toBe(false);
    h.tap(h.find('1', h.find('btns')));
    expect(soft.body.resting).toBe(true);
  });
});
