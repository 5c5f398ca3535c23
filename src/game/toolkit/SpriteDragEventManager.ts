import { registerClass } from '../../engine';
import { DragType } from './dragTypes';
import { SpriteDrag } from './SpriteDrag';

/** The shared library's twin of SpriteDrag, with the same settings; scenes use its DragType. */
export class SpriteDragEventManager extends SpriteDrag {
  static readonly DragType = DragType;
}
registerClass('SpriteDragEventManager', SpriteDragEventManager);
