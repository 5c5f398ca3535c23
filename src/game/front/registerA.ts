import { registerHomeScene } from './home/home.scene';
import { registerLoadingScene } from './loading/LoadingBS.scene';
import { registerShowToolsScene } from './showtools/ShowTools.scene';

/** The loading screen "LoadingBS", the title "home" and the tool showcase "ShowTools", with their prefabs. */
export function registerFrontScenes1(): void {
  registerLoadingScene();
  registerHomeScene();
  registerShowToolsScene();
}
