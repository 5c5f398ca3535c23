/*
 * Drives an action manager by hand and checks when actions start, how they are paused, found,
 * stopped and dropped, and what happens when one throws. Each test gets a fresh manager with its
 * own node maker, error list and tick function. A tick opens the timed phase, may run code inside
 * it, steps the actions and closes the phase. Whether an action is added before or after that
 * opening decides if it moves in the same tick.
 */
import { describe, expect, it } from 'vitest';
import { callFunc, delayTime, moveBy, Node, repeatForever, sequence } from '../../src/engine';
import { ActionManager } from '../../src/engine/ActionManager';

/** A manager of its own, stepped by hand: no director, no scene. */
function manager() {
  const errors: string[] = [];
  const m = new ActionManager((e, where) => errors.push(`${where}: ${(e as Error).message}`));
  const node = (name: string): Node => {
    const n = new Node(name);
    // There is no scene to activate the node, and actions on an inactive node wait, so the flag is
    // set by hand.
    n._activeInHierarchy = true;
    return n;
  };
  /** One tick: the timed part, then the steps, as the director runs it. */
  const tick = (dt: number, during?: () => void): void => {
    m.beginTimedPhase();
    during?.();
    m.updateActions(dt);
    m.endTimedPhase();
  };
  return { m, node, tick, errors };
}

describe('the action manager', () => {
  it.each([
    ['before a tick, steps in that tick', false, [10, 20]],
    ['during a tick (from a timer or update), starts with the next one', true, [0, 10]],
  ])('an action run %s', (_what, during, xs) => {
    const { m, node, tick } = manager();
    const n = node('n');
    const run = () => m.runAction(n, moveBy(1, 100, 0));
    if (!during) run();
    // The move covers 10 units a tick. Run beforehand it reads 10, then 20; run inside the phase
    // it sits out the first tick and reads 0, then 10.
    tick(0.1, during ? run : undefined);
    const seen = [n.x];
    tick(0.1);
    seen.push(n.x);
    expect(seen.map((x) => Math.round(x))).toEqual(xs);
  });

  it('pauses and resumes one node, leaving the others running', () => {
    const { m, node, tick } = manager();
    const [a, b] = [node('a'), node('b')];
    m.runAction(a, moveBy(1, 100, 0));
    m.runAction(b, moveBy(1, 100, 0));
    m.pauseActions(a, true);
    tick(0.5);
    expect([a.x, b.x]).toEqual([0, 50]);
    expect(m.isActionsPaused(a)).toBe(true);
    m.pauseActions(a, false);
    tick(0.5);
    // The time spent paused is not caught up: a has moved for 0.5 s and b for 1 s.
    expect([a.x, b.x]).toEqual([50, 100]);
  });

  it('counts, finds by tag and stops, one action or all, also from inside a step', () => {
    const { m, node, tick } = manager();
    const n = node('n');
    const tagged = repeatForever(moveBy(1, 10, 0));
    tagged.tag = 7;
    m.runAction(n, tagged);
    m.runAction(
      n,
      sequence(
        delayTime(0.2),
        callFunc(() => m.stopAction(n, tagged)),
      ),
    );
    expect([m.numberOfActions(n), m.getActionByTag(n, 7)]).toEqual([2, tagged]);
    // The delay ends at 0.2 s, inside this one tick, so the call stops the endless action while
    // the node's actions are being stepped. The sequence then finishes too, which leaves none.
    tick(0.25);
    expect(m.numberOfActions(n)).toBe(0);
    m.runAction(n, moveBy(1, 10, 0));
    m.stopActions(n);
    tick(0.5);
    expect(m.numberOfActions(n)).toBe(0);
  });

  it('reports an action that throws and goes on with the others', () => {
    const { m, node, tick, errors } = manager();
    const [a, b] = [node('a'), node('b')];
    m.runAction(
      a,
      callFunc(() => {
        throw new Error('broken');
      }),
    );
    m.runAction(b, moveBy(1, 100, 0));
    tick(0.5);
    expect(errors).toEqual(['action on "a": broken']);
    expect(b.x).toBe(50);
  });

  it('leaves the actions of an inactive node waiting, and reset forgets everything', () => {
    const { m, node, tick } = manager();
    const n = node('n');
    m.runAction(n, moveBy(1, 100, 0));
    n._activeInHierarchy = false;
    tick(0.5);
    expect(n.x).toBe(0);
    // Reset while the node is still inactive, so waking it afterwards shows that the waiting
    // action was dropped.
    m.reset();
    n._activeInHierarchy = true;
    tick(0.5);
    expect([n.x, m.numberOfActions(n)]).toEqual([0, 0]);
  });
});
