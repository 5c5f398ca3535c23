import type { Container } from 'pixi.js';
import { MaskType, type Mask, type Node } from '../engine';
import { StencilShape } from './stencilShape';

/**
 * A node's Mask: its container clips what it draws to a rectangle or an ellipse over the
 * node's box, or to the node's own picture (an image stencil).
 */
export class MaskView {
  /** The drawn shape, while the mask is a rectangle or an ellipse. */
  shape: StencilShape | null = null;
  private key = '';
  private inverse = false;

  /**
   * Brings the clip of `container` up to date with `mask` (null: none); `picture` is what the
   * node's content shows, for an image stencil. Returns whether the shape came or went.
   */
  sync(node: Node, mask: Mask | null, container: Container, picture: Container | null): boolean {
    if (!mask) {
      if (container.mask) container.mask = null;
      return this.dropShape();
    }
    let target: Container;
    let changed = false;
    if (mask.type === MaskType.IMAGE_STENCIL && picture) {
      target = picture;
      changed = this.dropShape();
    } else {
      if (!this.shape) {
        this.shape = new StencilShape();
        changed = true;
      }
      const w = node.width;
      const h = node.height;
      const ellipse = mask.type === MaskType.ELLIPSE;
      const key = `${ellipse}|${w}|${h}|${node.anchorX}|${node.anchorY}`;
      if (key !== this.key) {
        this.key = key;
        const x0 = -node.anchorX * w;
        const y0 = -(1 - node.anchorY) * h;
        if (ellipse) this.shape.setEllipse(x0 + w / 2, y0 + h / 2, w / 2, h / 2);
        else this.shape.setRect(x0, y0, w, h);
      }
      target = this.shape;
    }
    if (container.mask !== target || this.inverse !== mask.inverted) {
      this.inverse = mask.inverted;
      container.setMask({ mask: target, inverse: mask.inverted });
    }
    return changed;
  }

  private dropShape(): boolean {
    if (!this.shape) return false;
    this.shape.destroy();
    this.shape = null;
    this.key = '';
    return true;
  }

  destroy(): void {
    this.dropShape();
  }
}
