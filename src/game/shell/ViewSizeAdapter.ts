import { Component, view } from '../../engine';

/**
 * Fits the design canvas to the screen: the whole design area stays visible and the Canvas
 * spans the visible area, centred, on any aspect ratio; refits on every resize.
 */
export class ViewSizeAdapter extends Component {
  onLoad(): void {
    this.fit();
    view.on('resize', this.fit, this);
  }
  onDestroy(): void {
    view.off('resize', this.fit, this);
  }
  private fit(): void {
    const vis = view.getVisibleSize();
    this.node.setContentSize(vis.width, vis.height);
    if (!this.node.parent || this.node.parent.parent === null) this.node.setPosition(vis.width / 2, vis.height / 2);
  }
}
