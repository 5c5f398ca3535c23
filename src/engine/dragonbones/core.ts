// The parts of the DragonBones core that the engine uses, typed by what it does at run time
// (the package's own declarations do not match its code in places).

import * as core from '@cocos/dragonbones-js';

/** A 2D affine matrix: x' = a*x + c*y + tx, y' = b*x + d*y + ty. */
export interface DbMatrix {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

export interface DbTransform {
  x: number;
  y: number;
  skew: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
}

export interface DbBone {
  readonly name: string;
  /**
   * Added to the bone's pose. x and y are in the armature's y-up space (y > 0 moves the bone
   * up); call `invalidUpdate()` (or the armature's) after a change.
   */
  readonly offset: DbTransform;
  readonly global: DbTransform;
  readonly globalTransformMatrix: DbMatrix;
  readonly parent: DbBone | null;
  visible: boolean;
  invalidUpdate(): void;
}

export interface DbSlot {
  readonly name: string;
  /** −1 hides the slot; 0.. shows that display of its list. Takes effect at once. */
  displayIndex: number;
  visible: boolean;
  readonly parent: DbBone;
  readonly rawDisplay: unknown;
  invalidUpdate(): void;
}

export interface DbAnimationState {
  readonly name: string;
  playTimes: number;
  timeScale: number;
  currentTime: number;
  readonly totalTime: number;
  readonly currentPlayTimes: number;
  readonly isPlaying: boolean;
  readonly isCompleted: boolean;
}

export interface DbAnimation {
  timeScale: number;
  readonly isPlaying: boolean;
  readonly isCompleted: boolean;
  readonly lastAnimationName: string;
  readonly animationNames: readonly string[];
  readonly lastAnimationState: DbAnimationState | null;
  hasAnimation(name: string): boolean;
  play(name?: string | null, playTimes?: number): DbAnimationState | null;
  fadeIn(name: string, fadeInTime?: number, playTimes?: number): DbAnimationState | null;
  gotoAndPlayByTime(name: string, time?: number, playTimes?: number): DbAnimationState | null;
  gotoAndStopByProgress(name: string, progress?: number): DbAnimationState | null;
  stop(name?: string | null): void;
  reset(): void;
}

export interface DbArmatureData {
  readonly name: string;
  readonly scale: number;
  readonly animationNames: readonly string[];
  readonly aabb: { x: number; y: number; width: number; height: number };
}

export interface DbArmature {
  readonly name: string;
  readonly armatureData: DbArmatureData;
  readonly animation: DbAnimation;
  readonly proxy: unknown;
  clock: unknown;
  flipX: boolean;
  flipY: boolean;
  getBone(name: string): DbBone | null;
  getSlot(name: string): DbSlot | null;
  getBones(): DbBone[];
  getSlots(): DbSlot[];
  /** Recomputes one bone (or all) at the next update; with `updateSlot` its slots too. */
  invalidUpdate(boneName?: string | null, updateSlot?: boolean): void;
  advanceTime(passedTime: number): void;
  dispose(): void;
}

export interface DbEventObject {
  readonly type: string;
  readonly name: string;
  readonly armature: DbArmature;
  readonly animationState: DbAnimationState | null;
  readonly bone: DbBone | null;
  readonly slot: DbSlot | null;
}

export interface DbWorldClock {
  time: number;
  timeScale: number;
  advanceTime(passedTime: number): void;
  contains(value: unknown): boolean;
  add(value: unknown): void;
  remove(value: unknown): void;
}

export interface DbEventDispatcher {
  hasDBEventListener(type: string): boolean;
  dispatchDBEvent(type: string, eventObject: DbEventObject): void;
  addDBEventListener(type: string, listener: (event: DbEventObject) => void, target?: unknown): void;
  removeDBEventListener(type: string, listener?: (event: DbEventObject) => void, target?: unknown): void;
}

/** The event names the armatures send. */
export const EventObject = core.EventObject as unknown as {
  readonly START: 'start';
  readonly LOOP_COMPLETE: 'loopComplete';
  readonly COMPLETE: 'complete';
  readonly FADE_IN: 'fadeIn';
  readonly FADE_IN_COMPLETE: 'fadeInComplete';
  readonly FADE_OUT: 'fadeOut';
  readonly FADE_OUT_COMPLETE: 'fadeOutComplete';
  readonly FRAME_EVENT: 'frameEvent';
  readonly SOUND_EVENT: 'soundEvent';
};

export const WorldClock = core.WorldClock as unknown as new () => DbWorldClock;
export const DragonBones = core.DragonBones as unknown as {
  yDown: boolean;
  readonly VERSION: string;
  new (eventManager: DbEventDispatcher): { advanceTime(passedTime: number): void };
};
export const BaseObject = core.BaseObject as unknown as {
  borrowObject<T>(type: new () => T): T;
};
export const ArmatureClass = core.Armature as unknown as new () => DbArmature & {
  init(data: unknown, proxy: unknown, display: unknown, dragonBones: unknown): void;
};
export { core };
