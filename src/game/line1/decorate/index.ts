import { registerAddMatrialScene } from './AddMatrial.scene';

export { DecorateSlime } from './DecorateSlime';
export { ToolBase } from './ToolBase';
export * from './toolContract';
export { PRODUCTS, MENU_ORDER } from './catalogue';

/** Registers the decorating scene "AddMatrial" (its own item and particle prefabs travel with it). */
export function registerDecorateScene(): void {
  registerAddMatrialScene();
}
