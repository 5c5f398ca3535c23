import type { Node } from '../../../engine';
import { node } from '../../build';

export const STRETCH_DEPS = ['hand/point', 'common/arrow_up', 'hand/lift', 'hand/open'];

/**
 * A strand that grows from its base along its length: the node is `length` long (its
 * vertical scale sets how much shows), and the picture inside fills `share` of it, so a
 * strand scaled to 1.6 × distance / length reaches just the distance.
 */
export function strand(name: string, picture: string, length: number, share = 1): Node {
  return node(name, { anchor: [0.5, 0], size: [80, length], scaleY: 0 }, [
    node('pic', { sprite: picture, anchor: [0.5, 0], size: [80, length * share] }),
  ]);
}
