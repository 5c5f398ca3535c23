import { sys, v2, type Node, type Vec2 } from '../../../engine';
import { MyNodeUtils } from '../../shell/MyNodeUtils';
import { resizeSunk } from '../../shell/sinkIn';
import { SUB2_NODES } from '../products';
import type { Sub2Tool } from './Sub2Tool';

/** A bowl of the scene, "left_bowl" or "right_bowl" (its side's bowl by default). */
export function bowlOf(
  tool: Sub2Tool,
  side: 'left' | 'right' = tool.side === 'right' ? 'right' : 'left',
): Node | null {
  return MyNodeUtils.findNode(tool.canvas, side === 'left' ? SUB2_NODES.leftBowl : SUB2_NODES.rightBowl);
}

/** A bowl's contents container, "left_all" or "right_all". */
export function contentsOf(tool: Sub2Tool, side: 'left' | 'right'): Node | null {
  return MyNodeUtils.findNode(tool.canvas, side === 'left' ? SUB2_NODES.leftAll : SUB2_NODES.rightAll);
}

/** The draw order of a product at work on its bowl: over the waiting products, under a dragged one (799). */
export const IN_USE_Z = 700;

/** A node's scale on screen, from the Canvas down. */
export function scaleOnScreen(n: Node | null): number {
  let s = 1;
  for (let p = n; p && p.name !== 'Canvas'; p = p.parent) s *= p.scaleX;
  return s;
}

/**
 * Moves a piece into its bowl's contents (at `at` in the container's space, else where it is)
 * looking as big as it did where it came from (`from`, its parent by default): the bowls are
 * drawn smaller than the products, so the piece is sized up by the difference, not scaled,
 * and a scale the product gives it (a growing heap) keeps its meaning.
 */
export function intoContents(
  tool: Sub2Tool,
  piece: Node,
  at?: { x: number; y: number },
  from: Node | null = piece.parent,
): void {
  const before = scaleOnScreen(from);
  tool.toContents(piece, at);
  const box = piece.parent;
  if (!box || box !== tool.contents) return;
  const k = before / scaleOnScreen(box);
  if (k > 0 && Math.abs(k - 1) > 1e-6) resizeSunk(piece, k);
}

/**
 * The top of the slime in a bowl, as an ellipse in its contents' space: what a product puts
 * where it is free to choose lies somewhere on it, so a full bowl shows every product.
 */
export const SURFACE = { x: 0, y: -10, rx: 120, ry: 55 } as const;
/** Random places tried for a piece: the one farthest from what is already in the bowl wins. */
const SPOT_TRIES = 8;

/**
 * A random place on the slime's top (`SURFACE`) in this contents container's space, as far as
 * a few draws find from the pieces already in it and from `taken`.
 */
export function freeSpot(box: Node | null, taken: readonly { x: number; y: number }[] = []): Vec2 {
  const near = [...(box?.children ?? []).filter((c) => c.active), ...taken];
  let best = v2(SURFACE.x, SURFACE.y);
  let bestRoom = -1;
  for (let i = 0; i < SPOT_TRIES; i++) {
    const a = 2 * Math.PI * sys.random.next();
    const r = Math.sqrt(sys.random.next());
    const p = v2(SURFACE.x + Math.cos(a) * r * SURFACE.rx, SURFACE.y + Math.sin(a) * r * SURFACE.ry);
    // Measured on the ellipse's own scale, so that "far" means as far across as up and down.
    const room = Math.min(
      Infinity,
      ...near.map((n) => Math.hypot((n.x - p.x) / SURFACE.rx, (n.y - p.y) / SURFACE.ry)),
    );
    if (room > bestRoom) {
      best = p;
      bestRoom = room;
    }
  }
  return best;
}

/** A point of the contents pulled onto the slime's top, so that a piece let go low or near the rim still shows. */
export function onSlime(p: { x: number; y: number }): Vec2 {
  const dx = p.x - SURFACE.x;
  const dy = p.y - SURFACE.y;
  const k = Math.hypot(dx / SURFACE.rx, dy / SURFACE.ry);
  return k <= 1 ? v2(p.x, p.y) : v2(SURFACE.x + dx / k, SURFACE.y + dy / k);
}
