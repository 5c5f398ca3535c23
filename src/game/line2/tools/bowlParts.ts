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
