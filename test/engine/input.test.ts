/*
 * Plays simulated touches into a booted engine and checks which nodes hear them, in what order and
 * with which points. A test builds nodes with box inside boot's build callback, hooks listen onto
 * those that should take touches, then sends starts, moves and lifts through the returned handle
 * and compares the log. Points given to the handle are relative to the Canvas centre, while event
 * locations are in world space, so (0, 0) arrives as (667, 375). A box without options is 100 by
 * 100 around its position, so it reaches 50 units to either side.
 */
import { describe, expect, it } from 'vitest';
import { capturePhase, input, Mask, Node, NodeEventType, type EventTouch } from '../../src/engine';
import { boot } from '../support';

const TYPES = Object.values(NodeEventType);

interface BoxOpts {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  scale?: number;
  angle?: number;
  zIndex?: number;
}

/**
 * Sets the node up completely before addChild, so it enters the tree with its final size, place
 * and order. Scale, angle and zIndex are touched when given, which otherwise leaves the engine's
 * defaults; the check is against undefined because 0 is a real value, as in the scale 0 test.
 */
function box(parent: Node, name: string, o: BoxOpts = {}): Node {
  const n = new Node(name);
  n.setContentSize(o.w ?? 100, o.h ?? 100);
  n.setPosition(o.x ?? 0, o.y ?? 0);
  if (o.scale !== undefined) n.setScale(o.scale);
  if (o.angle !== undefined) n.angle = o.angle;
  if (o.zIndex !== undefined) n.zIndex = o.zIndex;
  parent.addChild(n);
  return n;
}

/** Logs "name:type" for every touch event the node hears. */
function listen(n: Node, log: string[], onEvent?: (e: EventTouch) => void): void {
  for (const t of TYPES)
    n.on(t, (e: EventTouch) => {
      // The entry is written before onEvent runs, so an event stays in the log even when the
      // callback stops it or destroys the node.
      log.push(`${n.name}:${t}`);
      onEvent?.(e);
    });
}

describe('touch capture', () => {
  it('sends moves to the node that took the start, and reports start, previous and current points', () => {
    const log: string[] = [];
    const seen: number[][] = [];
    const h = boot({
      build: (c) => {
        listen(box(c, 'a'), log, (e) => {
          if (e.type === 'touchmove') {
            const [s, p, l, d] = [
              e.getStartLocation(),
              e.getPreviousLocation(),
              e.getLocation(),
              e.getDelta(),
            ];
            seen.push([s.x, s.y, p.x, p.y, l.x, l.y, d.x, d.y]);
          }
        });
        listen(box(c, 'b', { x: 300 }), log);
      },
    });
    // Box "a" spans x -50 to 50 and takes the touch here. The second move, to x 300, lies inside
    // "b" (250 to 350) but still goes to "a", because the start decides the receiver.
    h.touchStart({ x: 0, y: 0 });
    h.touchMove({ x: 10, y: 5 });
    h.touchMove({ x: 300, y: 0 }); // over "b" now
    // World points: the Canvas centre is (667, 375).
    expect(seen).toEqual([
      [667, 375, 667, 375, 677, 380, 10, 5],
      [667, 375, 677, 380, 967, 375, 290, -5],
    ]);
    // Without a point the lift happens at the last one, (300, 0). That is outside "a", so it hears
    // touchcancel instead of touchend.
    h.touchEnd();
    expect(log).toEqual(['a:touchstart', 'a:touchmove', 'a:touchmove', 'a:touchcancel']);
  });

  it.each([
    ['over the node', { x: 20, y: 0 }, 'touchend'],
    ['off the node', { x: 200, y: 0 }, 'touchcancel'],
  ])('ends a touch lifted %s with %s', (_, end, type) => {
    const log: string[] = [];
    const h = boot({ build: (c) => listen(box(c, 'a'), log) });
    // The node's edge is at x 50: a lift at 20 is inside and ends the touch, one at 200 is outside
    // and cancels it. Both reach "a" because it took the start.
    h.drag({ x: 0, y: 0 }, end, { steps: 1 });
    expect(log.at(-1)).toBe(`a:${type}`);
  });

  it('sends a touch that started on nothing nowhere, even over a listener later', () => {
    const log: string[] = [];
    const h = boot({ build: (c) => listen(box(c, 'a'), log) });
    // The start at x 300 is beyond the box's edge at 50, so no node takes the touch, and passing
    // over the box later does not hand it over.
    h.drag({ x: 300, y: 0 }, { x: 0, y: 0 });
    expect(log).toEqual([]);
  });

  it('drops the capture of a node destroyed or deactivated mid-touch', () => {
    for (const kill of [(n: Node) => n.destroy(), (n: Node) => (n.active = false)]) {
      const log: string[] = [];
      const h = boot({
        build: (c) => {
          const a = box(c, 'a');
          // The node is removed from within its own move handler, while that same event is still
          // being delivered.
          listen(a, log, (e) => e.type === 'touchmove' && kill(a));
          listen(c, log);
        },
      });
      // Three moves are sent, but the log stops after the first. The Canvas still hears that move,
      // since bubbling to it was under way; the other two moves and the lift reach nobody, as the
      // Canvas was hearing the touch through "a".
      h.drag({ x: 0, y: 0 }, { x: 10, y: 0 }, { steps: 3 });
      expect(log).toEqual(['a:touchstart', 'Canvas:touchstart', 'a:touchmove', 'Canvas:touchmove']);
    }
  });
});

describe('bubbling and swallowing', () => {
  it('bubbles from the target to listening ancestors, skipping those that do not listen', () => {
    const log: string[] = [];
    let targets: string[] = [];
    const h = boot({
      build: (c) => {
        const outer = box(c, 'outer', { w: 400, h: 400 });
        const mid = box(outer, 'mid', { w: 300, h: 300 });
        const inner = box(mid, 'inner');
        listen(outer, log, (e) => targets.push(`${e.target.name}@${e.currentTarget!.name}`));
        listen(inner, log, (e) => targets.push(`${e.target.name}@${e.currentTarget!.name}`));
      },
    });
    h.tap({ x: 0, y: 0 });
    expect(log).toEqual(['inner:touchstart', 'outer:touchstart', 'inner:touchend', 'outer:touchend']);
    // The first tap's start gives the first two entries: target stays the node that was hit, while
    // currentTarget changes to whichever node is being told.
    expect(targets.slice(0, 2)).toEqual(['inner@inner', 'inner@outer']);
    // Off "inner" but on "mid", which does not listen: the nearest listener takes it.
    log.length = 0;
    targets = [];
    // At x 120 the point is past "inner" (edge at 50) but within "mid" (150) and "outer" (200).
    h.tap({ x: 120, y: 0 });
    expect(log).toEqual(['outer:touchstart', 'outer:touchend']);
  });

  it('stops bubbling where a listener stops propagation, and then also keeps the touch from nodes below', () => {
    const log: string[] = [];
    const h = boot({
      build: (c) => {
        const under = box(c, 'under');
        const parent = box(c, 'parent', { w: 200, h: 200 });
        const child = box(parent, 'child');
        under.zIndex = -1;
        // Swallowing is switched off here and on the child, so it cannot be what keeps the touch
        // from "under". The stopPropagation call is then the sole cause, and it silences both the
        // parent and the node below.
        under.swallowTouches = false;
        child.swallowTouches = false;
        listen(under, log);
        listen(parent, log);
        listen(child, log, (e) => e.stopPropagation());
      },
    });
    h.tap({ x: 0, y: 0 });
    expect(log).toEqual(['child:touchstart', 'child:touchend']);
  });

  it.each([
    [true, ['top:touchstart', 'Canvas:touchstart', 'top:touchend', 'Canvas:touchend']],
    [
      false,
      [
        'top:touchstart',
        'Canvas:touchstart',
        'bottom:touchstart',
        'top:touchend',
        'Canvas:touchend',
        'bottom:touchend',
      ],
    ],
  ])('with swallowTouches %s on the top node, the node below %s the touch', (swallow, expected) => {
    const log: string[] = [];
    const h = boot({
      build: (c) => {
        listen(c, log);
        listen(box(c, 'bottom'), log);
        const top = box(c, 'top');
        // Both boxes cover the tapped point and "top" was added last, so it is asked first. If it
        // swallows, the search ends there; otherwise "bottom" takes the touch as well, after the
        // Canvas has heard it.
        top.swallowTouches = swallow;
        listen(top, log);
      },
    });
    h.tap({ x: 0, y: 0 });
    // The shared parent hears each event once, though two of its children took the touch.
    expect(log).toEqual(expected);
  });

  it('lets an ancestor capture listener hear a touch before the target, even one that stops it', () => {
    const log: string[] = [];
    const h = boot({
      build: (c) => {
        const list = box(c, 'list', { w: 400, h: 400 });
        // Capture listeners run on the way down to the target, so the list logs its entry before
        // the item's handler calls stopPropagation. With an ordinary bubbling listener the list
        // would hear nothing here.
        for (const t of TYPES) list.on(capturePhase(t), (e: EventTouch) => log.push(`list:${e.type}`));
        listen(box(list, 'item'), log, (e) => e.stopPropagation());
      },
    });
    h.tap({ x: 0, y: 0 });
    expect(log).toEqual(['list:touchstart', 'item:touchstart', 'list:touchend', 'item:touchend']);
    // The capture listener alone makes the list take touches on its own area.
    log.length = 0;
    // At x 150 the point is outside the item (edge at 50) and inside the list (edge at 200).
    h.tap({ x: 150, y: 0 });
    expect(log).toEqual(['list:touchstart', 'list:touchend']);
  });
});

// The expected results follow from the box's corners. A 200 by 20 box turned 90 degrees spans x
// -10 to 10 and y -100 to 100, so (0, 90) hits and (90, 0) misses. Turned 45 degrees, a 100 by 100
// box reaches 50 along the diagonal, while (48, 48) lies about 68 out. At scale 2 the edges move
// to 100, so (90, -90) hits.
describe('hit testing', () => {
  // Each case builds listeners "a" and "b" and says which takes a touch at a point
  // (relative to the Canvas centre).
  const cases: [string, (c: Node) => void, { x: number; y: number }, string | null][] = [
    ['the later sibling is on top', (c) => (box(c, 'a'), box(c, 'b')), { x: 0, y: 0 }, 'b'],
    ['zIndex beats child order', (c) => (box(c, 'a', { zIndex: 1 }), box(c, 'b')), { x: 0, y: 0 }, 'a'],
    [
      "a parent's zIndex lifts its children over the parent's siblings",
      (c) => {
        // The parent has no area, so it can't be hit itself and serves to order its child. "a"
        // wins by its parent's zIndex 2 against 1, though "b" was added later.
        const p = box(c, 'p', { w: 0, h: 0, zIndex: 2 });
        box(p, 'a');
        box(c, 'b', { zIndex: 1 });
      },
      { x: 0, y: 0 },
      'a',
    ],
    [
      'rotated: along the turned long side',
      (c) => box(c, 'a', { w: 200, h: 20, angle: 90 }),
      { x: 0, y: 90 },
      'a',
    ],
    [
      'rotated: off the turned short side',
      (c) => box(c, 'a', { w: 200, h: 20, angle: 90 }),
      { x: 90, y: 0 },
      null,
    ],
    ['rotated 45°: a corner of the unrotated box', (c) => box(c, 'a', { angle: 45 }), { x: 48, y: 48 }, null],
    ['scaled up', (c) => box(c, 'a', { scale: 2 }), { x: 90, y: -90 }, 'a'],
    [
      'scaled by a parent',
      (c) => {
        // The parent's 0.5 applies to both offset and size: "a" sits at x 100 and is 50 wide,
        // spanning 75 to 125, so 120 hits.
        const p = box(c, 'p', { w: 0, h: 0, scale: 0.5 });
        box(p, 'a', { x: 200 });
      },
      { x: 120, y: 0 },
      'a',
    ],
    ['a hidden node takes nothing', (c) => (box(c, 'a'), (box(c, 'b').visible = false)), { x: 0, y: 0 }, 'a'],
    [
      'an inactive node takes nothing',
      (c) => (box(c, 'a'), (box(c, 'b').active = false)),
      { x: 0, y: 0 },
      'a',
    ],
    ['a transparent node still does', (c) => (box(c, 'a'), (box(c, 'b').opacity = 0)), { x: 0, y: 0 }, 'b'],
    [
      'a child outside its parent mask is cut off',
      (c) => {
        // "b" spans x 0 to 300 and is drawn later, but the mask on "m" cuts it off at x 50. At 150
        // the touch therefore falls through to "a", which spans 100 to 200.
        box(c, 'a', { x: 150 });
        const m = box(c, 'm');
        m.addComponent(Mask);
        box(m, 'b', { x: 150, w: 300 });
      },
      { x: 150, y: 0 },
      'a',
    ],
  ];

  it.each(cases)('%s', (_, build, at, expected) => {
    const h = boot({
      build: (c) => {
        build(c);
        // Nodes without listeners take no touch, so both get an empty one. Some cases build no
        // "b"; the lookup then gives null and the optional call skips it.
        for (const n of [h0(c, 'a'), h0(c, 'b')]) n?.on(NodeEventType.TOUCH_START, () => {});
      },
    });
    expect(h.pick(at)?.name ?? null).toBe(expected);
  });
});

/**
 * Depth-first search that tests the root first and then its children in order, so the first match
 * wins. Gives null when the name is nowhere in the tree.
 */
function h0(root: Node, name: string): Node | null {
  if (root.name === name) return root;
  for (const c of root.children) {
    const f = h0(c, name);
    if (f) return f;
  }
  return null;
}

describe('multi-touch', () => {
  it('keeps each touch with its own nodes and points', () => {
    const log: string[] = [];
    const h = boot({
      build: (c) => {
        // An event adds two entries: listen's own, then the touch id with x turned back to
        // Canvas-relative by subtracting the centre, 667.
        for (const [name, x] of [
          ['left', -300],
          ['right', 300],
        ] as const)
          listen(box(c, name, { x }), log, (e) => log.push(`${e.getID()}@${e.getLocationX() - 667}`));
      },
    });
    h.touchStart({ x: -300, y: 0 }, 1);
    h.touchStart({ x: 300, y: 0 }, 2);
    expect(input.getTouches().map((t) => t.id)).toEqual([1, 2]);
    h.touchMove({ x: 0, y: 0 }, 2);
    h.touchMove({ x: -310, y: 0 }, 1);
    // Lifts come in the opposite order to the starts. Touch 2 is last at x 0, outside "right" (250
    // to 350), so it cancels; touch 1 is at -310, inside "left" (-350 to -250), so it ends.
    h.touchEnd(undefined, 2);
    h.touchEnd(undefined, 1);
    expect(log).toEqual([
      'left:touchstart',
      '1@-300',
      'right:touchstart',
      '2@300',
      'right:touchmove',
      '2@0',
      'left:touchmove',
      '1@-310',
      'right:touchcancel',
      '2@0',
      'left:touchend',
      '1@-310',
    ]);
    expect(input.getTouches()).toEqual([]);
  });
});

describe('flattened nodes', () => {
  it('a node at scale 0 takes no touch; the one below does', () => {
    const log: string[] = [];
    const h = boot({
      build: (c) => {
        listen(box(c, 'below', { w: 400, h: 400 }), log);
        // A zero scale can't be inverted, so no point can be converted into this node's space. Its
        // zIndex puts it above "below", and the tap at x 0 is well away from its position, so any
        // hit on it would be wrong.
        listen(box(c, 'flat', { x: 300, scale: 0, zIndex: 5 }), log);
      },
    });
    h.tap({ x: 0, y: 0 });
    expect(log).toEqual(['below:touchstart', 'below:touchend']);
  });
});
