import { Mat23, Rect } from '../math';
import { Collider, type CircleWorld } from './Collider';

/** A circle around the node's anchor point plus `offset`. */
export class CircleCollider extends Collider {
  radius = 50;

  get world(): CircleWorld {
    const m = this.node.getWorldMatrix();
    const position = m.apply(this.offset.x, this.offset.y);
    // A circle stays a circle: take the largest scale the node's transform has.
    const scale = Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
    const radius = this.radius * scale;
    return {
      position,
      radius,
      aabb: new Rect(position.x - radius, position.y - radius, 2 * radius, 2 * radius),
      matrix: new Mat23().copy(m),
    };
  }
}
