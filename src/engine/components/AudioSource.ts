import { Component } from '../Component';
import { AudioClip } from '../assets';
import { audioEngine } from '../audio';
import { log } from '../log';

/**
 * A sound that belongs to a node (a click, a pop-up's chime, a tool's grinding loop). It plays
 * through the engine's audio interface and stops when the component is disabled or destroyed,
 * so scenes can switch a sound on and off by enabling the component (with `playOnLoad`).
 */
export class AudioSource extends Component {
  /** The clip, or its name. */
  clip: AudioClip | string | null = null;
  loop = false;
  /** 0 to 1. */
  volume = 1;
  /** Plays silently. The audio interface cannot change a sounding effect: takes effect on the next play. */
  mute = false;
  /** Plays each time the component is enabled. */
  playOnLoad = false;

  private _id = -1;
  private _paused = false;

  /** The effect id of the last play, or -1. */
  get audioId(): number {
    return this._id;
  }

  get clipName(): string | null {
    const c = this.clip;
    if (!c) return null;
    return c instanceof AudioClip ? c.name : c;
  }

  /** Whether this source's sound is still sounding. */
  get isPlaying(): boolean {
    return this._id >= 0 && audioEngine.isPlaying(this._id);
  }
  get isPaused(): boolean {
    return this._paused;
  }

  /** Starts the clip from the beginning (stopping this source's previous sound); returns the effect id. */
  play(): number {
    const name = this.clipName;
    if (!name) {
      log.warn(`[AudioSource] "${this.node?.name}" has no clip to play`);
      return -1;
    }
    this.stopSound();
    const vol = this.mute ? 0 : Math.max(0, Math.min(1, this.volume));
    this._id = audioEngine.play(name, this.loop, vol);
    return this._id;
  }

  stop(): void {
    this.stopSound();
  }

  /** Holds the sound. The audio interface has no pause, so `resume` starts the clip over. */
  pause(): void {
    if (!this.isPlaying) return;
    this.stopSound();
    this._paused = true;
  }
  resume(): void {
    if (!this._paused) return;
    this._paused = false;
    this.play();
  }

  onEnable(): void {
    if (this.playOnLoad) this.play();
  }
  onDisable(): void {
    this.stopSound();
  }
  onDestroy(): void {
    this.stopSound();
  }

  private stopSound(): void {
    this._paused = false;
    if (this._id >= 0) audioEngine.stop(this._id);
    this._id = -1;
  }
}
