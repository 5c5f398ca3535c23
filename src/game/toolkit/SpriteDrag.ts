import {
  callFunc,
  Component,
  hitTestNode,
  NodeEventType,
  Rect,
  registerClass,
  rotateTo,
  scaleTo,
  sequence,
  shapesOverlap,
  spawn,
  moveTo,
  v2,
  Vec2,
  type Action,
  type CircleWorld,
  type Collider,
  type EventTouch,
  type Node,
  type PolygonWorld,
} from '../../engine';
import { DragEventListener } from './DragEventListener';
import { BackEasing, backEasing, DragEventType, DragType } from './dragTypes';
import { NodeComp } from './NodeComp';

type Shape = PolygonWorld | CircleWorld;

/** Where a dragged node rests: enough to put it back exactly. */
interface Pose {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  angle: number;
  zIndex: number;
}

const T = NodeEventType;

/**
 * Makes a node draggable and tells the bound handlers about each phase of the drag. On release
 * the dragged area is tested against the target colliders in world space: any overlap counts,
 * so a tool let go with only its edge over the bowl still lands.
 *
 * Settings may be replaced at any time while the component is disabled; the next drag uses
 * them. Disabling it during a drag drops that drag without a word (the node stays put).
 */
export class SpriteDrag extends Component {
  /** The draw order a node dragged with `isDragToTop` takes: over the scene, under the finger hint (800) and the button bar. */
  static readonly TOP_Z = 799;

  /** The bindings that receive the drag's events. */
  eventTouchs: DragEventListener[] = [];
  /** The drop areas. */
  targetCollider: (Collider | null)[] = [];
  /** The area that takes the start of a touch; the node's own bounds when unset. */
  touch_collider: Collider | null = null;
  /** The node that moves; this node when unset. */
  moveNode: Node | null = null;
  /** The part of the dragged node tested against the targets; `touch_collider` (or the bounds) when unset. */
  self_collider: Collider | null = null;
  isSwallowTouches = true;
  /** Pin the node's anchor to the finger (plus `dragOffset`) instead of keeping where it was grabbed. */
  isDragOriginPoint = false;
  dragOffset: Vec2 = v2(0, 0);
  isDragToTop = false;
  /** Scale while dragged; unset keeps the scale. */
  dragScale: Vec2 | null = null;
  /** Clockwise degrees while dragged; unset keeps the rotation. */
  dragRotate: number | null = null;
  dragType: DragType = DragType.BackToStart;
  /** Seconds of the way back. */
  backDuring = 0.4;
  backEasingType: BackEasing = BackEasing.QuadOut;

  private originalPos = v2();
  private touchId: number | null = null;
  /** The pose when the current drag began (where `BackToStart` returns to). */
  private rest: Pose | null = null;
  /** From the finger to the moving node's anchor, in world space, while dragging. */
  private grab = v2();
  private back: Action | null = null;
  private backPose: Pose | null = null;
  private comp!: NodeComp;

  /** The node that moves. */
  get mover(): Node {
    const m = this.moveNode;
    return m && m.isValid ? m : this.node;
  }
  /** Whether a finger is dragging the node now. */
  get isDragging(): boolean {
    return this.touchId !== null;
  }

  onLoad(): void {
    this.comp = this.getComponent(NodeComp) ?? this.addComponent(NodeComp);
    this.originalPos = this.mover.position;
  }

  start(): void {
    this.originalPos = this.mover.position;
  }

  /** The position recorded when the component initialised. */
  geOriginalPos(): Vec2 {
    return this.originalPos.clone();
  }

  /** Adds a binding of a controller's method to a phase. */
  addListener(target: Component, handler: string, type: DragEventType): void {
    this.eventTouchs.push(DragEventListener.create(target, handler, type));
  }

  onEnable(): void {
    const area = this.comp.ensureArea();
    this.fitArea();
    this.comp.setTouchable(true, this.isSwallowTouches);
    area.on(T.TOUCH_START, this.onTouchStart, this);
    area.on(T.TOUCH_MOVE, this.onTouchMove, this);
    area.on(T.TOUCH_END, this.onTouchUp, this);
    area.on(T.TOUCH_CANCEL, this.onTouchUp, this);
  }

  onDisable(): void {
    this.comp.area?.targetOff(this);
    this.comp.setTouchable(false);
    if (this.touchId !== null) {
      this.touchId = null;
      if (this.rest && this.isDragToTop) this.mover.zIndex = this.rest.zIndex;
    }
  }

  onDestroy(): void {
    this.comp?.area?.targetOff(this);
  }

  lateUpdate(): void {
    // After every other component has moved or resized things this frame.
    this.fitArea();
    const area = this.comp.area;
    if (area && area.swallowTouches !== this.isSwallowTouches) area.swallowTouches = this.isSwallowTouches;
  }

  /** The target the dragged area overlaps now, or null. */
  hitTarget(): Collider | null {
    const self = this.selfShape();
    if (!self) return null;
    for (const t of this.targetCollider) if (t?.usable && shapesOverlap(self, t.world)) return t;
    return null;
  }

  // --- touches ---------------------------------------------------------------------

  private onTouchStart(ev: EventTouch): void {
    if (this.touchId !== null || !this.enabledInHierarchy) return;
    const n = this.mover;
    this.touchId = ev.getID();
    // Caught on its way back: it still belongs where it was going. (A way back that someone
    // else stopped leaves the node wherever they put it.)
    const backRunning = !!this.back && this.back.target === n && !this.back.isDone();
    if (backRunning) n.stopAction(this.back!);
    this.rest = backRunning && this.backPose ? this.backPose : pose(n);
    this.back = null;
    this.backPose = null;

    if (this.dragScale) n.setScale(this.dragScale.x, this.dragScale.y);
    if (this.dragRotate !== null && this.dragRotate !== undefined) n.rotation = this.dragRotate;
    if (this.isDragToTop) n.zIndex = SpriteDrag.TOP_Z;
    const finger = ev.getLocation();
    if (this.isDragOriginPoint) {
      this.grab = this.dragOffset.clone();
      this.placeAt(finger.add(this.grab));
    } else this.grab = worldOf(n).sub(finger);
    this.fire(DragEventType.TouchDown, ev);
  }

  private onTouchMove(ev: EventTouch): void {
    if (ev.getID() !== this.touchId) return;
    const want = ev.getLocation().add(this.grab);
    if (this.dragType === DragType.LimitInTarget) this.moveWithin(want);
    else this.placeAt(want);
    this.fire(DragEventType.Draging, ev);
  }

  private onTouchUp(ev: EventTouch): void {
    if (ev.getID() !== this.touchId) return;
    this.touchId = null;
    const n = this.mover;
    // A cancel while the finger is still on the area is the platform taking the touch away,
    // not a release.
    const area = this.comp.area;
    const takenAway = ev.type === T.TOUCH_CANCEL && !!area && hitTestNode(area, ev.getLocation());
    const landed = !takenAway && this.hitTarget() !== null;
    const rest = this.rest;
    this.rest = null;
    if (landed) {
      if (rest && this.isDragToTop) n.zIndex = rest.zIndex;
      this.fire(DragEventType.TouchEnd, ev);
      return;
    }
    if (this.dragType === DragType.BackToStart && rest) this.goBack(rest, ev);
    else if (rest && this.isDragToTop) n.zIndex = rest.zIndex;
    this.fire(DragEventType.TouchCancle, ev);
  }

  /** Animates the node back to the pose its drag began from; it ends there exactly. */
  private goBack(rest: Pose, ev: EventTouch): void {
    const n = this.mover;
    const d = Math.max(0, this.backDuring);
    const ease = backEasing(this.backEasingType);
    this.backPose = rest;
    const arrive = callFunc(() => {
      this.back = null;
      this.backPose = null;
      n.setPosition(rest.x, rest.y);
      n.setScale(rest.scaleX, rest.scaleY);
      n.angle = rest.angle;
      n.zIndex = rest.zIndex;
      this.fire(DragEventType.BackEnd, ev);
    });
    this.back = n.runAction(
      sequence(
        spawn(
          moveTo(d, rest.x, rest.y).easing(ease),
          scaleTo(d, rest.scaleX, rest.scaleY).easing(ease),
          rotateTo(d, -rest.angle).easing(ease),
        ),
        arrive,
      ),
    );
  }

  /** Calls the handlers bound to a phase, each method once however often it is bound. */
  private fire(type: DragEventType, ev: EventTouch): void {
    ev.target = this.node;
    const called = new Set<string>();
    for (const l of [...this.eventTouchs]) {
      if (!l || Number(l.eventName) !== type || called.has(l.key)) continue;
      called.add(l.key);
      l.emit(ev, this);
    }
  }

  // --- moving ----------------------------------------------------------------------

  private placeAt(world: Vec2): void {
    const n = this.mover;
    const p = n.parent ? n.parent.convertToNodeSpaceAR(world) : world;
    n.setPosition(p.x, p.y);
  }

  /**
   * Moves towards `want` but never off the targets once over one: slides along an edge where
   * it can, else goes as far as it can on the straight line.
   */
  private moveWithin(want: Vec2): void {
    const n = this.mover;
    const from = worldOf(n);
    if (this.hitTarget() === null) {
      // Not on a target yet: free until it gets there.
      this.placeAt(want);
      return;
    }
    const tryAt = (p: Vec2): boolean => {
      this.placeAt(p);
      return this.hitTarget() !== null;
    };
    if (tryAt(want) || tryAt(v2(want.x, from.y)) || tryAt(v2(from.x, want.y))) return;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 10; i++) {
      const mid = (lo + hi) / 2;
      if (tryAt(from.add(want.sub(from).mul(mid)))) lo = mid;
      else hi = mid;
    }
    this.placeAt(from.add(want.sub(from).mul(lo)));
  }

  // --- areas -----------------------------------------------------------------------

  /** The touch area in this node's space: the touch collider's bounds, else the node's. */
  private touchRect(): Rect | null {
    const c = this.touch_collider;
    if (c?.usable) return boundsIn(this.node, c.world);
    return ownRect(this.node);
  }

  private fitArea(): void {
    const r = this.touchRect();
    if (r) this.comp.fit(r);
  }

  /** The dragged area in world space. */
  private selfShape(): Shape | null {
    const c = this.self_collider?.usable
      ? this.self_collider
      : this.touch_collider?.usable
        ? this.touch_collider
        : null;
    if (c) return c.world;
    const r = ownRect(this.node);
    if (!r) return null;
    const m = this.node.getWorldMatrix();
    const points = [m.apply(r.x, r.y), m.apply(r.xMax, r.y), m.apply(r.xMax, r.yMax), m.apply(r.x, r.yMax)];
    return { points, aabb: Rect.fromPoints(points), matrix: m };
  }
}
registerClass('SpriteDrag', SpriteDrag);

function pose(n: Node): Pose {
  return { x: n.x, y: n.y, scaleX: n.scaleX, scaleY: n.scaleY, angle: n.angle, zIndex: n.zIndex };
}

function worldOf(n: Node): Vec2 {
  return n.convertToWorldSpaceAR(v2(0, 0));
}

/** The node's content rectangle; for a node without a size, the bounds of its children. */
function ownRect(n: Node): Rect | null {
  if (n.width > 0 && n.height > 0) return n.getLocalRect();
  const boxes = n.children
    .filter((c) => c.active && c.name !== NodeComp.AREA_NAME && c.width > 0 && c.height > 0)
    .map((c) => c.getBoundingBox());
  if (!boxes.length) return null;
  return Rect.fromPoints(boxes.flatMap((b) => [v2(b.x, b.y), v2(b.xMax, b.yMax)]));
}

/** A world shape's bounds in a node's space. */
function boundsIn(n: Node, s: Shape): Rect {
  if ('points' in s) return Rect.fromPoints(s.points.map((p) => n.convertToNodeSpaceAR(p)));
  const a = s.aabb;
  return Rect.fromPoints(
    [v2(a.x, a.y), v2(a.xMax, a.y), v2(a.xMax, a.yMax), v2(a.x, a.yMax)].map((p) =>
      n.convertToNodeSpaceAR(p),
    ),
  );
}
