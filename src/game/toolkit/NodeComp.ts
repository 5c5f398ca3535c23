import { Component, Node, Rect, registerClass } from '../../engine';

/** Smallest touch area across, in design pixels on screen: a small finger must find it. */
export const MIN_TOUCH = 110;

/**
 * The drag component's companion: keeps the node's touch area, a hidden child that takes the
 * touches for the node. The area covers what the node asks for and is grown, about its
 * centre, to at least MIN_TOUCH design pixels across on screen, whatever the node's scale.
 */
export class NodeComp extends Component {
  static readonly AREA_NAME = 'dragTouchArea';
  private _area: Node | null = null;

  /** The touch area node, if there is one. */
  get area(): Node | null {
    return this._area?.isValid ? this._area : null;
  }

  /** The touch area node, made on first use. */
  ensureArea(): Node {
    const have = this.area;
    if (have) return have;
    const a = new Node(NodeComp.AREA_NAME);
    // Above the node's own children, so a touch on any of them lands here first.
    a.zIndex = 100000;
    a.active = false;
    this.node.addChild(a);
    this._area = a;
    return a;
  }

  /** Turns the area on or off; on, it withholds its touches from the nodes below if asked. */
  setTouchable(on: boolean, swallow = true): void {
    const a = on ? this.ensureArea() : this.area;
    if (!a) return;
    a.swallowTouches = swallow;
    a.active = on;
  }

  /** Fits the area to a rectangle in the node's own space (relative to its anchor). */
  fit(r: Rect): void {
    if (!this.node.isValid) return;
    const m = this.node.getWorldMatrix();
    const sx = Math.hypot(m.a, m.b) || 1;
    const sy = Math.hypot(m.c, m.d) || 1;
    const w = Math.max(r.width, MIN_TOUCH / sx);
    const h = Math.max(r.height, MIN_TOUCH / sy);
    const c = r.center;
    const a = this.ensureArea();
    a.setPosition(c.x, c.y);
    a.setContentSize(w, h);
  }

  onDestroy(): void {
    if (this._area?.isValid) this._area.destroy();
    this._area = null;
  }
}
registerClass('NodeComp', NodeComp);
