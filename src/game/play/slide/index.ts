/*
 * Passes on the slide scene's registration and re-exports its controller and scene name.
 */
import { registerSlideScene } from './slideScene2.scene';

export { SlideController2 } from './SlideController2';
export { SCENE as SLIDE_SCENE } from './slideScene2.scene';

/** Registers the slide scene "slideScene2". */
export function registerSlideScenes(): void {
  registerSlideScene();
}
