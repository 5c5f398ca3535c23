import { registerBoot } from './boot';
import { registerFrontScreens } from './front/screens';

/**
 * Everything before the lines, at once: the splash, the shell's prefabs, the ads and the front
 * screens (title, choosing screen, showcase).
 */
export function registerFront(): void {
  registerBoot();
  registerFrontScreens();
}
