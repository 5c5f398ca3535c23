import {
  Component,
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

  onEnable(): void {
    const finger = this.node.getChildByName('finger');
    const ring = this.node.getChildByName('ring');
    const hold = Number.isFinite(this.hold) && this.hold > 0 ? this.hold : 0;
    if (hold > 0) {
      this.holdLoop(hold);
      return;
    }
    if (finger) {
      const rest = finger.position;
      finger.stopAllActions();
      finger.runAction(
        repeatForever(
          sequence(
            moveTo(0.3, rest.x, rest.y + 26),
            moveTo(0.18, rest.x, rest.y),
            scaleTo(0.08, 0.94, 0.9),
            scaleTo(0.12, 1),
            delayTime(0.5),
          ),
        ),
      );
    }
    if (ring) {
      ring.stopAllActions();
      ring.runAction(
        repeatForever(
          sequence(
            callFunc(() => {
              ring.setScale(0.3);
              ring.opacity = 0;
            }),
            delayTime(0.48),
            spawn(scaleTo(0.6, 1.2), sequence(fadeTo(0.08, 220), fadeTo(0.52, 0))),
          ),
        ),
      );
    }
  }

  /** Down, held while the ring swells under the tip, then up and a rest. */
  private holdLoop(hold: number): void {
    const finger = this.node.getChildByName('finger');
    const ring = this.node.getChildByName('ring');
    if (finger) {
      const rest = finger.position;
      finger.stopAllActions();
      finger.runAction(
        repeatForever(
          sequence(
            moveTo(0.3, rest.x, rest.y + 26),
            moveTo(0.18, rest.x, rest.y),
            scaleTo(0.12, 0.9, 0.84),
            delayTime(hold),
            scaleTo(0.15, 1),
            delayTime(0.5),
          ),
        ),
      );
    }
    if (ring) {
      ring.stopAllActions();
      ring.runAction(
        repeatForever(
          sequence(
            callFunc(() => {
              ring.setScale(0.3);
              ring.opacity = 0;
            }),
            // The same length as the finger's loop: it swells while the finger is down.
            delayTime(0.6),
            spawn(scaleTo(hold, 1.05), fadeTo(0.15, 230)),
            spawn(scaleTo(0.35, 1.3), fadeTo(0.35, 0)),
            delayTime(0.3),
          ),
        ),
      );
    }
  }

  onDisable(): void {
    this.node.getChildByName('finger')?.stopAllActions();
    this.node.getChildByName('ring')?.stopAllActions();
  }
}
registerClass('TapHint', TapHint);
