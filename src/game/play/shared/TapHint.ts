import {
  Component,
  type Node,
  type Vec2,
  delayTime,
  fadeTo,
  moveTo,
  registerClass,
  repeatForever,
  scaleTo,
  sequence,
  spawn,
  callFunc,
} from '../../../engine';

/**
 * The looping "tap here" hint: the pointing finger presses the spot and lifts, and a ring
 * spreads from under its tip. With `hold` it stays pressed that many seconds while the ring
 * grows slowly under it, as a slime deepens under a held finger. It runs while its node is shown.
 */
export class TapHint extends Component {
  /** Seconds the finger stays pressed; 0 for a tap. */
  hold = 0;
  /** Where the finger was placed. Hidden mid-press it is wherever the loop left it, so it is read once. */
  private rest: Vec2 | null = null;

  onLoad(): void {
    this.rest = this.node.getChildByName('finger')?.position ?? null;
  }

  onEnable(): void {
    this.atRest();
    const hold = Number.isFinite(this.hold) && this.hold > 0 ? this.hold : 0;
    const finger = this.node.getChildByName('finger');
    const ring = this.node.getChildByName('ring');
    const rest = this.rest;
    // A tap pushes in and lifts at once; a hold stays down while the ring swells under the tip.
    const press =
      hold > 0
        ? [scaleTo(0.12, 0.9, 0.84), delayTime(hold), scaleTo(0.15, 1)]
        : [scaleTo(0.08, 0.94, 0.9), scaleTo(0.12, 1)];
    // The ring's loop is as long as the finger's.
    const spread =
      hold > 0
        ? [
            delayTime(0.6),
            spawn(scaleTo(hold, 1.05), fadeTo(0.15, 230)),
            spawn(scaleTo(0.35, 1.3), fadeTo(0.35, 0)),
            delayTime(0.3),
          ]
        : [delayTime(0.48), spawn(scaleTo(0.6, 1.2), sequence(fadeTo(0.08, 220), fadeTo(0.52, 0)))];
    if (finger && rest)
      finger.runAction(
        repeatForever(
          sequence(moveTo(0.3, rest.x, rest.y + 26), moveTo(0.18, rest.x, rest.y), ...press, delayTime(0.5)),
        ),
      );
    if (ring)
      ring.runAction(
        repeatForever(
          sequence(
            callFunc(() => {
              ring.setScale(0.3);
              ring.opacity = 0;
            }),
            ...spread,
          ),
        ),
      );
  }

  onDisable(): void {
    this.atRest();
  }

  /** The loops stopped, the finger up at its place and the ring gone. */
  private atRest(): void {
    const finger: Node | null = this.node.getChildByName('finger');
    const ring: Node | null = this.node.getChildByName('ring');
    finger?.stopAllActions();
    ring?.stopAllActions();
    if (finger && this.rest) {
      finger.setPosition(this.rest.x, this.rest.y);
      finger.setScale(1);
    }
    if (ring) {
      ring.setScale(0.3);
      ring.opacity = 0;
    }
  }
}
registerClass('TapHint', TapHint);
