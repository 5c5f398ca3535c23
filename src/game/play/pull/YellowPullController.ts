import { ParticleSystem, registerClass, type EventTouch } from '../../../engine';
import { whenIn } from '../shared/motions';
import { leaveBy } from '../shared/leave';
import { DragonCompoentRS } from './DragonCompoentRS';
import { PullGame } from './PullGame';

/**
 * "YellowPull": the pull game as a scene of its own. The hands wake when the slime has come
 * in; the first full cycle of looks shows "next", which leads on to "YellowRoll".
 */
export class YellowPullController extends PullGame {
  start(): void {
    this.init();
  }

  init(): void {
    this.dynamicCreate();
    whenIn(this.node, () => this.wake());
  }

  /** The slime has arrived: hints on, hands take touches. */
  private wake(): void {
    // The hands' limits are measured again now that the slime stands still.
    this.placeEnds();
    for (const name of ['arrow_left', 'arrow_right', 'finger']) {
      const n = this.find(name);
      if (n) n.active = true;
    }
    for (const name of ['left_hand0', 'right_hand0']) {
      const cm = this.find(name)?.getComponent(DragonCompoentRS);
      if (cm) cm.enabled = true;
    }
  }

  protected onCycleEnd(): void {
    const next = this.find('next');
    if (!next || next.active) return;
    next.active = true;
    this.audio.play('done');
    this.find('finish')?.getComponent(ParticleSystem)?.resetSystem();
  }

  TouchNext(event: EventTouch | null): void {
    leaveBy(event, { next: 'YellowRoll', via: 34 });
  }
}
registerClass('YellowPullController', YellowPullController);
