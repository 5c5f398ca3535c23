// Scenes a child may stay in for a long time: left alone, or played on and on without "next",
// for 30 game minutes. What they show must not pile up.
import { describe, expect, it, vi } from 'vitest';
import type { Harness } from '../../support';
import { bootAt, bubbleGesture, fourGameGesture, fuseGesture } from './players';
import { soak } from './stabilitySteps';

const MINUTES = 30;
const idle = () => {};

const CASES: [string, string, (h: Harness, t: number) => void][] = [
  ['play3SceneMS', 'left alone', idle],
  ['play3SceneMS', 'bubbles popped', (h, t) => bubbleGesture(h, Math.round(t * 2))],
  ['fuseSlime', 'left alone', idle],
  ['fuseSlime', 'fused and squeezed', (h) => fuseGesture(h)],
  ['sub1playSlime', 'left alone', idle],
  ['sub1playSlime', 'every game opened and touched', (h, t) => fourGameGesture(h, Math.round(t))],
  ['playSlime', 'left alone', idle],
  ['playSlime', 'every game opened and touched', (h, t) => fourGameGesture(h, Math.round(t))],
];

describe(`a scene kept open for ${MINUTES} game minutes`, () => {
  it.each(CASES)('%s, %s, keeps its node count level', { timeout: 120_000 }, (scene, _how, play) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const errors = vi.spyOn(console, 'error');
    const { h } = bootAt(scene);
    const counts = soak(h, MINUTES, play);
    // Once it has come in and filled up (the first ten minutes), it holds no more than it did
    // then, give or take a pop or a print still on its way out when the count is taken.
    const early = Math.max(...counts.slice(0, 10));
    expect(Math.max(...counts.slice(10)), `nodes each minute: ${counts.join(' ')}`).toBeLessThanOrEqual(
      early + 2,
    );
    expect(errors).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});
