export { registerLipstickProducts } from './lipstickProducts';
export { Sub2LipStick1Controller } from './Sub2LipStick1Controller';
export { Sub2LipStickController } from './Sub2LipStickController';
export { TwistLipstick } from './TwistLipstick';
