/**
 * Turns recipes into samples. Free of any audio API: the synth comes in as a function
 * (zzfx's `buildSamples` in the game), so Node can render the same clips for tests and WAV files.
 */
import type { Recipe, Song, Sweep } from './recipes';

/** zzfx renders at this fixed rate; the audio context resamples the buffers to its own. */
export const SAMPLE_RATE = 44100;

// Where zzfx takes the pitch and the sustain among its positional parameters.
const FREQ = 2;
const SUSTAIN = 4;

/** A synth that turns one positional zzfx parameter array into samples. */
export type Build = (...params: number[]) => number[];

/** Renders one effect: layers mixed at their start times, then scaled to the recipe's peak. */
export function renderRecipe(recipe: Recipe, build: Build): Float32Array<ArrayBuffer> {
  const layers = recipe.layers.map((layer) => {
    const samples = Float32Array.from(build(...layer.params));
    const { sweep } = layer;
    if (sweep) for (let i = 0; i < (sweep.stages ?? 1); i++) sweepFilter(samples, sweep);
    return { start: Math.round((layer.at ?? 0) * SAMPLE_RATE), samples };
  });
  const length = recipe.loop
    ? Math.round(recipe.loop * SAMPLE_RATE)
    : Math.max(...layers.map((l) => l.start + l.samples.length));
  const out = new Float32Array(length);
  // A loop folds whatever runs past its end back onto its start, so the seam is continuous.
  for (const l of layers) mixInto(out, l.samples, l.start, !!recipe.loop);
  return normalise(out, recipe.level ?? 0.8);
}

/** Renders a song's patterns into one seamlessly looping buffer. */
export function renderSong(song: Song, build: Build): Float32Array<ArrayBuffer> {
  const step = 60 / song.bpm / song.stepsPerBeat;
  const tracks = song.tracks.map((t) => ({ ...t, events: parsePattern(t.pattern) }));
  const steps = Math.max(...tracks.map((t) => t.events.steps));
  const out = new Float32Array(Math.round(steps * step * SAMPLE_RATE));
  const cache = new Map<string, Float32Array>();
  for (const track of tracks) {
    const base = song.instruments[track.instrument];
    for (const ev of track.events.notes) {
      // Held notes stretch the instrument's sustain; plucked instruments (sustain 0) just ring out.
      const sustain = base[SUSTAIN] * ev.steps;
      for (const freq of ev.freqs) {
        const pitch = freq * 2 ** ((track.transpose ?? 0) / 12);
        const key = `${track.instrument}:${pitch}:${sustain}`;
        let samples = cache.get(key);
        if (!samples) {
          const params = base.slice();
          if (pitch > 0) params[FREQ] = pitch;
          params[SUSTAIN] = sustain;
          samples = Float32Array.from(build(...params));
          cache.set(key, samples);
        }
        const swing = ev.step % 2 ? (song.swing ?? 0) : 0;
        const start = Math.round((ev.step + swing) * step * SAMPLE_RATE);
        mixInto(out, samples, start, true, track.gain ?? 1);
      }
    }
  }
  return normalise(out, song.level ?? 0.7);
}

/** One parsed note event: its step, length in steps and frequencies (0: the instrument's own). */
export interface NoteEvent {
  step: number;
  steps: number;
  freqs: number[];
}

/**
 * Parses a pattern: one token a step. A note ("C5", "F#4", "Bb3"), a chord ("C4+E4+G4"), "x" for
 * the instrument's own pitch, "." a rest, "-" holds the note before. "|" marks bars for the eye.
 */
export function parsePattern(pattern: string): { steps: number; notes: NoteEvent[] } {
  const tokens = pattern.split(/\s+/).filter((t) => t && t !== '|');
  const notes: NoteEvent[] = [];
  tokens.forEach((token, step) => {
    if (token === '-') {
      if (notes.length) notes[notes.length - 1].steps++;
    } else if (token !== '.') {
      notes.push({ step, steps: 1, freqs: token.split('+').map((n) => (n === 'x' ? 0 : noteHz(n))) });
    }
  });
  return { steps: tokens.length, notes };
}

/** Frequency of a note name in scientific pitch ("A4" = 440 Hz). */
export function noteHz(name: string): number {
  const m = /^([A-G])([#b]?)(-?\d)$/.exec(name);
  if (!m) throw new Error(`bad note name "${name}"`);
  const semitone =
    { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 }[m[1]]! + (m[2] === '#' ? 1 : m[2] ? -1 : 0);
  return 440 * 2 ** (semitone / 12 + Number(m[3]) - 4);
}

function mixInto(out: Float32Array, src: Float32Array, start: number, wrap: boolean, gain = 1): void {
  const n = out.length;
  for (let i = 0; i < src.length; i++) {
    const j = start + i;
    if (j < n) out[j] += src[i] * gain;
    else if (wrap) out[j % n] += src[i] * gain;
    else break;
  }
}

function normalise(samples: Float32Array<ArrayBuffer>, peak: number): Float32Array<ArrayBuffer> {
  let max = 0;
  for (const s of samples) max = Math.max(max, Math.abs(s));
  if (max > 0) for (let i = 0; i < samples.length; i++) samples[i] *= peak / max;
  return samples;
}

/**
 * A resonant state-variable filter whose cutoff glides exponentially through `hz` over the
 * layer: what makes noise wet, whooshy or voice-like, which zzfx's fixed filter cannot.
 */
function sweepFilter(x: Float32Array, sweep: Sweep): void {
  const { hz, q = 1, mode = 'lp' } = sweep;
  const k = 1 / q;
  const segs = hz.length - 1;
  let ic1 = 0;
  let ic2 = 0;
  let g = 0;
  let a1 = 0;
  for (let i = 0; i < x.length; i++) {
    // The cutoff moves slowly against the rate: new coefficients every 16 samples are plenty.
    if (i % 16 === 0) {
      const pos = segs ? (i / x.length) * segs : 0;
      const seg = Math.min(Math.floor(pos), segs - 1);
      const fc = segs ? hz[seg] * (hz[seg + 1] / hz[seg]) ** (pos - seg) : hz[0];
      g = Math.tan((Math.PI * Math.min(fc, SAMPLE_RATE * 0.45)) / SAMPLE_RATE);
      a1 = 1 / (1 + g * (g + k));
    }
    const v3 = x[i] - ic2;
    const v1 = a1 * ic1 + g * a1 * v3;
    const v2 = ic2 + g * v1;
    ic1 = 2 * v1 - ic1;
    ic2 = 2 * v2 - ic2;
    x[i] = mode === 'lp' ? v2 : mode === 'bp' ? k * v1 : x[i] - k * v1 - v2;
  }
}
