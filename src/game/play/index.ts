import { registerFuseScenes } from './fuse';
import { registerPressScenes } from './press';
import { registerPullScenes } from './pull';
import { registerSlapScenes } from './slap';

/** Registers the play scenes; each game's folder adds its line here. */
export function registerPlayScenes(): void {
  registerSlapScenes();
  registerPressScenes();
  registerPullScenes();
  registerFuseScenes();
}
