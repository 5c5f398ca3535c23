import { EventHandler, getClassName, lifecycle, type Component, type EventTouch } from '../../engine';
import { DragEventType } from './dragTypes';
import type { SpriteDrag } from './SpriteDrag';
import { log } from '../../engine';

/**
 * One binding of a drag phase to a handler: the method `eventHander.handler` of the component
 * `eventHander.component` on `eventHander.target`, called with (touch event, drag component).
 */
export class DragEventListener {
  /** The component itself, when the binding was made from one (no lookup by name then). */
  private comp: Component | null = null;

  constructor(
    public eventName: DragEventType = DragEventType.TouchEnd,
    public eventHander: EventHandler = new EventHandler(),
  ) {}

  /** A binding made at run time from a controller, its method name and the phase. */
  static create(target: Component, handler: string, type: DragEventType): DragEventListener {
    const l = new DragEventListener(
      type,
      new EventHandler(target.node, getClassName(target.constructor as new () => Component), handler),
    );
    l.comp = target;
    return l;
  }

  /** Tells apart bindings to the same method (one call per phase however often it is bound). */
  get key(): string {
    const h = this.eventHander;
    return `${h.target?.id ?? 0}|${h.component}|${h.handler}`;
  }

  emit(event: EventTouch, drag: SpriteDrag): void {
    const c = this.comp;
    if (!c) {
      this.eventHander.emit([event, drag]);
      return;
    }
    const name = this.eventHander.handler;
    if (!c.isValid) return;
    const fn = (c as unknown as Record<string, unknown>)[name];
    if (typeof fn !== 'function') {
      log.warn(`[SpriteDrag] "${this.eventHander.component}" has no method "${name}"`);
      return;
    }
    try {
      fn.call(c, event, drag);
    } catch (e) {
      lifecycle.onError(e, `drag handler ${this.eventHander.component}.${name}`);
    }
  }
}
