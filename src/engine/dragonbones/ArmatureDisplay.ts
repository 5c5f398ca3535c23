import { DragonBonesAsset } from '../assets';
import { Component } from '../Component';
import { resources } from '../resources';
import {
  WorldClock,
  type DbAnimationState,
  type DbArmature,
  type DbEventObject,
  type DbWorldClock,
} from './core';
import type { SlotView } from './EngineSlot';
import { EngineFactory, type ArmatureProxy } from './factory';

type Listener = (event: DbEventObject) => void;

/**
 * A DragonBones armature on a node. The armature's origin is the node's position (its anchor
 * point) and its y axis points up, like the node's; the renderer draws `slotViews()`.
 * It advances with the engine's clock while the component is enabled.
 */
export class ArmatureDisplay extends Component {
  private _asset: DragonBonesAsset | string | null = null;
  private _armatureName = '';
  private _animationName = '';
  /** Times to play `animationName`: −1 as the data says, 0 for ever. */
  playTimes = -1;
  private _clock: DbWorldClock = new WorldClock();
  private _armature: DbArmature | null = null;
  private _proxy: ArmatureProxy | null = null;
  private _texturePath = '';
  /** Listeners kept across rebuilds: [type, fn, target]. */
  private _listeners: [string, Listener, unknown][] = [];

  /** The skeleton and atlas, or their resource path (loaded through `resources`). */
  get dragonAsset(): DragonBonesAsset | string | null {
    return this._asset;
  }
  set dragonAsset(v: DragonBonesAsset | string | null) {
    if (v === this._asset) return;
    this._asset = v;
    if (this._loaded) this.rebuild();
  }

  /** The armature to build; empty: the data's first. */
  get armatureName(): string {
    return this._armatureName;
  }
  set armatureName(v: string) {
    if (v === this._armatureName) return;
    this._armatureName = v;
    if (this._loaded) this.rebuild();
  }

  /** The animation played when the armature is built (and at once when set later). */
  get animationName(): string {
    return this._animationName;
  }
  set animationName(v: string) {
    this._animationName = v;
    if (this._armature && v) this.playAnimation(v, this.playTimes);
  }

  /** Speed of this armature's clock. */
  get timeScale(): number {
    return this._clock.timeScale;
  }
  set timeScale(v: number) {
    this._clock.timeScale = v;
  }

  /** Picture path of the atlas texture. */
  get texturePath(): string {
    return this._texturePath;
  }

  onLoad(): void {
    this.rebuild();
  }

  update(dt: number): void {
    const armature = this._armature;
    if (!armature) return;
    // The clock skips a zero step; bones moved by offset still need their update.
    if (dt > 0 && this._clock.timeScale !== 0) this._clock.advanceTime(dt);
    else armature.advanceTime(0);
    EngineFactory.instance.flushEvents();
  }

  onDestroy(): void {
    this.dispose();
  }

  /** The armature: its bones (offset, invalidUpdate), slots (displayIndex) and animation. */
  armature(): DbArmature | null {
    return this._armature;
  }

  /** Plays an animation `playTimes` times (−1: as the data says, 0: for ever). */
  playAnimation(name: string, playTimes = -1): DbAnimationState | null {
    const armature = this._armature;
    if (!armature) return null;
    if (!armature.animation.hasAnimation(name)) {
      console.error(
        `[dragonbones] armature "${armature.name}" on "${this.node?.name}" has no animation "${name}"`,
      );
      return null;
    }
    this._animationName = name;
    return armature.animation.play(name, playTimes);
  }

  getArmatureNames(): string[] {
    const asset = this.resolvedAsset();
    const name = asset ? EngineFactory.instance.prepare(asset) : null;
    return name ? EngineFactory.instance.armatureNames(name) : [];
  }

  getAnimationNames(): string[] {
    return [...(this._armature?.armatureData.animationNames ?? [])];
  }

  /** Listens to the armature's events ('start', 'loopComplete', 'complete', 'frameEvent'...). */
  on(type: string, fn: Listener, target?: unknown): void {
    if (this._listeners.some(([t, f, g]) => t === type && f === fn && g === target)) return;
    this._listeners.push([type, fn, target]);
    this._proxy?.addDBEventListener(type, fn, target);
  }
  off(type: string, fn?: Listener, target?: unknown): void {
    this._listeners = this._listeners.filter(
      ([t, f, g]) => t !== type || (fn !== undefined && (f !== fn || (target !== undefined && g !== target))),
    );
    this._proxy?.removeDBEventListener(type, fn, target);
  }
  /** Listens once. */
  once(type: string, fn: Listener, target?: unknown): void {
    const wrapped: Listener = (event) => {
      this.off(type, wrapped, target);
      fn.call(target, event);
    };
    this.on(type, wrapped, target);
  }
  addEventListener(type: string, fn: Listener, target?: unknown): void {
    this.on(type, fn, target);
  }
  removeEventListener(type: string, fn?: Listener, target?: unknown): void {
    this.off(type, fn, target);
  }

  /** The slots to draw, in draw order. Empty without an armature. */
  slotViews(): SlotView[] {
    const armature = this._armature;
    if (!armature) return [];
    const views: SlotView[] = [];
    for (const slot of armature.getSlots()) {
      const view = slot.rawDisplay as SlotView | null;
      if (view) views.push(view);
    }
    return views.sort((a, b) => a.zOrder - b.zOrder);
  }

  private resolvedAsset(): DragonBonesAsset | null {
    const a = this._asset;
    if (a instanceof DragonBonesAsset) return a;
    return typeof a === 'string' && a ? resources.get(a, DragonBonesAsset) : null;
  }

  private rebuild(): void {
    this.dispose();
    const a = this._asset;
    if (!a) return;
    const asset = this.resolvedAsset();
    if (asset) {
      this.build(asset);
      return;
    }
    if (typeof a !== 'string') return;
    resources.load(a, DragonBonesAsset, (err, loaded) => {
      if (!this.isValid || this._asset !== a || this._armature) return;
      if (err || !loaded) console.error(`[dragonbones] ${err?.message ?? `cannot load "${a}"`}`);
      else this.build(loaded);
    });
  }

  private build(asset: DragonBonesAsset): void {
    const factory = EngineFactory.instance;
    const name = factory.prepare(asset);
    if (!name) return;
    const armatureName = this._armatureName || factory.armatureNames(name)[0] || '';
    const armature = factory.build(name, armatureName, asset.path);
    if (!armature) return;
    this._armature = armature;
    this._texturePath = asset.texturePath;
    const proxy = armature.proxy as ArmatureProxy;
    this._proxy = proxy;
    proxy.onChange = () => this.node?.markRenderDirty();
    for (const [type, fn, target] of this._listeners) proxy.addDBEventListener(type, fn, target);
    armature.clock = this._clock;
    this.node?.markRenderDirty();
    if (this._animationName) this.playAnimation(this._animationName, this.playTimes);
  }

  private dispose(): void {
    const armature = this._armature;
    if (!armature) return;
    this._armature = null;
    this._proxy = null;
    armature.clock = null;
    armature.dispose();
    this.node?.markRenderDirty();
  }
}
