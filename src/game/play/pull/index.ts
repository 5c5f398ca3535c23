import type { Node } from '../../../engine';
import type { PlayLook } from '../look';
import { PullControllerRS } from './PullControllerRS';

export { DragonCompoentRS } from './DragonCompoentRS';
export { PullControllerRS } from './PullControllerRS';

/** Fills a play scene's "playLayer4" with the pull game. */
export function buildPullLayer(layer: Node, _look: PlayLook): void {
  layer.addComponent(PullControllerRS);
}
