import { director, log, sys } from '../../../engine';
import { AudioMgr } from '../../shell/AudioMgr';

/** What a finger did to the slime, for the squelch it makes when it lets go. */
export interface SquelchGesture {
  /** Seconds the finger was down. */
  readonly held?: number;
  /** How far it moved while down, design pixels. */
  readonly travel?: number;
}

export type SquelchKind = 'tap' | 'press' | 'hold' | 'drag' | 'flick';

/** The clips of each kind of gesture, the kind's own first. */
export const SQUELCHES: Readonly<Record<SquelchKind, readonly string[]>> = {
  tap: ['slime2', 'squelch_blip'],
  press: ['slime5', 'squelch_press'],
  hold: ['squelch_deep', 'squelch_press'],
  drag: ['slime3', 'squelch_stretch'],
  flick: ['slime_swish', 'squelch_stretch'],
};

/** Seconds held from which a touch is a press, and a long hold. */
export const SQUELCH_PRESS_AT = 0.3;
export const SQUELCH_HOLD_AT = 1.2;
/** Design pixels moved from which a touch is a drag, and the speed (pixels a second) of a flick. */
export const SQUELCH_DRAG_AT = 60;
export const SQUELCH_FLICK_SPEED = 900;

/** The kind of gesture, by how long the finger was down and how far and fast it moved. */
export function squelchKind(g: SquelchGesture): SquelchKind {
  const held = clean(g.held);
  const travel = clean(g.travel);
  if (travel >= SQUELCH_DRAG_AT) return travel / Math.max(held, 1 / 60) >= SQUELCH_FLICK_SPEED ? 'flick' : 'drag';
  if (held >= SQUELCH_HOLD_AT) return 'hold';
  return held >= SQUELCH_PRESS_AT ? 'press' : 'tap';
}

/**
 * How strong the gesture was, 0 to 1: the longer the hold (full at 1.5 s) or the faster the drag
 * (full at 1500 pixels a second). What the hearts, the buzz and the squelch's loudness follow.
 */
export function gestureStrength(g: SquelchGesture): number {
  const held = clean(g.held);
  const travel = clean(g.travel);
  const hold = held / 1.5;
  const speed = travel >= SQUELCH_DRAG_AT ? travel / Math.max(held, 1 / 60) / 1500 : 0;
  return Math.min(1, Math.max(hold, speed));
}

// What each scene has heard lately: a new scene starts afresh, and tests repeat.
const heard = new WeakMap<object, string[]>();
const NO_SCENE = {};

/**
 * Plays the squelch a gesture makes and returns its clip: one of its kind's clips (the kind's own
 * first in a scene), never the same clip three times running in a scene, louder for a stronger
 * gesture. The clips vary their pitch
 * as they repeat.
 */
export function playSquelch(g: SquelchGesture, audio: AudioMgr = AudioMgr.getInstance()): string {
  const key = director.getScene() ?? NO_SCENE;
  const last = heard.get(key) ?? [];
  const family = SQUELCHES[squelchKind(g)];
  const twice = last.length >= 2 && last[0] === last[1] ? last[0] : null;
  const options = family.filter((c) => c !== twice);
  // A scene's first squelch is the kind's own clip; after that they mix.
  const clip = last.length === 0 ? family[0]! : sys.random.pick(options.length ? options : family);
  heard.set(key, [clip, last[0] ?? '']);
  audio.play(clip, false, 0.7 + 0.3 * gestureStrength(g));
  return clip;
}

function clean(v: number | undefined): number {
  if (v === undefined) return 0;
  if (!Number.isFinite(v) || v < 0) {
    log.warn(`[squelch] a gesture of ${v} taken as none`);
    return 0;
  }
  return v;
}
