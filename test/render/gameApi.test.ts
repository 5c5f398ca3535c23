/*
 * Checks the object through which a page can look into the running game: nodes found by name,
 * their boxes in page pixels, and the lists of sounds and loads. createGameApi gets its data
 * through callbacks and arrays, and nodePageBox gets the scale and the canvas place as plain
 * numbers, so only the test that needs real world positions boots the engine.
 */
import { describe, expect, it } from 'vitest';
import { Node, view } from '../../src/engine';
import {
  createGameApi,
  describe as describeValue,
  findDepthFirst,
  nodePageBox,
} from '../../src/render/gameApi';
import { boot } from '../support';

describe('window.__game', () => {
  it('finds the first node of a name depth first, before later siblings', () => {
    const root = new Node('root');
    const a = new Node('a');
    const deep = new Node('x');
    const b = new Node('x');
    root.addChild(a);
    a.addChild(new Node('y'));
    // This x lies three levels down and the other is a direct child of root, so a breadth-first
    // search would return b.
    a.children[0]!.addChild(deep);
    root.addChild(b);
    expect(findDepthFirst(root, 'x')).toBe(deep);
    expect(findDepthFirst(root, 'root')).toBe(root);
    expect(findDepthFirst(root, 'nope')).toBeNull();
  });

  it('gives a node its drawn page box: turned, scaled, on a canvas placed down the page', () => {
    let n: Node | null = null;
    // A 667 x 375 frame: half the design size.
    boot({
      frame: { width: 667, height: 375 },
      // The node hangs under the canvas that boot provides, so its world position includes the
      // canvas centre at (667, 375).
      build: (canvas) => {
        n = new Node('card');
        n.setContentSize(200, 100);
        n.setPosition(100, 50);
        n.angle = 90;
        n.setScale(2);
        canvas.addChild(n);
      },
    });
    const canvas = { left: 20, top: 100, width: 667, height: 375 };
    const box = nodePageBox(n!, { viewScale: view.scale, frameWidth: 667, canvas }, null);
    // World centre (667 + 100, 375 + 50) design; turned a quarter, 2x: 200 x 400 design.
    expect(box.x).toBeCloseTo(20 + 767 / 2);
    // World y counts up from the bottom of the canvas and page y down from the top of the page:
    // the bottom is at 100 + 375 = 475, and 212.5 above it is 262.5.
    expect(box.y).toBeCloseTo(100 + 375 - 425 / 2);
    expect(box.width).toBeCloseTo(100);
    expect(box.height).toBeCloseTo(200);
  });

  it('measures a node of no size by what was drawn for it, else puts a point at its place', () => {
    const n = new Node('label');
    n.setPosition(10, 20);
    const geo = { viewScale: 0.5, frameWidth: 667, canvas: { left: 5, top: 5, width: 667, height: 375 } };
    // The drawn box comes with its top-left corner and already in canvas pixels, so viewScale does
    // not touch it. The centre is 5 + 10 + 30 / 2 = 30 across and 5 + 20 + 8 / 2 = 29 down.
    expect(nodePageBox(n, geo, { x: 10, y: 20, width: 30, height: 8 })).toEqual({
      x: 30,
      y: 29,
      width: 30,
      height: 8,
    });
    // With nothing drawn, the node's own position is scaled: 5 + 10 * 0.5 = 10 across, and 20 *
    // 0.5 = 10 up from the canvas bottom.
    expect(nodePageBox(n, geo, null)).toEqual({ x: 10, y: 5 + 375 - 10, width: 0, height: 0 });
  });

  it('answers with copies the page cannot change, and null for a missing node', () => {
    const sounds = ['click'];
    const errors: string[] = [];
    const loads = ['gallery'];
    let speed = 1;
    const scene = new Node('gallery');
    const hidden = new Node('hidden');
    hidden.setContentSize(10, 10);
    scene.addChild(hidden);
    const api = createGameApi({
      scene: () => scene,
      loads: () => loads,
      sounds,
      errors,
      geometry: () => ({
        viewScale: 1,
        frameWidth: 100,
        canvas: { left: 0, top: 0, width: 100, height: 100 },
      }),
      drawnBounds: () => null,
      setSpeed: (n) => (speed = n),
    });
    api.sounds().push('oops');
    api.loads().length = 0;
    expect(api.sounds()).toEqual(['click']);
    expect(api.loads()).toEqual(['gallery']);
    expect(api.scene()).toBe('gallery');
    expect(api.node('missing')).toBeNull();
    // Not in a running scene: present but not active.
    expect(api.node('hidden')).toMatchObject({ active: false, opacity: 255, width: 10, height: 10 });
    api.setSpeed(4);
    expect(speed).toBe(4);
  });

  it.each([
    [new TypeError('bad'), 'TypeError: bad'],
    ['text', 'text'],
    [{ a: 1 }, '{"a":1}'],
    [undefined, 'undefined'],
  ])('writes %s in the error log as %s', (v, out) => {
    // JSON would write an Error as {} because its message is not enumerable, and gives no text at
    // all for undefined, so both need a form of their own.
    expect(describeValue(v)).toBe(out);
  });
});
