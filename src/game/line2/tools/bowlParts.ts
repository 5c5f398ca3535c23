import type { Node } from '../../../engine';
import { MyNodeUtils } from '../../shell/MyNodeUtils';
import { SUB2_NODES } from '../products';
import type { Sub2Tool } from './Sub2Tool';

/** A bowl of the scene, "left_bowl" or "right_bowl" (its side's bowl by default). */
export function bowlOf(tool: Sub2Tool, side: 'left' | 'right' = tool.side === 'right' ? 'right' : 'left'): Node | null {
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
export function intoContents(tool: Sub2Tool, piece: Node, at?: { x: number; y: number }, from: Node | null = piece.parent): void {
  const before = scaleOnScreen(from);
  tool.toContents(piece, at);
  const box = piece.parent;
  if (!box || box !== tool.contents) return;
  const k = before / scaleOnScreen(box);
  if (k > 0 && Math.abs(k - 1) > 1e-6) piece.setContentSize(piece.width * k, piece.height * k);
}
