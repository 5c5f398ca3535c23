import { EventTarget } from './EventTarget';
import { Color, Mat23, Rect, Vec2, type Size } from './math';
import { lifecycle, type LiveComponent, type LiveNode } from './lifecycle';
import { actionManager } from './ActionManager';
import type { Action } from './actions/Action';

const DEG = Math.PI / 180;

/** Touch event names a node can listen for. */
export const NodeEventType = {
  TOUCH_START: 'touchstart',
  TOUCH_MOVE: 'touchmove',
  TOUCH_END: 'touchend',
  TOUCH_CANCEL: 'touchcancel',
} as const;

const TOUCH_TYPES = new Set<string>(Object.values(NodeEventType));

type ComponentCtor<T extends LiveComponent> = new () => T;

/**
 * The renderer's list of nodes to look at. It keeps its storage between frames (a list emptied
 * by `length = 0` gives its storage back and regrows, every frame).
 */
export class NodeList {
  /** The first `length` entries are the list; the rest are spare (null). */
  readonly items: (Node | null)[] = [];
  length = 0;
  push(n: Node): void {
    this.items[this.length++] = n;
  }
  clear(): void {
    this.items.fill(null, 0, this.length);
    this.length = 0;
  }
  includes(n: Node): boolean {
    for (let i = 0; i < this.length; i++) if (this.items[i] === n) return true;
    return false;
  }
  toArray(): Node[] {
    return this.items.slice(0, this.length) as Node[];
  }
  [Symbol.iterator](): Iterator<Node> {
    return this.toArray()[Symbol.iterator]();
  }
}

/**
 * A scene-graph node. Positions are relative to the parent's anchor point, in design pixels
 * with y up; `angle` is counter-clockwise degrees and `rotation` its clockwise mirror.
 */
export class Node extends EventTarget implements LiveNode {
  /** Nodes whose drawn state changed since the renderer last looked. */
  static readonly renderDirty = new NodeList();
  private static nextId = 1;

  // What a frame of actions reads and writes comes first, so it shares the object's first cache
  // lines (the draw between frames leaves the caches cold).
  _activeInHierarchy = false;
  _renderMarked = false;
  /**
   * Something besides the transform, opacity or visibility changed (content, size, anchor,
   * colour, children, components): the renderer then looks at everything, else only at those.
   */
  _contentDirty = true;
  private _localDirty = true;
  private _worldDirty = true;
  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  // Then what the renderer reads of a node that moved.
  /** Free slot for the renderer's display object. */
  renderData: unknown = null;
  _destroyed = false;
  private _skewX = 0;
  private _skewY = 0;
  private _opacity = 255;
  private _active = true;
  private _visible = true;

  readonly id = Node.nextId++;
  name: string;
  _parent: Node | null = null;
  readonly children: Node[] = [];
  readonly components: LiveComponent[] = [];
  /** Whether touches that hit this node are kept from the nodes below it. */
  swallowTouches = true;

  private _color = new Color();
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _width = 0;
  private _height = 0;
  private _zIndex = 0;
  _loaded = false;
  _touchListening = false;

  private _local = new Mat23();
  private _world = new Mat23();

  constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  // --- drawn state ---------------------------------------------------------------

  /** Tells the renderer this node needs a whole look. */
  markRenderDirty(): void {
    this._contentDirty = true;
    this._markPlacementDirty();
  }

  /** Only the transform, opacity or visibility changed. */
  private _markPlacementDirty(): void {
    if (!this._renderMarked) {
      this._renderMarked = true;
      Node.renderDirty.push(this);
    }
  }

  private _transformChanged(): void {
    // Called on every animated change: when the node is already marked, this is three reads.
    this._localDirty = true;
    if (!this._worldDirty) this._invalidateWorld();
    this._markPlacementDirty();
  }

  private _invalidateWorld(): void {
    // A dirty node's descendants are dirty too, so the walk can stop there.
    if (this._worldDirty) return;
    this._worldDirty = true;
    for (const c of this.children) c._invalidateWorld();
  }

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v !== this._x) {
      this._x = v;
      this._transformChanged();
    }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v !== this._y) {
      this._y = v;
      this._transformChanged();
    }
  }
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: { x: number; y: number }) {
    this.setPosition(p.x, p.y);
  }
  setPosition(x: number | { x: number; y: number }, y?: number): void {
    if (typeof x === 'object') {
      y = x.y;
      x = x.x;
    }
    if (x !== this._x || y !== this._y) {
      this._x = x;
      this._y = y ?? this._y;
      this._transformChanged();
    }
  }
  getPosition(): Vec2 {
    return this.position;
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v !== this._scaleX) {
      this._scaleX = v;
      this._transformChanged();
    }
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v !== this._scaleY) {
      this._scaleY = v;
      this._transformChanged();
    }
  }
  /** Uniform scale; reads scaleX. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }
  setScale(sx: number, sy = sx): void {
    if (sx !== this._scaleX || sy !== this._scaleY) {
      this._scaleX = sx;
      this._scaleY = sy;
      this._transformChanged();
    }
  }

  /** Counter-clockwise degrees. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v !== this._angle) {
      this._angle = v;
      this._transformChanged();
    }
  }
  /** Clockwise degrees (= −angle). */
  get rotation(): number {
    return -this._angle;
  }
  set rotation(v: number) {
    this.angle = -v;
  }
  get skewX(): number {
    return this._skewX;
  }
  set skewX(v: number) {
    if (v !== this._skewX) {
      this._skewX = v;
      this._transformChanged();
    }
  }
  get skewY(): number {
    return this._skewY;
  }
  set skewY(v: number) {
    if (v !== this._skewY) {
      this._skewY = v;
      this._transformChanged();
    }
  }

  /** 0 to 255; multiplies down the tree when drawn. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    // NaN (a fade computed from nothing) keeps what was there rather than poisoning the draw.
    if (Number.isNaN(v)) return;
    v = v < 0 ? 0 : v > 255 ? 255 : v;
    if (v !== this._opacity) {
      this._opacity = v;
      this._markPlacementDirty();
    }
  }
  get color(): Color {
    return this._color;
  }
  set color(c: Color) {
    if (!c.equals(this._color)) {
      this._color = c.clone();
      this.markRenderDirty();
    }
  }
  /** Whether the node's own picture and its subtree are drawn (show/hide actions). */
  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    if (v !== this._visible) {
      this._visible = v;
      this._markPlacementDirty();
    }
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    if (v !== this._anchorX) {
      this._anchorX = v;
      this.markRenderDirty();
    }
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    if (v !== this._anchorY) {
      this._anchorY = v;
      this.markRenderDirty();
    }
  }
  setAnchorPoint(x: number, y: number): void {
    this.anchorX = x;
    this.anchorY = y;
  }
  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (v !== this._width) {
      this._width = v;
      this.markRenderDirty();
    }
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (v !== this._height) {
      this._height = v;
      this.markRenderDirty();
    }
  }
  setContentSize(w: number | Size, h?: number): void {
    if (typeof w === 'object') {
      h = w.height;
      w = w.width;
    }
    this.width = w;
    this.height = h ?? this._height;
  }
  getContentSize(): Size {
    return { width: this._width, height: this._height };
  }

  /** Draw order among siblings: higher draws later (on top); ties keep child order. */
  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (v !== this._zIndex) {
      this._zIndex = v;
      this.markRenderDirty();
      this.parent?.markRenderDirty();
    }
  }

  // --- hierarchy -----------------------------------------------------------------

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    if (v === this._active) return;
    this._active = v;
    this.markRenderDirty();
    const parentActive = this.parent ? this.parent._activeInHierarchy : false;
    if (parentActive) lifecycle.setHierarchyActive(this, v);
  }
  /** Active and every ancestor active, inside a running scene. */
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }
  get isValid(): boolean {
    return !this._destroyed;
  }

  addChild(child: Node, zIndex?: number): Node {
    if (child._parent) child.removeFromParent(false);
    child._parent = this;
    this.children.push(child);
    if (zIndex !== undefined) child.zIndex = zIndex;
    child._invalidateWorld();
    child._worldDirty = true;
    this.markRenderDirty();
    child.markRenderDirty();
    if (this._activeInHierarchy && child._active) lifecycle.setHierarchyActive(child, true);
    return child;
  }

  /** Detaches from the parent; with `cleanup` (default) also stops this subtree's actions. */
  removeFromParent(cleanup = true): void {
    const p = this._parent;
    if (!p) return;
    const i = p.children.indexOf(this);
    if (i >= 0) p.children.splice(i, 1);
    this._parent = null;
    p.markRenderDirty();
    this.markRenderDirty();
    if (this._activeInHierarchy) lifecycle.setHierarchyActive(this, false);
    if (cleanup) actionManager.stopActionsDeep(this);
    this._invalidateWorld();
  }
  removeAllChildren(): void {
    for (const c of [...this.children]) c.removeFromParent();
  }
  get parent(): Node | null {
    return this._parent;
  }
  /** Assigning a parent moves the node there, as `addChild` does. */
  set parent(p: Node | null) {
    if (p === this._parent) return;
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  getChildByName(name: string): Node | null {
    for (const c of this.children) if (c.name === name) return c;
    return null;
  }
  get childrenCount(): number {
    return this.children.length;
  }
  getSiblingIndex(): number {
    return this.parent ? this.parent.children.indexOf(this) : 0;
  }
  setSiblingIndex(i: number): void {
    const p = this.parent;
    if (!p) return;
    const cur = p.children.indexOf(this);
    p.children.splice(cur, 1);
    i = Math.max(0, Math.min(i < 0 ? p.children.length : i, p.children.length));
    p.children.splice(i, 0, this);
    p.markRenderDirty();
  }
  /** Children in draw order (zIndex, then child order). */
  childrenInDrawOrder(): Node[] {
    const c = this.children;
    for (let i = 1; i < c.length; i++) if (c[i]!.zIndex < c[i - 1]!.zIndex) return [...c].sort((a, b) => a.zIndex - b.zIndex);
    return c;
  }
  isChildOf(ancestor: Node): boolean {
    for (let p = this.parent; p; p = p.parent) if (p === ancestor) return true;
    return false;
  }
  /** Slash-separated path lookup below this node ("Main Camera", "a/b"). */
  find(path: string): Node | null {
    const parts = path.split('/').filter((p) => p);
    let n: Node | null = parts.length ? this.getChildByName(parts[0]!) : null;
    for (let i = 1; n && i < parts.length; i++) n = n.getChildByName(parts[i]!);
    return parts.length ? n : this;
  }

  /** Marks the node for destruction at the end of the frame; it leaves the tree at once. */
  destroy(): boolean {
    if (this._destroyed) return false;
    lifecycle.destroyNode(this);
    return true;
  }
  destroyAllChildren(): void {
    for (const c of [...this.children]) c.destroy();
  }

  // --- components ----------------------------------------------------------------

  addComponent<T extends LiveComponent>(Type: ComponentCtor<T>, props?: Partial<T>): T {
    const comp = new Type();
    if (props) Object.assign(comp, props);
    lifecycle.attachComponent(this, comp);
    return comp;
  }
  getComponent<T extends LiveComponent>(Type: abstract new (...a: any[]) => T): T | null {
    for (const c of this.components) if (c instanceof Type) return c as T;
    return null;
  }
  getComponents<T extends LiveComponent>(Type: abstract new (...a: any[]) => T): T[] {
    return this.components.filter((c) => c instanceof Type) as T[];
  }
  getComponentInChildren<T extends LiveComponent>(Type: abstract new (...a: any[]) => T): T | null {
    for (const ch of this.children) {
      const c = ch.getComponent(Type) ?? ch.getComponentInChildren(Type);
      if (c) return c;
    }
    return null;
  }
  getComponentsInChildren<T extends LiveComponent>(Type: abstract new (...a: any[]) => T): T[] {
    const out: T[] = [...this.getComponents(Type)];
    for (const ch of this.children) out.push(...ch.getComponentsInChildren(Type));
    return out;
  }

  // --- actions -------------------------------------------------------------------

  runAction<A extends Action>(action: A): A {
    actionManager.runAction(this, action);
    return action;
  }
  stopAllActions(): void {
    actionManager.stopActions(this);
  }
  stopAction(action: Action): void {
    actionManager.stopAction(this, action);
  }
  stopActionByTag(tag: number): void {
    actionManager.stopActionByTag(this, tag);
  }
  getActionByTag(tag: number): Action | null {
    return actionManager.getActionByTag(this, tag);
  }
  getNumberOfRunningActions(): number {
    return actionManager.numberOfActions(this);
  }
  pauseAllActions(): void {
    actionManager.pauseActions(this, true);
  }
  resumeAllActions(): void {
    actionManager.pauseActions(this, false);
  }

  // --- spaces --------------------------------------------------------------------

  getLocalMatrix(): Mat23 {
    if (this._localDirty) {
      this._localDirty = false;
      const r = this._angle * DEG;
      const cos = Math.cos(r),
        sin = Math.sin(r);
      let a = cos * this._scaleX,
        b = sin * this._scaleX,
        c = -sin * this._scaleY,
        d = cos * this._scaleY;
      if (this._skewX || this._skewY) {
        const kx = Math.tan(this._skewX * DEG),
          ky = Math.tan(this._skewY * DEG);
        [a, b, c, d] = [a + c * ky, b + d * ky, c + a * kx, d + b * kx];
      }
      this._local.set(a, b, c, d, this._x, this._y);
    }
    return this._local;
  }
  getWorldMatrix(): Mat23 {
    if (this._worldDirty) {
      const local = this.getLocalMatrix();
      if (this.parent) Mat23.multiply(this._world, this.parent.getWorldMatrix(), local);
      else this._world.copy(local);
      this._worldDirty = false;
    }
    return this._world;
  }
  /** A point given relative to this node's anchor, in world space. */
  convertToWorldSpaceAR(p: { x: number; y: number } = { x: 0, y: 0 }): Vec2 {
    return this.getWorldMatrix().apply(p.x, p.y);
  }
  /** A world point, relative to this node's anchor. */
  convertToNodeSpaceAR(p: { x: number; y: number }): Vec2 {
    return this.getWorldMatrix().invert().apply(p.x, p.y);
  }
  /** A point given relative to the node's lower left corner, in world space. */
  convertToWorldSpace(p: { x: number; y: number }): Vec2 {
    return this.convertToWorldSpaceAR({ x: p.x - this._anchorX * this._width, y: p.y - this._anchorY * this._height });
  }
  convertToNodeSpace(p: { x: number; y: number }): Vec2 {
    const q = this.convertToNodeSpaceAR(p);
    return new Vec2(q.x + this._anchorX * this._width, q.y + this._anchorY * this._height);
  }
  get worldPosition(): Vec2 {
    return this.convertToWorldSpaceAR();
  }
  /** The content rectangle in local (anchor) space. */
  getLocalRect(): Rect {
    return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }
  /** Axis-aligned bounds in the parent's space. */
  getBoundingBox(): Rect {
    const r = this.getLocalRect();
    const m = this.getLocalMatrix();
    return Rect.fromPoints(corners(r).map((p) => m.apply(p.x, p.y)));
  }
  /** Axis-aligned bounds in world space, children not included. */
  getBoundingBoxToWorld(): Rect {
    const r = this.getLocalRect();
    const m = this.getWorldMatrix();
    return Rect.fromPoints(corners(r).map((p) => m.apply(p.x, p.y)));
  }
  /** Whether a world point lies on the node's rotated and scaled content rectangle. */
  hitTest(world: { x: number; y: number }): boolean {
    if (this._width <= 0 || this._height <= 0) return false;
    // A node squashed flat (scale 0) covers nothing; its inverse would map every point to its centre.
    const m = this.getWorldMatrix();
    if (Math.abs(m.a * m.d - m.b * m.c) < 1e-12) return false;
    return this.getLocalRect().contains(this.convertToNodeSpaceAR(world));
  }

  protected override _onListenersChanged(type: string): void {
    if (TOUCH_TYPES.has(type)) {
      this._touchListening = [...TOUCH_TYPES].some((t) => this.hasEventListener(t));
    }
  }
  /** Drops every listener (used when the node is destroyed). */
  _dropListeners(): void {
    this._clearListeners();
    this._touchListening = false;
  }
}

function corners(r: Rect): Vec2[] {
  return [new Vec2(r.x, r.y), new Vec2(r.xMax, r.y), new Vec2(r.xMax, r.yMax), new Vec2(r.x, r.yMax)];
}
