import { Component, view } from '../../../engine';

/**
 * Keeps a child of "Canvas" at a fixed distance from screen sides, so corner buttons stay in
 * the corners on wide phones and tablets alike. Offsets are design pixels from the side to the
 * node's centre; an unset side leaves that axis alone.
 */
export class EdgePin extends Component {
  left: number | null = null;
  right: number | null = null;
  top: number | null = null;
  bottom: number | null = null;

  onLoad(): void {
    this.place();
  }
  onResize(): void {
    this.place();
  }

  place(): void {
    const vis = view.getVisibleSize();
    const n = this.node;
    if (this.left !== null) n.x = -vis.width / 2 + this.left;
    else if (this.right !== null) n.x = vis.width / 2 - this.right;
    if (this.top !== null) n.y = vis.height / 2 - this.top;
    else if (this.bottom !== null) n.y = -vis.height / 2 + this.bottom;
  }
}
