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
 * spreads from under its tip. It runs while its node is shown.
 */
export class TapHint extends Component {
  onEnable(): void {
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

  onDisable(): void {
    this.node.getChildByName('finger')?.stopAllActions();
    this.node.getChildByName('ring')?.stopAllActions();
  }
}
registerClass('TapHint', TapHint);
