import { registerSub2AddMatrialScene } from './sub2AddMatrial/Sub2AddMatrial.scene';
import { registerPourProducts } from './tools/pour';
import { registerSqueezeProducts } from './tools/squeeze';

export { registerSub2Product } from './products';

/** Registers the second line's making scene and the products that go into its bowls. */
export function registerLine2(): void {
  registerPourProducts();
  registerSqueezeProducts();
  registerSub2AddMatrialScene();
}
