// Placing a Pixi container in one write must leave it exactly as Pixi's own setters do.
import { describe, expect, it } from 'vitest';

// Pixi reads the browser's navigator as it loads.
if (typeof navigator === 'undefined')
  Object.defineProperty(globalThis, 'navigator', { value: { userAgent: 'node' }, configurable: true });
const { Container } = await import('pixi.js');
const { directPlacementWorks, place, placeBySetters } = await import('../../src/render/placement');

describe('placing a container', () => {
  it('uses the one-write form with this Pixi', () => {
    expect(directPlacementWorks()).toBe(true);
  });

  it('leaves the same transforms as the setters, over a run of moves', () => {
    const moves: [number, number, number, number, number][] = [
      [0, 0, 0, 1, 1], // the start: nothing changes
      [10, -20, 0, 1, 1], // only moved
      [10, -20, 1.2, 1, 1], // only turned
      [10, -20, 1.2, 0.25, -3], // only scaled, mirrored
      [-7.5, 3, -0.4, 2, 2],
      [-7.5, 3, -0.4, 2, 2], // the same again
    ];
    const parentA = new Container();
    const parentB = new Container();
    const a = parentA.addChild(new Container());
    const b = parentB.addChild(new Container());
    for (const m of moves) {
      const tick = b._didContainerChangeTick;
      const before = [b.x, b.y, b.rotation, b.scale.x, b.scale.y];
      placeBySetters(a, ...m);
      place(b, ...m);
      // The change hook runs when something changed, and only then.
      expect(b._didContainerChangeTick !== tick).toBe(before.some((v, i) => v !== m[i]));
      a.updateLocalTransform();
      b.updateLocalTransform();
      expect(b.localTransform).toEqual(a.localTransform);
      expect([b.x, b.y, b.rotation, b.scale.x, b.scale.y]).toEqual(m);
    }
    // A container never placed keeps Pixi's shared default scale untouched.
    expect(new Container().scale.x).toBe(1);
  });
});
