/**
 * The browser's sound: clips synthesised into Web Audio buffers in the background after the
 * first frame (a clip a scene asks for jumps the queue), played through two buses (effects, and
 * a quieter music bus).
 */
import type { AudioBackend } from '../engine/audio';
import { SAMPLE_RATE, type Build } from './render';
import { workerSynth, type ClipSynth } from './synth';

/** The recipe book, loaded with the clips after the first frame (it is not in the page's first file). */
type Book = typeof import('./recipes');

/** The page's own synth, for where no worker runs; it brings the recipes' sample code along. */
async function pageSynth(build: Build): Promise<ClipSynth> {
  const { idleSynth } = await import('./idleSynth');
  return idleSynth(build);
}

/** Music sits this far under the effects. */
export const MUSIC_LEVEL = 0.35;
/** Ramp on loop starts and on every stop, so nothing clicks (seconds). */
const FADE = 0.012;
/**
 * A one-shot that could not start at once (its clip not made yet, or the context locked) plays
 * later only if this fresh (ms): a later sound belongs to no gesture.
 */
export const STALE_MS = 250;
// The gestures after which mobile browsers let audio start; iOS counts only a finger's lift.
const UNLOCK_EVENTS = ['pointerdown', 'pointerup', 'touchend', 'keydown'];

/** What the backend runs on; tests pass stand-ins, the game takes the defaults. */
export interface WebAudioDeps {
  /**
   * Supplies the context and what makes the clips: a `synth`, else a `build` run in idle time.
   * The default makes a context and a worker synth, falling back to zzfx on this thread.
   */
  load?: () => Promise<{ context: AudioContext; synth?: ClipSynth; build?: Build }>;
  /** Receives the unlock gestures (the window by default). */
  gestures?: Pick<EventTarget, 'addEventListener'>;
  /** Says whether the page is hidden and when that changes (the document by default). */
  page?: Pick<Document, 'hidden' | 'addEventListener'>;
  now?: () => number;
}

interface Voice {
  clip: string;
  loop: boolean;
  volume: number;
  rate: number;
  askedAt: number;
  source?: AudioBufferSourceNode;
  gain?: GainNode;
}

async function loadZzfx(): Promise<{ build: Build; context: AudioContext }> {
  // zzfx makes its AudioContext as it loads, so it is only ever imported here, on demand.
  const { ZZFX } = await import('zzfx');
  return { build: (...p) => ZZFX.buildSamples(...p), context: ZZFX.audioContext };
}

async function loadDefault(): Promise<{ context: AudioContext; synth?: ClipSynth; build?: Build }> {
  const synth = typeof AudioContext === 'function' ? workerSynth() : null;
  if (synth) return { context: new AudioContext(), synth };
  return loadZzfx();
}

/** Web Audio implementation of the engine's `AudioBackend`. */
export class WebAudioBackend implements AudioBackend {
  private ctx: AudioContext | null = null;
  private effectsBus: GainNode | null = null;
  private musicBus: GainNode | null = null;
  private readonly buffers = new Map<string, AudioBuffer>();
  private readonly voices = new Map<number, Voice>();
  private music: Voice | null = null;
  private nextId = 1;
  private readonly warned = new Set<string>();
  private readonly lastPitch = new Map<string, number>();
  private preparing: Promise<void> | null = null;
  private synth: ClipSynth | null = null;
  /** Which clips exist and their pitches: null until the recipes have loaded. */
  private book: Book | null = null;
  /** Clips asked for before the synth was there: they go first once it is. */
  private readonly wanted = new Set<string>();
  private readonly deps: Required<WebAudioDeps>;

  constructor(deps: WebAudioDeps = {}) {
    this.deps = {
      load: deps.load ?? loadDefault,
      gestures: deps.gestures ?? window,
      page: deps.page ?? document,
      now: deps.now ?? (() => performance.now()),
    };
    const unlock = () => this.resume();
    for (const type of UNLOCK_EVENTS)
      this.deps.gestures.addEventListener(type, unlock, { capture: true, passive: true });
    // Nothing sounds while the page is hidden; iOS may also leave the context interrupted on return.
    this.deps.page.addEventListener('visibilitychange', () => {
      if (this.deps.page.hidden) void this.ctx?.suspend().catch(() => {});
      else this.resume();
    });
  }

  /**
   * Starts making the clips in the background and resolves once every one is made (or the
   * synth gave up). Nothing waits for it: a clip asked for sooner jumps the queue and plays when
   * it is made. Safe to call more than once; a synth that fails to load leaves the game silent.
   */
  prepare(onProgress?: (done: number, total: number) => void): Promise<void> {
    this.preparing ??= this.render(onProgress);
    return this.preparing;
  }

  private async render(onProgress?: (done: number, total: number) => void): Promise<void> {
    let total = 0;
    try {
      const loading = this.deps.load();
      // A failed load is reported below, after the book: the bar still learns the total.
      loading.catch(() => {});
      const book = (this.book = await import('./recipes'));
      total = book.CLIP_NAMES.length;
      onProgress?.(0, total);
      this.forgetUnknown();
      const loaded = await loading;
      const context = loaded.context;
      this.ctx = context;
      this.effectsBus = context.createGain();
      this.musicBus = context.createGain();
      this.musicBus.gain.value = MUSIC_LEVEL;
      this.effectsBus.connect(context.destination);
      this.musicBus.connect(context.destination);
      context.addEventListener('statechange', () => this.flushPending());
      if (this.deps.page.hidden) void context.suspend().catch(() => {});
      const synth = loaded.synth ?? (await pageSynth(loaded.build!));
      await this.make(synth, onProgress, loaded.synth ? loaded.build : undefined);
    } catch (err) {
      console.warn('Sound stopped loading; clips not made by now stay silent.', err);
    }
    // A bar waiting on the sound is never left short.
    if (this.buffers.size < total) onProgress?.(total, total);
  }

  /** Runs a synth over the clips not made yet; a worker that fails hands the rest to this thread. */
  private make(
    synth: ClipSynth,
    onProgress?: (done: number, total: number) => void,
    fallback?: Build,
  ): Promise<void> {
    const names = this.book!.CLIP_NAMES;
    const total = names.length;
    const order = names.filter((n) => !this.buffers.has(n));
    return new Promise<void>((resolve, reject) => {
      this.synth = synth;
      synth.start(
        order,
        (name, samples) => {
          const buffer = this.ctx!.createBuffer(1, samples.length, SAMPLE_RATE);
          buffer.copyToChannel(samples as Float32Array<ArrayBuffer>, 0);
          this.buffers.set(name, buffer);
          onProgress?.(this.buffers.size, total);
          this.flushPending();
        },
        (err) => {
          if (!err) return resolve();
          if (this.buffers.size >= total) return resolve();
          console.warn('[sound] the synth worker stopped; the page makes the rest', err);
          const rest = async () => {
            const build = fallback ?? (await loadZzfx()).build;
            await this.make(await pageSynth(build), onProgress);
          };
          rest().then(resolve, reject);
        },
      );
      for (const name of this.wanted) synth.hurry(name);
      this.wanted.clear();
    });
  }

  /** Moves a clip ahead in the synth's queue when something asks for it before it is made. */
  private want(clip: string): void {
    if (this.buffers.has(clip)) return;
    if (this.synth) this.synth.hurry(clip);
    else this.wanted.add(clip);
  }

  playEffect(clip: string, loop: boolean, volume: number): number {
    const id = this.nextId++;
    if (!this.known(clip)) return id;
    this.dropStale();
    const voice: Voice = {
      clip,
      loop,
      volume: safeVolume(volume),
      rate: this.pickPitch(clip),
      askedAt: this.deps.now(),
    };
    this.voices.set(id, voice);
    this.want(clip);
    this.tryStart(id, voice);
    return id;
  }

  stopEffect(id: number): void {
    const voice = this.voices.get(id);
    if (!voice) return;
    this.voices.delete(id);
    this.fadeOut(voice);
  }

  stopAllEffects(): void {
    for (const voice of this.voices.values()) this.fadeOut(voice);
    this.voices.clear();
  }

  playMusic(clip: string, loop: boolean, volume: number): void {
    // Asked again for the track already playing (a scene reopening): let it run on.
    if (this.music?.clip === clip) {
      this.music.volume = safeVolume(volume);
      this.music.gain?.gain.setTargetAtTime(this.music.volume, this.ctx!.currentTime, 0.05);
      return;
    }
    this.stopMusic();
    if (!this.known(clip)) return;
    this.music = { clip, loop, volume: safeVolume(volume), rate: 1, askedAt: this.deps.now() };
    this.want(clip);
    this.tryStartMusic();
  }

  stopMusic(): void {
    if (this.music) this.fadeOut(this.music);
    this.music = null;
  }

  isPlaying(id: number): boolean {
    this.dropStale();
    return this.voices.has(id);
  }

  /**
   * Whether a clip has a recipe; an unknown one is logged once, and the game goes on. Before the
   * recipes have loaded every clip is taken on trust, and checked once they are here.
   */
  private known(clip: string): boolean {
    if (!this.book || this.book.hasRecipe(clip)) return true;
    if (!this.warned.has(clip)) console.warn(`No sound named "${clip}": it stays silent.`);
    this.warned.add(clip);
    return false;
  }

  /** Drops what was asked for, before the recipes came, under a name that has none. */
  private forgetUnknown(): void {
    for (const [id, voice] of this.voices) if (!this.known(voice.clip)) this.voices.delete(id);
    if (this.music && !this.known(this.music.clip)) this.music = null;
    for (const clip of this.wanted) if (!this.known(clip)) this.wanted.delete(clip);
  }

  /** Resumes the context after a gesture or a return to the page; harmless when already running. */
  private resume(): void {
    const ctx = this.ctx;
    if (!ctx || this.deps.page.hidden || ctx.state === 'running') return;
    void ctx.resume().catch(() => {});
  }

  private tryStart(id: number, voice: Voice): void {
    const ctx = this.ctx;
    const buffer = this.buffers.get(voice.clip);
    if (!ctx || !buffer || voice.source) return;
    // A locked context would save one-shots up and fire them all at once on unlock; loops may wait.
    if (!voice.loop && ctx.state !== 'running') return;
    this.startVoice(voice, buffer, this.effectsBus!);
    if (!voice.loop) {
      voice.source!.onended = () => {
        if (this.voices.get(id) === voice) this.voices.delete(id);
      };
    }
  }

  private tryStartMusic(): void {
    const music = this.music;
    const buffer = music && this.buffers.get(music.clip);
    if (!this.ctx || !buffer || music.source) return;
    this.startVoice(music, buffer, this.musicBus!);
    // A track that was not looped and has ended is no longer "the one playing".
    music.source!.onended = () => {
      if (this.music === music) this.music = null;
    };
  }

  private startVoice(voice: Voice, buffer: AudioBuffer, bus: GainNode): void {
    const ctx = this.ctx!;
    const source = ctx.createBufferSource();
    source.buffer = buffer;
    source.loop = voice.loop;
    source.playbackRate.value = voice.rate;
    const gain = ctx.createGain();
    // One-shots start from silence by design; a loop's first sample is mid-wave, so it fades in.
    gain.gain.setValueAtTime(voice.loop ? 0 : voice.volume, ctx.currentTime);
    if (voice.loop) gain.gain.linearRampToValueAtTime(voice.volume, ctx.currentTime + FADE);
    source.connect(gain).connect(bus);
    source.start();
    voice.source = source;
    voice.gain = gain;
  }

  private fadeOut(voice: Voice): void {
    const { source, gain } = voice;
    if (!source || !gain) return;
    const t = this.ctx!.currentTime;
    gain.gain.cancelScheduledValues(t);
    gain.gain.setValueAtTime(gain.gain.value, t);
    gain.gain.linearRampToValueAtTime(0, t + FADE);
    source.onended = null;
    try {
      source.stop(t + FADE);
    } catch {
      // Already stopped.
    }
  }

  /** Starts what waited for its buffer or for the context to run. */
  private flushPending(): void {
    this.dropStale();
    for (const [id, voice] of this.voices) this.tryStart(id, voice);
    this.tryStartMusic();
  }

  /** Forgets one-shots that waited too long for their clip or for the unlock. */
  private dropStale(): void {
    const now = this.deps.now();
    for (const [id, voice] of this.voices) {
      if (!voice.loop && !voice.source && now - voice.askedAt > STALE_MS) this.voices.delete(id);
    }
  }

  /** A playback rate among the clip's pitches, never the same one twice running. */
  private pickPitch(clip: string): number {
    const pitches = this.book?.RECIPES[clip]?.pitches;
    if (!pitches || pitches.length < 2) return 1;
    const last = this.lastPitch.get(clip);
    let pick = Math.floor(Math.random() * (pitches.length - (last === undefined ? 0 : 1)));
    if (last !== undefined && pick >= last) pick++;
    this.lastPitch.set(clip, pick);
    return pitches[pick];
  }
}

// Web Audio throws on a non-finite gain; a bad volume from a caller must not cost the sound.
function safeVolume(volume: number): number {
  return Number.isFinite(volume) ? Math.max(0, volume) : 1;
}
