/**
 * Headless test harness: boots a registered scene, drives the clock and the fingers, and reads
 * back what happened.
 *
 *   const h = boot({ scenes: registerAllScenes, start: 'ChooseProps', os: 'Android' });
 *   h.advance(2);                      // engine seconds, in 1/60 s ticks
 *   h.tap('play');                     // touch start, one frame, touch end at the node's centre
 *   h.drag('knife', 'bowl');           // start, moves along the line, end
 *   h.swipe('Canvas', 'up', { distance: 250 });
 *   expect(h.loads()).toContain('Sub1Transition');
 *
 * Every boot starts from scratch: director, lifecycle, resources, sys, input, view (design
 * size unless `frame` says otherwise), toggle options and audio (a fresh RecordingAudioBackend).
 * Then it calls `scenes` (the game's registration), loads `start` and runs one tick, so the
 * scene is built and its components have started.
 *
 * Where to touch (`Where`):
 * - a node name: the first node of that name in the scene, depth first ("all/3" walks on from
 *   the first "all"); the finger goes to the centre of the node's world bounding box;
 * - a Node: the centre of its world bounding box;
 * - a point {x, y}: design pixels relative to the centre of "Canvas" (the game's own
 *   coordinates; y up).
 * The touch lands on whatever is on top there, as a real finger would: tapping a hidden or
 * covered button does nothing. `h.pick(where)` tells what a touch there would reach.
 *
 * Pictures: any sprite-frame path loads as a 100 x 100 frame unless `frameSize` says otherwise
 * (return null for a path that should fail to load). Any audio clip path loads.
 *
 * Errors thrown by hooks and handlers fail the test (`errors: 'throw'`, the default); with
 * `errors: 'record'` they are logged and kept in `h.errors()` while the game goes on.
 */
import {
  AudioClip,
  Canvas,
  Clock,
  director,
  input,
  lifecycle,
  MemoryStorage,
  Node,
  RecordingAudioBackend,
  resetEngine,
  resources,
  SpriteFrame,
  sys,
  view,
  audioEngine,
  type KeyValueStorage,
  type OS,
  type Scene,
  type Size,
} from '../../src/engine';

export type Where = string | Node | { x: number; y: number };

export interface BootOptions {
  /** Registers the scenes (and any start-up settings of the game); runs after the reset. */
  scenes?: () => void;
  /** A one-off scene for a test: built under a fitted "Canvas", registered as `start` ("Test"). */
  build?: (canvas: Node, scene: Scene) => void;
  /** The scene to launch ("Test" with `build`). */
  start?: string;
  os?: OS;
  mobile?: boolean;
  /** The device's local date and time (default 2025-06-02 10:00 local, so runs repeat). */
  date?: Date | string;
  /** Local storage contents, or a storage to use. */
  storage?: Record<string, string> | KeyValueStorage;
  seed?: number;
  /** Screen size in CSS pixels (default the design size, 1334 x 750). */
  frame?: Size;
  /** Picture sizes by path; null makes the path unknown. */
  frameSize?: (path: string) => Size | null;
  errors?: 'throw' | 'record';
}

export interface NodeState {
  active: boolean;
  activeInHierarchy: boolean;
  visible: boolean;
  opacity: number;
  x: number;
  y: number;
  worldX: number;
  worldY: number;
  scaleX: number;
  scaleY: number;
  angle: number;
  width: number;
  height: number;
}

export interface DragOptions {
  /** Moves between start and end (default 8). */
  steps?: number;
  /** Engine seconds the gesture takes (default 0.25). */
  seconds?: number;
  /** Touch id (default: the lowest free one). */
  id?: number;
  /** Keep the finger down at the end (default false). */
  hold?: boolean;
}

const DEFAULT_FRAME = { width: 100, height: 100 };

export class Harness {
  readonly clock = new Clock();
  readonly audio: RecordingAudioBackend;
  private readonly errorList: unknown[] = [];

  constructor(opts: BootOptions) {
    resetEngine();
    this.audio = new RecordingAudioBackend();
    audioEngine.setBackend(this.audio);
    const frame = opts.frame ?? view.design;
    view.setFrameSize(frame.width, frame.height);

    const errors = opts.errors ?? 'throw';
    lifecycle.onError = (e, where) => {
      if (errors === 'throw') throw e instanceof Error ? e : new Error(`${where}: ${String(e)}`);
      this.errorList.push(e);
      console.error(`[engine] ${where}:`, e);
    };

    // The game's own start-up (in `scenes`) may set the picture sizes; `frameSize` overrides it.
    SpriteFrame.setSizeSource(() => DEFAULT_FRAME);

    if (opts.os) sys.os = opts.os;
    if (opts.mobile !== undefined) sys.isMobile = opts.mobile;
    const date = new Date(opts.date ?? '2025-06-02T10:00:00');
    sys.setDateSource(() => new Date(date));
    if (opts.storage) {
      if (typeof (opts.storage as KeyValueStorage).getItem === 'function')
        sys.localStorage = opts.storage as KeyValueStorage;
      else {
        const m = new MemoryStorage();
        for (const [k, v] of Object.entries(opts.storage)) m.setItem(k, v as string);
        sys.localStorage = m;
      }
    }
    if (opts.seed !== undefined) sys.random.seed(opts.seed);
    // The wall clock runs with the fingers' time: ticks at their real length, whatever the speed.
    sys.setWallClock(() => director.rawTime);

    opts.scenes?.();
    const frameSize = opts.frameSize;
    if (frameSize) SpriteFrame.setSizeSource(frameSize);
    // Fallbacks, after the game's own providers: any picture (sized as above), any clip.
    resources.registerProvider('SpriteFrame', (path) => {
      if (!frameSize) return SpriteFrame.of(path);
      const s = frameSize(path);
      return s ? new SpriteFrame(path, s.width, s.height) : null;
    });
    resources.registerProvider('AudioClip', (path) => new AudioClip(path));
    const start = opts.start ?? (opts.build ? 'Test' : undefined);
    if (!start) throw new Error('boot: say which scene to start');
    if (opts.build) {
      const build = opts.build;
      director.registerScene(start, (scene) => {
        const canvas = new Node('Canvas');
        scene.addChild(canvas);
        canvas.addComponent(Canvas);
        build(canvas, scene);
      });
    }
    if (!director.loadScene(start)) throw new Error(`boot: no scene named "${start}"`);
    this.tick();
  }

  // --- time ---------------------------------------------------------------------------

  /** Advances engine time in whole ticks of 1/60 s (the last may be shorter). */
  advance(seconds: number): void {
    this.clock.advance(seconds);
  }
  /** One tick. */
  tick(dt = this.clock.step): void {
    this.clock.tick(dt);
  }
  /** Ticks until `pred` holds; returns the seconds it took. Throws after `maxSeconds`. */
  waitFor(pred: () => boolean, maxSeconds = 10, what = 'condition'): number {
    let t = 0;
    while (!pred()) {
      if (t >= maxSeconds - 1e-9) throw new Error(`waitFor: ${what} not met within ${maxSeconds} s`);
      this.tick();
      t += this.clock.step;
    }
    return t;
  }

  // --- nodes --------------------------------------------------------------------------

  /** The running scene's root. */
  root(): Scene {
    const s = director.getScene();
    if (!s) throw new Error('no scene is running');
    return s;
  }
  /** The running scene's name. */
  scene(): string {
    return director.getScene()?.name ?? '';
  }
  canvas(): Node {
    return this.find('Canvas');
  }
  /** The first node of that name, depth first (inactive ones included); "a/b" walks on from "a". */
  maybe(name: string, under: Node = this.root()): Node | null {
    const [first, ...rest] = name.split('/');
    const n = dfs(under, first!);
    return n && rest.length ? n.find(rest.join('/')) : n;
  }
  find(name: string, under?: Node): Node {
    const n = this.maybe(name, under);
    if (!n) throw new Error(`no node "${name}" in scene "${this.scene()}"`);
    return n;
  }
  /** Every node of that name, depth first. */
  findAll(name: string, under: Node = this.root()): Node[] {
    const out: Node[] = [];
    const walk = (n: Node): void => {
      if (n.name === name) out.push(n);
      for (const c of n.children) walk(c);
    };
    walk(under);
    return out;
  }
  state(where: string | Node): NodeState {
    const n = typeof where === 'string' ? this.find(where) : where;
    const w = n.convertToWorldSpaceAR();
    return {
      active: n.active,
      activeInHierarchy: n.activeInHierarchy,
      visible: n.visible,
      opacity: n.opacity,
      x: n.x,
      y: n.y,
      worldX: w.x,
      worldY: w.y,
      scaleX: n.scaleX,
      scaleY: n.scaleY,
      angle: n.angle,
      width: n.width,
      height: n.height,
    };
  }

  /** The world point of a place to touch. */
  point(where: Where): { x: number; y: number } {
    if (typeof where === 'string') where = this.find(where);
    if (where instanceof Node) return where.getBoundingBoxToWorld().center;
    const canvas = this.maybe('Canvas');
    if (canvas) return canvas.convertToWorldSpaceAR(where);
    const v = view.getVisibleSize();
    return { x: v.width / 2 + where.x, y: v.height / 2 + where.y };
  }
  /** The node a touch at this place would reach first. */
  pick(where: Where): Node | null {
    const p = this.point(where);
    return input.pick(p.x, p.y);
  }

  // --- fingers ------------------------------------------------------------------------

  touchStart(where: Where, id = 0): void {
    this.settle();
    const p = this.point(where);
    input.touchStart(id, p.x, p.y);
  }
  touchMove(where: Where, id = 0): void {
    const p = this.point(where);
    input.touchMove(id, p.x, p.y);
  }
  /** Lifts the finger where it is, or at `where`. */
  touchEnd(where?: Where, id = 0): void {
    const p = where === undefined ? this.fingerAt(id) : this.point(where);
    input.touchEnd(id, p.x, p.y);
  }
  touchCancel(id = 0): void {
    input.touchCancel(id);
  }

  /** Touch start, one frame, touch end, at one place. */
  tap(where: Where, id = this.freeId()): void {
    this.settle();
    const p = this.point(where);
    input.touchStart(id, p.x, p.y);
    this.tick();
    input.touchEnd(id, p.x, p.y);
  }

  /**
   * `count` quick taps at one place, all inside one frame (no tick between them): what two
   * fingers, or a fast double tap, can do before the game has a frame to react.
   */
  tapsInOneFrame(where: Where, count = 2): void {
    this.settle();
    const p = this.point(where);
    for (let i = 0; i < count; i++) {
      const id = this.freeId();
      input.touchStart(id, p.x, p.y);
      input.touchEnd(id, p.x, p.y);
    }
  }

  /**
   * Ticks through the few frames after a scene change in which the game ignores new touches,
   * so a test's finger lands as a child's would, a moment after the scene is up.
   */
  settle(): void {
    for (let i = 0; input.settling && i < 60; i++) this.tick();
  }

  /** Start at `from`, move in even steps along the line over `seconds`, end at `to`. Returns the id. */
  drag(from: Where, to: Where, opts: DragOptions = {}): number {
    this.settle();
    return this.stroke(this.point(from), this.point(to), opts);
  }

  /** A quick drag from `from` by a vector or in a direction (default 300 design pixels in 0.15 s). */
  swipe(
    from: Where,
    by: { x: number; y: number } | 'up' | 'down' | 'left' | 'right',
    opts: DragOptions & { distance?: number } = {},
  ): number {
    const d = opts.distance ?? 300;
    const v =
      typeof by === 'object'
        ? by
        : { up: { x: 0, y: d }, down: { x: 0, y: -d }, left: { x: -d, y: 0 }, right: { x: d, y: 0 } }[by];
    this.settle();
    const a = this.point(from);
    return this.stroke(a, { x: a.x + v.x, y: a.y + v.y }, { steps: 5, seconds: 0.15, ...opts });
  }

  private stroke(a: { x: number; y: number }, b: { x: number; y: number }, opts: DragOptions): number {
    const steps = Math.max(1, opts.steps ?? 8);
    const seconds = opts.seconds ?? 0.25;
    const id = opts.id ?? this.freeId();
    this.settle();
    input.touchStart(id, a.x, a.y);
    for (let i = 1; i <= steps; i++) {
      this.advance(seconds / steps);
      input.touchMove(id, a.x + ((b.x - a.x) * i) / steps, a.y + ((b.y - a.y) * i) / steps);
    }
    if (!opts.hold) input.touchEnd(id, b.x, b.y);
    return id;
  }

  // --- what happened ------------------------------------------------------------------

  /**
   * Records from now on every `type` event emitted on a node (each entry is the event's
   * arguments). It listens without adding a listener, so it never changes who takes touches.
   */
  events(where: string | Node, type: string): unknown[][] {
    const n = typeof where === 'string' ? this.find(where) : where;
    const log: unknown[][] = [];
    const prev = n.emit;
    n.emit = function (this: Node, t: string, ...args: unknown[]) {
      if (t === type) log.push(args);
      return prev.call(this, t, ...args);
    };
    return log;
  }
  /** Every scene launched so far, in order (the boot scene first). */
  loads(): string[] {
    return [...director.loads];
  }
  /** Every clip played so far (effects and music), in order. */
  sounds(): string[] {
    return this.audio.played.map((p) => p.clip);
  }
  /** Errors kept with `errors: 'record'`. */
  errors(): unknown[] {
    return [...this.errorList];
  }

  private freeId(): number {
    const held = new Set(input.getTouches().map((t) => t.id));
    let id = 0;
    while (held.has(id)) id++;
    return id;
  }
  private fingerAt(id: number): { x: number; y: number } {
    const t = input.getTouches().find((x) => x.id === id);
    if (!t) throw new Error(`touch ${id} is not down`);
    return t.getLocation();
  }
}

function dfs(n: Node, name: string): Node | null {
  if (n.name === name) return n;
  for (const c of n.children) {
    const f = dfs(c, name);
    if (f) return f;
  }
  return null;
}

/** Starts a fresh game at a scene (see the top of this file). */
export function boot(opts: BootOptions): Harness {
  return new Harness(opts);
}
