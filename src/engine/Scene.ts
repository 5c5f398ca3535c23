import { Node } from './Node';

/** The root of a running scene; its first child is usually "Canvas". */
export class Scene extends Node {
  constructor(name: string) {
    super(name);
    this.anchorX = 0;
    this.anchorY = 0;
  }
}
