import { Sprite as PixiSprite, Texture, type Container } from 'pixi.js';
import { SpriteType, type Component, type Node, type Sprite } from '../engine';
import type { ContentView, RenderContext } from './contentPlugins';
import { createSpriteEffect, type SpriteEffect } from './effects/spriteEffects';
import { fillShape } from './fillGeometry';
import { StencilShape } from './stencilShape';

const NO_EXTRAS: readonly Container[] = [];

/** What the renderer's picture cache can say about a picture for a plain sprite showing it. */
export interface SpritePictures {
  /** The texture to show a path with: the picture cut to its visible pixels where that pays. */
  spriteTexture(path: string): Texture | null;
  /** Whether every pixel of the picture is fully opaque. */
  opaque(path: string): boolean;
}

/** The stencil of a part-drawn sprite: the filled part of the node's box. */
class FillStencil {
  readonly shape = new StencilShape();
  private key = '';

  draw(node: Node, comp: Sprite): void {
    const w = node.width;
    const h = node.height;
    const key = `${comp.fillType}|${comp.fillStart}|${comp.fillRange}|${w}|${h}|${node.anchorX}|${node.anchorY}`;
    if (key === this.key) return;
    this.key = key;
    const s = fillShape({
      type: comp.fillType,
      start: comp.fillStart,
      range: comp.fillRange,
      width: w,
      height: h,
      anchorX: node.anchorX,
      anchorY: node.anchorY,
    });
    if (s?.kind === 'rect') this.shape.setRect(s.x, s.y, s.width, s.height);
    else if (s?.kind === 'poly') this.shape.setPolygon(s.points);
    else this.shape.clear();
  }

  destroy(): void {
    this.shape.destroy();
  }
}

/**
 * A node's Sprite: one Pixi sprite showing the picture over the node's box, with its fill
 * stencil and shader effect. A leaf picture may stand for its node alone (`flat`): the node's
 * transform then goes onto this sprite, stretched by `kx`, `ky` over the node's box.
 */
export class SpriteView implements ContentView {
  readonly sprite = new PixiSprite(Texture.EMPTY);
  extras: readonly Container[] = NO_EXTRAS;
  flat = false;
  kx = 1;
  ky = 1;
  private texPath: string | null = null;
  private drawnW = -1;
  private drawnH = -1;
  private tint = -1;
  private fill: FillStencil | null = null;
  private effect: SpriteEffect | null = null;
  private effectProgram: string | null = null;
  /**
   * Whether the sprite shows an opaque picture plainly (no shader effect): drawn where nothing
   * shows through it, it may be drawn without blending (`setBlend`).
   */
  opaque = false;

  constructor(
    private readonly ctx: RenderContext,
    private readonly pictures: SpritePictures | null = null,
  ) {}

  get display(): Container {
    return this.sprite;
  }

  /** The picture an image-stencil mask clips to, once the sprite shows one. */
  get picture(): Container | null {
    return this.texPath ? this.sprite : null;
  }

  /** Whether the sprite may stand for its node: a plain picture with nothing drawn inside it. */
  canBeFlat(node: Node, component: Component, masked: boolean): boolean {
    return (component as Sprite).type !== SpriteType.FILLED && node.children.length === 0 && !masked;
  }

  /** Going flat or back: the sprite's own placement is reset, and the stretch recomputed by the next sync. */
  setFlat(flat: boolean, name: string): void {
    if (flat === this.flat) return;
    const s = this.sprite;
    this.flat = flat;
    this.drawnW = this.drawnH = -1;
    this.kx = this.ky = 1;
    if (flat) s.label = name;
    else {
      s.position.set(0, 0);
      s.rotation = 0;
      s.skew.set(0, 0);
      s.alpha = 1;
      s.visible = true;
    }
  }

  sync(node: Node, component: Component): void {
    const comp = component as Sprite;
    const s = this.sprite;
    const path = comp.spriteFrame?.path ?? null;
    if (path !== this.texPath) {
      if (this.texPath) this.ctx.releaseTexture(this.texPath);
      this.texPath = path;
      if (path && this.ctx.texture(path)) this.ctx.retainTexture(path);
    }
    // A plain sprite shows the picture cut to its visible pixels; a shader effect may draw in
    // the transparent margin (an outline), so it gets the whole picture.
    const eff = comp.effect;
    const program = eff?.program ?? null;
    const plain = !program && this.pictures;
    const tex = (path && (plain ? plain.spriteTexture(path) : this.ctx.texture(path))) || Texture.EMPTY;
    this.opaque = !!(plain && path && tex !== Texture.EMPTY && plain.opaque(path));
    const w = node.width;
    const h = node.height;
    if (s.texture !== tex) {
      s.texture = tex;
      this.drawnW = -1;
    }
    if (!this.flat && (w !== this.drawnW || h !== this.drawnH)) {
      this.drawnW = w;
      this.drawnH = h;
      s.setSize(w, h);
    }
    s.anchor.set(node.anchorX, 1 - node.anchorY);
    const tint = node.color.toHex();
    if (tint !== this.tint) {
      this.tint = tint;
      s.tint = tint;
    }
    if (comp.type === SpriteType.FILLED) {
      if (!this.fill) {
        this.fill = new FillStencil();
        this.extras = [this.fill.shape];
      }
      if (s.mask !== this.fill.shape) s.mask = this.fill.shape;
      this.fill.draw(node, comp);
    } else this.dropFill();
    if (program !== this.effectProgram) {
      this.effect?.filter.destroy();
      this.effect = program ? createSpriteEffect(program) : null;
      this.effectProgram = program;
      s.filters = this.effect ? [this.effect.filter] : null;
    }
    if (this.effect && eff) for (const k in eff.params) this.effect.setParam(k, eff.params[k]!);
    if (this.flat) {
      // Its scale also stretches the texture over the node's box (both change only with the content).
      const orig = tex.orig;
      this.kx = w / (orig.width || 1);
      this.ky = h / (orig.height || 1);
    }
  }

  /**
   * Draws the sprite without blending (`none`: its opaque picture simply replaces what is under
   * it, which blending would give too, at less cost) or as usual.
   */
  setBlend(none: boolean): void {
    const mode = none ? 'none' : 'normal';
    if (this.sprite.blendMode !== mode) this.sprite.blendMode = mode;
  }

  private dropFill(): void {
    if (!this.fill) return;
    this.sprite.mask = null;
    this.fill.destroy();
    this.fill = null;
    this.extras = NO_EXTRAS;
  }

  destroy(): void {
    if (this.texPath) this.ctx.releaseTexture(this.texPath);
    this.texPath = null;
    this.effect?.filter.destroy();
    this.effect = null;
    this.dropFill();
    this.sprite.destroy();
  }
}
