import { callFunc, delayTime, registerClass, sequence } from '../../../engine';
import { MyNodeUtils } from '../../shell/MyNodeUtils';
import { PopupComponet } from '../../shell/PopupComponet';
import { canvasNode, ChooseCard } from './ChooseCard';
import { log } from '../../../engine';

/** Seconds the "Coming Soon" notice stays up. */
export const COMING_SOON_SECONDS = 2;

/**
 * The third card has no game yet: play shows the "Coming Soon" notice for two seconds. The
 * button stays off until the notice has closed (the Canvas hears "popup" and turns it back on).
 */
export class ChoosePinkController extends ChooseCard {
  touchPlay(): void {
    if (!this.pressPlay()) return;
    const outer = canvasNode()?.getChildByName('coming') ?? null;
    const board = outer ? MyNodeUtils.findNode_if(outer, (n) => n !== outer && n.name === 'coming') : null;
    const popup = board?.getComponent(PopupComponet);
    if (!outer || !board || !popup) {
      log.warn('[ChoosePinkController] no "coming" notice in the scene');
      this.setPlayable(true);
      return;
    }
    outer.active = true;
    popup.showPopup();
    // The wait runs on the board, not on this card: the notice still closes if the page is
    // turned meanwhile, and closing it early with its own button cancels the wait.
    board.runAction(
      sequence(
        delayTime(COMING_SOON_SECONDS),
        callFunc(() => popup.hidePopup()),
      ),
    );
  }
}
registerClass('ChoosePinkController', ChoosePinkController);
