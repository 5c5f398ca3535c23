import { Component } from '../Component';
import { NodeEventType, type Node } from '../Node';
import { hitTestNode, type EventTouch } from '../input';
import { EventHandler, registerClass } from './EventHandler';

export enum ButtonTransition {
  NONE = 0,
  /** The target node shrinks (or grows) to `zoomScale` while pressed. */
  SCALE = 3,
}

const T = NodeEventType;

/**
 * A tappable node. A tap is a touch that starts on the button and ends over it; it calls the
 * `clickEvents` handlers with (event, customEventData) and emits "click" (with the button) on
 * the node.
 *
 * A button takes touches only while it is enabled and interactable: one that is not (a
 * product's button waiting for its turn, a next button already used) lets them through to
 * whatever lies below, so it leaves no dead patch on the screen. An interactable button stops
 * its touch events from bubbling up, so a listening parent does not also react to a tap on it.
 */
export class Button extends Component {
  clickEvents: EventHandler[] = [];
  transition = ButtonTransition.SCALE;
  /** Scale of the target while pressed, relative to its scale when the press began. */
  zoomScale = 0.9;
  /** Seconds the press zoom takes each way. */
  duration = 0.1;
  private _target: Node | null = null;

  private _interactable = true;
  private _pressed = false;
  /** The target's scale when the press began, while a press zoom is on. */
  private base: { x: number; y: number } | null = null;
  private zoom: { fromX: number; fromY: number; toX: number; toY: number; t: number } | null = null;

  /** The node that shows the press (and that handlers read as the button's picture); the button's node unless set. */
  get target(): Node {
    return this._target ?? this.node;
  }
  set target(n: Node | null) {
    this._target = n;
  }

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v && this._pressed) {
      this._pressed = false;
      this.zoomTo(false);
    }
    if (this.enabledInHierarchy) this.listen(v);
  }
  /** Whether a finger is down on the button now. */
  get pressed(): boolean {
    return this._pressed;
  }

  onEnable(): void {
    if (this._interactable) this.listen(true);
  }

  onDisable(): void {
    this.listen(false);
    this._pressed = false;
    // No updates while disabled: put the target back now.
    const t = this.zoomTarget();
    if (this.base && t) t.setScale(this.base.x, this.base.y);
    this.base = null;
    this.zoom = null;
  }

  update(dt: number): void {
    const z = this.zoom;
    const t = this.zoomTarget();
    if (!z || !t) return;
    z.t = this.duration > 0 ? Math.min(1, z.t + dt / this.duration) : 1;
    t.setScale(z.fromX + (z.toX - z.fromX) * z.t, z.fromY + (z.toY - z.fromY) * z.t);
    if (z.t >= 1) {
      this.zoom = null;
      if (!this._pressed) this.base = null;
    }
  }

  private onTouchStart(e: EventTouch): void {
    if (!this._interactable) return;
    this._pressed = true;
    this.zoomTo(true);
    e.stopPropagation();
  }

  private onTouchMove(e: EventTouch): void {
    if (!this._interactable || !this._pressed) return;
    this.zoomTo(hitTestNode(this.node, e.getLocation()));
    e.stopPropagation();
  }

  private onTouchEnd(e: EventTouch): void {
    if (!this._interactable) return;
    const was = this._pressed;
    this._pressed = false;
    this.zoomTo(false);
    e.stopPropagation();
    if (was) this.onClick(e);
  }

  private onTouchCancel(): void {
    if (!this._interactable) return;
    this._pressed = false;
    this.zoomTo(false);
  }

  /** Takes touches on its node, or lets them through. */
  private listen(on: boolean): void {
    const n = this.node;
    n.off(T.TOUCH_START, this.onTouchStart, this);
    n.off(T.TOUCH_MOVE, this.onTouchMove, this);
    n.off(T.TOUCH_END, this.onTouchEnd, this);
    n.off(T.TOUCH_CANCEL, this.onTouchCancel, this);
    if (!on) return;
    n.on(T.TOUCH_START, this.onTouchStart, this);
    n.on(T.TOUCH_MOVE, this.onTouchMove, this);
    n.on(T.TOUCH_END, this.onTouchEnd, this);
    n.on(T.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  /** A tap landed. */
  protected onClick(e: EventTouch): void {
    EventHandler.emitEvents(this.clickEvents, e);
    this.node.emit('click', this);
  }

  private zoomTarget(): Node | null {
    const t = this.target;
    return t && t.isValid ? t : null;
  }

  private zoomTo(down: boolean): void {
    const t = this.zoomTarget();
    if (this.transition !== ButtonTransition.SCALE || !t) return;
    if (down && !this.base) this.base = { x: t.scaleX, y: t.scaleY };
    if (!this.base) return;
    const k = down ? this.zoomScale : 1;
    this.zoom = { fromX: t.scaleX, fromY: t.scaleY, toX: this.base.x * k, toY: this.base.y * k, t: 0 };
  }
}

registerClass('Button', Button);
