import { view } from '../engine';
import { pageToDesign, type PageRect } from './viewMapping';

/** Where touches go: the engine's input, in world design pixels. */
export interface TouchSink {
  touchStart(id: number, x: number, y: number): void;
  touchMove(id: number, x: number, y: number): void;
  touchEnd(id: number, x: number, y: number): void;
  touchCancel(id: number, x: number, y: number): void;
}

/** What the pointer handling needs of the page (the canvas, in the browser). */
export interface PointerSurface {
  getBoundingClientRect(): PageRect;
  addEventListener(type: string, fn: (e: any) => void, options?: AddEventListenerOptions): void;
  removeEventListener(type: string, fn: (e: any) => void, options?: EventListenerOptions): void;
  setPointerCapture?(id: number): void;
  releasePointerCapture?(id: number): void;
}

interface PointerLike {
  pointerId: number;
  pointerType: string;
  button: number;
  clientX: number;
  clientY: number;
  preventDefault?(): void;
}

/**
 * Mouse, pen and fingers on the canvas as engine touches: each pointer that goes down on the
 * canvas is one touch, followed until it lifts or is cancelled, wherever it moves.
 */
export class PointerInput {
  private readonly down = new Map<number, { x: number; y: number }>();
  private readonly off: (() => void)[] = [];

  constructor(
    private readonly surface: PointerSurface,
    private readonly sink: () => TouchSink | null,
  ) {
    const on = (
      type: string,
      fn: (e: any) => void,
      target: Pick<PointerSurface, 'addEventListener' | 'removeEventListener'> = surface,
    ) => {
      target.addEventListener(type, fn, { passive: false });
      this.off.push(() => target.removeEventListener(type, fn));
    };
    on('pointerdown', (e: PointerLike) => this.onDown(e));
    on('pointermove', (e: PointerLike) => this.onMove(e));
    on('pointerup', (e: PointerLike) => this.onUp(e, false));
    on('pointercancel', (e: PointerLike) => this.onUp(e, true));
    on('lostpointercapture', (e: PointerLike) => {
      if (this.down.has(e.pointerId)) this.onUp(e, true);
    });
    on('contextmenu', (e: PointerLike) => e.preventDefault?.());
  }

  /** Touches being followed now. */
  get activeCount(): number {
    return this.down.size;
  }

  /** Cancels every touch (the window lost focus, the page was hidden). */
  cancelAll(): void {
    const sink = this.sink();
    for (const [id, p] of [...this.down]) {
      this.down.delete(id);
      sink?.touchCancel(id, p.x, p.y);
    }
  }

  destroy(): void {
    this.cancelAll();
    for (const f of this.off) f();
    this.off.length = 0;
  }

  private toDesign(e: PointerLike): { x: number; y: number } {
    return pageToDesign(
      e.clientX,
      e.clientY,
      view.scale,
      view.getFrameSize().width,
      this.surface.getBoundingClientRect(),
    );
  }

  private onDown(e: PointerLike): void {
    e.preventDefault?.();
    // Only the main mouse button touches; other buttons are not fingers.
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    if (this.down.has(e.pointerId)) return;
    try {
      this.surface.setPointerCapture?.(e.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured; it still starts a touch.
    }
    const p = this.toDesign(e);
    this.down.set(e.pointerId, p);
    this.sink()?.touchStart(e.pointerId, p.x, p.y);
  }

  private onMove(e: PointerLike): void {
    const last = this.down.get(e.pointerId);
    if (!last) return;
    e.preventDefault?.();
    const p = this.toDesign(e);
    if (p.x === last.x && p.y === last.y) return;
    this.down.set(e.pointerId, p);
    this.sink()?.touchMove(e.pointerId, p.x, p.y);
  }

  private onUp(e: PointerLike, cancelled: boolean): void {
    if (!this.down.has(e.pointerId)) return;
    const p = cancelled ? this.down.get(e.pointerId)! : this.toDesign(e);
    this.down.delete(e.pointerId);
    try {
      this.surface.releasePointerCapture?.(e.pointerId);
    } catch {
      // Already released.
    }
    const sink = this.sink();
    if (cancelled) sink?.touchCancel(e.pointerId, p.x, p.y);
    else sink?.touchEnd(e.pointerId, p.x, p.y);
  }
}
