import { log } from './log';
/**
 * The engine's sound interface. The browser build plugs in a Web Audio backend; headless
 * runs use the recording backend, so tests can read back what was played.
 */
export interface AudioBackend {
  /** Starts a sound effect at once and returns its id; the clip need not be ready yet. */
  playEffect(clip: string, loop: boolean, volume: number): number;
  /** Stops one effect; an unknown or finished id is ignored. */
  stopEffect(id: number): void;
  /** Stops every playing effect (the music keeps going). */
  stopAllEffects(): void;
  /** Starts the one music track, replacing any other. It outlives scene changes. */
  playMusic(clip: string, loop: boolean, volume: number): void;
  stopMusic(): void;
  /** Whether an effect id is still sounding. */
  isPlaying(id: number): boolean;
}

/** Records every call; used headless and as the default until a real backend is set. */
export class RecordingAudioBackend implements AudioBackend {
  readonly played: { clip: string; loop: boolean; id: number }[] = [];
  readonly playing = new Map<number, string>();
  music: string | null = null;
  private nextId = 1;

  playEffect(clip: string, loop: boolean): number {
    const id = this.nextId++;
    this.played.push({ clip, loop, id });
    // Effects that do not loop count as finished at once: nothing here keeps time.
    if (loop) this.playing.set(id, clip);
    return id;
  }
  stopEffect(id: number): void {
    this.playing.delete(id);
  }
  stopAllEffects(): void {
    this.playing.clear();
  }
  playMusic(clip: string): void {
    this.music = clip;
    this.played.push({ clip, loop: true, id: 0 });
  }
  stopMusic(): void {
    this.music = null;
  }
  isPlaying(id: number): boolean {
    return this.playing.has(id);
  }
}

let backend: AudioBackend = new RecordingAudioBackend();
const listeners: ((clip: string) => void)[] = [];
let speaker: ((text: string) => void) | null = null;
/** Words spoken so far (tests read these). */
const spoken: string[] = [];

/** The engine's audio entry point: every sound goes through here. */
export const audioEngine = {
  setBackend(b: AudioBackend): void {
    backend = b;
  },
  get backend(): AudioBackend {
    return backend;
  },
  /** Called with each clip name as it starts (test automation reads this). */
  onPlay(fn: (clip: string) => void): void {
    listeners.push(fn);
  },
  play(clip: string, loop = false, volume = 1): number {
    for (const fn of listeners) fn(clip);
    return backend.playEffect(clip, loop, volume);
  },
  stop(id: number): void {
    backend.stopEffect(id);
  },
  stopAll(): void {
    backend.stopAllEffects();
  },
  playMusic(clip: string, loop = true, volume = 0.5): void {
    for (const fn of listeners) fn(clip);
    backend.playMusic(clip, loop, volume);
  },
  stopMusic(): void {
    backend.stopMusic();
  },
  isPlaying(id: number): boolean {
    return backend.isPlaying(id);
  },
  /** Where the platform can speak (the browser's speech synthesis), says a short word. */
  setSpeaker(fn: ((text: string) => void) | null): void {
    speaker = fn;
  },
  speak(text: string): void {
    spoken.push(text);
    try {
      speaker?.(text);
    } catch (e) {
      log.warn('[audio] speech failed:', e);
    }
  },
  get spoken(): readonly string[] {
    return spoken;
  },
  /** Back to a recording backend with nothing heard (between tests). */
  reset(): void {
    backend = new RecordingAudioBackend();
    listeners.length = 0;
    spoken.length = 0;
    speaker = null;
  },
};
