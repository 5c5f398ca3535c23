import { Component, view } from '../../engine';

/** Scales a backdrop so it covers the whole visible area, with no bars, on any screen. */
export class BgScale extends Component {
  private base = { sx: 1, sy: 1 };
  onLoad(): void {
    this.base = { sx: this.node.scaleX || 1, sy: this.node.scaleY || 1 };
    this.fit();
  }
  onEnable(): void {
    this.fit();
  }
  onResize(): void {
    this.fit();
  }
  private fit(): void {
    const vis = view.getVisibleSize();
    const w = this.node.width * this.base.sx;
    const h = this.node.height * this.base.sy;
    if (w <= 0 || h <= 0) return;
    const k = Math.max(vis.width / w, vis.height / h, 1);
    this.node.setScale(this.base.sx * k, this.base.sy * k);
  }
}
