import { CanvasSource, DOMAdapter, Sprite, Texture, type Container, type ICanvas } from 'pixi.js';
import type { Component, Label, Node } from '../engine';
import type { ContentView, RenderContext } from './contentPlugins';
import { layoutText, type TextAlign, type TextLayout } from './textLayout';

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** Ink that reaches as high and as low as the face goes: a label's lines are spaced by it. */
const METRICS_TEXT = '|\u00c9q\u00c5M';
const GENERIC_FAMILIES = new Set(['serif', 'sans-serif', 'monospace', 'cursive', 'fantasy', 'system-ui']);

/** The CSS font of a label: family names quoted unless generic or quoted already. */
function fontString(family: string, size: number, weight: string): string {
  const families = family
    .split(',')
    .map((f) => f.trim())
    .map((f) => (/(["'])[^'"]+\1/.test(f) || GENERIC_FAMILIES.has(f) ? f : `"${f}"`));
  return `normal normal ${weight} ${size}px ${families.join(',')}`;
}

/**
 * Canvases of labels that are gone, kept for the next labels rather than destroyed: the frame
 * drawn last may still have one bound, and Pixi must not lose a bound texture. They wait shrunk
 * to a pixel, so only as many are kept as labels were ever shown at once.
 */
const spare: Texture<CanvasSource>[] = [];

function takeTexture(): Texture<CanvasSource> {
  const t = spare.pop();
  if (t) return t;
  const canvas = DOMAdapter.get().createCanvas(1, 1);
  return new Texture({ source: new CanvasSource({ resource: canvas, resolution: 1 }), label: 'label' });
}

function giveBack(t: Texture<CanvasSource>): void {
  t.source.resize(1, 1, 1);
  spare.push(t);
}

/** What a label is drawn from; it is laid out again only when one of these changes. */
interface Style {
  text: string;
  font: string;
  fontSize: number;
  lineHeight: number;
  align: TextAlign;
  fill: number;
  outline: number | null;
  /** The stroke's full width: it straddles the glyph edge, so twice the outline's width. */
  stroke: number;
  padding: number;
  wrapWidth: number;
}

/** Said once: without a 2D canvas (a headless run) every label stays blank. */
let warnedNoCanvas = false;

const css = (rgb: number): string => `#${rgb.toString(16).padStart(6, '0')}`;

/**
 * A node's Label: its lines drawn on a canvas of our own, shown by a sprite and placed in the
 * node's box by the label's alignment.
 */
export class LabelView implements ContentView {
  private sprite = new Sprite({ roundPixels: false });
  private texture: Texture<CanvasSource> | null = takeTexture();
  private resolution: number;
  private style: Style | null = null;
  private layout: TextLayout | null = null;
  private state: unknown[] = [];
  /** The node-space point the text's anchor goes to, and that anchor as a fraction of the text. */
  private at = { x: 0, y: 0, fx: 0.5, fy: 0.5 };

  constructor(ctx: RenderContext) {
    this.resolution = ctx.pixelScale;
    this.sprite.texture = this.texture!;
  }

  get display(): Container {
    return this.sprite;
  }

  /** Text is now drawn at another pixel scale: drawn again at once, as nothing else changed. */
  setResolution(scale: number): void {
    if (!(scale > 0) || scale === this.resolution) return;
    this.resolution = scale;
    if (this.layout) this.paint();
  }

  /** Lays the text out again on the next sync (a font arrived late, or the drawn text was lost). */
  relayout(): void {
    this.state = [];
  }

  /**
   * The graphics context is back: the canvas is uploaded anew when next drawn (Pixi forgot every
   * upload with the old context), and drawn again in case the browser dropped it too.
   */
  contextRestored(): void {
    this.state = [];
  }

  sync(node: Node, component: Component): void {
    const comp = component as Label;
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
      this.style = {
        text: comp.string,
        font: fontString(comp.fontFamily, comp.fontSize, comp.bold ? '700' : '400'),
        fontSize: comp.fontSize,
        lineHeight: comp.lineHeight > 0 ? comp.lineHeight : 0,
        align: comp.horizontalAlign,
        fill,
        outline: outline ? comp.outlineColor : null,
        stroke: outline ? comp.outlineWidth * 2 : 0,
        padding: outline ? comp.outlineWidth + 2 : 2,
        wrapWidth,
      };
      this.layout = this.measure(this.style);
      this.paint();
    }
    // Placed in the node's box by the alignment; a box of no size puts the anchor on the text.
    const ax = node.anchorX;
    const ay = node.anchorY;
    const at = this.at;
    if (w > 0 && h > 0) {
      const align = comp.horizontalAlign;
      at.fx = align === 'left' ? 0 : align === 'right' ? 1 : 0.5;
      at.fy = 0.5;
      at.x = (at.fx - ax) * w;
      at.y = (ay - 0.5) * h;
    } else {
      at.fx = ax;
      at.fy = 1 - ay;
      at.x = at.y = 0;
    }
    this.place();
  }

  private context(): Context2D | null {
    const g = (this.texture?.source.resource as ICanvas | undefined)?.getContext('2d') as Context2D | null;
    if (!g && !warnedNoCanvas) {
      warnedNoCanvas = true;
      console.warn('[label] no 2D canvas to draw text on; labels stay blank');
    }
    return g ?? null;
  }

  private measure(s: Style): TextLayout | null {
    const g = this.context();
    if (!g) return null;
    g.font = s.font;
    const m = g.measureText(METRICS_TEXT);
    let ascent = m.actualBoundingBoxAscent ?? 0;
    let descent = m.actualBoundingBoxDescent ?? 0;
    if (ascent + descent === 0) {
      ascent = s.fontSize;
      descent = 0;
    }
    return layoutText({
      text: s.text,
      measure: (t) => g.measureText(t).width,
      // Ink may reach past the advance (a slanted last letter): lines are aligned by what shows.
      lineWidth: (t) => {
        const lm = g.measureText(t);
        return Math.max(lm.width, (lm.actualBoundingBoxLeft ?? 0) + (lm.actualBoundingBoxRight ?? 0));
      },
      wrapWidth: s.wrapWidth,
      align: s.align,
      lineHeight: s.lineHeight,
      ascent,
      descent,
      strokeWidth: s.stroke,
    });
  }

  /** Draws the laid-out lines at the current pixel scale and uploads them. */
  private paint(): void {
    const s = this.style;
    const l = this.layout;
    const tex = this.texture;
    if (!s || !l || !tex) return;
    const res = this.resolution;
    const pad = s.padding;
    const pw = Math.ceil(Math.ceil(Math.max(1, l.width) + pad * 2) * res);
    const ph = Math.ceil(Math.ceil(Math.max(1, l.height) + pad * 2) * res);
    tex.source.resize(pw / res, ph / res, res);
    const g = this.context();
    if (!g) return;
    // A resized canvas forgets its drawing state, so all of it is set after.
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.clearRect(0, 0, pw, ph);
    g.setTransform(res, 0, 0, res, 0, 0);
    g.font = s.font;
    g.textBaseline = 'alphabetic';
    g.fillStyle = css(s.fill);
    if (s.outline !== null) {
      g.strokeStyle = css(s.outline);
      g.lineWidth = s.stroke;
      g.lineJoin = 'round';
      g.lineCap = 'butt';
      g.miterLimit = 10;
    }
    // Each line's outline goes under its own fill.
    for (const line of l.lines) {
      if (!line.text) continue;
      if (s.outline !== null) g.strokeText(line.text, line.x + pad, line.y + pad);
      g.fillText(line.text, line.x + pad, line.y + pad);
    }
    tex.source.update();
    this.place();
  }

  /** The sprite put so the text (inside its padding) has its anchor fraction at the anchor point. */
  private place(): void {
    const tex = this.texture;
    const pad = this.style?.padding ?? 0;
    if (!tex || !this.style) return;
    const at = this.at;
    const innerW = tex.source.width - pad * 2;
    const innerH = tex.source.height - pad * 2;
    this.sprite.position.set(at.x - at.fx * innerW - pad, at.y - at.fy * innerH - pad);
  }

  destroy(): void {
    this.sprite.destroy();
    if (this.texture) giveBack(this.texture);
    this.texture = null;
  }
}
