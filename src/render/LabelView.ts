import { Text, type Container } from 'pixi.js';
import type { Component, Label, Node } from '../engine';
import type { ContentView, RenderContext } from './contentPlugins';

/** A node's Label: Pixi text laid out in the node's box by the label's alignment. */
export class LabelView implements ContentView {
  private text: Text;
  /** What the text was last laid out from; it is laid out again only when one of these changes. */
  private state: unknown[] = [];

  constructor(private readonly ctx: RenderContext) {
    this.text = this.make();
  }

  get display(): Container {
    return this.text;
  }

  /** Text made at the pixel scale pictures are painted at. */
  private make(): Text {
    return new Text({ text: '', resolution: this.ctx.pixelScale, roundPixels: false });
  }

  /** Pictures and text are now made at another pixel scale. */
  setResolution(scale: number): void {
    if (this.text.resolution !== scale) this.text.resolution = scale;
  }

  /** Lays the text out again on the next sync (a font arrived late, or the drawn text was lost). */
  relayout(): void {
    this.state = [];
  }

  /** Text drawn into a canvas is made anew: its upload went with the old context. */
  contextRestored(): void {
    const resolution = this.text.resolution;
    this.text.destroy();
    this.text = this.make();
    this.text.resolution = resolution;
    this.state = [];
  }

  sync(node: Node, component: Component): void {
    const comp = component as Label;
    const t = this.text;
    const w = node.width;
    const h = node.height;
    const wrapWidth = comp.wrap && w > 0 ? w : 0;
    const fill = node.color.toHex();
    const st = this.state;
    const next = [
      comp.string,
      comp.fontSize,
      comp.lineHeight,
      comp.horizontalAlign,
      comp.outlineColor,
      comp.outlineWidth,
      wrapWidth,
      comp.fontFamily,
      comp.bold,
      fill,
    ];
    let changed = st.length !== next.length;
    if (!changed) for (let i = 0; i < next.length; i++) if (st[i] !== next[i]) changed = true;
    if (changed) {
      this.state = next;
      const outline = comp.outlineColor !== null && comp.outlineWidth > 0;
      t.style = {
        fontFamily: comp.fontFamily,
        fontSize: comp.fontSize,
        fontWeight: comp.bold ? '700' : '400',
        fill,
        align: comp.horizontalAlign,
        lineHeight: comp.lineHeight > 0 ? comp.lineHeight : undefined,
        wordWrap: wrapWidth > 0,
        wordWrapWidth: wrapWidth > 0 ? wrapWidth : 100,
        breakWords: wrapWidth > 0,
        // The stroke straddles the glyph edge, so twice the width shows the outline's width outside.
        stroke: outline
          ? { color: comp.outlineColor!, width: comp.outlineWidth * 2, join: 'round' }
          : undefined,
        padding: outline ? comp.outlineWidth + 2 : 2,
      };
      t.text = comp.string;
    }
    // Placed in the node's box by the alignment; a box of no size puts the anchor on the text.
    const ax = node.anchorX;
    const ay = node.anchorY;
    if (w > 0 && h > 0) {
      const align = comp.horizontalAlign;
      const fx = align === 'left' ? 0 : align === 'right' ? 1 : 0.5;
      t.anchor.set(fx, 0.5);
      t.position.set((fx - ax) * w, (ay - 0.5) * h);
    } else {
      t.anchor.set(ax, 1 - ay);
      t.position.set(0, 0);
    }
  }

  destroy(): void {
    this.text.destroy();
  }
}
