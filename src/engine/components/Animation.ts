import { Component } from '../Component';
import { EventTarget } from '../EventTarget';
import { SpriteFrame } from '../assets';
import { resources } from '../resources';
import type { Node } from '../Node';
import { actionManager } from '../ActionManager';
import { Sprite } from './Sprite';

const EPS = 1e-6;

// Bits of a wrap mode: loop, ping-pong, reverse.
const LOOP = 1 << 1;
const PING_PONG = 1 << 4;
const REVERSE = 1 << 5;

/** How a clip plays past its end. */
export enum WrapMode {
  /** Takes the clip's own mode (Normal when the clip has none). */
  Default = 0,
  /** Once forwards, then holds the last frame. */
  Normal = 1,
  /** Once backwards. */
  Reverse = 36,
  Loop = 2,
  LoopReverse = 38,
  /** Forwards, backwards, forwards ... */
  PingPong = 22,
  PingPongReverse = 54,
}

/** A node property a clip can drive. Numbers interpolate linearly; frames switch at their key. */
export type AnimatedProp =
  'x' | 'y' | 'scaleX' | 'scaleY' | 'scale' | 'angle' | 'rotation' | 'opacity' | 'spriteFrame';

/** A frame given directly or by its resource path. */
export type FrameRef = SpriteFrame | string;

/** One animated property of the clip's node or of a node below it. */
export interface AnimationTrack {
  /** Slash-separated child path from the animated node ('' or absent: the node itself). */
  path?: string;
  prop: AnimatedProp;
  /** [time in seconds, value], in any order. Numbers for numeric props, frames for 'spriteFrame'. */
  keys: [number, number | FrameRef][];
}

export interface AnimationClipOptions {
  name: string;
  /** Frames of a frame animation, shown one after another on the node's Sprite. */
  frames?: FrameRef[];
  /** Frames per second of `frames` (default 60, or `frames.length / duration` when a duration is given). */
  sample?: number;
  /** Length in seconds; a frame animation otherwise lasts `frames.length / sample`. */
  duration?: number;
  wrapMode?: WrapMode;
  /** Playback speed multiplier. */
  speed?: number;
  /** Property tracks (besides or instead of `frames`). */
  tracks?: AnimationTrack[];
}

const NUMERIC = new Set<AnimatedProp>([
  'x',
  'y',
  'scaleX',
  'scaleY',
  'scale',
  'angle',
  'rotation',
  'opacity',
]);

/** A named animation: sprite frames over time and/or keyframed node properties. */
export class AnimationClip {
  name: string;
  /** Seconds. */
  duration: number;
  /** Frames per second of a frame animation. */
  sample: number;
  wrapMode: WrapMode;
  speed: number;
  readonly frames: FrameRef[];
  readonly tracks: AnimationTrack[];

  constructor(opts: AnimationClipOptions) {
    this.name = opts.name;
    this.frames = [...(opts.frames ?? [])];
    const n = this.frames.length;
    if (opts.sample && opts.sample > 0) this.sample = opts.sample;
    else if (n && opts.duration && opts.duration > 0) this.sample = n / opts.duration;
    else this.sample = 60;
    this.duration = Math.max(0, opts.duration ?? (n ? n / this.sample : 0));
    this.wrapMode = opts.wrapMode ?? WrapMode.Normal;
    this.speed = opts.speed ?? 1;
    this.tracks = [];
    if (n) {
      this.tracks.push({ prop: 'spriteFrame', keys: this.frames.map((f, i) => [i / this.sample, f]) });
    }
    for (const t of opts.tracks ?? []) {
      if (!NUMERIC.has(t.prop) && t.prop !== 'spriteFrame') {
        console.error(`[Animation] clip "${this.name}": cannot animate "${String(t.prop)}"; track ignored`);
        continue;
      }
      if (!t.keys?.length) continue;
      this.tracks.push({ path: t.path, prop: t.prop, keys: [...t.keys].sort((a, b) => a[0] - b[0]) });
    }
  }

  /** A frame animation at `sample` frames per second. */
  static createWithSpriteFrames(
    frames: FrameRef[],
    sample: number,
    name = 'clip',
    wrapMode = WrapMode.Normal,
  ): AnimationClip {
    return new AnimationClip({ name, frames, sample, wrapMode });
  }

  /** A clip of keyframed node properties (moves, scales, turns, fades, frame switches). */
  static fromKeyframes(
    name: string,
    duration: number,
    tracks: AnimationTrack[],
    wrapMode = WrapMode.Normal,
  ): AnimationClip {
    return new AnimationClip({ name, duration, tracks, wrapMode });
  }
}

/**
 * One clip's playback on one Animation. `time` is the played time in clip seconds (it runs past
 * `duration` on loops). As in Cocos, `isPlaying` stays true while paused.
 */
export class AnimationState {
  /** Played time since the last play, in clip seconds. */
  time = 0;
  speed: number;
  repeatCount: number;
  private _wrapMode: WrapMode;
  _playing = false;
  _paused = false;
  /** The tick in whose timed part the clip was started: it counts time from the next tick. */
  _heldTick = 0;

  constructor(
    readonly clip: AnimationClip,
    readonly name: string,
    private readonly owner: Animation,
  ) {
    this.speed = clip.speed;
    this._wrapMode = clip.wrapMode || WrapMode.Normal;
    this.repeatCount = this._wrapMode & LOOP ? Infinity : 1;
  }

  get duration(): number {
    return this.clip.duration;
  }
  get isPlaying(): boolean {
    return this._playing;
  }
  get isPaused(): boolean {
    return this._paused;
  }
  get wrapMode(): WrapMode {
    return this._wrapMode;
  }
  /** Setting the mode also sets `repeatCount` (Infinity for looping modes, else 1). */
  set wrapMode(m: WrapMode) {
    this._wrapMode = m || WrapMode.Normal;
    this.repeatCount = this._wrapMode & LOOP ? Infinity : 1;
  }

  /** The time inside the clip that `time` shows, after looping, ping-pong and reverse. */
  get clipTime(): number {
    const d = this.duration;
    if (d <= 0) return 0;
    const total = d * this.repeatCount;
    const t = Math.min(this.time, total);
    let iter: number;
    let local: number;
    if (t >= total - EPS) {
      // The end holds the last frame of the last pass rather than wrapping to the first.
      iter = Math.max(0, Math.floor((total - EPS) / d));
      local = total - iter * d;
    } else {
      iter = Math.floor(t / d);
      local = t - iter * d;
    }
    if (this._wrapMode & PING_PONG && iter % 2 === 1) local = d - local;
    if (this._wrapMode & REVERSE) local = d - local;
    return Math.max(0, Math.min(d, local));
  }

  /** Advances by dt engine seconds; fires 'lastframe', and 'stop' then 'finished' at the end. */
  _advance(dt: number): void {
    const d = this.duration;
    const prev = this.time;
    this.time += dt * Math.max(0, this.speed);
    if (d <= 0) {
      this.owner._sample(this);
      if (this.repeatCount !== Infinity) this._finish();
      return;
    }
    const total = d * this.repeatCount;
    const done = this.time >= total - EPS;
    if (done) this.time = total;
    this.owner._sample(this);
    if (Math.floor(this.time / d + EPS) > Math.floor(prev / d + EPS)) this.owner._emit('lastframe', this);
    if (done) this._finish();
  }

  private _finish(): void {
    this._playing = false;
    this._paused = false;
    this.owner._emit('stop', this);
    this.owner._emit('finished', this);
  }
}

export type AnimationEventType = 'play' | 'stop' | 'pause' | 'resume' | 'lastframe' | 'finished';
export type AnimationListener = (type: AnimationEventType, state: AnimationState) => void;

/**
 * Plays named clips on its node: frame clips swap the node's Sprite frame, keyframe clips
 * move, scale, turn and fade the node or its children. Time comes from the engine clock.
 *
 * As with actions, a clip started from a timer, an update or a call-back counts its time from
 * the next tick (that tick's time is already the clip's start), and one started between ticks
 * or in start() from the coming tick; so the order of components does not matter. A clip that
 * does not loop fires 'finished' on the tick that reaches its duration. Listeners get (type, state).
 */
export class Animation extends Component {
  /** The clips, found by name. */
  clips: AnimationClip[] = [];
  /** What `play()` without a name plays (the first clip when unset). */
  defaultClip: AnimationClip | null = null;
  /** Plays the default clip when the component starts. */
  playOnLoad = false;
  /** The clip last played. */
  currentClip: AnimationClip | null = null;

  private states = new Map<string, AnimationState>();
  private events = new EventTarget();
  private frameCache = new Map<string, SpriteFrame>();
  private loading = new Set<string>();
  /** Sprites waiting for a frame that is still loading, with the path they want. */
  private waiting = new Map<Sprite, string>();
  private warned = new Set<string>();

  // --- clips and states ------------------------------------------------------------

  getClips(): AnimationClip[] {
    return this.clips;
  }

  /** Adds a clip (under `newName` if given) and returns its state. */
  addClip(clip: AnimationClip, newName?: string): AnimationState {
    if (!this.clips.includes(clip)) this.clips.push(clip);
    const name = newName ?? clip.name;
    let s = this.states.get(name);
    if (!s || s.clip !== clip) {
      s = new AnimationState(clip, name, this);
      this.states.set(name, s);
    }
    if (this.node?._loaded) this.preload(clip);
    return s;
  }

  /** Removes a clip; a playing clip is stopped first. */
  removeClip(clip: AnimationClip | string): void {
    const c = typeof clip === 'string' ? this.findClip(clip) : clip;
    if (!c) return;
    for (const [name, s] of [...this.states]) {
      if (s.clip !== c) continue;
      if (s.isPlaying) this.stopState(s);
      this.states.delete(name);
    }
    this.clips = this.clips.filter((x) => x !== c);
    if (this.defaultClip === c) this.defaultClip = null;
    if (this.currentClip === c) this.currentClip = null;
  }

  /** The state of a clip by name, or null when no clip has that name. */
  getAnimationState(name: string): AnimationState | null {
    const s = this.states.get(name);
    if (s) return s;
    const clip = this.findClip(name);
    if (!clip) return null;
    const ns = new AnimationState(clip, name, this);
    this.states.set(name, ns);
    return ns;
  }

  private findClip(name: string): AnimationClip | null {
    return (
      this.clips.find((c) => c.name === name) ?? (this.defaultClip?.name === name ? this.defaultClip : null)
    );
  }

  private resolveState(name?: string): AnimationState | null {
    const n = name ?? (this.defaultClip ?? this.clips[0])?.name;
    if (n === undefined) {
      console.error(`[Animation] "${this.node?.name}" has no clip to play`);
      return null;
    }
    const s = this.getAnimationState(n);
    if (!s) console.error(`[Animation] "${this.node?.name}" has no clip named "${n}"`);
    return s;
  }

  // --- playback ----------------------------------------------------------------------

  /**
   * Plays a clip (the default clip without a name) from `startTime`, stopping the others.
   * A paused clip resumes; a playing one starts over. Returns its state, or null (logged)
   * for an unknown name.
   */
  play(name?: string, startTime = 0): AnimationState | null {
    const s = this.resolveState(name);
    if (!s) return null;
    for (const other of this.states.values()) if (other !== s && other.isPlaying) this.stopState(other);
    return this.startState(s, startTime);
  }

  /** Plays a clip alongside those already playing. */
  playAdditive(name?: string, startTime = 0): AnimationState | null {
    const s = this.resolveState(name);
    return s ? this.startState(s, startTime) : null;
  }

  private startState(s: AnimationState, startTime: number): AnimationState {
    this.enabled = true;
    this.currentClip = s.clip;
    if (s.isPlaying && s.isPaused) {
      s._paused = false;
      this._emit('resume', s);
      return s;
    }
    if (s.isPlaying) this.stopState(s);
    s.time = Math.max(0, startTime);
    s._heldTick = actionManager.timedTick;
    s._playing = true;
    s._paused = false;
    this.preload(s.clip);
    // Show the first frame at once rather than on the next tick.
    this._sample(s);
    this._emit('play', s);
    return s;
  }

  /** Stops one clip, or all of them. The node keeps the look it has. */
  stop(name?: string): void {
    for (const s of this.pick(name)) if (s.isPlaying) this.stopState(s);
  }
  /** Pauses one clip, or all of them; time holds until `resume`. */
  pause(name?: string): void {
    for (const s of this.pick(name))
      if (s.isPlaying && !s.isPaused) {
        s._paused = true;
        this._emit('pause', s);
      }
  }
  resume(name?: string): void {
    for (const s of this.pick(name))
      if (s.isPlaying && s.isPaused) {
        s._paused = false;
        this._emit('resume', s);
      }
  }

  /** Jumps a clip (all playing clips without a name) to a time and shows it. */
  setCurrentTime(time: number, name?: string): void {
    for (const s of name === undefined
      ? [...this.states.values()].filter((x) => x.isPlaying)
      : this.pick(name)) {
      s.time = Math.max(0, time);
      this._sample(s);
    }
  }

  private pick(name?: string): AnimationState[] {
    if (name === undefined) return [...this.states.values()];
    const s = this.getAnimationState(name);
    return s ? [s] : [];
  }

  private stopState(s: AnimationState): void {
    s._playing = false;
    s._paused = false;
    this._emit('stop', s);
  }

  // --- events ------------------------------------------------------------------------

  on<F extends AnimationListener>(type: AnimationEventType, fn: F, target?: unknown): F {
    return this.events.on(type, fn, target);
  }
  once<F extends AnimationListener>(type: AnimationEventType, fn: F, target?: unknown): F {
    return this.events.once(type, fn, target);
  }
  off(type: AnimationEventType, fn?: AnimationListener, target?: unknown): void {
    this.events.off(type, fn, target);
  }
  targetOff(target: unknown): void {
    this.events.targetOff(target);
  }
  hasEventListener(type: AnimationEventType): boolean {
    return this.events.hasEventListener(type);
  }
  _emit(type: AnimationEventType, s: AnimationState): void {
    this.events.emit(type, type, s);
  }

  // --- frame -------------------------------------------------------------------------

  onLoad(): void {
    if (this.defaultClip && !this.clips.includes(this.defaultClip)) this.clips.push(this.defaultClip);
    for (const c of this.clips) this.preload(c);
  }

  start(): void {
    if (!this.playOnLoad) return;
    for (const s of this.states.values()) if (s.isPlaying) return;
    this.play();
  }

  update(dt: number): void {
    const tick = actionManager.timedTick;
    for (const s of [...this.states.values()]) {
      if (s.isPlaying && !s.isPaused && s._heldTick !== tick) s._advance(dt);
    }
  }

  onDestroy(): void {
    for (const s of this.states.values()) {
      s._playing = false;
      s._paused = false;
    }
    this.waiting.clear();
  }

  // --- sampling ------------------------------------------------------------------------

  /** Applies a state's current look to the node and its children. */
  _sample(s: AnimationState): void {
    const t = s.clipTime;
    for (const track of s.clip.tracks) {
      const target = track.path ? this.node.find(track.path) : this.node;
      if (!target) {
        this.warnOnce(
          `path:${s.clip.name}:${track.path}`,
          `clip "${s.clip.name}" finds no node "${track.path}"`,
        );
        continue;
      }
      if (track.prop === 'spriteFrame') this.applyFrame(target, stepValue(track.keys, t), s.clip.name);
      else {
        const v = linearValue(track.keys, t);
        if (v !== null) applyNumber(target, track.prop, v);
      }
    }
  }

  private applyFrame(target: Node, ref: number | FrameRef | null, clipName: string): void {
    if (ref === null || typeof ref === 'number') return;
    const sprite = target.getComponent(Sprite);
    if (!sprite) {
      this.warnOnce(
        `sprite:${target.id}`,
        `clip "${clipName}" swaps frames on "${target.name}", which has no Sprite`,
      );
      return;
    }
    if (ref instanceof SpriteFrame) {
      this.waiting.delete(sprite);
      sprite.spriteFrame = ref;
      return;
    }
    const f = this.lookup(ref);
    if (f) {
      this.waiting.delete(sprite);
      sprite.spriteFrame = f;
    } else {
      this.waiting.set(sprite, ref);
      this.request(ref);
    }
  }

  /** Starts loading the clip's frames given by path, so they are ready when it plays. */
  private preload(clip: AnimationClip): void {
    for (const track of clip.tracks) {
      if (track.prop !== 'spriteFrame') continue;
      for (const [, ref] of track.keys) if (typeof ref === 'string') this.request(ref);
    }
  }

  /** A frame by path now: already loaded, or a picture the art knows; null while it must load. */
  private lookup(path: string): SpriteFrame | null {
    let f = this.frameCache.get(path) ?? resources.get(path, SpriteFrame);
    if (!f && SpriteFrame.known(path)) f = SpriteFrame.of(path);
    if (f) this.frameCache.set(path, f);
    return f ?? null;
  }

  private request(path: string): void {
    if (this.loading.has(path) || this.lookup(path)) return;
    this.loading.add(path);
    resources.load(path, SpriteFrame, (err, frame) => {
      this.loading.delete(path);
      if (err || !frame) {
        console.error(`[Animation] frame for "${this.node?.name}": ${err?.message ?? path}`);
        return;
      }
      this.frameCache.set(path, frame);
      if (this._destroyed) return;
      for (const [sprite, want] of [...this.waiting]) {
        if (want !== path) continue;
        this.waiting.delete(sprite);
        if (sprite.isValid) sprite.spriteFrame = frame;
      }
    });
  }

  private warnOnce(key: string, msg: string): void {
    if (this.warned.has(key)) return;
    this.warned.add(key);
    console.error(`[Animation] ${msg}`);
  }
}

function stepValue<V>(keys: [number, V][], t: number): V | null {
  let v: V | null = null;
  for (const [kt, kv] of keys) {
    if (kt <= t + EPS) v = kv;
    else break;
  }
  // Before the first key the first value shows.
  return v ?? keys[0]?.[1] ?? null;
}

function linearValue(keys: [number, number | FrameRef][], t: number): number | null {
  const first = keys[0];
  if (!first) return null;
  if (t <= first[0]) return typeof first[1] === 'number' ? first[1] : null;
  for (let i = 1; i < keys.length; i++) {
    const [t1, v1] = keys[i]!;
    if (t <= t1) {
      const [t0, v0] = keys[i - 1]!;
      if (typeof v0 !== 'number' || typeof v1 !== 'number') return null;
      return t1 > t0 ? v0 + ((v1 - v0) * (t - t0)) / (t1 - t0) : v1;
    }
  }
  const last = keys[keys.length - 1]![1];
  return typeof last === 'number' ? last : null;
}

function applyNumber(n: Node, prop: AnimatedProp, v: number): void {
  switch (prop) {
    case 'scale':
      n.setScale(v, v);
      break;
    case 'x':
    case 'y':
    case 'scaleX':
    case 'scaleY':
    case 'angle':
    case 'rotation':
    case 'opacity':
      n[prop] = v;
      break;
    default:
      break;
  }
}
