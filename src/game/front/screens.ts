// The front screens past the splash: the title, the showcase and the choosing screen, with the
// shell's prefabs and the ads that every later scene uses, and every painter of the game. The
// browser build fetches this while the splash is up, so the splash's own file stays small.
import '../../art';
import { registerAds } from '../ads/adsPrefabs';
import { button } from '../shell/button';
import { registerShellPrefabs } from '../shell/shellPrefabs';
import { registerChooseScene } from './choose';
import { registerHomeScene } from './home/home.scene';
import { registerMySlimesScene } from './myslimes/MySlimes.scene';
import { registerShowToolsScene } from './showtools/ShowTools.scene';

/** Registers the shell's prefabs, the ads, "home", "ShowTools", "ChooseProps" and the shelf "MySlimes". */
export function registerFrontScreens(): void {
  button.resetForTests();
  registerShellPrefabs();
  registerAds();
  registerHomeScene();
  registerShowToolsScene();
  registerChooseScene();
  registerMySlimesScene();
}
