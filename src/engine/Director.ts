import { EventTarget } from './EventTarget';
import { Node } from './Node';
import { Scene } from './Scene';
import { actionManager } from './ActionManager';
import { lifecycle } from './lifecycle';
import type { Scheduler } from './Scheduler';
import { view } from './view';
import type { Size } from './math';
import { log } from './log';

export type SceneBuilder = (scene: Scene) => void;

interface LazyGroup {
  load: () => Promise<unknown>;
  promise: Promise<void> | null;
}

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
  private pending: { name: string; done?: () => void; ready: boolean } | null = null;
  /** Scenes whose code comes later, by name: one shared load per group of scenes. */
  private lazy = new Map<string, LazyGroup>();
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
  /**
   * Names scenes whose code is loaded later: `load` (a dynamic import that registers them) runs
   * once for the group, when one of them is first asked for or prefetched. Meanwhile the
   * current scene stays on screen, so a change never shows an empty frame.
   */
  registerLazyScenes(names: readonly string[], load: () => Promise<unknown>): void {
    const group: LazyGroup = { load, promise: null };
    for (const name of names) if (!this.scenes.has(name)) this.lazy.set(name, group);
  }
  /** Starts loading a lazy scene's code ahead of need; resolves once it is there (at once for a loaded scene). */
  prefetch(name: string): Promise<void> {
    const group = this.scenes.has(name) ? null : this.lazy.get(name);
    return group ? this.fetch(group) : Promise.resolve();
  }
  /** Whether a scene's builder is here now (a lazy scene's code may still be to come). */
  isSceneLoaded(name: string): boolean {
    return this.scenes.has(name);
  }
  hasScene(name: string): boolean {
    return this.scenes.has(name) || this.lazy.has(name);
  }
  sceneNames(): string[] {
    return [...new Set([...this.scenes.keys(), ...this.lazy.keys()])];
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
    const group = this.scenes.has(name) ? null : this.lazy.get(name);
    if (!this.scenes.has(name) && !group) {
      console.error(`[director] no scene named "${name}"`);
      return false;
    }
    const request = { name, done: onLaunched, ready: !group };
    this.pending = request;
    if (group)
      void this.fetch(group).then(() =>
        this.post(() => {
          if (this.pending !== request) return;
          if (this.scenes.has(name)) request.ready = true;
          else {
            console.error(`[director] the code for scene "${name}" did not register it`);
            this.lazy.delete(name);
            this.pending = null;
          }
        }),
      );
    return true;
  }

  /** Loads a group's code once; a failed load (a dropped network) is tried again until it comes. */
  private fetch(group: LazyGroup): Promise<void> {
    group.promise ??= (async () => {
      for (let attempt = 1; ; attempt++) {
        try {
          await group.load();
          return;
        } catch (e) {
          log.warn(`[director] scene code did not load (try ${attempt}); trying again`, e);
          await new Promise((resolve) => setTimeout(resolve, Math.min(8000, 1000 * attempt)));
        }
      }
    })();
    return group.promise;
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
    if (this.pending?.ready) this.launchPending();
    this.time += dt;
    lifecycle.runStarts();
    actionManager.beginTimedPhase();
    lifecycle.scheduler.update(dt);
    lifecycle.runUpdates(dt);
    actionManager.updateActions(dt);
    lifecycle.runLateUpdates(dt);
    actionManager.endTimedPhase();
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
    actionManager.reset();
    this.current = null;
    this.pending = null;
    this.tasks = [];
    this.persistent = [];
    this.lazy.clear();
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
