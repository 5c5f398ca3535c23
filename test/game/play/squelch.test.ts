import { describe, expect, it, vi } from 'vitest';
import { hasRecipe } from '../../../src/audio/recipes';
import { playSquelch } from '../../../src/game/play/shared/squelch';
import type { AudioMgr } from '../../../src/game/shell/AudioMgr';
import { boot } from '../../support';

/** An audio manager that keeps what it was asked to play, and how loud. */
function ears() {
  const heard: { clip: string; volume: number }[] = [];
  const audio = {
    // `volume` falls back to 1 when left out, and the returned number is the count so far, so it
    // starts at 1.
    play: (clip: string, _loop = false, volume = 1) => {
      heard.push({ clip, volume });
      return heard.length;
    },
  } as unknown as AudioMgr;
  return { heard, audio };
}

const fresh = () => boot({ build: () => {}, seed: 7 });

/**
 * The order in a pair matters: the first clip is the one a new scene starts with. `squelch_press`
 * is in two pairs, which the test across kinds relies on.
 */
const TAP = ['slime2', 'squelch_blip'];
const PRESS = ['slime5', 'squelch_press'];
const HOLD = ['squelch_deep', 'squelch_press'];
const DRAG = ['slime3', 'squelch_stretch'];
const FLICK = ['slime_swish', 'squelch_stretch'];

// Speed is travel over held time: 440 px in 0.5 s is 880 a second, still a drag, while 190 px in
// 0.2 s is 950, a flick.
describe('the squelch a gesture makes', () => {
  it.each([
    // held seconds, travel in design pixels, the clips it may be
    [0, 0, TAP],
    [0.29, 0, TAP],
    [0.31, 0, PRESS],
    [1.19, 10, PRESS],
    [1.21, 0, HOLD],
    [4, 59, HOLD],
    // A drag from 60 pixels; a flick from 900 pixels a second.
    [2, 61, DRAG],
    [0.5, 440, DRAG],
    [0.2, 190, FLICK],
  ])('held %s s, moved %s px: one of %j', (held, travel, clips) => {
    fresh();
    const { heard, audio } = ears();
    for (let i = 0; i < 8; i++) expect(clips).toContain(playSquelch({ held, travel }, audio));
    // Both of the kind's clips come up, not only one.
    expect(new Set(heard.map((x) => x.clip)).size).toBe(2);
  });

  it.each([
    [{ held: 0 }, 'slime2'],
    [{ held: 2 }, 'squelch_deep'],
    [{ held: 1, travel: 200 }, 'slime3'],
  ])('starts a scene with the kind\'s own clip: %j, %s', (g, clip) => {
    fresh();
    expect(playSquelch(g, ears().audio)).toBe(clip);
  });

  it('never plays one clip three times running, over many of the same gesture', () => {
    fresh();
    const { heard, audio } = ears();
    for (let i = 0; i < 60; i++) playSquelch({ held: 0.05 }, audio);
    const c = heard.map((x) => x.clip);
    expect(c.some((clip, i) => i >= 2 && clip === c[i - 1] && clip === c[i - 2])).toBe(false);
  });

  it('remembers across kinds of gesture: two of a clip from one kind, then it is not picked by another', () => {
    fresh();
    const { heard, audio } = ears();
    // Long holds and presses share a clip; find two of it running, then press.
    for (let i = 0; i < 40; i++) {
      // Stops at the first double. If 40 holds bring none, the check after the loop fails before
      // the press is tried.
      playSquelch({ held: 2 }, audio);
      const n = heard.length;
      if (n >= 2 && heard[n - 1]!.clip === 'squelch_press' && heard[n - 2]!.clip === 'squelch_press') break;
    }
    const n = heard.length;
    expect([heard[n - 1]!.clip, heard[n - 2]!.clip]).toEqual(['squelch_press', 'squelch_press']);
    // 0.6 s is a press, whose pair is `slime5` and `squelch_press`; the second has just run twice,
    // so only `slime5` is left.
    expect(playSquelch({ held: 0.6 }, audio)).toBe('slime5');
  });

  it('is louder for a longer hold or a faster drag', () => {
    fresh();
    const { heard, audio } = ears();
    playSquelch({ held: 0.05 }, audio);
    playSquelch({ held: 2 }, audio);
    // 400 px in 0.2 s is 2000 a second, well into the flicks.
    playSquelch({ held: 0.2, travel: 400 }, audio);
    const [tap, hold, flick] = heard.map((x) => x.volume);
    expect(hold).toBeGreaterThan(tap! + 0.2);
    expect(flick).toBeGreaterThan(tap! + 0.2);
    for (const v of [tap, hold, flick]) expect(v).toBeLessThanOrEqual(1);
  });

  it.each([
    ['NaN', { held: NaN, travel: NaN }],
    ['negative', { held: -3, travel: -10 }],
    ['infinite', { held: Infinity }],
  ])('takes a %s gesture as a tap, with a log line', (_what, g) => {
    fresh();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { heard, audio } = ears();
    expect(TAP).toContain(playSquelch(g, audio));
    // A NaN or infinite gesture must not carry through into the volume.
    expect(Number.isFinite(heard[0]!.volume)).toBe(true);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('only picks clips that are made', () => {
    for (const clip of new Set([...TAP, ...PRESS, ...HOLD, ...DRAG, ...FLICK])) expect(hasRecipe(clip)).toBe(true);
  });
});
