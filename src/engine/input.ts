import { Vec2 } from './math';
import { NodeEventType, type Node } from './Node';
import { director } from './Director';
import { lifecycle } from './lifecycle';
import { Mask, MaskType } from './components/Mask';
import { BlockInput } from './components/BlockInput';
import { log } from './log';

/**
 * The listener name of a touch event's capture phase: a node listening for
 * `capturePhase('touchmove')` hears the moves of every touch taken by a node below it, before
 * that node does (a scroll view watches the drags that start on its buttons this way).
 * A capture listener also makes its node take touches, as a plain touch listener does.
 */
export function capturePhase(type: string): string {
  return `${type}:capture`;
}

const T = NodeEventType;
const CAPTURE_TYPES = Object.values(T).map(capturePhase);

/** One finger: where it started, where it was and where it is, in world design pixels, y up. */
export class Touch {
  private _point: Vec2;
  private _prev: Vec2;
  private readonly _start: Vec2;

  constructor(
    readonly id: number,
    x: number,
    y: number,
  ) {
    this._point = new Vec2(x, y);
    this._prev = this._point;
    this._start = this._point;
  }
  getID(): number {
    return this.id;
  }
  getLocation(): Vec2 {
    return this._point.clone();
  }
  getLocationX(): number {
    return this._point.x;
  }
  getLocationY(): number {
    return this._point.y;
  }
  /** Where the finger was at the event before this one (the start, at the start). */
  getPreviousLocation(): Vec2 {
    return this._prev.clone();
  }
  getStartLocation(): Vec2 {
    return this._start.clone();
  }
  /** The movement since the previous event. */
  getDelta(): Vec2 {
    return this._point.sub(this._prev);
  }
  _moveTo(x: number, y: number): void {
    this._prev = this._point;
    this._point = new Vec2(x, y);
  }
}

/** What a touch listener receives. */
export class EventTouch {
  /** The node being told now (changes as the event bubbles). */
  currentTarget: Node | null = null;
  /** Sent by the engine, not by a finger (a scroll view taking over a drag cancels the button it began on). */
  simulate = false;
  private _stopped = false;

  constructor(
    public type: string,
    readonly touch: Touch,
    /** The node that took the touch. */
    public target: Node,
  ) {}

  getID(): number {
    return this.touch.id;
  }
  getLocation(): Vec2 {
    return this.touch.getLocation();
  }
  getLocationX(): number {
    return this.touch.getLocationX();
  }
  getLocationY(): number {
    return this.touch.getLocationY();
  }
  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }
  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }
  getDelta(): Vec2 {
    return this.touch.getDelta();
  }
  getDeltaX(): number {
    return this.touch.getDelta().x;
  }
  getDeltaY(): number {
    return this.touch.getDelta().y;
  }
  /**
   * Stops the event going further up the tree. At a touch start it also keeps the touch from
   * the nodes below, as swallowing does.
   */
  stopPropagation(): void {
    this._stopped = true;
  }
  isStopped(): boolean {
    return this._stopped;
  }
}

/** Whether a world point is on a mask's shape (its rectangle or ellipse; inverted masks flip it). */
function onMask(mask: Mask, p: { x: number; y: number }): boolean {
  const n = mask.node;
  const q = n.convertToNodeSpaceAR(p);
  const r = n.getLocalRect();
  let inside: boolean;
  if (mask.type === MaskType.ELLIPSE) {
    const rx = r.width / 2,
      ry = r.height / 2;
    const dx = (q.x - (r.x + rx)) / rx,
      dy = (q.y - (r.y + ry)) / ry;
    inside = rx > 0 && ry > 0 && dx * dx + dy * dy <= 1;
  } else inside = r.contains(q);
  return inside !== mask.inverted;
}

function clippedAway(node: Node, p: { x: number; y: number }): boolean {
  const m = node.getComponent(Mask);
  return !!m && m.enabledInHierarchy && !onMask(m, p);
}

/**
 * Whether a world point touches a node: on its rotated and scaled content rectangle and not
 * cut off by the mask of an ancestor.
 */
export function hitTestNode(node: Node, p: { x: number; y: number }): boolean {
  if (!node.hitTest(p)) return false;
  for (let a = node.parent; a; a = a.parent) if (clippedAway(a, p)) return false;
  return true;
}

function takesTouches(node: Node): boolean {
  return node._touchListening || CAPTURE_TYPES.some((t) => node.hasEventListener(t));
}

const alive = (n: Node): boolean => !n._destroyed && n.activeInHierarchy;

const blocks = (n: Node): boolean => !!n.getComponent(BlockInput)?.enabledInHierarchy;

/**
 * After a scene change, touches that start within this many ticks and engine seconds go
 * nowhere: the second tap of a quick double tap on "next" must not land on the new scene.
 */
const SCENE_SETTLE_TICKS = 3;
const SCENE_SETTLE_SECONDS = 0.05;

/** What a touch watcher hears: every finger's start, moves and end, after the nodes have. */
export type TouchPhase = 'start' | 'move' | 'end' | 'cancel';
export type TouchWatcher = (phase: TouchPhase, touch: Touch, targets: readonly Node[]) => void;

interface TouchRecord {
  touch: Touch;
  /** The nodes that took the touch at its start, top-most first. */
  targets: Node[];
}

/**
 * Touch input. The platform feeds finger events here in world design pixels (y up); each touch
 * goes to the nodes that took its start:
 * - at the start, nodes are tried top-most first (the reverse of draw order: children by zIndex
 *   then child order, over their parent); only active, shown nodes that listen for touches and
 *   whose content rectangle holds the point count. The first such node takes the touch; if it
 *   does not swallow touches (`swallowTouches = false`), the search goes on below it for another
 *   node that is not one of its ancestors, and so on;
 * - every event then goes to each taking node, even after the finger has left it: first down the
 *   capture listeners of its ancestors, then to the node, then up to its listening ancestors,
 *   until a listener stops it. A node hears each event of a touch once, however many of its
 *   descendants took the touch;
 * - at the end, a taking node hears `touchend` when the finger lifts over it and `touchcancel`
 *   otherwise;
 * - a taking node destroyed or deactivated meanwhile drops out without a word.
 * Nodes with opacity 0 still take touches (invisible touch areas); hidden ones (`visible = false`) do not.
 */
class Input {
  /** When false, new touches are ignored (touches already down carry on). */
  enabled = true;
  private touches = new Map<number, TouchRecord>();
  private readonly watchers: TouchWatcher[] = [];
  /** The tick and engine time of the last scene change that replaced a scene (null: none). */
  private changedAt: { frame: number; time: number } | null = null;

  constructor() {
    // Touches of the old scene end with it, and the new one starts with quiet fingers.
    director.addBeforeLaunchStep(() => {
      if (!director.getScene()) return;
      this.cancelAll();
      this.changedAt = { frame: director.frame, time: director.time };
    });
  }

  /** True in the first few ticks after a scene change, while new touches are ignored. */
  get settling(): boolean {
    const c = this.changedAt;
    if (!c) return false;
    if (
      director.frame - c.frame >= SCENE_SETTLE_TICKS &&
      director.time - c.time >= SCENE_SETTLE_SECONDS - 1e-9
    ) {
      this.changedAt = null;
      return false;
    }
    return true;
  }

  touchStart(id: number, x: number, y: number): void {
    if (this.touches.has(id)) {
      // A lost end from the platform: the stale touch is cancelled before the new one starts.
      log.warn(`[input] touch ${id} started again before it ended; cancelling the old one`);
      this.touchCancel(id);
    }
    const scene = director.getScene();
    if (!this.enabled || !scene) return;
    const rec: TouchRecord = { touch: new Touch(id, x, y), targets: [] };
    this.touches.set(id, rec);
    // Kept with no targets, so its moves and its end go nowhere either.
    if (this.settling) return;
    const p = { x, y };
    const told = new Set<string>();
    for (const n of this.nodesAt(p)) {
      if (rec.targets.some((t) => t.isChildOf(n))) continue; // ancestors hear it by bubbling
      // An earlier handler may have moved, hidden or removed it.
      if (!alive(n) || !takesTouches(n) || !hitTestNode(n, p)) continue;
      rec.targets.push(n);
      const stopped = this.dispatch(T.TOUCH_START, rec.touch, n, told);
      if (stopped || n.swallowTouches) break;
    }
    this.tellWatchers('start', rec);
  }

  touchMove(id: number, x: number, y: number): void {
    const rec = this.touches.get(id);
    if (!rec) return;
    rec.touch._moveTo(x, y);
    this.send(rec, () => T.TOUCH_MOVE);
    this.tellWatchers('move', rec);
  }

  touchEnd(id: number, x: number, y: number): void {
    const rec = this.touches.get(id);
    if (!rec) return;
    this.touches.delete(id);
    rec.touch._moveTo(x, y);
    const p = { x, y };
    this.send(rec, (n) => (hitTestNode(n, p) ? T.TOUCH_END : T.TOUCH_CANCEL));
    this.tellWatchers('end', rec);
  }

  /** The platform took the touch away (the app was hidden, a system gesture). */
  touchCancel(id: number, x?: number, y?: number): void {
    const rec = this.touches.get(id);
    if (!rec) return;
    this.touches.delete(id);
    if (x !== undefined && y !== undefined) rec.touch._moveTo(x, y);
    this.send(rec, () => T.TOUCH_CANCEL);
    this.tellWatchers('cancel', rec);
  }

  /**
   * Hears every touch without taking it (a soft body denting under any finger on it). Returns
   * the function that stops it.
   */
  watch(fn: TouchWatcher): () => void {
    this.watchers.push(fn);
    return () => {
      const i = this.watchers.indexOf(fn);
      if (i >= 0) this.watchers.splice(i, 1);
    };
  }

  private tellWatchers(phase: TouchPhase, rec: TouchRecord): void {
    if (!this.watchers.length) return;
    const targets = rec.targets.filter(alive);
    for (const w of [...this.watchers]) {
      try {
        w(phase, rec.touch, targets);
      } catch (e) {
        lifecycle.onError(e, `touch watcher (${phase})`);
      }
    }
  }

  /** Watchers of every touch: what a leak check counts. */
  watcherCount(): number {
    return this.watchers.length;
  }

  /** Cancels every touch that is down. */
  cancelAll(): void {
    for (const id of [...this.touches.keys()]) this.touchCancel(id);
  }

  /** The touches down now. */
  getTouches(): Touch[] {
    return [...this.touches.values()].map((r) => r.touch);
  }
  /** The nodes that took a touch, top-most first (empty for a touch that hit nothing). */
  targetsOf(id: number): Node[] {
    return (this.touches.get(id)?.targets ?? []).filter(alive);
  }

  /** The node a touch starting at this world point would go to first, if any. */
  pick(x: number, y: number): Node | null {
    return this.nodesAt({ x, y })[0] ?? null;
  }

  /** Forgets every touch (between tests). */
  reset(): void {
    this.touches.clear();
    this.enabled = true;
    this.changedAt = null;
  }

  /** The touch-taking nodes under a point, top-most first. */
  private nodesAt(p: { x: number; y: number }): Node[] {
    const out: Node[] = [];
    const scene = director.getScene();
    if (scene) this.collect(scene, p, out);
    return out;
  }

  private collect(node: Node, p: { x: number; y: number }, out: Node[]): void {
    if (!node.activeInHierarchy || !node.visible) return;
    if (!clippedAway(node, p)) {
      const kids = node.childrenInDrawOrder();
      for (let i = kids.length - 1; i >= 0; i--) this.collect(kids[i]!, p, out);
    }
    if (takesTouches(node) && hitTestNode(node, p)) out.push(node);
  }

  private send(rec: TouchRecord, typeFor: (n: Node) => string): void {
    const told = new Set<string>();
    for (const n of [...rec.targets]) {
      if (!alive(n)) {
        rec.targets.splice(rec.targets.indexOf(n), 1);
        continue;
      }
      this.dispatch(typeFor(n), rec.touch, n, told);
    }
  }

  /** Capture phase down to the target, the target, then bubbling up. Returns whether it was stopped. */
  private dispatch(type: string, touch: Touch, target: Node, told: Set<string>): boolean {
    const ev = new EventTouch(type, touch, target);
    const path: Node[] = [];
    // A blocker on the way ends the path: its ancestors hear nothing of the touch.
    for (let n: Node | null = target; n; n = n.parent) {
      path.push(n);
      if (blocks(n)) break;
    }
    const cap = capturePhase(type);
    for (let i = path.length - 1; i >= 0; i--) if (this.tell(path[i]!, cap, ev, told)) return true;
    for (const n of path) if (this.tell(n, type, ev, told)) return true;
    return false;
  }

  private tell(n: Node, name: string, ev: EventTouch, told: Set<string>): boolean {
    if (!n.hasEventListener(name)) return false;
    // Keyed by phase, not type: an ancestor hears one of end or cancel, not both.
    const key = `${n.id}${name.endsWith(':capture') ? 'c' : 'b'}`;
    if (told.has(key)) return false;
    told.add(key);
    ev.currentTarget = n;
    try {
      n.emit(name, ev);
    } catch (e) {
      lifecycle.onError(e, `${name} listener on "${n.name}"`);
    }
    return ev.isStopped();
  }
}

export const input = new Input();
