export { BackEasing, backEasing, DragEventType, DragType } from './dragTypes';
export { DragEventListener } from './DragEventListener';
export { MIN_TOUCH, NodeComp } from './NodeComp';
export { SpriteDrag } from './SpriteDrag';
export { SpriteDragEventManager } from './SpriteDragEventManager';
