/*
 * Checks which nodes hear a touch when something stands in its way: a BlockInput wall, a change of
 * scene, or the Mask of an ancestor. Small node trees are built through boot, and touches go in
 * through its helper or straight into input. Listeners write lines such as "page:touchstart" into
 * a log, and the tests compare that log with what should have been heard. The tests that change
 * scenes need a tick after loadScene, because the new scene launches on that tick.
 */
import { describe, expect, it } from 'vitest';
import {
  BlockInput,
  Button,
  capturePhase,
  director,
  input,
  Mask,
  Node,
  NodeEventType,
  type EventTouch,
} from '../../src/engine';
import { boot } from '../support';

const TYPES = Object.values(NodeEventType);

/**
 * Siblings made here share the same centre line, so a later one covers an earlier one unless x
 * moves it. The name doubles as the prefix in the log and as the key for h.find and h.tap.
 */
function box(parent: Node, name: string, w = 100, h = 100, x = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, 0);
  parent.addChild(n);
  return n;
}
/**
 * A capture listener logs with "^", so "Canvas^:touchstart" and "Canvas:touchstart" tell apart the
 * two phases of one touch on one node.
 */
function listen(n: Node, log: string[], phase: 'bubble' | 'capture' = 'bubble'): void {
  for (const t of TYPES) {
    const name = phase === 'capture' ? capturePhase(t) : t;
    n.on(name, (e: EventTouch) => log.push(`${n.name}${phase === 'capture' ? '^' : ''}:${e.type}`));
  }
}

/**
 * A scene like an overlay over a page: "page" below listens for swipes, the Canvas listens (and
 * captures), "wall" lies over both; "wall/btn" is a button drawn on the wall.
 */
function overlay(opts: { block: boolean; enabled?: boolean }) {
  const log: string[] = [];
  let clicks = 0;
  const h = boot({
    build: (c) => {
      listen(c, log);
      listen(c, log, 'capture');
      listen(box(c, 'page', 600, 400), log);
      const wall = box(c, 'wall', 800, 600);
      if (opts.block) wall.addComponent(BlockInput).enabled = opts.enabled ?? true;
      else wall.on(NodeEventType.TOUCH_START, () => {}); // the old empty listener
      // Centred at x = 250, the button spans 200 to 300, well clear of the swipe that starts at x
      // = -100.
      const btn = box(wall, 'btn', 100, 100, 250);
      btn.addComponent(Button);
      btn.on('click', () => clicks++);
    },
  });
  // The count goes out as a function because a plain number would be copied here, while still 0.
  return { h, log, clicks: () => clicks };
}

describe('a node that blocks input', () => {
  it.each([
    ['an empty touch listener lets the swipe reach the page behind and the Canvas', false, true, true],
    ['BlockInput stops it for the nodes below and for every listener above', true, true, false],
    ['a disabled BlockInput takes no touches: the page hears the swipe again', true, false, true],
  ])('%s', (_what, block, enabled, leaks) => {
    const { h, log } = overlay({ block, enabled });
    // The swipe runs 200 px from y = -100 and so stays on the 600 by 400 page. If the log has no
    // page entry, the touch was blocked and did not simply miss.
    h.swipe({ x: -100, y: -100 }, 'up', { distance: 200 });
    const heardBehind = log.some(
      (l) => l.startsWith('page:') || l.startsWith('Canvas:') || l.startsWith('Canvas^:'),
    );
    expect(heardBehind).toBe(leaks);
  });

  it('still lets a button drawn on it be tapped', () => {
    const { h, clicks, log } = overlay({ block: true });
    h.tap('btn');
    expect(clicks()).toBe(1);
    // The button stops its own events; the Canvas capture hears them first, as for any button.
    expect(log.filter((l) => l.startsWith('page:'))).toEqual([]);
  });

  it('reports what it covers, only while enabled, shown and in the scene', () => {
    const { h } = overlay({ block: true });
    const wall = h.find('wall');
    // The wall is 800 wide and centred, so its right edge is at 400: 390 falls inside and 410
    // outside.
    const inside = h.point({ x: 390, y: 0 });
    const outside = h.point({ x: 410, y: 0 });
    expect([BlockInput.coversPoint(inside), BlockInput.coversPoint(outside)]).toEqual([true, false]);
    wall.visible = false;
    expect(BlockInput.coversPoint(inside)).toBe(false);
    wall.visible = true;
    wall.getComponent(BlockInput)!.enabled = false;
    expect(BlockInput.coversPoint(inside)).toBe(false);
    wall.getComponent(BlockInput)!.enabled = true;
    wall.destroy();
    h.tick();
    expect(BlockInput.coversPoint(inside)).toBe(false);
  });
});

describe('touches across a scene change', () => {
  // Both scenes put a 200 by 200 node in the middle of the screen, so one point hits "next" before
  // the change and "thing" after it. They share a log, which shows the order across the change.
  function twoScenes() {
    const log: string[] = [];
    const h = boot({
      build: (c) => {
        const b = box(c, 'next', 200, 200);
        b.addComponent(Button);
        b.on('click', () => {
          log.push('next');
          director.loadScene('B');
        });
      },
      scenes: () =>
        director.registerScene('B', (s) => {
          const c = new Node('Canvas');
          c.setContentSize(1334, 750);
          // Half of 1334 by 750, which centres this Canvas on the screen.
          c.setPosition(667, 375);
          s.addChild(c);
          const b = box(c, 'thing', 200, 200);
          listen(b, log);
        }),
    });
    return { h, log };
  }

  it('a second tap 30 ms after the one that changed the scene lands on nothing in the new one', () => {
    const { h, log } = twoScenes();
    h.tap('next');
    h.tick(); // the new scene launches
    expect(h.scene()).toBe('B');
    const p = h.point({ x: 0, y: 0 });
    input.touchStart(5, p.x, p.y); // about 30 ms after the first tap
    h.tick();
    input.touchEnd(5, p.x, p.y);
    // The touch began during the quiet time, so its end is dropped as well and "thing" hears
    // neither half.
    expect(log).toEqual(['next']);
    // A moment later the new scene takes touches as usual.
    h.advance(0.1);
    h.tap({ x: 0, y: 0 });
    expect(log).toEqual(['next', 'thing:touchstart', 'thing:touchend']);
  });

  it('a touch down before the change is cancelled by it and acts on nothing after', () => {
    const log: string[] = [];
    const { h } = twoScenes();
    listen(h.find('next'), log);
    // At (200, 200) this touch is off the button, which reaches only 100 px from the centre.
    h.touchStart({ x: 200, y: 200 }, 3); // a finger resting elsewhere
    const p = h.point({ x: 0, y: 0 });
    input.touchStart(4, p.x, p.y);
    director.loadScene('B');
    h.tick();
    expect(log).toEqual(['next:touchstart', 'next:touchcancel']);
    input.touchMove(4, p.x + 5, p.y);
    input.touchEnd(4, p.x + 5, p.y);
    h.advance(0.5);
    // Touch 3 is never lifted in this test, so the list can be empty only if the touch was dropped
    // without an end.
    expect(input.getTouches()).toEqual([]);
  });

  // The quiet has to outlast both a number of ticks and a span of time. Two ticks of 1 s are too
  // few, and nine of 4 ms are too short, while three of 1/60 s (50 ms) satisfy both.
  it.each([
    ['two ticks, though long ones', 2, 1, true],
    ['nine ticks, though 36 ms in all', 9, 0.004, true],
    ['three ticks of 1/60 s', 3, 1 / 60, false],
  ])('after the launch tick and %s, new touches are still ignored: %s', (_what, ticks, dt, quiet) => {
    const { h } = twoScenes();
    director.loadScene('B');
    h.tick(dt);
    for (let i = 0; i < ticks; i++) h.tick(dt);
    expect(input.settling).toBe(quiet);
  });

  it('the first scene of a run starts with no quiet (nothing came before it)', () => {
    const { h, log } = twoScenes();
    expect(input.settling).toBe(false);
    h.tap('next');
    expect(log).toEqual(['next']);
  });
});

describe('masks of ancestors', () => {
  it.each([
    [
      'starts inside the mask: taken; ends inside',
      { x: 0, y: 0 },
      { x: 10, y: 0 },
      ['kid:touchstart', 'kid:touchmove', 'kid:touchend'],
    ],
    [
      'ends outside the mask, though on the node: cancelled',
      { x: 0, y: 0 },
      { x: 80, y: 0 },
      ['kid:touchstart', 'kid:touchmove', 'kid:touchcancel'],
    ],
    ['starts on the node but clipped away by the mask: not taken', { x: 80, y: 0 }, { x: 80, y: 0 }, []],
  ])('%s', (_what, from, to, expected) => {
    const log: string[] = [];
    const h = boot({
      build: (c) => {
        // The clip reaches 50 px from the centre and "kid" 150, so x = 80 is on the kid but
        // masked. The small "mid" between them makes the Mask a grandparent, so looking at the
        // direct parent alone would not find it.
        const clip = box(c, 'clip', 100, 100);
        clip.addComponent(Mask);
        const mid = box(clip, 'mid', 10, 10);
        listen(box(mid, 'kid', 300, 100), log);
      },
    });
    h.touchStart(from);
    h.touchMove(to);
    h.touchEnd(to);
    expect(log).toEqual(expected);
  });
});
