import type { Build } from '../../src/audio/render';

/** zzfx in Node: it makes an AudioContext as it loads, so a bare stand-in goes first. */
export async function nodeBuild(): Promise<Build> {
  (globalThis as { AudioContext?: unknown }).AudioContext ??= class {};
  const { ZZFX } = await import('zzfx');
  return (...params) => ZZFX.buildSamples(...params);
}

/** Peak, RMS and the mean |step| between neighbouring samples. */
export function stats(s: Float32Array): { peak: number; rms: number; step: number } {
  let peak = 0;
  let sq = 0;
  let step = 0;
  for (let i = 0; i < s.length; i++) {
    peak = Math.max(peak, Math.abs(s[i]));
    sq += s[i] * s[i];
    if (i) step += Math.abs(s[i] - s[i - 1]);
  }
  return { peak, rms: Math.sqrt(sq / s.length), step: step / (s.length - 1) };
}

/** Zero crossings a second in a window: a rough pitch or brightness. */
export function crossingRate(s: Float32Array, from: number, to: number, rate = 44100): number {
  const a = Math.floor(from * s.length);
  const b = Math.floor(to * s.length);
  let n = 0;
  for (let i = a + 1; i < b; i++) if (s[i - 1] < 0 !== s[i] < 0) n++;
  return (n / (b - a)) * rate;
}
