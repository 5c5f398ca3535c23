import { fadeTo, registerClass } from '../../../engine';
import { MyMoveIn } from '../../shell/MyMoveIn';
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
    this.destroyTouchEvent();
    this.touchNum = 0;
    const tip = this.tip;
    if (tip) tip.active = false;
    const pic = this.picture;
    for (const print of printsOf(pic)) print.destroy();
    const slime = this.slime;
    if (!slime) return;
    slime.stopAllActions();
    slime.setScale(1);
    slime.setPosition(0, 0);
    slime.opacity = 0;
    const entrance = slime.getComponent(MyMoveIn);
    if (!entrance) {
      slime.opacity = 255;
      this.ready();
      return;
    }
    entrance.actionCallBack = () => {
      slime.opacity = 255;
      this.ready();
    };
    entrance.doShowAction();
    // The slime starts see-through; it fades in on its way, so it is never left invisible.
    slime.runAction(fadeTo(0.4, 255));
  }
}
registerClass('SlapControllerMS', SlapControllerMS);
