import { Component, registerClass } from '../../../engine';

/**
 * Lays the children of a scroll list's content out in rows from the top, `columns` across,
 * and makes the content as tall as its rows, so the list scrolls exactly over them. The
 * content's anchor is its top centre. It lays out again whenever its children change.
 */
export class GridLayout extends Component {
  columns = 1;
  cellWidth = 130;
  cellHeight = 130;
  spacingX = 10;
  spacingY = 10;
  paddingTop = 16;
  paddingBottom = 16;
  private laidOut = '';

  onEnable(): void {
    this.relayout();
  }

  lateUpdate(): void {
    if (this.signature() !== this.laidOut) this.relayout();
  }

  /** Places every active child now (call after adding children when the size is needed at once). */
  relayout(): void {
    const node = this.node;
    node.setAnchorPoint(0.5, 1);
    const kids = node.children.filter((c) => c.active);
    const cols = Math.max(1, Math.floor(this.columns));
    kids.forEach((c, i) => {
      const col = i % cols;
      const row = Math.floor(i / cols);
      c.setPosition(
        (col - (cols - 1) / 2) * (this.cellWidth + this.spacingX),
        -(this.paddingTop + row * (this.cellHeight + this.spacingY) + this.cellHeight / 2),
      );
    });
    const rows = Math.ceil(kids.length / cols);
    const h =
      this.paddingTop + this.paddingBottom + rows * this.cellHeight + Math.max(0, rows - 1) * this.spacingY;
    node.setContentSize(node.width, h);
    this.laidOut = this.signature();
  }

  private signature(): string {
    return this.node.children
      .filter((c) => c.active)
      .map((c) => c.id)
      .join('|');
  }
}

registerClass('GridLayout', GridLayout);
