import {
  callFunc,
  delayTime,
  fadeIn,
  fadeOut,
  moveTo,
  repeatForever,
  sequence,
  type Node,
} from '../../engine';

/** Lookups over a subtree, depth first, the root itself included. */
export class NodeUtils {
  static findNode(root: Node | null | undefined, name: string): Node | null {
    return NodeUtils.findNode_if(root, (n) => n.name === name);
  }

  static findNode_if(root: Node | null | undefined, pred: (n: Node) => boolean): Node | null {
    if (!root) return null;
    if (pred(root)) return root;
    for (const c of root.children) {
      const hit = NodeUtils.findNode_if(c, pred);
      if (hit) return hit;
    }
    return null;
  }

  static visitNode(root: Node | null | undefined, fn: (n: Node) => void): void {
    NodeUtils.findNode_if(root, (n) => {
      fn(n);
      return false;
    });
  }

  /**
   * The guiding hand: moves from the start to the end node again and again (the same node
   * twice gives a hint on the spot: a press). Positions are taken in world space.
   */
  static showHand(hand: Node, start: Node, _start2: Node, end: Node): void {
    const parent = hand.parent;
    if (!parent) return;
    const a = parent.convertToNodeSpaceAR(start.convertToWorldSpaceAR());
    const b = parent.convertToNodeSpaceAR(end.convertToWorldSpaceAR());
    hand.stopAllActions();
    hand.setPosition(a);
    hand.opacity = 255;
    hand.active = true;
    const onSpot = Math.hypot(a.x - b.x, a.y - b.y) < 1;
    if (onSpot) {
      // A tap: the finger presses down and lifts.
      hand.runAction(
        repeatForever(
          sequence(
            moveTo(0.35, a.x, a.y - 18),
            moveTo(0.35, a.x, a.y),
            delayTime(0.4),
          ),
        ),
      );
    } else {
      hand.runAction(
        repeatForever(
          sequence(
            callFunc(() => hand.setPosition(a)),
            fadeIn(0.2),
            moveTo(1.2, b.x, b.y),
            delayTime(0.2),
            fadeOut(0.2),
            delayTime(0.3),
          ),
        ),
      );
    }
  }
}
