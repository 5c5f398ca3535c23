/*
 * Gathers the second line's registrations behind one call and passes on registerSub2Product, which
 * files a product's builder under its name.
 */
import { registerSub2AddMatrialScene } from './sub2AddMatrial/Sub2AddMatrial.scene';
import { registerBrushProducts } from './tools/brush';
import { registerGrindProducts } from './tools/grind';
import { registerLipstickProducts } from './tools/lipstick';
import { registerPourProducts } from './tools/pour';
import { registerSpoonProducts } from './tools/spoon';
import { registerSqueezeProducts } from './tools/squeeze';

export { registerSub2Product } from './products';

/** Registers the second line's making scene and the products that go into its bowls. */
export function registerLine2(): void {
  registerPourProducts();
  registerSqueezeProducts();
  registerBrushProducts();
  registerSpoonProducts();
  registerGrindProducts();
  registerLipstickProducts();
  registerSub2AddMatrialScene();
}
