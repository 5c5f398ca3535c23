import {
  callFunc,
  delayTime,
  fadeIn,
  fadeOut,
  moveTo,
  repeatForever,
  scaleTo,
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
    NodeUtils.hideHand(hand);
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

  /**
   * The press that stays: the hand presses down on the node and keeps pressing while its ring
   * fills (the hand's child "hold", with the disc "fill" in it), lifts, and presses again.
   */
  static showHold(hand: Node, on: Node): void {
    const parent = hand.parent;
    if (!parent) return;
    const a = parent.convertToNodeSpaceAR(on.convertToWorldSpaceAR());
    NodeUtils.hideHand(hand);
    hand.setPosition(a);
    hand.opacity = 255;
    hand.active = true;
    const ring = hand.getChildByName(HOLD_RING);
    const fill = ring?.getChildByName('fill') ?? null;
    const press = (on: boolean) => () => {
      if (ring) ring.active = on;
      if (fill) fill.setScale(0);
    };
    hand.runAction(
      repeatForever(
        sequence(
          moveTo(0.25, a.x, a.y - 18),
          callFunc(press(true)),
          callFunc(() => fill?.runAction(scaleTo(HOLD_FILL_SECONDS, 1))),
          delayTime(HOLD_FILL_SECONDS + 0.3),
          callFunc(press(false)),
          moveTo(0.25, a.x, a.y),
          delayTime(0.5),
        ),
      ),
    );
  }

  /** Stops the hand's hint, whichever it was, and hides it. */
  static hideHand(hand: Node): void {
    hand.stopAllActions();
    const ring = hand.getChildByName(HOLD_RING);
    if (ring) {
      ring.getChildByName('fill')?.stopAllActions();
      ring.active = false;
    }
    hand.active = false;
  }
}

/** The ring the pointing hand shows round its tip while a press is to be held. */
export const HOLD_RING = 'hold';
/** Seconds the ring takes to fill in the hold hint. */
export const HOLD_FILL_SECONDS = 1.4;
