import { Component } from '../Component';
import { director } from '../Director';
import { lifecycle } from '../lifecycle';
import { clamp, Vec2 } from '../math';
import { NodeEventType, type Node } from '../Node';
import { capturePhase, EventTouch } from '../input';
import { registerClass } from './EventHandler';

const T = NodeEventType;
/** Finger travel (design pixels) after which a drag belongs to the list, not to the button it began on. */
const DRAG_THRESHOLD = 7;
/** The stretch of recent movement a fling's speed is read from (seconds). */
const FLING_WINDOW = 0.1;
const EPS = 1e-6;

type AxisTarget = { x: number | null; y: number | null };

/**
 * A list that scrolls its `content` node inside the content's parent (the viewport, usually a
 * masked "view" node). The content stays within bounds: its top edge not below the viewport's
 * top, its bottom edge not above the viewport's bottom (a content shorter than the viewport sits
 * at the top; the same holds left to right).
 *
 * Dragging anywhere on the scroll view's node scrolls, also when the drag starts on a button
 * inside the list: past a few pixels of travel that button is sent a touch cancel, so it does
 * not fire at release. With `inertia` a flung list runs on and slows down.
 *
 * Emits on its node: "scroll-began", "scrolling", "scroll-ended" (each with the scroll view).
 */
export class ScrollView extends Component {
  content: Node | null = null;
  vertical = true;
  horizontal = false;
  inertia = true;
  /** How fast a flung list slows down: its speed falls by e every 1/deceleration seconds. */
  deceleration = 3;
  /** Whether a drag cancels the touch of the button it began on. */
  cancelInnerEvents = true;

  private touchId: number | null = null;
  private moved = false;
  private samples: { t: number; x: number; y: number }[] = [];
  private velocity: Vec2 | null = null;
  private auto: {
    fromX: number;
    fromY: number;
    to: () => AxisTarget;
    duration: number;
    elapsed: number;
    attenuated: boolean;
  } | null = null;

  onEnable(): void {
    this.node.on(capturePhase(T.TOUCH_START), this.onTouchStart, this);
    this.node.on(capturePhase(T.TOUCH_MOVE), this.onTouchMove, this);
    this.node.on(capturePhase(T.TOUCH_END), this.onTouchEnd, this);
    this.node.on(capturePhase(T.TOUCH_CANCEL), this.onTouchEnd, this);
  }

  onDisable(): void {
    this.node.off(capturePhase(T.TOUCH_START), this.onTouchStart, this);
    this.node.off(capturePhase(T.TOUCH_MOVE), this.onTouchMove, this);
    this.node.off(capturePhase(T.TOUCH_END), this.onTouchEnd, this);
    this.node.off(capturePhase(T.TOUCH_CANCEL), this.onTouchEnd, this);
    this.touchId = null;
    this.velocity = null;
  }

  // --- scrolling from code ------------------------------------------------------------

  /** Scrolls so the content's top meets the viewport's top, over `time` seconds (0: at once). */
  scrollToTop(time = 0, attenuated = true): void {
    this.scrollTo(() => ({ x: null, y: this.limits()?.top ?? null }), time, attenuated);
  }
  scrollToBottom(time = 0, attenuated = true): void {
    this.scrollTo(() => ({ x: null, y: this.limits()?.bottom ?? null }), time, attenuated);
  }
  scrollToLeft(time = 0, attenuated = true): void {
    this.scrollTo(() => ({ x: this.limits()?.left ?? null, y: null }), time, attenuated);
  }
  scrollToRight(time = 0, attenuated = true): void {
    this.scrollTo(() => ({ x: this.limits()?.right ?? null, y: null }), time, attenuated);
  }
  /** Scrolls to an offset from the top left: x rightwards into the content, y downwards. */
  scrollToOffset(offset: { x: number; y: number }, time = 0, attenuated = true): void {
    this.scrollTo(
      () => {
        const l = this.limits();
        if (!l) return { x: null, y: null };
        return { x: clamp(l.left - offset.x, l.right, l.left), y: clamp(l.top + offset.y, l.top, l.bottom) };
      },
      time,
      attenuated,
    );
  }

  /** How far the content is scrolled from its top left (y grows downwards). */
  getScrollOffset(): Vec2 {
    const l = this.limits();
    return l ? new Vec2(l.left - this.content!.x, this.content!.y - l.top) : new Vec2();
  }
  getMaxScrollOffset(): Vec2 {
    const l = this.limits();
    return l ? new Vec2(l.left - l.right, l.bottom - l.top) : new Vec2();
  }
  isAutoScrolling(): boolean {
    return this.auto !== null;
  }
  /** Whether the content is moving: dragged, flung or scrolled from code. */
  isScrolling(): boolean {
    return this.auto !== null || this.velocity !== null || (this.touchId !== null && this.moved);
  }
  stopAutoScroll(): void {
    this.auto = null;
    this.velocity = null;
  }

  private scrollTo(to: () => AxisTarget, time: number, attenuated: boolean): void {
    const c = this.content;
    if (!c || !this.limits()) return;
    this.velocity = null;
    this.auto = { fromX: c.x, fromY: c.y, to, duration: Math.max(0, time), elapsed: 0, attenuated };
    if (time <= 0) this.stepAuto(0);
  }

  update(dt: number): void {
    if (this.auto) this.stepAuto(dt);
    else if (this.velocity) this.stepInertia(dt);
  }

  private stepAuto(dt: number): void {
    const a = this.auto!;
    const c = this.content;
    if (!c || !c.isValid) {
      this.auto = null;
      return;
    }
    a.elapsed += dt;
    const done = a.elapsed >= a.duration - EPS;
    const p = done ? 1 : a.elapsed / a.duration;
    const k = a.attenuated ? 1 - Math.pow(1 - p, 5) : p;
    const to = a.to();
    const x = to.x === null ? c.x : a.fromX + (to.x - a.fromX) * k;
    const y = to.y === null ? c.y : a.fromY + (to.y - a.fromY) * k;
    this.place(x, y);
    if (done) {
      this.auto = null;
      this.node.emit('scroll-ended', this);
    }
  }

  private stepInertia(dt: number): void {
    const c = this.content;
    const v = this.velocity!;
    if (!c || !c.isValid) {
      this.velocity = null;
      return;
    }
    const target = this.clamped(c.x + v.x * dt, c.y + v.y * dt);
    // An edge stops the fling along that axis.
    if (target.x !== c.x + v.x * dt) v.x = 0;
    if (target.y !== c.y + v.y * dt) v.y = 0;
    this.place(target.x, target.y);
    const f = Math.exp(-this.deceleration * dt);
    v.x *= f;
    v.y *= f;
    if (v.len() < 10) {
      this.velocity = null;
      this.node.emit('scroll-ended', this);
    }
  }

  // --- dragging -----------------------------------------------------------------------

  private onTouchStart(e: EventTouch): void {
    if (this.touchId !== null || !this.content) return;
    this.touchId = e.getID();
    this.auto = null;
    this.velocity = null;
    this.moved = false;
    this.samples = [{ t: director.time, x: this.content.x, y: this.content.y }];
  }

  private onTouchMove(e: EventTouch): void {
    const c = this.content;
    if (e.getID() !== this.touchId || !c || !c.parent) return;
    const vp = c.parent;
    const a = vp.convertToNodeSpaceAR(e.getPreviousLocation());
    const b = vp.convertToNodeSpaceAR(e.getLocation());
    const x = this.horizontal ? c.x + b.x - a.x : c.x;
    const y = this.vertical ? c.y + b.y - a.y : c.y;
    const p = this.clamped(x, y);
    if (!this.moved && Vec2.distance(e.getLocation(), e.getStartLocation()) > DRAG_THRESHOLD) {
      this.moved = true;
      this.node.emit('scroll-began', this);
      if (this.cancelInnerEvents && e.target !== this.node) this.cancelInner(e);
    }
    this.place(p.x, p.y);
    const now = director.time;
    this.samples.push({ t: now, x: c.x, y: c.y });
    while (this.samples.length > 2 && now - this.samples[0]!.t > FLING_WINDOW) this.samples.shift();
  }

  private onTouchEnd(e: EventTouch): void {
    if (e.simulate || e.getID() !== this.touchId) return;
    this.touchId = null;
    if (!this.moved) return;
    const v = this.inertia ? this.flingSpeed() : null;
    if (v && v.len() >= 10) this.velocity = v;
    else this.node.emit('scroll-ended', this);
  }

  private flingSpeed(): Vec2 | null {
    const now = director.time;
    const s = this.samples.filter((p) => now - p.t <= FLING_WINDOW + EPS);
    if (s.length < 2) return null;
    const first = s[0]!,
      last = s[s.length - 1]!;
    const span = last.t - first.t;
    return span > 0 ? new Vec2((last.x - first.x) / span, (last.y - first.y) / span) : null;
  }

  private cancelInner(e: EventTouch): void {
    const ev = new EventTouch(T.TOUCH_CANCEL, e.touch, e.target);
    ev.simulate = true;
    ev.currentTarget = e.target;
    try {
      e.target.emit(T.TOUCH_CANCEL, ev);
    } catch (err) {
      lifecycle.onError(err, `touchcancel listener on "${e.target.name}"`);
    }
  }

  // --- bounds -------------------------------------------------------------------------

  /** The content positions at each end, in the viewport's space; null without a viewport. */
  private limits(): { top: number; bottom: number; left: number; right: number } | null {
    const c = this.content;
    const vp = c?.parent;
    if (!c || !vp) return null;
    const box = c.getBoundingBox();
    const view = vp.getLocalRect();
    const top = c.y + (view.yMax - box.yMax);
    const bottom = box.height > view.height ? c.y + (view.yMin - box.yMin) : top;
    const left = c.x + (view.xMin - box.xMin);
    const right = box.width > view.width ? c.x + (view.xMax - box.xMax) : left;
    return { top, bottom, left, right };
  }

  private clamped(x: number, y: number): { x: number; y: number } {
    const c = this.content!;
    const l = this.limits();
    if (!l) return { x, y };
    return {
      x: x === c.x ? x : clamp(x, l.right, l.left),
      y: y === c.y ? y : clamp(y, l.top, l.bottom),
    };
  }

  private place(x: number, y: number): void {
    const c = this.content!;
    if (x === c.x && y === c.y) return;
    c.setPosition(x, y);
    this.node.emit('scrolling', this);
  }
}

registerClass('ScrollView', ScrollView);
