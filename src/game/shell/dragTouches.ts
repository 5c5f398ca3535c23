import { NodeEventType as T, type EventTouch, type Node } from '../../engine';

type TouchFn = (e: EventTouch) => void;

/** A drag's handlers: a lost touch (cancel) ends the drag unless it has its own. */
export interface DragHandlers {
  start: TouchFn;
  move: TouchFn;
  end: TouchFn;
  cancel?: TouchFn;
}

/** Listens to a node's four touch events on behalf of `target`. */
export function onDrag(n: Node, h: DragHandlers, target: object): void {
  n.on(T.TOUCH_START, h.start, target);
  n.on(T.TOUCH_MOVE, h.move, target);
  n.on(T.TOUCH_END, h.end, target);
  n.on(T.TOUCH_CANCEL, h.cancel ?? h.end, target);
}

/** Stops what `onDrag` started with the same handlers. */
export function offDrag(n: Node, h: DragHandlers, target: object): void {
  n.off(T.TOUCH_START, h.start, target);
  n.off(T.TOUCH_MOVE, h.move, target);
  n.off(T.TOUCH_END, h.end, target);
  n.off(T.TOUCH_CANCEL, h.cancel ?? h.end, target);
}

/** A drag's handlers, start to end (a cancel of its own last). */
export function dragHandlers(start: TouchFn, move: TouchFn, end: TouchFn, cancel?: TouchFn): DragHandlers {
  return cancel ? { start, move, end, cancel } : { start, move, end };
}
