import { finishBurst } from '../../shell/finishBurst';
import { definePrefab } from '../../prefabs';

/** The play games' one-shot celebration: confetti and stars over the middle of the screen. */
export const PLAY_FINISH = 'play/finish';

export function registerPlayFinish(): void {
  definePrefab(PLAY_FINISH, () => finishBurst({ y: 60, zIndex: 900 }));
}
