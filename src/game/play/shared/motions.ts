import {
  callFunc,
  delayTime,
  fadeOut,
  fadeTo,
  jumpBy,
  removeSelf,
  scaleTo,
  sequence,
  spawn,
  sys,
  type Action,
  type Node,
} from '../../../engine';
import { MyMoveIn } from '../../shell/MyMoveIn';
import { MyNodeUtils } from '../../shell/MyNodeUtils';
import { NodeAction } from '../../shell/NodeAction';
import { copyPrint as copyNode } from './nodes';

/** Seconds of the wobble's five steps before they are stretched, and the stretch. */
const WOBBLE_STEPS = [0.11, 0.1, 0.09, 0.08, 0.07];
const WOBBLE_STRETCH = 3.2;

/**
 * The jelly wobble of a slapped or pressed slime about its current scale s: wide, tall, wide,
 * a little tall, and back to s (1.44 s in all). Runs on the node and returns the action.
 */
export function slimeWobble(node: Node): Action {
  const s = node.scaleX;
  const [a, b, c, d, e] = WOBBLE_STEPS.map((t) => t * WOBBLE_STRETCH) as [
    number,
    number,
    number,
    number,
    number,
  ];
  return NodeAction.ScaleSteps(node, s, s, [
    [1.08, 1, a],
    [1, 1.04, b],
    [1.08, 1, c],
    [1, 1.01, d],
    [1, 1, e],
  ]);
}

/**
 * A quick squash of a slime's picture where it is hit, on top of the body's wobble: the
 * picture flattens and springs back, so the blow reads as soft.
 */
export function slimeSquash(pic: Node, depth = 0.12): Action {
  const sx = pic.scaleX;
  const sy = pic.scaleY;
  return pic.runAction(
    sequence(
      scaleTo(0.07, sx * (1 + depth * 0.7), sy * (1 - depth)),
      scaleTo(0.16, sx * (1 - depth * 0.25), sy * (1 + depth * 0.35)),
      scaleTo(0.14, sx * (1 + depth * 0.1), sy * (1 - depth * 0.12)),
      scaleTo(0.12, sx, sy),
    ),
  );
}

/** A print left on the slime: it stays `hold` s, then fades out over `fade` s and stays, invisible. */
export function fadePrint(print: Node, hold: number, fade: number, then?: () => void): Action {
  return print.runAction(
    sequence(
      delayTime(hold),
      fadeTo(fade, 0),
      callFunc(() => then?.()),
    ),
  );
}

/**
 * Drops of slime thrown out from under a hand at (x, y) of `parent`: copies of a hidden picture
 * that arc out to both sides, shrink and fade, then go.
 */
export function throwDrops(template: Node, parent: Node, x: number, y: number, count = 6): void {
  for (let i = 0; i < count; i++) {
    const side = i % 2 ? 1 : -1;
    const drop = copyNode(template, 'splash');
    parent.addChild(drop);
    drop.setPosition(x + side * 60, y + sys.random.range(-30, 30));
    drop.angle = sys.random.range(0, 360);
    const s = template.scaleX * sys.random.range(0.6, 1.1);
    drop.setScale(s);
    const t = sys.random.range(0.4, 0.55);
    drop.runAction(
      sequence(
        spawn(
          jumpBy(
            t,
            side * sys.random.range(90, 220),
            -sys.random.range(30, 110),
            sys.random.range(50, 130),
            1,
          ),
          scaleTo(t, s * 0.6),
          sequence(delayTime(t * 0.6), fadeOut(t * 0.4)),
        ),
        removeSelf(),
      ),
    );
  }
}

/**
 * Runs `then` once `n` has come in, or at once when it has no entrance (or no node); `again`
 * sends it in anew first. Returns the entrance, if there is one.
 */
export function whenIn(n: Node | null | undefined, then: () => void, again = false): MyMoveIn | null {
  const entrance = n?.getComponent(MyMoveIn) ?? null;
  if (!entrance) {
    then();
    return null;
  }
  entrance.actionCallBack = then;
  if (again) entrance.doShowAction();
  return entrance;
}

/** The guiding hand pressing on the spot of `on`, again and again: the tap hint. */
export function showTapHand(hand: Node | null, on: Node): void {
  if (!hand) return;
  hand.active = true;
  MyNodeUtils.showHand(hand, on, on, on);
}

/** Puts the guiding hand away. */
export function stopHand(hand: Node | null): void {
  if (!hand) return;
  hand.stopAllActions();
  hand.active = false;
}
