import { registerClass, sys } from '../../../engine';
import { IconCrossManager } from '../../ads/IconCrossManager';
import type { PlayRoute } from '../shared/leave';
import { FourGameBase } from './FourGameBase';

/** Seconds after load before the promotion icon moves to the bottom right. */
export const ICON_DELAY = 3;

/** "playSlime": roll, press, stretch and pull; Next goes on to "YellowPull". */
export class PlaySlimes extends FourGameBase {
  protected readonly route: PlayRoute = { next: 'YellowPull', via: 28 };

  onLoad(): void {
    super.onLoad();
    this.scheduleOnce(() => {
      const icon = IconCrossManager.getInstance();
      const { width: w, height: h } = icon.getIconSize();
      icon.setPosition({ x: sys.getVisibleSize().width - w / 2 + 15, y: 86 + h / 2 });
    }, ICON_DELAY);
  }
}
registerClass('PlaySlimes', PlaySlimes);
