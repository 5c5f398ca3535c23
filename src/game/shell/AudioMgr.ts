import { audioEngine, AudioClip } from '../../engine';
import { log } from '../../engine';

/** Every named sound effect and the one music track go through here. */
export class AudioMgr {
  private static instance: AudioMgr | null = null;
  static getInstance(): AudioMgr {
    return (AudioMgr.instance ??= new AudioMgr());
  }
  static resetForTests(): void {
    AudioMgr.instance = null;
  }

  private music: string | null = null;

  /** Starts an effect at once and returns its id; with `loop` it runs until stopped. */
  play(clip: string | AudioClip | null | undefined, loop = false, volume = 1): number {
    const name = clip instanceof AudioClip ? clip.name : clip;
    if (!name) {
      log.warn('[AudioMgr] play() without a clip');
      return -1;
    }
    return audioEngine.play(name, loop, volume);
  }

  stopEffectById(id: number | null | undefined): void {
    if (id === null || id === undefined || id < 0) return;
    audioEngine.stop(id);
  }

  stopAllEffevts(): void {
    audioEngine.stopAll();
  }

  /** Starts the looping music; asking for the track already playing keeps it going. */
  playBGM(clip: string): void {
    if (this.music === clip) return;
    this.music = clip;
    audioEngine.playMusic(clip, true, 1);
  }

  stopBGM(): void {
    this.music = null;
    audioEngine.stopMusic();
  }
}
