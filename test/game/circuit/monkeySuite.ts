import { describe, expect, it, vi } from 'vitest';
import { director } from '../../../src/engine';
import { MONKEY_MINUTES, MONKEY_SEEDS, runMonkey } from './monkey';
import { bootAt, nextOf, playScene, type SceneName } from './players';

/**
 * For each scene and seed: random touches for the run's length, then the scene must still be
 * played to its end by the child's player, with no error logged on the way.
 */
export function monkeySuite(title: string, scenes: readonly SceneName[]): void {
  const cases = scenes.flatMap((s) => MONKEY_SEEDS.map((seed) => [s, seed] as const));
  describe(`${title}: ${MONKEY_MINUTES} game minutes of random touches, then played on`, () => {
    it.each(cases)('%s, seed %i', { timeout: 300_000 }, (scene, seed) => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const logged: string[] = [];
      vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => {
        logged.push(a.map(String).join(' '));
      });
      try {
        const { h, shell } = bootAt(scene, { seed, errors: 'record' });
        const report = runMonkey(h, shell, scene, MONKEY_MINUTES * 60, seed);
        expect(report.faults).toEqual([]);
        expect(logged).toEqual([]);
        expect(report.gestures).toBeGreaterThan(MONKEY_MINUTES * 20);
        for (const s of report.changes) expect(director.hasScene(s), s).toBe(true);
        // The scene still plays to its end; the second line's card for the choosing screen.
        const line = scene === 'ChooseProps' ? 2 : 1;
        expect(playScene(h, line)).toBe(nextOf(scene, line));
        expect(h.errors()).toEqual([]);
        expect(logged).toEqual([]);
      } finally {
        vi.restoreAllMocks();
      }
    });
  });
}
