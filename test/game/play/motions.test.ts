import { describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine';
import { slimeWobble } from '../../../src/game/play/shared/motions';
import { boot } from '../../support';

describe('slime wobble', () => {
  // Five steps of 0.11, 0.10, 0.09, 0.08 and 0.07 s, each stretched 3.2 times, about the scale s.
  it.each([
    [0.352, 1.08, 1],
    [0.672, 1, 1.04],
    [0.96, 1.08, 1],
    [1.216, 1, 1.01],
    [1.44, 1, 1],
  ])('after %s s the scale is (%s s, %s s)', (at, fx, fy) => {
    const s = 1.5;
    const h = boot({
      build: (canvas) => {
        const n = new Node('blob');
        n.setScale(s);
        canvas.addChild(n);
      },
    });
    const blob = h.find('blob');
    slimeWobble(blob);
    // Whole ticks of 1/60 s, so step to the nearest boundary at or just past `at`.
    h.advance(at - 1 / 120);
    h.tick(1 / 120);
    expect(blob.scaleX).toBeCloseTo(fx * s, 2);
    expect(blob.scaleY).toBeCloseTo(fy * s, 2);
  });
});
