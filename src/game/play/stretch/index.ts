import type { Node } from '../../../engine';
import type { PlayLook } from '../look';
import { DragController1MS } from './DragController1MS';

export { DragController1MS } from './DragController1MS';

/** Fills a play scene's "playLayer3" with the stretch game. */
export function buildStretchLayer(layer: Node, _look: PlayLook): void {
  layer.addComponent(DragController1MS);
}
