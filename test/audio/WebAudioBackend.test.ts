/*
 * Tests how WebAudioBackend keeps track of clips, effects, music and page state, with a fake audio
 * context, page and clock in place of the browser's. setup() makes clips by itself through
 * idleSynth, while lazySetup() uses a synth that makes a clip only when the test says so. Most
 * tests call prepare(), which loads the synth and context and fills the buffers, then unlock the
 * context by a tap or resume, and finally read which sources sound. The clock moves only through
 * wait().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CLIP_NAMES, RECIPES } from '../../src/audio/recipes';
import { idleSynth } from '../../src/audio/idleSynth';
import type { ClipSynth } from '../../src/audio/synth';
import { MUSIC_LEVEL, WebAudioBackend } from '../../src/audio/WebAudioBackend';
import { FakeContext, FakePage, type FakeSource } from './fakeAudio';

// A tiny synth: the backend's bookkeeping is under test here, not the sound.
const build = () => [0, 0.5, -0.5, 0];

/**
 * Builds a backend with everything it depends on under the test's control. With fail set, load
 * rejects, as when no audio can be had.
 */
function setup(opts: { fail?: boolean } = {}) {
  const ctx = new FakeContext();
  const gestures = new EventTarget();
  const page = new FakePage();
  let now = 0;
  // The clips in the order they were made: hurried clips change it.
  const made: string[] = [];
  // Resolves without a timer, so awaiting prepare() is enough to get through the clips.
  const turn = () => Promise.resolve();
  const backend = new WebAudioBackend({
    load: async () => {
      if (opts.fail) throw new Error('no audio here');
      const inner = idleSynth(build, turn);
      const synth: ClipSynth = {
        // Notes each name just before passing the clip on, so made and ctx.buffers grow in the
        // same order.
        start: (order, onClip, onStop) =>
          inner.start(order, (name, samples) => (made.push(name), onClip(name, samples)), onStop),
        hurry: (name) => inner.hurry(name),
      };
      return { synth, context: ctx as unknown as AudioContext };
    },
    gestures,
    page: page as unknown as Document,
    now: () => now,
  });
  // Buffers carry no name, so a source is identified by position: if its buffer is the third in
  // ctx.buffers, its clip is made[2]. This needs exactly one buffer for each clip made.
  const clipOf = (s: FakeSource) => made[ctx.buffers.indexOf(s.buffer as never)];
  return {
    ctx,
    page,
    made,
    backend,
    tap: () => gestures.dispatchEvent(new Event('pointerup')),
    // Only moves the clock that the backend reads; nothing fires because of it.
    wait: (ms: number) => (now += ms),
    playing: () => ctx.sounding.map(clipOf),
    sourcesOf: (clip: string) => ctx.sources.filter((s) => clipOf(s) === clip),
  };
}

let warn: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  // This spy lets messages through, unlike the one on warn, whose output is expected in several
  // tests and therefore silenced.
  error = vi.spyOn(console, 'error');
});
afterEach(() => {
  // Applies to every test in the file: an error logged anywhere fails it. The check has to come
  // before the spies are restored.
  expect(error).not.toHaveBeenCalled();
  vi.restoreAllMocks();
});

describe('loading', () => {
  it('renders every clip, reporting progress clip by clip up to the total', async () => {
    const { backend, ctx } = setup();
    const progress: [number, number][] = [];
    await backend.prepare((done, total) => progress.push([done, total]));
    expect(ctx.buffers).toHaveLength(CLIP_NAMES.length);
    // There is one more report than there are clips, since it starts from 0: three clips would
    // give 0, 1, 2, 3.
    expect(progress.map(([d]) => d)).toEqual(CLIP_NAMES.map((_, i) => i).concat(CLIP_NAMES.length));
    expect(progress.every(([, t]) => t === CLIP_NAMES.length)).toBe(true);
    await backend.prepare();
    expect(ctx.buffers).toHaveLength(CLIP_NAMES.length); // a second call renders nothing again
  });

  it('goes on silently when the synth cannot start', async () => {
    const { backend } = setup({ fail: true });
    const progress: number[] = [];
    await backend.prepare((done) => progress.push(done));
    // Progress must still reach the total after a failure, or whoever waits for it to fill up
    // would wait forever.
    expect(progress.at(-1)).toBe(CLIP_NAMES.length);
    expect(warn).toHaveBeenCalledOnce();
    // A caller gets a usable id even without sound, so it needs no special case.
    expect(backend.playEffect('choose', false, 1)).toBeGreaterThan(0);
  });
});

describe('effects', () => {
  it('plays, stops by id and stops all, leaving the music alone', async () => {
    const t = setup();
    await t.backend.prepare();
    t.tap();
    // The tap starts an asynchronous resume; this turn lets it settle before effects are asked
    // for, since one-shots are held while the context is locked.
    await Promise.resolve();
    const a = t.backend.playEffect('choose', false, 1);
    const b = t.backend.playEffect('slime', true, 1);
    const c = t.backend.playEffect('drop_oil', true, 0.5);
    t.backend.playMusic('music3', true, 1);
    expect(new Set([a, b, c]).size).toBe(3);
    expect(t.playing().sort()).toEqual(['choose', 'drop_oil', 'music3', 'slime']);
    expect(t.sourcesOf('slime')[0].loop).toBe(true);

    t.backend.stopEffect(b);
    expect(t.backend.isPlaying(b)).toBe(false);
    expect(t.backend.isPlaying(c)).toBe(true);
    t.backend.stopAllEffects();
    // Music has to survive stopAllEffects, which covers effects only, looped or not.
    expect(t.playing()).toEqual(['music3']);
    expect([a, c].some((id) => t.backend.isPlaying(id))).toBe(false);
    t.backend.stopEffect(999); // unknown ids are ignored
  });

  it('forgets a one-shot when it ends', async () => {
    const t = setup();
    await t.backend.prepare();
    await t.ctx.resume();
    const id = t.backend.playEffect('cut', false, 1);
    expect(t.backend.isPlaying(id)).toBe(true);
    // Ends the source as if the clip had played out, without any stop call from the backend.
    t.sourcesOf('cut')[0].finish();
    expect(t.backend.isPlaying(id)).toBe(false);
  });

  it('warns once about an unknown clip and still returns a fresh id', async () => {
    const { backend } = setup();
    await backend.prepare();
    const ids = [backend.playEffect('nope', false, 1), backend.playEffect('nope', true, 1)];
    expect(ids[1]).toBeGreaterThan(ids[0]);
    // The second request differs in its loop flag, yet the warning is given once for the name.
    expect(warn).toHaveBeenCalledOnce();
    expect(String(warn.mock.calls[0][0])).toContain('nope');
    expect(backend.isPlaying(ids[1])).toBe(false);
  });

  it('turns a bad volume into a safe one rather than throwing', async () => {
    const t = setup();
    await t.backend.prepare();
    await t.ctx.resume();
    // A real audio parameter throws when set to NaN, so the backend has to replace the value
    // first; the clip must still sound.
    expect(() => t.backend.playEffect('pop', false, NaN)).not.toThrow();
    expect(t.playing()).toEqual(['pop']);
  });

  it('varies a repeated sound among its pitches, never the same one twice running', async () => {
    const t = setup();
    await t.backend.prepare();
    await t.ctx.resume();
    for (let i = 0; i < 30; i++) t.backend.playEffect('pop', false, 1);
    const rates = t.sourcesOf('pop').map((s) => s.playbackRate.value);
    expect(rates.every((r) => RECIPES.pop.pitches!.includes(r))).toBe(true);
    // Compares each rate with the one before it; the first has no predecessor.
    expect(rates.some((r, i) => i > 0 && r === rates[i - 1])).toBe(false);
    // Simply swapping between two pitches would satisfy the check above, so at least three must
    // turn up in the 30 plays.
    expect(new Set(rates).size).toBeGreaterThan(2);
  });
});

describe('before the sound is ready', () => {
  // Before prepare() there is no list to check names against, so requests are kept without a
  // warning. Afterwards the unknown loop and song are dropped with one warning each, and the id
  // given out for slime stays valid.
  it('takes names on trust until the recipes are in, then drops the unknown ones with a word', async () => {
    const t = setup();
    const loop = t.backend.playEffect('nope_loop', true, 1);
    t.backend.playMusic('nope_song', true, 1);
    const kept = t.backend.playEffect('slime', true, 1);
    expect(warn).not.toHaveBeenCalled();
    await t.backend.prepare();
    expect(t.backend.isPlaying(loop)).toBe(false);
    expect(t.backend.isPlaying(kept)).toBe(true);
    // No tap has happened yet: loops are started as soon as their clip exists, while one-shots
    // wait for the unlock.
    expect(t.playing()).toEqual(['slime']);
    expect(warn.mock.calls.map((c: unknown[]) => String(c[0])).filter((m: string) => m.includes('nope'))).toHaveLength(2);
  });

  it('starts a loop asked for while loading, unless it was stopped meanwhile', async () => {
    const t = setup();
    const kept = t.backend.playEffect('slime', true, 1);
    const dropped = t.backend.playEffect('drop_oil', true, 1);
    // Stopping by id has to work on a request that has no source yet, otherwise the loop would
    // start later with nobody expecting it.
    t.backend.stopEffect(dropped);
    t.backend.playMusic('music3', true, 1);
    expect(t.backend.isPlaying(kept)).toBe(true);
    await t.backend.prepare();
    expect(t.playing().sort()).toEqual(['music3', 'slime']);
  });

  it('holds one-shots while locked, plays a fresh one on unlock and drops stale ones', async () => {
    const t = setup();
    await t.backend.prepare();
    const stale = t.backend.playEffect('roll_temp', false, 1); // an idle hop, long before the tap
    // By the time of the tap the first sound is 2000 ms old and the second 0 ms, so only the
    // second is played.
    t.wait(2000);
    t.backend.playEffect('choose', false, 1); // the very button that unlocks
    expect(t.playing()).toEqual([]);
    t.tap();
    await Promise.resolve();
    expect(t.ctx.state).toBe('running');
    expect(t.playing()).toEqual(['choose']);
    expect(t.backend.isPlaying(stale)).toBe(false);
  });
});

describe('music', () => {
  it('keeps the same track going and restarts only for another one, on its quieter bus', async () => {
    const t = setup();
    await t.backend.prepare();
    t.backend.playMusic('music3', true, 1);
    t.backend.playMusic('music3', true, 1);
    // The repeated request must not create a second source, or the track would overlap itself or
    // jump back to its start.
    expect(t.sourcesOf('music3')).toHaveLength(1);
    const music = t.sourcesOf('music3')[0];
    expect((music.bus as unknown as { gain: { value: number } }).gain.value).toBe(MUSIC_LEVEL);

    // Any clip can serve as music; a different name stops the old source before the new one is
    // heard.
    t.backend.playMusic('slime', true, 1);
    expect(music.stopped).toBe(true);
    expect(t.playing()).toEqual(['slime']);
    t.backend.stopMusic();
    expect(t.playing()).toEqual([]);
  });

  it('plays an unlooped track again once it has ended', async () => {
    const t = setup();
    await t.backend.prepare();
    t.backend.playMusic('win', false, 1);
    // Once ended, the track must no longer count as the current one, or the second request would
    // be taken for a repeat and ignored.
    t.sourcesOf('win')[0].finish();
    t.backend.playMusic('win', false, 1);
    expect(t.sourcesOf('win')).toHaveLength(2);
  });
});

describe('page visibility and unlock', () => {
  it('suspends while hidden and resumes when shown or tapped', async () => {
    const t = setup();
    await t.backend.prepare();
    t.tap();
    await Promise.resolve();
    expect(t.ctx.state).toBe('running');
    // Hiding the page suspends the context, and showing it resumes without a new tap because it
    // was unlocked before.
    t.page.setHidden(true);
    expect(t.ctx.state).toBe('suspended');
    t.tap(); // a stray event while hidden must not wake the sound
    expect(t.ctx.state).toBe('suspended');
    t.page.setHidden(false);
    expect(t.ctx.state).toBe('running');
  });

  it('suspends at once when loaded into a hidden page', async () => {
    const t = setup();
    // The page is hidden and the context running before prepare(), so the backend has to look at
    // the page's state when it loads.
    t.page.hidden = true;
    await t.ctx.resume();
    await t.backend.prepare();
    expect(t.ctx.state).toBe('suspended');
  });
});

/** A synth the test drives by hand: it makes a clip only when told to. */
function handSynth() {
  const hurried: string[] = [];
  let queue: string[] = [];
  let onClip: ((name: string, samples: Float32Array) => void) | null = null;
  let onStop: ((err?: unknown) => void) | null = null;
  let begun: () => void = () => {};
  // The promise's function runs at once, so begun is already the real resolver by the time start()
  // can be called.
  const started = new Promise<void>((resolve) => (begun = resolve));
  const synth: ClipSynth = {
    start(order, clip, stop) {
      queue = [...order];
      onClip = clip;
      onStop = stop;
      begun();
    },
    hurry(name) {
      hurried.push(name);
      const i = queue.indexOf(name);
      // Position 0 is already next and -1 means made or unknown, so both are left alone. From a,
      // b, c, hurrying c gives c, a, b.
      if (i > 0) queue.unshift(...queue.splice(i, 1));
    },
  };
  return {
    synth,
    hurried,
    /** Resolves once the backend has started the synth (the recipes and the context are there). */
    started,
    /** Makes the next `n` clips of the queue. */
    make(n = 1) {
      for (let i = 0; i < n && queue.length; i++) onClip!(queue.shift()!, new Float32Array(4));
      // Emptying the queue reports a normal stop, without an error; prepare() resolves after that.
      if (!queue.length) onStop!();
    },
    // Stops with an error and leaves the queue as it is, so the remaining clips are the backend's
    // to make.
    fail: () => onStop!(new Error('worker gone')),
    left: () => queue.length,
  };
}

/**
 * Like setup(), but clips appear only through hand.make() or the fallback. Without a fallback,
 * load offers no build function.
 */
function lazySetup(fallback?: typeof build) {
  const ctx = new FakeContext();
  const gestures = new EventTarget();
  let now = 0;
  const hand = handSynth();
  const backend = new WebAudioBackend({
    load: async () => ({ synth: hand.synth, build: fallback, context: ctx as unknown as AudioContext }),
    gestures,
    page: new FakePage() as unknown as Document,
    now: () => now,
  });
  return { ctx, hand, backend, wait: (ms: number) => (now += ms) };
}

describe('clips made in the background', () => {
  it('a clip asked for before it is made jumps the queue, and plays once made if still fresh', async () => {
    const t = lazySetup();
    const done = t.backend.prepare();
    // Unlocks the context first, so that a missing clip is the only thing holding the sounds back.
    await t.ctx.resume();
    // Asked for before the synth even started: it goes first.
    const early = t.backend.playEffect('pop', false, 1);
    await t.hand.started;
    expect(t.hand.hurried).toEqual(['pop']);
    expect(t.ctx.sounding).toHaveLength(0);
    t.hand.make(1);
    expect(t.ctx.sounding).toHaveLength(1);
    expect(t.backend.isPlaying(early)).toBe(true);

    // The music waits for its clip however long it takes; a one-shot late by more than a quarter second is skipped.
    t.backend.playMusic('music3', true, 1);
    const late = t.backend.playEffect('cut', false, 1);
    const inTime = t.backend.playEffect('choose', false, 1);
    // Each hurried clip goes to the very front, so the last one asked for is made first: choose,
    // then cut, then music3.
    expect(t.hand.hurried.slice(1)).toEqual(['music3', 'cut', 'choose']);
    t.wait(200);
    t.hand.make(1); // choose: 200 ms late, still plays
    expect(t.backend.isPlaying(inTime)).toBe(true);
    t.wait(100);
    // The two waits add up, 200 + 100 = 300 ms, which is past the quarter second allowed.
    t.hand.make(1); // cut: 300 ms late, skipped
    expect(t.backend.isPlaying(late)).toBe(false);
    t.wait(5000);
    t.hand.make(1); // music3
    expect(t.ctx.sounding).toHaveLength(3); // pop and choose still sound, and now the music
    t.hand.make(t.hand.left());
    await done;
    expect(t.ctx.buffers).toHaveLength(CLIP_NAMES.length);
  });

  it('when the worker stops, the rest of the clips are made on this thread', async () => {
    const t = lazySetup(build);
    const progress: number[] = [];
    const done = t.backend.prepare((n) => progress.push(n));
    await t.hand.started;
    // Three clips arrive before the failure. The buffer count below equals the number of clips, so
    // the fallback makes only the remaining ones and none twice.
    t.hand.make(3);
    t.hand.fail();
    await done;
    expect(warn).toHaveBeenCalled();
    expect(t.ctx.buffers).toHaveLength(CLIP_NAMES.length);
    expect(progress.at(-1)).toBe(CLIP_NAMES.length);
  });
});
