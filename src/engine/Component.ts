import type { Size } from './math';
import type { Node } from './Node';
import { lifecycle, type LiveComponent } from './lifecycle';
import type { TimerCallback } from './Scheduler';

/**
 * Behaviour attached to a node. Hooks run in the frame order the director keeps:
 * onLoad and onEnable when the node first becomes active, start before the first update,
 * update(dt) and lateUpdate(dt) every frame while enabled, onDestroy at the end of the frame.
 */
export class Component implements LiveComponent {
  /** The node this component is on (set when it is added). */
  node!: Node;
  _enabled = true;
  _enabledInHierarchy = false;
  _loaded = false;
  _started = false;
  _destroyed = false;

  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;
  /**
   * The visible size changed (a phone turned, a window resized): place again whatever was
   * placed from it. Called on every enabled component of the running scene, parents first.
   */
  onResize?(visible: Size): void;

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (v === this._enabled) return;
    this._enabled = v;
    // What the node draws may change with it.
    this.node?.markRenderDirty();
    if (this.node?.activeInHierarchy) lifecycle.setComponentEnabled(this, v);
  }
  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }
  get isValid(): boolean {
    return !this._destroyed;
  }
  get name(): string {
    return this.node?.name ?? '';
  }

  getComponent<T extends Component>(Type: abstract new (...a: any[]) => T): T | null {
    return this.node.getComponent(Type);
  }
  addComponent<T extends Component>(Type: new () => T, props?: Partial<T>): T {
    return this.node.addComponent(Type, props);
  }

  /** Calls `fn` once after `delay` seconds of engine time (0: on the next frame). */
  scheduleOnce(fn: TimerCallback, delay = 0): void {
    if (this._destroyed) return;
    lifecycle.scheduler.schedule(fn, this, 0, 0, delay, !this._enabledInHierarchy);
  }
  /**
   * Calls `fn` every `interval` seconds (0: every frame), `repeat` more times after the
   * first (Infinity: forever), starting after `delay`.
   */
  schedule(fn: TimerCallback, interval = 0, repeat = Infinity, delay = 0): void {
    if (this._destroyed) return;
    lifecycle.scheduler.schedule(fn, this, interval, repeat, delay, !this._enabledInHierarchy);
  }
  unschedule(fn: TimerCallback): void {
    lifecycle.scheduler.unschedule(fn, this);
  }
  unscheduleAllCallbacks(): void {
    lifecycle.scheduler.unscheduleAll(this);
  }

  /** Removes the component at the end of the frame. */
  destroy(): void {
    lifecycle.destroyComponent(this);
  }
}
