import { Container } from 'pixi.js';

// Placing an unskewed Pixi container (position, turn, scale) as one write.
//
// Pixi's public setters each run the container's change hook: a moved, turned and scaled
// sprite runs it three times, and the turn works out its sine and cosine inside it. With a
// thousand moving sprites that is most of the renderer's sync. `place` writes the same fields
// those setters write and runs the hook once. The field names are Pixi's internals, so the fast
// form first proves itself against the public setters on a scratch container, and every
// container is placed through the setters when it does not.

/** The fields of a Pixi container that its position, rotation and scale setters write. */
interface Placed {
  _position: { _x: number; _y: number };
  _scale: { _x: number; _y: number };
  _rotation: number;
  _cx: number;
  _sx: number;
  _cy: number;
  _sy: number;
  _onUpdate(): void;
}

function placeDirect(c: Container, x: number, y: number, rotation: number, sx: number, sy: number): void {
  const p = c as unknown as Placed;
  const pos = p._position;
  // Through the getter: an unscaled container shares one default point until it is asked for.
  const scale = c.scale as unknown as Placed['_scale'];
  const turned = p._rotation !== rotation;
  if (!turned && pos._x === x && pos._y === y && scale._x === sx && scale._y === sy) return;
  pos._x = x;
  pos._y = y;
  scale._x = sx;
  scale._y = sy;
  if (turned) {
    // What Pixi's skew update gives for a zero skew.
    p._rotation = rotation;
    const cos = Math.cos(rotation);
    const sin = Math.sin(rotation);
    p._cx = cos;
    p._sx = sin;
    p._cy = -sin;
    p._sy = cos;
  }
  p._onUpdate();
}

/** The public setters' form (the fallback, and what tests compare against). */
export function placeBySetters(c: Container, x: number, y: number, rotation: number, sx: number, sy: number): void {
  c.position.set(x, y);
  c.rotation = rotation;
  c.scale.set(sx, sy);
}

/** Whether the direct form leaves a container exactly as the setters do (this Pixi's fields). */
export function directPlacementWorks(): boolean {
  try {
    const a = new Container();
    const b = new Container();
    // Twice, so an unchanged turn (the skipped sine and cosine) is checked too.
    for (const [x, y, r, sx, sy] of [
      [3, -4, 0.7, 2, -1.5],
      [5, 6, 0.7, 1, 0.5],
    ]) {
      const tick = b._didContainerChangeTick;
      placeBySetters(a, x!, y!, r!, sx!, sy!);
      placeDirect(b, x!, y!, r!, sx!, sy!);
      if (b._didContainerChangeTick === tick || !b.didChange) return false;
      a.updateLocalTransform();
      b.updateLocalTransform();
      for (const k of ['a', 'b', 'c', 'd', 'tx', 'ty'] as const)
        if (a.localTransform[k] !== b.localTransform[k]) return false;
      if (b.rotation !== r || b.x !== x || b.y !== y || b.scale.x !== sx || b.scale.y !== sy) return false;
    }
    // Nothing shared between containers was written.
    if (new Container().scale.x !== 1) return false;
    // A skew set later must start from the turn written here.
    a.skew.set(0.2, -0.1);
    b.skew.set(0.2, -0.1);
    a.updateLocalTransform();
    b.updateLocalTransform();
    for (const k of ['a', 'b', 'c', 'd'] as const) if (a.localTransform[k] !== b.localTransform[k]) return false;
    return true;
  } catch {
    return false;
  }
}

/**
 * Sets an unskewed container's position, rotation (radians) and scale, running its change
 * hook once, and not at all when nothing changed. The container's skew must be zero.
 */
export const place: (c: Container, x: number, y: number, rotation: number, sx: number, sy: number) => void =
  directPlacementWorks() ? placeDirect : fallBack();

function fallBack(): typeof placeBySetters {
  console.warn('renderer: this Pixi keeps a container\'s placement in other fields; moving through its setters');
  return placeBySetters;
}
