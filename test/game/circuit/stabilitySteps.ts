import { expect, vi } from 'vitest';
import { census, type Census } from '../../support/census';
import type { Harness } from '../../support';
import { bootAt, playCircuit, playScene } from './players';

/** Circuits of each line a stability run plays (CIRCUITS to change). */
export const CIRCUITS = Number(process.env.CIRCUITS ?? 100);

/**
 * Plays the splash and the title, then `circuits` circuits of the line, and says what the
 * engine held on the choosing screen after each (at the same moment after its arrival).
 */
export function circuitsOf(line: 1 | 2, circuits: number): Census[] {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const errors = vi.spyOn(console, 'error');
  const { h } = bootAt('LoadingBS', { seed: line });
  playScene(h);
  playScene(h);
  const after: Census[] = [];
  for (let i = 0; i < circuits; i++) {
    playCircuit(h, line);
    h.advance(2);
    after.push(census());
  }
  expect(errors).not.toHaveBeenCalled();
  vi.restoreAllMocks();
  return after;
}

/** Every figure after every circuit where it was after the first. */
export function expectLevel(after: Census[]): void {
  const first = after[0]!;
  const moved = after
    .map((c, i) => ({ circuit: i + 1, ...c }))
    .filter((c) => (Object.keys(first) as (keyof Census)[]).some((k) => c[k] !== first[k]));
  expect(moved.slice(0, 3), `after the first circuit: ${JSON.stringify(first)}`).toEqual([]);
}

/**
 * Keeps a scene open for `minutes` of game time, `play` doing a child's gestures between
 * samples, and returns the node count each game minute.
 */
export function soak(h: Harness, minutes: number, play: (h: Harness, t: number) => void): number[] {
  const scene = h.scene();
  const counts: number[] = [];
  let t = 0;
  for (let minute = 1; minute <= minutes; minute++) {
    while (t < minute * 60) {
      play(h, t);
      h.advance(0.5);
      t += 0.5;
    }
    expect(h.scene(), `still on ${scene} at minute ${minute}`).toBe(scene);
    counts.push(census().nodes);
  }
  return counts;
}
