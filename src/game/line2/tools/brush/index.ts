export { registerBrushProducts } from './brushProducts';
export { DayDreamShadowController, LEFT_COLORS, RIGHT_COLORS } from './DayDreamShadowController';
export { PanBrushTool } from './PanBrushTool';
export { Sub2BigWhiteEyeShadowController } from './Sub2BigWhiteEyeShadowController';
export { Sub2EyeShadowController } from './Sub2EyeShadowController';
export { Sub2WhiteEyeShadowController } from './Sub2WhiteEyeShadowController';
export { TooFacedController } from './TooFacedController';
