export { registerPourProducts, POUR_PICTURES } from './pourNodes';
