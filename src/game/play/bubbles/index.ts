/*
 * Gathers the bubble scene's components, name and registration behind one import.
 */
import { registerBubblesScene } from './play3SceneMS.scene';

export { play3MS } from './play3MS';
export { playSlimeMS } from './playSlimeMS';
export { SCENE as BUBBLES_SCENE } from './play3SceneMS.scene';

/** Registers the bubble scene "play3SceneMS". */
export function registerBubbleScenes(): void {
  // Passes defineScene the scene's builder together with its picture list.
  registerBubblesScene();
}
