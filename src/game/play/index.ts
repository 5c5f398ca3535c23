/*
 * Gathers the scene registrations of the play games behind one call that hands over to each
 * folder's own registrar.
 */
import { registerFourGames } from './fourGame';
import { registerFuseScenes } from './fuse';
import { registerBubbleScenes } from './bubbles';
import { registerPressScenes } from './press';
import { registerPullScenes } from './pull';
import { registerRollScenes } from './roll';
import { registerSlapScenes } from './slap';
import { registerSlideScenes } from './slide';
import { registerStretchScenes } from './stretch';

/** Registers the play scenes; each game's folder adds its line here. */
export function registerPlayScenes(): void {
  registerSlapScenes();
  registerFourGames();
  registerSlideScenes();
  registerBubbleScenes();
  // Defines "YellowClick" and "ColorClick"; the four-game scenes get their press layer through
  // buildPressLayer instead.
  registerPressScenes();
  registerPullScenes();
  registerRollScenes();
  registerStretchScenes();
  registerFuseScenes();
}
