import { registerFourGameScenes } from './fourGame.scene';

export { FourGameBase } from './FourGameBase';
export { PlaySlimes } from './PlaySlimes';
export { Sub1PlaySlime } from './Sub1PlaySlime';

/** Registers the two four-game scenes, "sub1playSlime" and "playSlime". */
export function registerFourGames(): void {
  registerFourGameScenes();
}
