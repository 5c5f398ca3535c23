import type { Node } from '../../../engine';
import { node } from '../../build';
import type { PlayLook } from '../look';
import { PullControllerRS } from './PullControllerRS';
import { tintedSlimeArmatureAsset } from '../../../assets-data/slime';
import { addPullGame, tintedPullDeps } from './pullNodes';
import { registerYellowPullScene } from './YellowPull.scene';

export { DragonCompoentRS, PULL_EVENTS } from './DragonCompoentRS';
export { PullControllerRS } from './PullControllerRS';
export { YellowPullController } from './YellowPullController';
export { PULL_DEPS } from './pullNodes';

/** Fills a play scene's "playLayer4" with the pull game; the scene calls `init()` on it. */
export function buildPullLayer(layer: Node, look: PlayLook): void {
  const game = node('pull', { y: 190 });
  addPullGame(game, { handsEnabled: true, hintsShown: true, slime: tintedSlimeArmatureAsset(look.colors) });
  layer.addChild(game);
  layer.addComponent(PullControllerRS);
}

/** The pictures of the pull layer in a scene of this look. */
export function pullLayerDeps(look: PlayLook): string[] {
  return tintedPullDeps(look.colors);
}

/** Registers "YellowPull". */
export function registerPullScenes(): void {
  registerYellowPullScene();
}
