import { callFunc, delayTime, easeBackInOut, moveBy, rotateTo, sequence, sys } from '../../../../engine';
import { PourProduct } from './PourProduct';

/** A jar tilts this far over its bowl (clockwise degrees, as the engine's rotateTo takes them). */
export const JAR_TILT = -65;

/**
 * A glitter jar: on its bowl its lid lifts off and flies away, it tilts and sways, and the
 * glitter falls in with no gesture at all.
 */
export abstract class JarProduct extends PourProduct {
  /** Where it stands over the bowl, from the contents container's origin. */
  protected abstract readonly over: readonly [number, number];

  protected dropped(): void {
    const lid = this.child('3_3');
    this.node.runAction(
      sequence(
        this.moveToContainer(0.6, ...this.over),
        callFunc(() =>
          lid?.runAction(
            sequence(
              moveBy(0.5, 0, 50),
              callFunc(() => this.audio.play('ingredients_out')),
              moveBy(1, sys.getVisibleSize().width, 0).easing(easeBackInOut()),
              callFunc(() => (lid.active = false)),
            ),
          ),
        ),
        delayTime(1.2),
        rotateTo(0.6, JAR_TILT),
        callFunc(() => this.startPour()),
      ),
    );
  }
}
