/*
 * Passes the fuse game's scene registration and its two controllers on to the outside.
 */
import { registerFuseSlimeScene } from './fuseSlime.scene';

export { FuseControllerRS } from './FuseControllerRS';
export { FuseSlimeTouchController } from './FuseSlimeTouchController';

/** Registers the fuse scene "fuseSlime". */
export function registerFuseScenes(): void {
  registerFuseSlimeScene();
}
