import { callFunc, easeBackOut, jumpBy, scaleTo, sequence, type Action, type Node } from '../../engine';

/** One step of a wobble: the scale factors about the base, and the seconds it takes. */
export type ScaleStep = readonly [fx: number, fy: number, seconds: number];

/** Stock feedback motions, run as actions on the node. */
export class NodeAction {
  /** A short springy bounce of the scale about `base`; `done` runs once after it. */
  static BounceAtion(node: Node, base = 1, amp = 0.05, done?: () => void): void {
    node.runAction(
      sequence(
        scaleTo(0.12, base * (1 + amp * 2), base * (1 - amp * 2)),
        scaleTo(0.12, base * (1 - amp), base * (1 + amp)),
        scaleTo(0.1, base * (1 + amp / 2), base * (1 - amp / 2)),
        scaleTo(0.1, base, base).easing(easeBackOut()),
        callFunc(() => done?.()),
      ),
    );
  }

  /** A zoom pulse: up by `amp` and back, twice. Marks something finished. */
  static ZoomAction(node: Node, base = 1, amp = 0.1): void {
    node.runAction(
      sequence(
        scaleTo(0.25, base + amp),
        scaleTo(0.25, base),
        scaleTo(0.25, base + amp),
        scaleTo(0.25, base),
      ),
    );
  }

  /** One hop in place with a little squash on landing. */
  static JumpAction(node: Node): void {
    const sx = node.scaleX;
    const sy = node.scaleY;
    node.runAction(
      sequence(
        scaleTo(0.1, sx * 1.08, sy * 0.92),
        jumpBy(0.5, 0, 0, 40, 1),
        scaleTo(0.08, sx * 1.1, sy * 0.9),
        scaleTo(0.12, sx, sy),
      ),
    );
  }

  /**
   * Scale steps about a base scale (sx, sy), one after another: the play scenes' wobbles and
   * squashes, each given as its list of steps. Returns the action, so a caller can stop it alone.
   */
  static ScaleSteps(node: Node, sx: number, sy: number, steps: readonly ScaleStep[]): Action {
    return node.runAction(sequence(steps.map(([fx, fy, t]) => scaleTo(t, fx * sx, fy * sy))));
  }
}
