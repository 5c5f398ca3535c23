export { FlowerController } from './FlowerController';
export { GrindTool } from './GrindTool';
export { registerGrindProducts } from './grindProducts';
export { WumingController } from './WumingController';
export { WumingController1 } from './WumingController1';
export { WumingTool } from './WumingTool';
