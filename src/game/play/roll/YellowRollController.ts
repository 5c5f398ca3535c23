import { Animation, callFunc, registerClass, scaleTo, type EventTouch } from '../../../engine';
import { MyNodeUtils } from '../../shell/MyNodeUtils';
import { leaveBy } from '../shared/leave';
import { RollScene } from './RollScene';
import { curl, type LogSpec } from './rollShape';

/** Squeezed between the hands, the slime rolls up into a log standing between them. */
export const YELLOW_LOG: LogSpec = { axis: 'y', long: 1.12, thick: 0.72 };

/**
 * "YellowRoll": each tap on the hands squeezes the slime between them and lets it go (2 s,
 * touches ignored meanwhile). The sixth squeeze shows "next" (on to "YellowClick").
 */
export class YellowRollController extends RollScene {
  /**
   * Praise falls on counts 4, 8 and so on, so it misses the finish at 6.
   */
  protected readonly praiseEvery = 4;

  protected ready(): void {
    const finger = this.find('finger');
    const slime = this.find('t_slime');
    if (finger && slime) {
      finger.active = true;
      MyNodeUtils.showHand(finger, slime, slime, slime);
    }
    this.OnTouch();
  }

  OnTouch(): void {
    const hand = this.find('hand');
    hand?.off('touchstart', this.touchStart, this);
    hand?.on('touchstart', this.touchStart, this);
  }

  OffTouch(): void {
    this.find('hand')?.off('touchstart', this.touchStart, this);
  }

  touchStart(): void {
    this.hideFinger();
    this.OffTouch();
    // The slime rolls up as the hands close in (a finger on it dents it by itself).
    curl(this.soft(), YELLOW_LOG);
    for (const name of ['left_hand', 'right_hand']) this.find(name)?.getComponent(Animation)?.play();
    this.audio.play('slime5');
    this.settleSlime(
      scaleTo(1, 0.7),
      callFunc(() => {
        this.audio.play('slime');
        curl(this.soft(), null);
      }),
      scaleTo(1, 1),
    );
  }

  TouchNext(event: EventTouch | null): void {
    leaveBy(event, { next: 'YellowClick', via: 4 });
  }
}
registerClass('YellowRollController', YellowRollController);
