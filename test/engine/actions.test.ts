/*
 * Runs actions on nodes in a live scene and checks where the nodes end up, on which frame
 * call-backs fire, and what pausing, stopping or throwing does. Before each test the engine is
 * reset and a scene with one canvas is loaded; addNode hangs nodes on that canvas, and a shared
 * clock moves time on. Single actions and compositions are table cases run by one loop, which
 * compares states on chosen ticks and the frames on which marks fired. Separate tests cover
 * clones, exact landings, start frames, easing end points and a node's control over its own
 * actions.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetEngine } from '../../src/engine/reset';
import { Clock } from '../../src/engine/Clock';
import { Component } from '../../src/engine/Component';
import { director } from '../../src/engine/Director';
import { Node } from '../../src/engine/Node';
import { lifecycle } from '../../src/engine/lifecycle';
import * as easings from '../../src/engine/actions/easing';
import {
  type Action,
  bezierBy,
  bezierTo,
  blink,
  callFunc,
  delayTime,
  easeBackInOut,
  easeElasticOut,
  easeIn,
  easeOut,
  fadeIn,
  fadeOut,
  fadeTo,
  hide,
  jumpBy,
  jumpTo,
  moveBy,
  moveTo,
  place,
  removeSelf,
  repeat,
  repeatForever,
  rotateBy,
  rotateTo,
  scaleBy,
  scaleTo,
  sequence,
  show,
  skewBy,
  skewTo,
  spawn,
} from '../../src/engine/actions';

const clock = new Clock();
let canvas: Node;

beforeEach(() => {
  // The reset comes first, so the scene is registered and loaded into an empty engine. The scene's
  // builder assigns canvas, which addNode depends on.
  resetEngine();
  director.registerScene('test', (s) => {
    canvas = new Node('Canvas');
    s.addChild(canvas);
  });
  director.loadScene('test');
  clock.tick();
});

function addNode(props: Partial<Node> = {}): Node {
  // The properties are set before the node joins the canvas, so it enters the scene in its
  // starting state.
  const n = Object.assign(new Node('n'), props);
  canvas.addChild(n);
  return n;
}

type State = Partial<
  Pick<
    Node,
    | 'x'
    | 'y'
    | 'scaleX'
    | 'scaleY'
    | 'rotation'
    | 'angle'
    | 'opacity'
    | 'skewX'
    | 'skewY'
    | 'visible'
    | 'isValid'
  >
>;

function read(n: Node, keys: State): State {
  const out: Record<string, unknown> = {};
  // Only the key names of the argument count; callers fill in zeros as values.
  for (const k of Object.keys(keys)) out[k] = n[k as keyof Node];
  return out as State;
}

function expectState(n: Node, want: State, where: string): void {
  for (const [k, v] of Object.entries(want)) {
    const got = n[k as keyof Node];
    // Numbers may differ by rounding in the ninth decimal, while booleans such as visible must
    // match exactly.
    if (typeof v === 'number') expect(got, `${where}: ${k}`).toBeCloseTo(v, 9);
    else expect(got, `${where}: ${k}`).toBe(v);
  }
}

interface Case {
  name: string;
  /** `mark()` is a callFunc that records the frame it fires on. */
  build: (mark: () => Action) => Action;
  from?: Partial<Node>;
  /**
   * Seconds per tick; 1/60 when left out.
   */
  dt?: number;
  ticks: number;
  end: State;
  /** Frames (counted from the action's start) on which the marks fire. */
  fires?: number[];
  /** Values at given ticks along the way. */
  at?: [number, State][];
  /**
   * When set, the action must still hold its target and be the node's one running action after the
   * last tick.
   */
  stillRunning?: boolean;
}

const cases: Case[] = [
  {
    name: 'a call after a 0.5 s move fires on the tick that reaches 0.5 s',
    // Thirty additions of 1/60 may not sum to exactly 0.5, yet the call must not slip to tick 31.
    build: (mark) => sequence(moveTo(0.5, 100, 0), mark()),
    ticks: 30,
    end: { x: 100 },
    fires: [30],
    at: [[15, { x: 50 }]],
  },
  {
    name: 'two delays add up exactly',
    // Runs one tick longer than needed, so a late or repeated call would show up.
    build: (mark) => sequence(delayTime(0.25), delayTime(0.25), mark()),
    ticks: 31,
    end: {},
    fires: [30],
  },
  {
    name: 'calls in a row all fire on the first tick',
    // Calls take no time, so the first two share tick 1; the 0.1 s delay then lasts 6 ticks.
    build: (mark) => sequence(mark(), mark(), delayTime(0.1), mark()),
    ticks: 6,
    end: {},
    fires: [1, 1, 6],
  },
  {
    name: 'spawn ends with its longest action',
    // At tick 30 the move has landed and x stays put, while the fade is half way from 255 to 0, at
    // 127.5.
    build: (mark) => sequence(spawn(moveTo(0.5, 100, 0), fadeTo(1, 0)), mark()),
    ticks: 60,
    end: { x: 100, opacity: 0 },
    fires: [60],
    at: [[30, { x: 100, opacity: 127.5 }]],
  },
  {
    name: 'moves in a spawn add up',
    // All three write the same position, so each must add its own share and not overwrite the
    // others: x gets 100 + 10, y gets 50, and the hops return to their base.
    build: () => spawn(moveBy(1, 100, 0), moveBy(1, 0, 50), jumpBy(1, 10, 0, 30, 2)),
    ticks: 60,
    end: { x: 110, y: 50 },
  },
  {
    name: 'a move and a hop in place together',
    // Half way through, the move gives x 30 and the single hop is at its top, 40.
    build: () => spawn(moveTo(1, 60, 0), jumpBy(1, 0, 0, 40, 1)),
    ticks: 60,
    end: { x: 60, y: 0 },
    at: [[30, { x: 30, y: 40 }]],
  },
  {
    name: 'repeat of a moveBy ends at three times the step',
    // Each round starts where the last one ended: 1 + 3 × 10 = 31 and 2 - 3 × 5 = -13.
    build: (mark) => sequence(repeat(moveBy(0.5, 10, -5), 3), mark()),
    from: { x: 1, y: 2 },
    ticks: 90,
    end: { x: 31, y: -13 },
    fires: [90],
  },
  {
    name: 'repeat of a sequence restarts every round from the node',
    // The second round must read the node afresh: scale goes 1, 2, 4 and rotation 0, 30, 60.
    // Reusing the first round's start would end at 2 and 30.
    build: () => repeat(sequence(scaleBy(0.25, 2), rotateBy(0.25, 30)), 2),
    ticks: 60,
    end: { scaleX: 4, rotation: 60 },
  },
  {
    name: 'repeatForever keeps going',
    // 180 ticks are 3 s, which is six rounds of 0.5 s and 10 units each.
    build: (mark) => repeatForever(sequence(moveBy(0.5, 10, 0), mark())),
    ticks: 180,
    end: { x: 60 },
    fires: [30, 60, 90, 120, 150, 180],
    stillRunning: true,
  },
  {
    name: 'a moveBy after a moveTo starts from the moved point',
    // The second step takes its start when its turn comes, not when the sequence is run; otherwise
    // it would begin at -40, 7.
    build: (mark) => sequence(moveTo(0.5, 100, 20), moveBy(0.5, 0, 50), mark()),
    from: { x: -40, y: 7 },
    ticks: 60,
    end: { x: 100, y: 70 },
    fires: [60],
  },
  {
    name: 'leftover time flows into the next step (dt 0.2)',
    // Tick 3 reaches 0.6 s: 0.1 s of it finishes the first move and the other 0.1 s carries the
    // second one 20 units, giving 120.
    build: (mark) => sequence(moveBy(0.5, 100, 0), moveBy(0.5, 100, 0), mark()),
    dt: 0.2,
    ticks: 5,
    end: { x: 200 },
    fires: [5],
    at: [
      [2, { x: 80 }],
      [3, { x: 120 }],
    ],
  },
  {
    name: 'a long tick runs through several steps at once',
    // The two short moves use 0.2 s of the 0.5 s tick, and the remaining 0.3 s takes the long move
    // 30 units: 10 + 10 + 30 = 50.
    build: (mark) => sequence(moveBy(0.1, 10, 0), mark(), moveBy(0.1, 10, 0), mark(), moveBy(1, 100, 0)),
    dt: 0.5,
    ticks: 1,
    end: { x: 50 },
    fires: [1, 1],
    stillRunning: true,
  },
  {
    name: 'jumpTo hops and lands',
    build: (mark) => sequence(jumpTo(0.5, { x: 80, y: 0 }, 100, 1), mark()),
    ticks: 30,
    end: { x: 80, y: 0 },
    fires: [30],
    at: [[15, { x: 40, y: 100 }]],
  },
  {
    name: 'bezierTo ends on its end point; bezierBy relative to the start',
    // The last of the three points is the end, the first two bend the curve. Half way, the weights
    // are 1/8, 3/8, 3/8, 1/8, so x = 37.5 + 12.5 = 50 and y = 37.5 + 37.5 = 75.
    build: () =>
      sequence(
        bezierTo(0.5, [
          { x: 0, y: 100 },
          { x: 100, y: 100 },
          { x: 100, y: 0 },
        ]),
        bezierBy(0.5, [
          { x: 0, y: -50 },
          { x: 20, y: -50 },
          { x: 20, y: 0 },
        ]),
      ),
    from: { x: 0, y: 0 },
    ticks: 60,
    end: { x: 120, y: 0 },
    at: [[15, { x: 50, y: 75 }]],
  },
  {
    name: 'blink hides and shows, then restores the opacity',
    // Two rounds of 0.5 s. Ticks 6 and 36 fall 0.1 s into their round, where the node is hidden;
    // tick 24 is 0.4 s in and shown. Starting at 200 proves that the node's own opacity returns,
    // not 255.
    build: () => blink(1, 2),
    from: { opacity: 200 },
    ticks: 60,
    end: { opacity: 200 },
    at: [
      [6, { opacity: 0 }],
      [24, { opacity: 200 }],
      [36, { opacity: 0 }],
    ],
  },
  {
    name: 'rotateTo and rotateBy use clockwise degrees',
    // angle is the same turn with the opposite sign, so both are compared.
    build: () => sequence(rotateTo(0.25, 90), rotateBy(0.25, -30)),
    ticks: 30,
    end: { rotation: 60, angle: -60 },
    at: [[15, { rotation: 90, angle: -90 }]],
  },
  {
    name: 'rotateTo goes the whole way round when asked',
    // The target is not reduced to the shortest way, which for 720 would be no turn at all.
    build: () => rotateTo(1, 720),
    ticks: 60,
    end: { rotation: 720 },
    at: [[30, { rotation: 360 }]],
  },
  {
    name: 'fadeOut then fadeIn',
    build: () => sequence(fadeOut(0.5), fadeIn(0.5)),
    ticks: 60,
    end: { opacity: 255 },
    at: [[30, { opacity: 0 }]],
  },
  {
    name: 'skewBy adds to the skew it starts from; skewTo sets it',
    // 2 + 10 and 3 - 4 give 12 and -1 half way; skewTo then ignores what it started from.
    build: () => sequence(skewBy(0.5, 10, -4), skewTo(0.5, 1, 1)),
    from: { skewX: 2, skewY: 3 },
    ticks: 60,
    end: { skewX: 1, skewY: 1 },
    at: [[30, { skewX: 12, skewY: -1 }]],
  },
  {
    name: 'scaleTo with two axes, then scaleBy',
    // The single factor 0.5 applies to both axes, so 2 and 3 become 1 and 1.5.
    build: () => sequence(scaleTo(0.5, 2, 3), scaleBy(0.5, 0.5)),
    ticks: 60,
    end: { scaleX: 1, scaleY: 1.5 },
  },
  {
    name: 'an easing shapes the progress but not the ends',
    // Half the time squared is 0.25, so a quarter of the way is done.
    build: () => moveTo(1, 100, 0).easing(easeIn(2)),
    ticks: 60,
    end: { x: 100 },
    at: [[30, { x: 25 }]],
  },
  {
    name: 'hide, show and place at once',
    // After tick 1 the node is hidden but not yet placed. Placing and showing take no time, so
    // they happen on tick 30, as the delay ends.
    build: () => sequence(hide(), delayTime(0.5), place(5, 6), show()),
    ticks: 30,
    end: { visible: true, x: 5, y: 6 },
    at: [[1, { visible: false, x: 0 }]],
  },
  {
    name: 'removeSelf takes the node away',
    // The second mark must not fire: removing the node ends the sequence that is running on it.
    build: (mark) => sequence(delayTime(0.5), mark(), removeSelf(), mark()),
    ticks: 31,
    end: { isValid: false },
    fires: [30],
  },
];

describe('action timing and composition', () => {
  it.each(cases)('$name', (c) => {
    const n = addNode(c.from);
    const fired: number[] = [];
    let frame = 0;
    // frame is read when the call fires, not when the mark is built, so the list holds the tick
    // numbers of the loop below.
    const mark = () => callFunc(() => fired.push(frame));
    const action = n.runAction(c.build(mark));
    const checks = new Map(c.at ?? []);
    for (frame = 1; frame <= c.ticks; frame++) {
      clock.tick(c.dt ?? 1 / 60);
      const want = checks.get(frame);
      if (want) expectState(n, want, `tick ${frame}`);
    }
    expectState(n, c.end, 'end');
    expect(fired).toEqual(c.fires ?? []);
    // A finished or removed action lets go of its target, so the target tells whether it is still
    // running.
    expect(action.target === n, 'still running').toBe(!!c.stillRunning);
    expect(n.getNumberOfRunningActions()).toBe(c.stillRunning ? 1 : 0);
  });

  it('a clone of a sequence of eased steps moves like the original, on its own', () => {
    const original = sequence(moveBy(0.5, 100, 0).easing(easeIn(3)), scaleTo(0.5, 2).easing(easeOut(2)));
    const copy = original.clone();
    const [a, b] = [addNode(), addNode()];
    a.runAction(original);
    b.runAction(copy);
    const seen: number[][] = [];
    for (const t of [0.25, 0.5, 0.75]) {
      clock.advance(0.25);
      seen.push([t, a.x, b.x, a.scaleX, b.scaleX]);
    }
    // eased in (a cube): half the move's time covers an eighth of its way
    expect(a.x).toBeCloseTo(100);
    expect(seen[0]![1]).toBeCloseTo(100 * 0.5 ** 3);
    // t stands on both sides so that a failure shows which moment differs.
    for (const [t, ax, bx, as, bs] of seen) expect([t, bx, bs]).toEqual([t, ax, as]);
    expect(a.scaleX).toBeGreaterThan(1.5); // eased out: more than half way at half time
  });

  it('To actions land exactly on awkward targets, eased or not', () => {
    // Fractions such as 0.1 and 1/3 have no exact binary form, so adding a scaled difference to
    // the start can miss the target by a last digit. The comparisons below are exact and would
    // catch that.
    const a = addNode({ x: 0.1, y: 0.2, scaleX: 0.3, opacity: 3, angle: 0.7 });
    const b = addNode({ x: 0.7, y: -0.1 });
    const c = addNode({ x: 1 / 3, y: 0.2 });
    a.runAction(
      spawn(
        moveTo(0.7, 0.3, 0.7).easing(easeBackInOut()),
        scaleTo(0.7, 0.7),
        fadeTo(0.7, 251.3),
        rotateTo(0.7, 0.1).easing(easeElasticOut(2)),
      ),
    );
    b.runAction(jumpTo(0.7, { x: 33.3, y: -12.7 }, 200, 3).easing(easeOut(3)));
    c.runAction(
      bezierTo(0.7, [
        { x: 0.1, y: 0.9 },
        { x: 0.3, y: 0.3 },
        { x: 0.7, y: 0.1 },
      ]),
    );
    clock.advance(0.7);
    expect(read(a, { x: 0, y: 0, scaleX: 0, opacity: 0, rotation: 0 })).toEqual({
      x: 0.3,
      y: 0.7,
      scaleX: 0.7,
      opacity: 251.3,
      rotation: 0.1,
    });
    expect([b.x, b.y]).toEqual([33.3, -12.7]);
    expect([c.x, c.y]).toEqual([0.7, 0.1]);
  });

  it('an action run from an update or a timer starts at that tick, like a timer started there', () => {
    const fired: Record<string, number> = {};
    // Starts an action and a timer of equal length on the same tick, each noting the frame on
    // which it fires, so the two can be compared.
    const start = (tag: string, host: Component) => {
      host.node.runAction(
        sequence(
          delayTime(0.5),
          callFunc(() => (fired[`${tag} action`] = director.frame)),
        ),
      );
      host.scheduleOnce(() => (fired[`${tag} timer`] = director.frame), 0.5);
    };
    class Starter extends Component {
      ticks = 0;
      start() {
        this.scheduleOnce(() => start('timer', this), 0.1);
      }
      update() {
        // Exactly 3, so the pair is started once and not again on later updates.
        if (++this.ticks === 3) start('update', this);
      }
    }
    const n = addNode();
    n.addComponent(Starter);
    const f0 = director.frame;
    clock.advance(1);
    // started on frame f0+3 (update) and f0+6 (timer): both fire 30 frames later
    expect(fired).toEqual({
      'update action': f0 + 33,
      'update timer': f0 + 33,
      'timer action': f0 + 36,
      'timer timer': f0 + 36,
    });
  });

  it('an action run by a call-back on another node starts at that tick', () => {
    const a = addNode();
    const b = addNode();
    let at = 0;
    const f0 = director.frame;
    a.runAction(
      sequence(
        delayTime(0.5),
        callFunc(() =>
          b.runAction(
            sequence(
              delayTime(0.5),
              callFunc(() => (at = director.frame)),
            ),
          ),
        ),
      ),
    );
    // It lasts 5 s, so b still has a running action when the call-back adds another.
    b.runAction(moveBy(5, 1, 0)); // b's actions are stepped after a's in the same pass
    clock.advance(1.1);
    // 30 frames until the call-back and 30 more from there. Counting the rest of the starting pass
    // as a full tick would give 59.
    expect(at).toBe(f0 + 60);
  });
});

describe('easings', () => {
  // Arguments for the factories that take them; those not listed are called with none.
  const args: Record<string, unknown[]> = { easeIn: [2], easeOut: [2], easeInOut: [3], easeElasticOut: [2] };
  // Built from what the module exports, so a newly added easing is tested without a change here.
  // linear is itself the easing, while the others are functions that return one.
  const table = Object.entries(easings)
    .filter(([, f]) => typeof f === 'function')
    .map(([name, f]) => ({
      name,
      ease:
        name === 'linear'
          ? (f as easings.Easing)
          : (f as (...a: unknown[]) => easings.Easing)(...(args[name] ?? [])),
    }));

  it('covers the easings the scenes use', () => {
    expect(table.map((e) => e.name)).toEqual(
      expect.arrayContaining(['easeBackInOut', 'easeBackOut', 'easeOut', 'easeElasticOut', 'linear']),
    );
  });

  it.each(table)('$name is 0 at 0 and 1 at 1', ({ ease }) => {
    // Adding 0 turns -0 into 0, which toBe would otherwise tell apart.
    expect(ease(0) + 0).toBe(0);
    // Exact, because a To action with an easing has to land on its target to the last digit.
    expect(ease(1)).toBe(1);
    expect(Number.isFinite(ease(0.5))).toBe(true);
  });
});

describe("a node's actions", () => {
  it('pause and resume where they were, and deactivating the node pauses them too', () => {
    const parent = addNode();
    const n = new Node('child');
    parent.addChild(n);
    n.runAction(moveBy(1, 60, 0));
    clock.advance(0.25);
    expect(n.x).toBeCloseTo(15);
    n.pauseAllActions();
    clock.advance(0.5);
    expect(n.x).toBeCloseTo(15);
    n.resumeAllActions();
    clock.advance(0.25);
    expect(n.x).toBeCloseTo(30);
    // Deactivating the parent is enough: the child's actions wait although its own flag was not
    // touched.
    parent.active = false;
    clock.advance(0.5);
    expect(n.x).toBeCloseTo(30);
    // a node's own pause outlasts a deactivation
    n.pauseAllActions();
    // The node is active again but still paused by its own call, so x must stay at 30 until
    // resumeAllActions.
    parent.active = true;
    clock.advance(0.25);
    expect(n.x).toBeCloseTo(30);
    n.resumeAllActions();
    clock.advance(0.5);
    expect(n.x).toBeCloseTo(60);
  });

  it('new actions on a paused node wait with the others; a stop ends the pause', () => {
    const n = addNode();
    n.runAction(moveBy(1, 10, 0));
    n.pauseAllActions();
    // The pause belongs to the node, not to the actions it had at the time, so this fade waits as
    // well.
    n.runAction(fadeOut(0.5));
    clock.advance(0.5);
    expect([n.x, n.opacity]).toEqual([0, 255]);
    n.stopAllActions();
    // If the stop had left the pause in place, this fade would wait too and the opacity would stay
    // at 255.
    n.runAction(fadeOut(0.5));
    clock.advance(0.5);
    expect(n.opacity).toBe(0);
  });

  it('stopAllActions stops them for good, and a stopped blink gives the opacity back', () => {
    const n = addNode({ opacity: 180 });
    let called = false;
    n.runAction(
      sequence(
        moveBy(0.5, 10, 0),
        callFunc(() => (called = true)),
      ),
    );
    n.runAction(blink(1, 5));
    clock.advance(0.1);
    n.stopAllActions();
    // Read after the stop, so the second that follows must change nothing; the call-back would
    // have been due at 0.5 s.
    const x = n.x;
    clock.advance(1);
    expect(called).toBe(false);
    expect(n.x).toBe(x);
    expect(n.opacity).toBe(180);
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  it('a call-back may stop its own node and start something new', () => {
    const n = addNode();
    n.runAction(
      sequence(
        moveBy(0.5, 10, 0),
        callFunc(() => {
          // This stops the very sequence that is making the call. Its last move must not run, even
          // with 1.5 s on the clock, or x would go far past 10.
          n.stopAllActions();
          n.runAction(moveBy(0.5, 0, 10));
        }),
        moveBy(0.5, 1000, 0),
      ),
    );
    clock.advance(1.5);
    expect([n.x, n.y]).toEqual([10, 10]);
  });

  it('an endless loop stopped inside one of its moves stays stopped, however it is stopped', () => {
    const ways: [string, (n: Node, a: Action, other: Node) => void][] = [
      ['stopAction', (n, a) => n.stopAction(a)],
      ['stopAllActions', (n) => n.stopAllActions()],
      ['the action stopped by hand', (_n, a) => a.stop()],
      ['run again on another node', (_n, a, other) => other.runAction(a)],
    ];
    for (const [way, stop] of ways) {
      const n = addNode();
      const other = addNode();
      const loop = n.runAction(repeatForever(sequence(moveBy(1, 100, 0), moveBy(1, -100, 0))));
      clock.advance(0.3);
      stop(n, loop, other);
      // Taken right after the stop, in the middle of the first move, so that any further step of
      // the loop shows.
      const x = n.x;
      clock.advance(0.3);
      expect([way, n.x]).toEqual([way, x]);
      // Running the action on another node takes it off the first and starts it from the
      // beginning: 0.3 s of 100 units a second is 30.
      if (way.startsWith('run again')) expect(other.x).toBeCloseTo(30);
    }
  });

  it('stopAction and tags remove one action only', () => {
    const n = addNode();
    const move = n.runAction(moveBy(1, 60, 0));
    n.runAction(fadeOut(1).setTag(7));
    expect(n.getActionByTag(7)).not.toBeNull();
    // Stopped before its first tick, so the fade leaves the opacity at 255.
    n.stopActionByTag(7);
    clock.advance(0.5);
    // Half of the 60 units are done at this point, and stopping does not jump to the end.
    n.stopAction(move);
    clock.advance(0.5);
    expect(n.x).toBeCloseTo(30);
    expect([n.opacity, n.getNumberOfRunningActions()]).toEqual([255, 0]);
  });

  it('a throwing call-back is logged and the sequence goes on, as do other nodes', () => {
    const n = addNode();
    const other = addNode();
    other.runAction(moveBy(1, 60, 0));
    const errors: unknown[] = [];
    // The handler is shared by the whole engine, so the finally block puts it back even if the run
    // throws.
    const prev = lifecycle.onError;
    lifecycle.onError = (e) => errors.push(e);
    try {
      n.runAction(
        sequence(
          callFunc(() => {
            throw new Error('boom');
          }),
          moveBy(0.5, 10, 0),
        ),
      );
      clock.advance(1);
    } finally {
      lifecycle.onError = prev;
    }
    // The failing call is reported once and counts as done; it is not tried again on later ticks.
    expect(errors).toHaveLength(1);
    expect(n.x).toBe(10);
    expect(other.x).toBeCloseTo(60);
  });
});
