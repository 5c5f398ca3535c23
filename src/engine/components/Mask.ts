import { Component } from '../Component';

export enum MaskType {
  RECT = 0,
  ELLIPSE = 1,
  /** The shape of the node's sprite picture. */
  IMAGE_STENCIL = 2,
}

/** Clips the node's children to its content rectangle, ellipse or picture (a stencil). */
export class Mask extends Component {
  private _type = MaskType.RECT;
  inverted = false;
  get type(): MaskType {
    return this._type;
  }
  set type(v: MaskType) {
    this._type = v;
    this.node?.markRenderDirty();
  }
  onEnable(): void {
    this.node.markRenderDirty();
  }
  onDisable(): void {
    this.node.markRenderDirty();
  }
}
