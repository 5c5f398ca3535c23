import type { Node } from '../../../engine';
import type { PlayLook } from '../look';
import { HandTouchEvent } from './HandTouchEvent';

export { HandTouchEvent } from './HandTouchEvent';

/** Fills "playLayer1" of "playSlime" with the roll game. */
export function buildRollLayer(layer: Node, _look: PlayLook): void {
  layer.addComponent(HandTouchEvent);
}
