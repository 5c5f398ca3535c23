import { registerClass } from '../../../engine';
import { printsOf } from '../shared/nodes';
import { HAND_REST, SlapBase, type SlapRules } from './SlapBase';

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
    // A slap cut off by the tab would otherwise finish later and take touches mid-slap.
    this.handHome();
    const slime = this.slime;
    if (!slime) return;
    slime.stopAllActions();
    slime.setScale(1);
    slime.setPosition(0, 0);
    this.comeInAgain(slime);
  }

  /** The hand back at its rest, open and upright, its trip dropped. */
  private handHome(): void {
    const hand = this.hand;
    if (!hand) return;
    hand.stopAllActions();
    hand.setPosition(HAND_REST.x, HAND_REST.y);
    hand.setScale(1);
    hand.angle = 0;
    const open = hand.getChildByName('hand1');
    if (open) {
      open.stopAllActions();
      open.angle = 0;
      open.active = true;
    }
    const flat = hand.getChildByName('0');
    if (flat) flat.active = false;
  }
}
registerClass('SlapControllerMS', SlapControllerMS);
