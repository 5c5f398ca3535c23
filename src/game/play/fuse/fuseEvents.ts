import { director, type Node } from '../../../engine';

/** What the fuse scene's pieces tell the controller, emitted on the Canvas. */
export const FuseEvent = {
  /** A hand carrying a slime was taken hold of. */
  HandTouch: 'HandTouch',
  /** A hand moved its slime. */
  HandMove: 'HandMove',
  /** A hand was let go. */
  HandEnd: 'HandEnd',
  /** The blue and the yellow slime touched: time to merge. */
  SlimeTouch: 'SlimeTouch',
  /** The merge has played: the fused slime lies ready to pull. */
  AnimationEnd: 'AnimationEnd',
} as const;

/** The Canvas above a node (or the running scene's). */
export function canvasOf(from: Node): Node | null {
  for (let n: Node | null = from; n; n = n.parent) if (n.name === 'Canvas') return n;
  return director.getScene()?.getChildByName('Canvas') ?? null;
}
