import { registerClass } from '../../../engine';
import { showLaoding } from '../../ads/showLaoding';
import { ChooseCard } from './ChooseCard';

/** The second card: its play button opens the second line, through the ad loading screen. */
export class ChoosePeachController extends ChooseCard {
  touchPlay(): void {
    if (!this.pressPlay()) return;
    showLaoding.thenLoad('ShowTools');
  }
}
registerClass('ChoosePeachController', ChoosePeachController);
