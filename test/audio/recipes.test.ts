/*
 * Checks the sound recipes first as data and then as rendered samples. The early groups look at
 * names, layer parameters, loop lengths and parsed music patterns without rendering anything. The
 * last group turns the recipes and the song into samples through a build function made once in
 * beforeAll, then measures loudness, length, seams and pitch movement. Rendered clips are cached
 * by name and shared between tests, so a test must not change the samples it is handed.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { CLIP_NAMES, RECIPES, SONGS, hasRecipe, zzfx } from '../../src/audio/recipes';
import {
  noteHz,
  parsePattern,
  renderRecipe,
  renderSong,
  SAMPLE_RATE,
  type Build,
} from '../../src/audio/render';
import { crossingRate, nodeBuild, stats } from './synth';

// Every name the scenes pass to the audio manager, and the extras their components play.
const GAME_CLIPS = [
  'choose', 'select', 'draw_success', 'done', '5.cheer', 'win', 'ingredients_fly_in', 'ingredients_out',
  'award stick_in', 'roll_temp', 'lachang', 'cut tool fall', 'Hmm', 'cut', 'scrape_ice', 'squeeze', 'add',
  'add batter', 'add_powder', 'drop_oil', 'scoop batter', 'slime', 'slime2', 'slime3', 'slime5', 'wow\uff5e',
  'music3', 'click', 'popup', 'pop', 'boom', 'stir', 'crushice', 'praise',
]; // prettier-ignore
const LOOPED = ['add_powder', 'drop_oil', 'scoop batter', 'slime'];

describe('clip names', () => {
  it.each(GAME_CLIPS)('"%s" has a recipe', (name) => {
    expect(hasRecipe(name)).toBe(true);
    expect(CLIP_NAMES).toContain(name);
  });

  it('knows no clip it was not given, nor a near miss', () => {
    expect(hasRecipe('wow~')).toBe(false); // ASCII tilde: the game's name ends in a full-width one
    // Plain objects inherit toString, so a lookup that also saw inherited keys would accept this
    // name.
    expect(hasRecipe('toString')).toBe(false);
    // A Set drops duplicates, so the sizes agree only when no name is listed twice.
    expect(new Set(CLIP_NAMES).size).toBe(CLIP_NAMES.length);
  });

  it('puts the music last, so effects are ready first while loading', () => {
    expect(CLIP_NAMES.at(-1)).toBe('music3');
  });
});

describe('recipe shape', () => {
  it.each(Object.entries(RECIPES))('"%s" is well formed', (_name, recipe) => {
    expect(recipe.layers.length).toBeGreaterThan(0);
    for (const layer of recipe.layers) {
      // zzfx reads its parameters by position, and the filter sits at index 20, so a full list has
      // 21 entries.
      expect(layer.params).toHaveLength(21);
      expect(layer.params.every(Number.isFinite)).toBe(true);
      expect(layer.params[0]).toBeGreaterThan(0); // volume
      expect(layer.at ?? 0).toBeGreaterThanOrEqual(0);
      for (const hz of layer.sweep?.hz ?? []) expect(hz).toBeGreaterThan(20);
    }
    for (const rate of recipe.pitches ?? []) expect(rate).toBeGreaterThan(0.5);
    // A recipe without a level counts as 0.8, the same default the rendered peak is held to below.
    expect(recipe.level ?? 0.8).toBeLessThanOrEqual(1);
  });

  // loop is a length in seconds: the seam test below multiplies it by the sample rate to get the
  // sample count.
  it.each(LOOPED)('"%s" loops', (name) => expect(RECIPES[name].loop).toBeGreaterThan(0.5));

  it('maps named zzfx parameters to their positions', () => {
    const p = zzfx({ freq: 440, release: 0.2, filter: -900 });
    // Indexes 0 and 1 were not passed, so 1 and 0 are filled-in defaults; the three named values
    // land at 2, 5 and 20.
    expect([p[0], p[1], p[2], p[5], p[20]]).toEqual([1, 0, 440, 0.2, -900]);
  });
});

describe('music patterns', () => {
  // One decimal means within 0.05 Hz, while the nearest semitone to any of these notes is about 13
  // Hz away, so a note off by one cannot pass.
  it.each([
    ['A4', 440],
    ['C4', 261.63],
    ['F#4', 369.99],
    ['Bb3', 233.08],
    ['C6', 1046.5],
  ])('%s is %f Hz', (name, hz) => expect(noteHz(name)).toBeCloseTo(hz, 1));

  it('rejects a malformed note instead of playing a wrong pitch', () => {
    // The message has to quote the bad token, so that a typo can be found in a long pattern.
    expect(() => parsePattern('C4 H4')).toThrow(/H4/);
  });

  it('reads holds, rests and chords', () => {
    // C4 and its two holds make one note of 3 steps, the rest only uses up step 3, the chord takes
    // step 4 and x takes step 5 with frequency 0. The bar sign takes no step, which leaves 6.
    expect(parsePattern('C4 - - . E4+G4 | x')).toEqual({
      steps: 6,
      notes: [
        { step: 0, steps: 3, freqs: [noteHz('C4')] },
        { step: 4, steps: 1, freqs: [noteHz('E4'), noteHz('G4')] },
        { step: 5, steps: 1, freqs: [0] },
      ],
    });
  });

  it.each(Object.entries(SONGS))('"%s": every track has the same whole number of bars', (_name, song) => {
    // Four beats to the bar: with 4 steps per beat a bar is 16 steps.
    const bar = song.stepsPerBeat * 4;
    const lengths = song.tracks.map((t) => parsePattern(t.pattern).steps);
    // Tracks of different lengths would drift apart or leave a gap where the song loops.
    expect(new Set(lengths).size).toBe(1);
    expect(lengths[0] % bar).toBe(0);
    // Also fails when a track names an instrument the song does not define.
    for (const t of song.tracks) expect(song.instruments[t.instrument]).toHaveLength(21);
  });
});

describe('rendered clips', () => {
  let build: Build;
  const rendered = new Map<string, Float32Array>();
  // Renders on first use and keeps the result. build is read only when a test calls this, because
  // beforeAll assigns it after the describe body has run.
  const clip = (name: string) => {
    if (!rendered.has(name)) rendered.set(name, renderRecipe(RECIPES[name], build));
    return rendered.get(name)!;
  };
  beforeAll(async () => {
    build = await nodeBuild();
  });

  it.each(Object.keys(RECIPES))('"%s" is audible, finite, in range and of a sane length', (name) => {
    const s = clip(name);
    const { peak, rms } = stats(s);
    expect(s.every(Number.isFinite)).toBe(true);
    expect(peak).toBeLessThanOrEqual(1);
    // The loudest sample must hit the recipe's level, not merely stay below it.
    expect(peak).toBeCloseTo(RECIPES[name].level ?? 0.8, 5);
    expect(rms).toBeGreaterThan(0.03);
    expect(s.length / SAMPLE_RATE).toBeGreaterThan(0.03);
    expect(s.length / SAMPLE_RATE).toBeLessThan(2.5);
  });

  // Loops are left out: they have to join end to start, which the next test checks, and need not
  // touch zero there.
  it.each(Object.keys(RECIPES).filter((n) => !RECIPES[n].loop))(
    '"%s" starts and ends in silence (no click)',
    (name) => {
      const s = clip(name);
      expect(Math.abs(s[0])).toBeLessThan(0.02);
      expect(Math.abs(s[s.length - 1])).toBeLessThan(0.02);
    },
  );

  it.each(Object.keys(RECIPES).filter((n) => RECIPES[n].loop))('"%s" wraps around without a jump', (name) => {
    const s = clip(name);
    expect(s.length).toBe(Math.round(RECIPES[name].loop! * SAMPLE_RATE));
    // The step across the seam is no bigger than the steps the sound takes anyway.
    expect(Math.abs(s[0] - s[s.length - 1])).toBeLessThan(4 * stats(s).step + 0.01);
  });

  it.each([
    ['slime2', 'up'],
    ['slime3', 'up'],
    ['squeeze', 'up'],
    ['slime5', 'down'],
    ['ingredients_fly_in', 'up'],
    ['ingredients_out', 'down'],
  ])('"%s" bends %s', (name, way) => {
    const s = clip(name);
    // The window bounds are fractions of the clip, not seconds, so short and long clips are
    // compared at the same relative places.
    const early = crossingRate(s, 0.05, 0.3);
    const late = crossingRate(s, 0.35, 0.6);
    // The ratio is turned to suit the expected direction, so both ways need the same 1.3. A rise
    // from 400 to 600 crossings a second gives 1.5 and passes.
    expect(way === 'up' ? late / early : early / late).toBeGreaterThan(1.3);
  });

  it('renders the same samples every time (tests and WAV files hear what players hear)', () => {
    // Calls renderRecipe directly, since clip would return the cached array and compare it with
    // itself.
    expect(renderRecipe(RECIPES.slime2, build)).toEqual(clip('slime2'));
  });

  it('renders the music as a seamless loop of whole bars', () => {
    const song = SONGS.music3;
    const s = renderSong(song, build);
    const steps = parsePattern(song.tracks[0].pattern).steps;
    // Steps over steps per beat gives beats, and 60 / bpm gives seconds per beat: 64 steps at 4
    // per beat and 120 bpm would last 8 s.
    expect(s.length).toBe(Math.round(((steps / song.stepsPerBeat) * 60 * SAMPLE_RATE) / song.bpm));
    const { peak, rms, step } = stats(s);
    expect(s.every(Number.isFinite)).toBe(true);
    expect(peak).toBeLessThanOrEqual(1);
    expect(rms).toBeGreaterThan(0.03);
    expect(Math.abs(s[0] - s[s.length - 1])).toBeLessThan(4 * step + 0.01);
    // Sound all the way through: no bar left silent by a pattern gone wrong.
    const bars = steps / (song.stepsPerBeat * 4);
    // Rounded down, so the last slice cannot run past the end of the samples.
    const bar = Math.floor(s.length / bars);
    for (let b = 0; b < bars; b++)
      expect(stats(s.subarray(b * bar, (b + 1) * bar)).rms).toBeGreaterThan(rms / 3);
  });
});
