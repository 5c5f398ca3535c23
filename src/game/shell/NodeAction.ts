import {
  Animation,
  callFunc,
  easeBackOut,
  jumpBy,
  moveTo,
  scaleTo,
  sequence,
  SoftBody,
  v2,
  type Action,
  type Component,
  type Node,
} from '../../engine';

/** The press ids of kneading hands on a soft slime, below any finger's. */
const HAND_PRESS_ID = -100;
/** The squash a kneading hand gives a soft slime as it lands again. */
export const KNEAD_BLOW = 0.5;
/** The share of a knead's first half the hands stay pressed in before they lift off. */
const PRESS_SHARE = 0.35;
/** A kneading hand's fingertips, as a share of its picture's height below its centre. */
const FINGERTIPS_BELOW = 0.38;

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

  /**
   * One knead by two hands: each plays its clip and rises 100 from its rest and back while the
   * slime squashes to 0.8 and back, `half` seconds each way. Starting from the rest every time
   * keeps repeated kneads from drifting. `done` runs when the first hand's clip ends, or with
   * the motion (on `clock`) when it has none. `fromFlat` first sets the slime back to 1.
   */
  static Knead(
    slime: Node | null,
    hands: readonly (Node | null)[],
    rest: ReadonlyMap<Node, { x: number; y: number }>,
    knead: { half: number; fromFlat?: boolean; clock: Component; done: () => void },
  ): void {
    const { half } = knead;
    const firstAnim = hands[0]?.getComponent(Animation) ?? null;
    if (slime) {
      slime.stopAllActions();
      if (knead.fromFlat) slime.setScale(1);
      slime.runAction(sequence(scaleTo(half, 0.8), scaleTo(half, 1)));
    }
    for (const h of hands) {
      if (!h) continue;
      h.getComponent(Animation)?.play();
      const r = rest.get(h) ?? { x: h.x, y: h.y };
      h.stopAllActions();
      h.setPosition(r.x, r.y);
      h.runAction(sequence(moveTo(half, r.x, r.y + 100), moveTo(half, r.x, r.y)));
    }
    NodeAction.PressSoftly(slime, hands, half, knead.clock);
    if (firstAnim) firstAnim.once('finished', () => knead.done());
    else knead.clock.scheduleOnce(() => knead.done(), 2 * half);
  }

  /**
   * Kneading hands on a soft slime (one with a `SoftBody`; others are left alone): each presses
   * in where its fingertips rest as the knead begins, lets go as it lifts off, and squashes the
   * slime where it lands again at the end (`half` seconds each way). Timed on `clock`.
   */
  static PressSoftly(slime: Node | null, hands: readonly (Node | null)[], half: number, clock: Component): void {
    const soft = slime?.getComponent(SoftBody);
    if (!soft) return;
    const pressed: number[] = [];
    hands.forEach((h, i) => {
      if (h && soft.press(HAND_PRESS_ID - i, fingertips(h))) pressed.push(HAND_PRESS_ID - i);
    });
    clock.scheduleOnce(() => pressed.forEach((id) => soft.release(id)), PRESS_SHARE * half);
    clock.scheduleOnce(() => hands.forEach((h) => h && soft.poke(fingertips(h), KNEAD_BLOW)), 2 * half);
  }
}

/** Where a kneading hand's fingertips are, in world space. */
function fingertips(hand: Node): { x: number; y: number } {
  return hand.convertToWorldSpaceAR(v2(0, -FINGERTIPS_BELOW * hand.height));
}
