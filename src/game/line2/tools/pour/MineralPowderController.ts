import { callFunc, delayTime, fadeIn, fadeOut, jumpBy, registerClass, rotateTo, sequence, spawn } from '../../../../engine';
import { JAR_TILT } from './JarProduct';
import { PourProduct, type PourRecord } from './PourProduct';

/** The peach powder jar of the left bowl: its lid pops off, then it pours as the glitter jars. */
export class MineralPowderController extends PourProduct {
  protected readonly pour: PourRecord = {
    stream: 'mineral powder par',
    loop: 'add_powder',
    heap: 'p3_7',
    heapBelow: [120, 120],
    grows: false,
    empties: 'p3_2',
    motion: 'sway',
    leaveTo: 'right',
  };

  protected dropped(): void {
    const lid = this.child('p3_5');
    lid?.runAction(spawn(jumpBy(0.7, 30, 0, 70, 1), fadeOut(0.7)));
    this.audio.play('award stick_in');
    // As the loose powder shows, the seal under the lid goes: the jar is open.
    const sealed = this.child('p3_1');
    const loose = this.child('p3_2');
    this.node.runAction(
      sequence(
        delayTime(0.5),
        callFunc(() => {
          sealed?.runAction(fadeOut(0.6));
          loose?.runAction(fadeIn(0.6));
        }),
        spawn(this.moveToContainer(0.6, 60, 160), rotateTo(0.6, JAR_TILT)),
        callFunc(() => this.startPour()),
      ),
    );
  }
}
registerClass('MineralPowderController', MineralPowderController);
