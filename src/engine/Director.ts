import { EventTarget } from './EventTarget';
import { Node } from './Node';
import { Scene } from './Scene';
import { lifecycle } from './lifecycle';
import type { Scheduler } from './Scheduler';
import { view } from './view';
import type { Size } from './math';

export type SceneBuilder = (scene: Scene) => void;

interface SceneDef {
  build: SceneBuilder;
  /** Resource paths the scene needs; a preload fetches them. */
  deps: string[];
}

/**
 * Runs the frame and the scenes. One tick: pending loads and queued completions, component
 * starts, timers, updates, actions, late updates, then end-of-frame destruction.
 */
export class Director extends EventTarget {
  static readonly EVENT_BEFORE_SCENE_LAUNCH = 'before-scene-launch';
  static readonly EVENT_AFTER_SCENE_LAUNCH = 'after-scene-launch';
  static readonly EVENT_AFTER_TICK = 'after-tick';

  private scenes = new Map<string, SceneDef>();
  private current: Scene | null = null;
  private pending: { name: string; done?: () => void } | null = null;
  private tasks: (() => void)[] = [];
  private persistent: Node[] = [];
  /** The engine's own steps before each launch (the release of scene assets); reset keeps them. */
  private readonly beforeLaunch: (() => void)[] = [];
  /** Engine seconds since start (scaled by `timeScale`). */
  time = 0;
  /** Seconds of frame time since start, as the platform gave them (not scaled). */
  rawTime = 0;
  frame = 0;
  /** Multiplies every tick's time (the `?speed=N` of the browser build). */
  timeScale = 1;
  /** Every scene name launched, in order. */
  readonly loads: string[] = [];

  constructor() {
    super();
    // Whatever a scene placed from the visible size is placed again when it changes, in a
    // Canvas already fitted to it.
    view.on('resized', (visible: Size) => {
      if (this.current && !this.current._destroyed) lifecycle.broadcastResize(this.current, visible);
    });
  }

  registerScene(name: string, build: SceneBuilder, deps: string[] = []): void {
    this.scenes.set(name, { build, deps });
  }
  hasScene(name: string): boolean {
    return this.scenes.has(name);
  }
  sceneNames(): string[] {
    return [...this.scenes.keys()];
  }
  sceneDeps(name: string): string[] {
    return this.scenes.get(name)?.deps ?? [];
  }

  /** Adds an engine step that runs before every scene launch, ahead of EVENT_BEFORE_SCENE_LAUNCH. */
  addBeforeLaunchStep(fn: () => void): void {
    this.beforeLaunch.push(fn);
  }

  /** Timers not tied to a scene (or to any component) are scheduled here. */
  getScheduler(): Scheduler {
    return lifecycle.scheduler;
  }

  getScene(): Scene | null {
    return this.current;
  }

  /**
   * Asks for a scene by name; it launches on the next tick, as a real load completes later.
   * Returns false (and logs) for an unknown name; the current scene then stays.
   */
  loadScene(name: string, onLaunched?: () => void): boolean {
    if (!this.scenes.has(name)) {
      console.error(`[director] no scene named "${name}"`);
      return false;
    }
    this.pending = { name, done: onLaunched };
    return true;
  }
  get isLoading(): boolean {
    return this.pending !== null;
  }

  /** Runs `fn` at the start of the next tick: how asynchronous completions arrive. */
  post(fn: () => void): void {
    this.tasks.push(fn);
  }

  /** Keeps a root node alive across scene changes. */
  addPersistRootNode(node: Node): void {
    if (this.persistent.includes(node)) return;
    this.persistent.push(node);
    if (this.current && node.parent !== this.current) this.current.addChild(node);
  }
  removePersistRootNode(node: Node): void {
    const i = this.persistent.indexOf(node);
    if (i >= 0) this.persistent.splice(i, 1);
  }
  isPersistRootNode(node: Node): boolean {
    return this.persistent.includes(node);
  }

  tick(rawDt: number): void {
    // A bad frame time (NaN, negative) would stall every action and timer for good.
    const dt = rawDt > 0 ? rawDt * this.timeScale : 0;
    if (rawDt > 0) this.rawTime += rawDt;
    this.frame++;
    if (this.tasks.length) {
      const tasks = this.tasks;
      this.tasks = [];
      for (const t of tasks) this.guard(t, 'async completion');
    }
    if (this.pending) this.launchPending();
    this.time += dt;
    lifecycle.runStarts();
    lifecycle.beginTimedPhase();
    lifecycle.scheduler.update(dt);
    lifecycle.runUpdates(dt);
    lifecycle.updateActions(dt);
    lifecycle.runLateUpdates(dt);
    lifecycle.endTimedPhase();
    lifecycle.flushDestroyed();
    this.emit(Director.EVENT_AFTER_TICK, dt);
  }

  private launchPending(): void {
    const { name, done } = this.pending!;
    this.pending = null;
    const def = this.scenes.get(name)!;
    for (const fn of this.beforeLaunch) this.guard(fn, 'before scene launch');
    this.emit(Director.EVENT_BEFORE_SCENE_LAUNCH, name);
    const old = this.current;
    if (old) {
      for (const p of this.persistent) if (p.parent === old) p.removeFromParent(false);
      lifecycle.destroyImmediate(old);
    }
    const scene = new Scene(name);
    this.current = scene;
    this.guard(() => def.build(scene), `building scene "${name}"`);
    for (const p of this.persistent) if (!p._destroyed) scene.addChild(p);
    lifecycle.setHierarchyActive(scene, true);
    this.loads.push(name);
    this.emit(Director.EVENT_AFTER_SCENE_LAUNCH, name);
    if (done) this.guard(done, 'scene launch callback');
  }

  private guard(fn: () => void, where: string): void {
    try {
      fn();
    } catch (e) {
      lifecycle.onError(e, where);
    }
  }

  /** Drops every scene, node and queue: a fresh start for the next test. */
  reset(): void {
    if (this.current) lifecycle.destroyImmediate(this.current);
    for (const p of this.persistent) if (!p._destroyed) lifecycle.destroyImmediate(p);
    lifecycle.flushDestroyed();
    lifecycle.reset();
    this.current = null;
    this.pending = null;
    this.tasks = [];
    this.persistent = [];
    this.time = 0;
    this.rawTime = 0;
    this.frame = 0;
    this.timeScale = 1;
    this.loads.length = 0;
    Node.renderDirty.clear();
    this._clearListeners();
  }
}

export const director = new Director();
