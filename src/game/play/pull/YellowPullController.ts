import { Animation, ParticleSystem, registerClass, type EventTouch } from '../../../engine';
import { whenIn } from '../shared/motions';
import { leaveBy } from '../shared/leave';
import { DragonCompoentRS } from './DragonCompoentRS';
import { PullGame } from './PullGame';

/** Idle seconds after a let-go, with the scene unfinished, before the pull hints come back. */
export const PULL_HINT_AGAIN = 4;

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
    this.showHints();
    for (const name of ['left_hand0', 'right_hand0']) {
      const cm = this.find(name)?.getComponent(DragonCompoentRS);
      if (cm) cm.enabled = true;
    }
  }

  private readonly hintsAgain = (): void => this.showHints();

  /** The arrows and the dragging finger, blinking and pulling again. */
  private showHints(): void {
    for (const name of ['arrow_left', 'arrow_right', 'finger']) {
      const n = this.find(name);
      if (!n) continue;
      n.active = true;
      n.getComponent(Animation)?.play();
    }
  }

  onPullTouch(): void {
    super.onPullTouch();
    this.unschedule(this.hintsAgain);
  }

  /** A child who lets go before the slime is done is shown the pull again after a while. */
  onPullEnd(): void {
    super.onPullEnd();
    this.unschedule(this.hintsAgain);
    if (!this.find('next')?.active) this.scheduleOnce(this.hintsAgain, PULL_HINT_AGAIN);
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
