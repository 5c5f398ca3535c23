/*
 * Drives the engine's timers with a hand-stepped clock and checks when callbacks fire, when they
 * pause and when they are dropped. Before each test the engine is reset and scene `a` is built,
 * which leaves its root node in the shared `canvas`; `host` hangs a fresh component under that
 * node. Timing tests pass a `calls` array to `run`, which ticks the one `clock` and reports the
 * ticks on which the array grew. The remaining tests advance the clock by seconds and compare logs
 * or the scheduler's pending count.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetEngine } from '../../src/engine/reset';
import { Clock } from '../../src/engine/Clock';
import { Component } from '../../src/engine/Component';
import { director } from '../../src/engine/Director';
import { Node } from '../../src/engine/Node';
import { lifecycle } from '../../src/engine/lifecycle';

const clock = new Clock();
/**
 * Reassigned by the scene builder each time a scene is built, so `host` works only once
 * `beforeEach` has loaded one.
 */
let canvas: Node;

class Host extends Component {}

beforeEach(() => {
  resetEngine();
  for (const name of ['a', 'b'])
    director.registerScene(name, (s) => {
      canvas = new Node('Canvas');
      s.addChild(canvas);
    });
  director.loadScene('a');
  clock.tick();
});

function host(): Host {
  const n = new Node('host');
  canvas.addChild(n);
  return n.addComponent(Host);
}

/** Ticks `n` times by `dt` and returns the ticks (1-based) on which `calls` grew, once per call. */
function run(calls: number[], n: number, dt = 1 / 60): number[] {
  const out: number[] = [];
  for (let i = 1; i <= n; i++) {
    const before = calls.length;
    clock.tick(dt);
    // Several calls inside one tick push the same number several times, which is how a long tick
    // shows up as [1, 1, 1, 1].
    for (let k = before; k < calls.length; k++) out.push(i);
  }
  return out;
}

describe('timers', () => {
  // The expected tick is the first whose summed time reaches the delay: 30 ticks of 1/60 s make
  // 0.5 s, while steps of 0.2 s give 0.2, 0.4, 0.6 and so fire on the third.
  it.each([
    {
      name: 'one-shot of 0.5 s fires on the tick that reaches it',
      delay: 0.5,
      dt: 1 / 60,
      ticks: 40,
      want: [30],
    },
    {
      name: 'one-shot with a coarse frame fires on the first tick past it',
      delay: 0.5,
      dt: 0.2,
      ticks: 5,
      want: [3],
    },
    { name: 'one-shot of 0 fires on the next tick', delay: 0, dt: 1 / 60, ticks: 3, want: [1] },
  ])('$name', ({ delay, dt, ticks, want }) => {
    const calls: number[] = [];
    host().scheduleOnce(() => calls.push(1), delay);
    expect(run(calls, ticks, dt)).toEqual(want);
  });

  // The arguments are interval, repeat and delay, and repeat counts the calls after the first.
  // With 0.25 s at dt 0.2 the calls are due at 0.25, 0.5, 0.75, 1.0 and 1.25 s, reached on ticks
  // 2, 3, 4, 5 and 7. With [0.5, 1, 0.2] they are due at 0.2 and 0.7 s.
  it.each([
    { name: 'repeat 2 calls three times', args: [0.1, 2] as const, dt: 1 / 60, ticks: 60, want: [6, 12, 18] },
    {
      name: 'an interval carries its leftover (0.25 s at dt 0.2)',
      args: [0.25] as const,
      dt: 0.2,
      ticks: 7,
      want: [2, 3, 4, 5, 7],
    },
    {
      name: 'a delay comes before the first call',
      args: [0.5, 1, 0.2] as const,
      dt: 0.1,
      ticks: 10,
      want: [2, 7],
    },
    {
      name: 'a long tick fires once per interval it covers',
      args: [0.25, 10] as const,
      dt: 1,
      ticks: 1,
      want: [1, 1, 1, 1],
    },
    { name: 'interval 0 fires every tick', args: [0, 3] as const, dt: 1 / 60, ticks: 6, want: [1, 2, 3, 4] },
  ])('$name', ({ args, dt, ticks, want }) => {
    const calls: number[] = [];
    host().schedule(() => calls.push(1), ...args);
    expect(run(calls, ticks, dt)).toEqual(want);
  });

  it('die with their component, their node and their scene', () => {
    const calls: string[] = [];
    const byComp = host();
    const byNode = host();
    const byScene = host();
    const kept = { name: 'kept' };
    byComp.schedule(() => calls.push('comp'), 0.1);
    byNode.scheduleOnce(() => calls.push('node'), 0.5);
    byScene.schedule(() => calls.push('scene'), 0.2);
    // The target here is a plain object, tied to no node or scene, so this timer runs through the
    // scene change: 2 s in total at 0.5 s gives four calls.
    director.getScheduler().schedule(() => calls.push('kept'), kept, 0.5, Infinity, 0);
    byComp.destroy();
    byNode.node.destroy();
    clock.advance(0.45);
    // By 0.45 s the 0.2 s timer has fired at 0.2 and 0.4; leaving its scene must prevent the call
    // due at 0.6.
    director.loadScene('b');
    clock.advance(1.55);
    expect(calls.filter((c) => c === 'comp' || c === 'node')).toEqual([]);
    expect(calls.filter((c) => c === 'scene')).toHaveLength(2);
    expect(calls.filter((c) => c === 'kept')).toHaveLength(4);
  });

  it.each([
    ['the component destroyed', (n: Node, c: Host) => c.destroy()],
    ['its node destroyed', (n: Node) => n.destroy()],
    ['its node made inactive, then destroyed', (n: Node) => ((n.active = false), n.destroy())],
    ['the component disabled, then destroyed', (_n: Node, c: Host) => ((c.enabled = false), c.destroy())],
    ['its node taken out of the scene, then destroyed', (n: Node) => (n.removeFromParent(false), n.destroy())],
    ['its parent destroyed', (n: Node) => n.parent!.destroy()],
  ] as const)('of 100 components are all dropped with %s', (_what, kill) => {
    // Compared as a difference, so timers the engine itself holds don't matter. The loop adds 200
    // timers, two for each component, and all must be gone after one tick.
    const before = lifecycle.scheduler.pending;
    for (let i = 0; i < 100; i++) {
      const parent = new Node('parent');
      canvas.addChild(parent);
      const n = new Node('host');
      parent.addChild(n);
      const c = n.addComponent(Host);
      c.scheduleOnce(() => {}, 10);
      c.schedule(() => {}, 1);
      kill(n, c);
    }
    clock.tick();
    expect(lifecycle.scheduler.pending - before).toBe(0);
  });

  it('wait while their component is disabled or its node inactive, and go on from where they were', () => {
    const calls: number[] = [];
    const h = host();
    // Logs the frame number, not just a mark, so the exact frame of the call can be checked.
    h.scheduleOnce(() => calls.push(director.frame), 0.5);
    clock.advance(0.25);
    h.enabled = false;
    clock.advance(1);
    h.enabled = true;
    clock.advance(0.1);
    h.node.active = false;
    clock.advance(1);
    expect(calls).toEqual([]);
    h.node.active = true;
    const f = director.frame;
    clock.advance(0.5);
    // The timer has run 0.25 + 0.1 s while active, leaving 0.15 s, which is 9 frames of 1/60 s.
    // The two paused seconds count for nothing.
    expect(calls).toEqual([f + 9]);
  });

  it('a timer scheduled on a component that is not enabled yet waits for it', () => {
    const calls: number[] = [];
    const n = new Node('later');
    const h = n.addComponent(Host);
    h.scheduleOnce(() => calls.push(1), 0.1);
    clock.advance(1);
    canvas.addChild(n);
    clock.advance(0.1);
    expect(calls).toEqual([1]);
  });

  it('unschedule stops one callback; scheduling the same one again replaces its timing', () => {
    const calls: string[] = [];
    const h = host();
    const a = () => calls.push('a');
    const b = () => calls.push('b');
    h.schedule(a, 0.1);
    h.schedule(b, 0.1);
    clock.advance(0.1);
    h.unschedule(a);
    // Same function, so this replaces the 0.1 s timing and starts counting anew at 0.1 s. The next
    // `b` is due at 1.1 s, hence nothing new at 1.0 s.
    h.schedule(b, 1);
    clock.advance(0.9);
    expect(calls).toEqual(['a', 'b']);
    clock.advance(0.1);
    expect(calls).toEqual(['a', 'b', 'b']);
    h.unscheduleAllCallbacks();
    clock.advance(2);
    expect(calls).toHaveLength(3);
  });

  it('a callback may reschedule itself, and a throwing one stops no other', () => {
    const calls: string[] = [];
    const errors: unknown[] = [];
    const prev = lifecycle.onError;
    lifecycle.onError = (e) => errors.push(e);
    try {
      const h = host();
      const again = () => {
        calls.push('again');
        // The array is shared with `other`, so the count works only because `again` has finished
        // its three calls by 0.3 s, before `other` logs at 0.5 s.
        if (calls.length < 3) h.scheduleOnce(again, 0.1);
      };
      h.scheduleOnce(again, 0.1);
      h.schedule(() => {
        throw new Error('broken');
      }, 0.1);
      h.schedule(() => calls.push('other'), 0.5, 0);
      clock.advance(1);
    } finally {
      // `lifecycle` is shared by the tests in this file, so the handler is put back even when an
      // expectation throws.
      lifecycle.onError = prev;
    }
    expect(calls).toEqual(['again', 'again', 'again', 'other']);
    // The broken callback stays scheduled after throwing: ten intervals of 0.1 s in one second
    // give ten errors.
    expect(errors.length).toBe(10);
  });
});
