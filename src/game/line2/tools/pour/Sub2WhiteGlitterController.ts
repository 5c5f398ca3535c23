import { registerClass } from '../../../../engine';
import { JarProduct } from './JarProduct';
import { GLITTER_POUR } from './Sub2GlitterController';

/** The snow-white glitter jar: as the silver one, standing further right over the bowl. */
export class Sub2WhiteGlitterController extends JarProduct {
  protected readonly over = [160, 160] as const;
  protected readonly pour = GLITTER_POUR;
}
registerClass('Sub2WhiteGlitterController', Sub2WhiteGlitterController);
