import type { Size } from '../math';
import { Collider, type PolygonWorld } from './Collider';

/** A rectangle centred on the node's anchor point plus `offset`. */
export class BoxCollider extends Collider {
  size: Size = { width: 100, height: 100 };

  /** The four corners (lower left, lower right, upper right, upper left in node space) in world space. */
  get world(): PolygonWorld {
    const hw = this.size.width / 2,
      hh = this.size.height / 2;
    return this.polygonWorld([
      { x: -hw, y: -hh },
      { x: hw, y: -hh },
      { x: hw, y: hh },
      { x: -hw, y: hh },
    ]);
  }
}
