import { director, registerClass } from '../../../engine';
import { AdsManager } from '../../ads/AdsManager';
import { ChooseCard } from './ChooseCard';

/** The first card: its play button opens the first line. */
export class ChooseAllController extends ChooseCard {
  touchPlay(): void {
    if (!this.pressPlay()) return;
    const ads = AdsManager.getInstance();
    if (ads.getIsCanByData()) ads.showCross();
    director.loadScene('Sub1Transition');
  }
}
registerClass('ChooseAllController', ChooseAllController);
