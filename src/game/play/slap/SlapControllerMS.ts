import { registerClass } from '../../../engine';
import { printsOf } from '../shared/nodes';
import { SlapBase, type SlapRules } from './SlapBase';

/** The slap game on "playLayer1" of the first line's play scene: no end of its own. */
export class SlapControllerMS extends SlapBase {
  /** Gets itself ready 0.5 s after load unless the play scene has started it by then. */
  isload = true;
  protected readonly rules: SlapRules = { lift: 'hand1', printOffset: { x: -40, y: 125 }, finishAt: null };

  start(): void {
    // The layer may first wake when its tab is pressed, after the scene has started the game:
    // a second start then would send the slime in again under the child's finger.
    if (this.isload) this.scheduleOnce(() => this.isload && this.init(), 0.5);
  }

  /** Back to the start: no slaps, no prints, the slime comes in again, then taps are taken. */
  init(): void {
    this.isload = false;
    this.forget();
    this.soft?.settle();
    for (const print of printsOf(this.picture)) print.destroy();
    const slime = this.slime;
    if (!slime) return;
    slime.stopAllActions();
    slime.setScale(1);
    slime.setPosition(0, 0);
    this.comeInAgain(slime);
  }
}
registerClass('SlapControllerMS', SlapControllerMS);
