import { director, Node, sys, transitionMaterials, transitions } from '../../engine';
import { log } from '../../engine';

/** Scene changes with a two-second shader transition (a plain load on Android). */
export class TransitionScene {
  static changeScene(name: string, index = 0): void {
    if (sys.os === sys.OS_ANDROID) {
      log.info(`[TransitionScene] Android: plain load of "${name}"`);
      director.loadScene(name);
      return;
    }
    if (!(index >= 0)) {
      director.loadScene(name);
      return;
    }
    if (transitions.running) {
      // A change asked for while the last one still blends waits for it, rather than being
      // refused and leaving the child on a screen whose button has already switched off.
      // A second request from a scene that is already on its way out is dropped.
      const from = director.getScene();
      transitions.whenIdle(() => {
        if (director.getScene() === from && !director.isLoading) TransitionScene.changeScene(name, index);
      });
      return;
    }
    const scene = director.getScene();
    if (!scene) {
      director.loadScene(name);
      return;
    }
    const holder = new Node('transition');
    scene.addChild(holder);
    const t = holder.addComponent(transitions);
    t.transitionTime = 2;
    const material = Number.isInteger(index) ? transitionMaterials[index] : undefined;
    if (material) t.material = material;
    // A refusal leaves the current scene in place; there is deliberately no fallback load.
    if (!t.loadScene(name, 'Canvas/Main Camera', 'Canvas/Main Camera', () => {})) holder.destroy();
  }
}
