/**
 * The browser's sound: every clip synthesised into a Web Audio buffer at load, then played
 * through two buses (effects, and a quieter music bus).
 */
import type { AudioBackend } from '../engine/audio';
import { CLIP_NAMES, RECIPES, SONGS, hasRecipe } from './recipes';
import { renderRecipe, renderSong, SAMPLE_RATE, type Build } from './render';

/** Music sits this far under the effects. */
export const MUSIC_LEVEL = 0.35;
/** Ramp on loop starts and on every stop, so nothing clicks (seconds). */
const FADE = 0.012;
/** A one-shot asked for while the context was locked plays on unlock only if this fresh (ms). */
const STALE_MS = 300;
// The gestures after which mobile browsers let audio start; iOS counts only a finger's lift.
const UNLOCK_EVENTS = ['pointerdown', 'pointerup', 'touchend', 'keydown'];

/** What the backend runs on; tests pass stand-ins, the game takes the defaults. */
export interface WebAudioDeps {
  /** Supplies the synth and the context. The default imports zzfx and shares the context it makes. */
  load?: () => Promise<{ build: Build; context: AudioContext }>;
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
  private readonly deps: Required<WebAudioDeps>;

  constructor(deps: WebAudioDeps = {}) {
    this.deps = {
      load: deps.load ?? loadZzfx,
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
   * Renders every clip, yielding to the event loop between clips so a loading bar can move.
   * The music comes last. Safe to call more than once; a synth that fails to load leaves the game silent.
   */
  prepare(onProgress?: (done: number, total: number) => void): Promise<void> {
    this.preparing ??= this.render(onProgress);
    return this.preparing;
  }

  private async render(onProgress?: (done: number, total: number) => void): Promise<void> {
    const total = CLIP_NAMES.length;
    onProgress?.(0, total);
    try {
      const { build, context } = await this.deps.load();
      this.ctx = context;
      this.effectsBus = context.createGain();
      this.musicBus = context.createGain();
      this.musicBus.gain.value = MUSIC_LEVEL;
      this.effectsBus.connect(context.destination);
      this.musicBus.connect(context.destination);
      context.addEventListener('statechange', () => this.flushPending());
      if (this.deps.page.hidden) void context.suspend().catch(() => {});
      for (const [i, name] of CLIP_NAMES.entries()) {
        await yieldToLoop();
        const samples = Object.hasOwn(SONGS, name)
          ? renderSong(SONGS[name], build)
          : renderRecipe(RECIPES[name], build);
        const buffer = context.createBuffer(1, samples.length, SAMPLE_RATE);
        buffer.copyToChannel(samples, 0);
        this.buffers.set(name, buffer);
        onProgress?.(i + 1, total);
        this.flushPending();
      }
    } catch (err) {
      console.warn('Sound stopped loading; clips not made by now stay silent.', err);
      onProgress?.(total, total);
    }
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

  /** Whether a clip has a recipe; an unknown one is logged once, and the game goes on. */
  private known(clip: string): boolean {
    if (hasRecipe(clip)) return true;
    if (!this.warned.has(clip)) console.warn(`No sound named "${clip}": it stays silent.`);
    this.warned.add(clip);
    return false;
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

  /** Forgets one-shots that waited too long: a sound late by a second belongs to no gesture. */
  private dropStale(): void {
    const now = this.deps.now();
    for (const [id, voice] of this.voices) {
      if (!voice.loop && !voice.source && now - voice.askedAt > STALE_MS) this.voices.delete(id);
    }
  }

  /** A playback rate among the clip's pitches, never the same one twice running. */
  private pickPitch(clip: string): number {
    const pitches = RECIPES[clip]?.pitches;
    if (!pitches || pitches.length < 2) return 1;
    const last = this.lastPitch.get(clip);
    let pick = Math.floor(Math.random() * (pitches.length - (last === undefined ? 0 : 1)));
    if (last !== undefined && pick >= last) pick++;
    this.lastPitch.set(clip, pick);
    return pitches[pick];
  }
}

function yieldToLoop(): Promise<void> {
  // A message task, unlike a timer, is not slowed to one a second in a background tab.
  return new Promise((resolve) => {
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = () => {
      port1.close();
      resolve();
    };
    port2.postMessage(null);
  });
}

// Web Audio throws on a non-finite gain; a bad volume from a caller must not cost the sound.
function safeVolume(volume: number): number {
  return Number.isFinite(volume) ? Math.max(0, volume) : 1;
}
