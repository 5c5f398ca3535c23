import { describe, expect, it } from 'vitest';
import type { Harness } from '../../support';
import { bootGame } from '../../support/game';

/** The lowest and highest the hint's finger goes over `seconds` of its loop. */
function span(h: Harness, finger: { y: number }, seconds: number): [number, number] {
  let lo = Infinity;
  let hi = -Infinity;
  for (let t = 0; t < seconds; t += 1 / 60) {
    h.tick();
    lo = Math.min(lo, finger.y);
    hi = Math.max(hi, finger.y);
  }
  return [lo, hi];
}

describe('the tap hint, hidden and shown again at any point of its loop', () => {
  it.each([
    // scene, where in the loop it is hidden (seconds)
    ['ColorSlap', [0.1, 0.25, 0.4, 0.15, 0.33]],
    ['YellowClick', [0.2, 0.45, 0.7, 1.1, 0.35]],
  ])('%s: its finger always presses from where it was first placed', (start, phases) => {
    const { h } = bootGame({ start });
    const tip = h.find('tipClick');
    h.waitFor(() => tip.activeInHierarchy, 5, 'the hint');
    const finger = h.find('finger', tip);
    const placed = { x: finger.x, y: finger.y };
    const [, hi0] = span(h, finger, 3);
    for (const phase of phases) {
      // Shown afresh, then hidden part way through the press.
      tip.active = false;
      tip.active = true;
      h.advance(phase);
      tip.active = false;
      h.tick();
      // At rest while hidden, so it never shows up half-pressed.
      expect([finger.x, finger.y, finger.scaleX]).toEqual([placed.x, placed.y, 1]);
      tip.active = true;
      const [lo, hi] = span(h, finger, 3);
      expect(lo).toBeCloseTo(placed.y, 6);
      expect(hi).toBeCloseTo(hi0, 6);
    }
  });
});
