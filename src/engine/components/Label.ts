import { Component } from '../Component';

export type HorizontalAlign = 'left' | 'center' | 'right';

/** Text drawn in the game's rounded face, white with an outline unless told otherwise. */
export class Label extends Component {
  private _string = '';
  private _fontSize = 40;
  lineHeight = 0;
  horizontalAlign: HorizontalAlign = 'center';
  /** Outline colour as 0xRRGGBB, or null for none. */
  outlineColor: number | null = 0xd4508f;
  outlineWidth = 4;
  /** Wraps at the node's width when true. */
  wrap = false;
  fontFamily = 'Fredoka, "Arial Rounded MT Bold", sans-serif';
  bold = true;

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    v = String(v);
    if (v === this._string) return;
    this._string = v;
    this.node?.markRenderDirty();
  }
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this.node?.markRenderDirty();
  }
  onEnable(): void {
    this.node.markRenderDirty();
  }
  onDisable(): void {
    this.node.markRenderDirty();
  }
}
