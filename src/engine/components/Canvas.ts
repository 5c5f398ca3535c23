import { Component } from '../Component';
import { view } from '../view';
import { registerClass } from './EventHandler';

/**
 * Spans the visible area: keeps its node, a child of the scene, at the centre of the visible
 * area with the visible size, and refits on every resize. World origin is then the lower left
 * of the screen and the node's own origin its centre.
 */
export class Canvas extends Component {
  /** The canvas of the running scene. */
  static instance: Canvas | null = null;

  onLoad(): void {
    Canvas.instance = this;
    this.fit();
    view.on('resize', this.fit, this);
  }

  onDestroy(): void {
    view.off('resize', this.fit, this);
    if (Canvas.instance === this) Canvas.instance = null;
  }

  private fit(): void {
    const v = view.getVisibleSize();
    this.node.setContentSize(v.width, v.height);
    this.node.setPosition(v.width / 2, v.height / 2);
  }
}

registerClass('Canvas', Canvas);
