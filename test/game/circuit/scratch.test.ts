/*
 * Plays the splash and the title, then one circuit of each line, printing each circuit's real
 * milliseconds and the loads so far.
 */
import { it, vi } from 'vitest';
import { bootAt, playCircuit, playScene } from './players';
it('circuits', { timeout: 120000 }, () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const { h } = bootAt('LoadingBS');
  playScene(h); playScene(h);
  let t = Date.now();
  playCircuit(h, 1); console.warn('line1', Date.now() - t, h.loads().join(','));
  t = Date.now();
  playCircuit(h, 2); console.warn('line2', Date.now() - t, h.loads().join(','));
});
