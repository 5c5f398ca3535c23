export { PeachController } from './PeachController';
export { ScrubSpoonTool } from './ScrubSpoonTool';
export { SpoonTool } from './SpoonTool';
export { registerSpoonProducts } from './spoonProducts';
export { Sub2SugarRush1Controller } from './Sub2SugarRush1Controller';
export { SugarRushController } from './SugarRushController';
export { VelvetController } from './VelvetController';
