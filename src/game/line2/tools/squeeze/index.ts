export { registerSqueezeProducts, SQUEEZE_PICTURES } from './squeezeNodes';
