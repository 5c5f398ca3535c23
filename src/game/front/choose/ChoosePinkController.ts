import { director, registerClass } from '../../../engine';
import { ChooseCard } from './ChooseCard';

/** The shelf of the child's own slimes, behind the third card. */
export const MY_SLIMES_SCENE = 'MySlimes';

/** The third card, "My slimes": play opens the shelf of the slimes the child has finished. */
export class ChoosePinkController extends ChooseCard {
  touchPlay(): void {
    if (!this.pressPlay()) return;
    if (!director.loadScene(MY_SLIMES_SCENE)) this.setPlayable(true);
  }
}
registerClass('ChoosePinkController', ChoosePinkController);
