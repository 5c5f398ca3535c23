import { registerSub1TransitionScene } from './Sub1Transition.scene';

export { Sub1Transition } from './Sub1Transition';
export { SCENE as SUB1_TRANSITION } from './Sub1Transition.scene';

/** Registers the first line's intro "Sub1Transition" and its prefab "sub1/finish". */
export function registerLine1Intro(): void {
  registerSub1TransitionScene();
}
