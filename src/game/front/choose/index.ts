import { registerCardPrefabs } from './cardPrefabs';
import { registerChoosePropsScene } from './ChooseProps.scene';

export { ChooseAllController } from './ChooseAllController';
export { ChooseCard } from './ChooseCard';
export { ChoosePeachController } from './ChoosePeachController';
export { ChoosePinkController } from './ChoosePinkController';
export { ChooseSlimeController } from './ChooseSlimeController';

/** Registers the choosing screen "ChooseProps" and its prefabs (the three cards and "choose/par"). */
export function registerChooseScene(): void {
  registerCardPrefabs();
  registerChoosePropsScene();
}
