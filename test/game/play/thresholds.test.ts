// The play games' thresholds, each tried at a value either side of it, and when each scene's
// praise comes. Every value is the one a child's gesture gives, not read from the games.

import { describe, expect, it } from 'vitest';
import { input } from '../../../src/engine';
import type { Harness } from '../../support';
import { bootGame } from '../../support/game';

const praises = (h: Harness) => h.sounds().filter((s) => s === 'praise').length;
const played = (h: Harness, clip: string) => h.sounds().filter((s) => s === clip).length;
/** A field of whatever component on the Canvas has it. */
function field(h: Harness, name: string): number {
  for (const c of h.canvas().components)
    if (name in c) return (c as unknown as Record<string, number>)[name]!;
  throw new Error(`no "${name}" on the Canvas`);
}
/** A straight drag of finger 0 from `at` by (dx, dy), in Canvas coordinates. */
function drag(h: Harness, at: { x: number; y: number }, dx: number, dy: number, hold = false): void {
  h.drag(at, { x: at.x + dx, y: at.y + dy }, { steps: 10, hold });
}
/** The centre of a node, in Canvas coordinates. */
const centre = (h: Harness, name: string) =>
  h.canvas().convertToNodeSpaceAR(h.find(name).getBoundingBoxToWorld().center);

interface Threshold {
  what: string;
  scene: string;
  ready: number;
  /** The value that must not pass, and the one next to it that must. */
  below: number;
  above: number;
  /** Plays the gesture with that value. */
  act: (h: Harness, v: number) => void;
  /** Whether it passed. */
  passed: (h: Harness) => boolean;
}

/** `n - 1` whole gestures, then whether the n-th brings it (n is the value). */
const nth = (gesture: (h: Harness) => void) => (h: Harness, n: number) => {
  for (let i = 0; i < n; i++) gesture(h);
};
const slap = (h: Harness) => (h.tap(h.find('slime/slime')), h.advance(2.5));
const press = (h: Harness) => {
  const pull = h.find('pull');
  h.tap(h.canvas().convertToNodeSpaceAR(pull.convertToWorldSpaceAR({ x: -60, y: 20 })));
  h.advance(1.7);
};
const colorRoll = (h: Harness) => (drag(h, centre(h, 'hand'), 0, 60), h.advance(1.2));
const yellowRoll = (h: Harness) => (h.tap('hand'), h.advance(2.05));
const dragPull = (h: Harness) => (drag(h, { x: 0, y: -60 }, 0, 150), h.advance(0.6));

const THRESHOLDS: Threshold[] = [
  {
    what: 'a pull counts past 100 px up',
    scene: 'dragScene2',
    ready: 0.5,
    below: 100,
    above: 101,
    act: (h, v) => (drag(h, { x: 0, y: -60 }, 0, v), h.advance(0.6)),
    passed: (h) => field(h, 'touchNum') === 1,
  },
  {
    what: 'a pull counts past 100 px down',
    scene: 'dragScene2',
    ready: 0.5,
    below: 100,
    above: 101,
    act: (h, v) => (drag(h, { x: 0, y: 60 }, 0, -v), h.advance(0.6)),
    passed: (h) => field(h, 'touchNum') === 1,
  },
  {
    what: 'a touch is a poke up to 20 px (and counts on the slime), a pull past it',
    scene: 'dragScene2',
    ready: 0.5,
    below: 21,
    above: 20,
    act: (h, v) => (drag(h, { x: 40, y: -40 }, v, 0), h.advance(0.7)),
    passed: (h) => field(h, 'touchNum') === 1 && h.findAll('shadow').length === 1,
  },
  {
    what: 'a swipe is taken past 200 px',
    scene: 'slideScene2',
    ready: 0.5,
    below: 200,
    above: 201,
    act: (h, v) => drag(h, { x: -250, y: -60 }, v, 0, true),
    passed: (h) => field(h, 'touchNum') === 1,
  },
  {
    what: 'the roll starts at 50 px up',
    scene: 'ColorRoll',
    ready: 1.2,
    below: 49,
    above: 50,
    act: (h, v) => drag(h, centre(h, 'hand'), 0, v, true),
    passed: (h) => field(h, 'isroll') === (true as unknown as number),
  },
  {
    what: 'ColorRoll praises at the fifth roll',
    scene: 'ColorRoll',
    ready: 1.2,
    below: 4,
    above: 5,
    act: nth(colorRoll),
    passed: (h) => praises(h) === 1,
  },
  {
    what: 'ColorRoll finishes at the sixth roll',
    scene: 'ColorRoll',
    ready: 1.2,
    below: 5,
    above: 6,
    act: nth(colorRoll),
    passed: (h) => h.find('next').active,
  },
  {
    what: 'YellowRoll praises at the fourth squeeze',
    scene: 'YellowRoll',
    ready: 1.2,
    below: 3,
    above: 4,
    act: nth(yellowRoll),
    passed: (h) => praises(h) === 1,
  },
  {
    what: 'YellowRoll finishes at the sixth squeeze',
    scene: 'YellowRoll',
    ready: 1.2,
    below: 5,
    above: 6,
    act: nth(yellowRoll),
    passed: (h) => h.find('next').active,
  },
  {
    what: 'a slap scene praises at the fifth slap',
    scene: 'ColorSlap',
    ready: 2,
    below: 4,
    above: 5,
    act: nth(slap),
    passed: (h) => praises(h) === 1,
  },
  {
    what: 'a slap scene finishes at the sixth slap',
    scene: 'YellowSlap',
    ready: 2,
    below: 5,
    above: 6,
    act: nth(slap),
    passed: (h) => h.find('next').active && played(h, 'done') === 1,
  },
  {
    what: 'a press scene finishes at the eighth press',
    scene: 'ColorClick',
    ready: 2,
    below: 7,
    above: 8,
    act: nth(press),
    passed: (h) => h.find('next').active,
  },
  {
    what: 'dragScene2 finishes at the tenth counted move',
    scene: 'dragScene2',
    ready: 0.5,
    below: 9,
    above: 10,
    act: nth(dragPull),
    passed: (h) => h.find('next').active,
  },
];

describe('thresholds, a value either side', () => {
  it.each(THRESHOLDS)('$scene: $what ($below no, $above yes)', (t) => {
    for (const [v, expected] of [
      [t.below, false],
      [t.above, true],
    ] as const) {
      const { h } = bootGame({ start: t.scene });
      h.advance(t.ready);
      t.act(h, v);
      expect([v, t.passed(h)]).toEqual([v, expected]);
      for (const touch of input.getTouches()) input.touchCancel(touch.id);
    }
  });
});

interface PraiseTiming {
  scene: string;
  ready: number;
  /** The gestures before the one that praises, each played whole. */
  before: number;
  gesture: (h: Harness) => void;
  /** The praising gesture, up to the finger's lift. */
  last: (h: Harness) => void;
  /** Seconds from the lift to the praise. */
  after: number;
}

const PRAISE: PraiseTiming[] = [
  {
    scene: 'YellowSlap',
    ready: 2,
    before: 4,
    gesture: slap,
    last: (h) => h.tap(h.find('slime/slime')),
    after: 0,
  },
  { scene: 'YellowClick', ready: 2, before: 4, gesture: press, last: (h) => h.tap(h.find('pull')), after: 0 },
  {
    scene: 'dragScene2',
    ready: 0.5,
    before: 4,
    gesture: dragPull,
    last: (h) => drag(h, { x: 0, y: -60 }, 0, 150),
    // Half a second after the lift of a counted pull.
    after: 0.5,
  },
  {
    scene: 'dragScene2',
    ready: 0.5,
    before: 4,
    gesture: dragPull,
    last: (h) => h.tap({ x: 40, y: -40 }),
    after: 0,
  },
  {
    scene: 'ColorDrag',
    ready: 1.2,
    before: 4,
    gesture: (h) => (drag(h, centre(h, 'pullhand'), 30, 220), h.advance(1)),
    last: (h) => drag(h, centre(h, 'pullhand'), 30, 220),
    after: 0,
  },
  {
    scene: 'slideScene2',
    ready: 0.5,
    before: 4,
    gesture: (h) => (h.swipe({ x: -250, y: -60 }, 'right'), h.advance(0.5)),
    last: (h) => h.swipe({ x: -250, y: -60 }, 'right'),
    after: 0,
  },
  // The roll praises once the slime has come back, 1 s after the lift.
  {
    scene: 'ColorRoll',
    ready: 1.2,
    before: 4,
    gesture: colorRoll,
    last: (h) => drag(h, centre(h, 'hand'), 0, 60),
    after: 1,
  },
  // The squeeze praises as it ends, 2 s after the tap.
  { scene: 'YellowRoll', ready: 1.2, before: 3, gesture: yellowRoll, last: (h) => h.tap('hand'), after: 2 },
];

describe('when each scene praises', () => {
  it.each(PRAISE)('$scene: $after s after the lift of the praising gesture, not before', (p) => {
    const { h } = bootGame({ start: p.scene });
    h.advance(p.ready);
    for (let i = 0; i < p.before; i++) p.gesture(h);
    expect(praises(h)).toBe(0);
    p.last(h);
    if (p.after > 0.1) {
      h.advance(p.after - 0.1);
      expect(praises(h)).toBe(0);
      h.advance(0.2);
    }
    expect(praises(h)).toBe(1);
  });

  it('YellowPull praises once a cycle, at 4 s of pulling', () => {
    const { h } = bootGame({ start: 'YellowPull' });
    h.advance(1.5);
    const start = h.point('right_hand0');
    input.touchStart(0, start.x, start.y);
    let x = start.x + 10;
    const at: number[] = [];
    for (let i = 0; i < 60 * 13; i++) {
      input.touchMove(0, x, start.y);
      x += i % 2 ? 1 : -1;
      h.tick();
      if (praises(h) > at.length) at.push((i + 1) / 60);
    }
    input.touchEnd(0, x, start.y);
    expect(at.map((t) => Math.round(t * 10) / 10)).toEqual([4, 10]);
  });
});
