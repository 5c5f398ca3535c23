/*
 * Checks how the event target, the director's frame time and node opacity behave at their edges.
 * The event cases are a table: each gets a fresh target and log, runs a short script of on, off
 * and emit, and is judged by the strings left in the log. The other two groups feed in odd numbers
 * such as NaN, infinities and values out of range, and check what is stored or passed on.
 */
import { describe, expect, it, vi } from 'vitest';
import { Director, director, EventTarget, Node, resetEngine } from '../../src/engine';

describe('EventTarget', () => {
  type Log = string[];
  // A case holds its title, the script to run and the log expected afterwards.
  const cases: [string, (t: EventTarget, log: Log) => void, string[]][] = [
    [
      'calls listeners in the order added, with their target as this',
      (t, log) => {
        const who = { name: 'w' };
        // A plain function, because an arrow function would ignore the target passed as this.
        t.on(
          'e',
          function (this: { name: string }, x: number) {
            log.push(`${this.name}${x}`);
          },
          who,
        );
        t.on('e', (x: number) => log.push(`b${x}`));
        t.emit('e', 1);
      },
      ['w1', 'b1'],
    ],
    [
      'adds the same function and target once only',
      (t, log) => {
        const f = () => log.push('f');
        t.on('e', f);
        t.on('e', f);
        t.emit('e');
      },
      ['f'],
    ],
    [
      'a once listener hears one emit, even one that emits again from inside it',
      (t, log) => {
        // The listener has to be removed before it is called. If it were removed afterwards, the
        // emit inside it would call it again without end.
        t.once('e', () => {
          log.push('once');
          t.emit('e');
        });
        t.emit('e');
        t.emit('e');
      },
      ['once'],
    ],
    [
      'a listener taken off by an earlier one in the same emit is not called',
      (t, log) => {
        const second = () => log.push('second');
        t.on('e', () => {
          log.push('first');
          t.off('e', second);
        });
        t.on('e', second);
        t.emit('e');
      },
      ['first'],
    ],
    [
      'off without a function drops every listener of the type; others stay',
      (t, log) => {
        t.on('e', () => log.push('e'));
        t.on('g', () => log.push('g'));
        t.off('e');
        t.emit('e');
        t.emit('g');
      },
      ['g'],
    ],
    [
      'off with a function but another target keeps it',
      (t, log) => {
        const a = {};
        const f = () => log.push('f');
        t.on('e', f, a);
        // Targets are matched by identity, so a different empty object removes nothing and the
        // first emit still logs f. The off with a then works, which leaves a single f.
        t.off('e', f, {});
        t.emit('e');
        t.off('e', f, a);
        t.emit('e');
      },
      ['f'],
    ],
    [
      'targetOff drops every listener of one target, of every type',
      (t, log) => {
        const a = {};
        t.on('e', () => log.push('a-e'), a);
        t.on('g', () => log.push('a-g'), a);
        t.on('g', () => log.push('other'));
        t.targetOff(a);
        t.emit('e');
        t.emit('g');
        // With its last listener gone the type counts as having none, while g keeps the listener
        // that was added without a target.
        log.push(String(t.hasEventListener('e')));
      },
      ['other', 'false'],
    ],
    [
      'emitting a type nobody listens to, or taking off one never added, does nothing',
      (t, log) => {
        t.emit('none');
        t.off('none', () => {});
        t.targetOff({});
        log.push(String(t.hasEventListener('none')));
      },
      ['false'],
    ],
  ];
  it.each(cases)('%s', (_what, run, expected) => {
    const log: string[] = [];
    run(new EventTarget(), log);
    expect(log).toEqual(expected);
  });
});

describe('the director\u2019s frame time', () => {
  it.each([
    ['a normal frame', 0.5, 0.5],
    ['NaN', Number.NaN, 0],
    ['a negative frame', -1, 0],
    ['minus infinity', -Infinity, 0],
    ['zero', 0, 0],
  ])('%s moves engine time by %s', (_what, dt, moved) => {
    resetEngine();
    director.registerScene('S', () => {});
    director.loadScene('S');
    // Finishes the scene load with no time passing, so t0 is a clean base for the tick under test.
    director.tick(0);
    const t0 = director.time;
    const seen: number[] = [];
    director.on(Director.EVENT_AFTER_TICK, (d: number) => seen.push(d));
    director.tick(dt);
    expect(director.time - t0).toBe(moved);
    // Listeners get the corrected time too: a NaN frame reaches them as 0.
    expect(seen).toEqual([moved]);
    // The clock goes on normally after a bad frame.
    director.tick(0.25);
    // A NaN that got into the running total would stay there, because adding to NaN gives NaN
    // again; this second tick would reveal it.
    expect(director.time - t0).toBeCloseTo(moved + 0.25, 9);
  });
});

describe('opacity', () => {
  // Values beyond the range are clamped to 0 or 255. NaN has no nearest bound, so the previous
  // value stays, and starting from 200 tells that apart from either clamp.
  it.each([
    [128, 128],
    [0, 0],
    [255, 255],
    [-20, 0],
    [300, 255],
    [-Infinity, 0],
    [Infinity, 255],
    [Number.NaN, 200],
  ])('set to %s is %s (from 200)', (set, is) => {
    const n = new Node('n');
    n.opacity = 200;
    n.opacity = set;
    expect(n.opacity).toBe(is);
  });

  it('a clamped value that does not change the opacity marks nothing for redrawing', () => {
    const n = new Node('n');
    n.opacity = 255;
    // Installed after opacity is already 255, so just the next write counts. 999 clamps to 255,
    // equal to the current value, and must stop before marking. The cast is there to reach a
    // method that the type does not expose.
    const mark = vi.spyOn(n as unknown as { _markPlacementDirty: () => void }, '_markPlacementDirty');
    n.opacity = 999;
    expect(mark).not.toHaveBeenCalled();
  });
});
