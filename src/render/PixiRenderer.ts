import { Container, Graphics, Matrix, Sprite as PixiSprite, Text, Texture, type Renderer } from 'pixi.js';
import {
  Director,
  director,
  FillType,
  Label,
  Mask,
  MaskType,
  Node,
  resources,
  Sprite,
  SpriteFrame,
  SpriteType,
  view,
  type Component,
  type Scene,
} from '../engine';
import type { ComponentClass, ContentFactory, ContentView, RenderContext } from './contentPlugins';
import { createSpriteEffect, type SpriteEffect } from './effects/spriteEffects';
import type { TextureCache } from './TextureCache';
import { place } from './placement';
import { paintScaleFor, toYDown } from './viewMapping';

const DEG = Math.PI / 180;

const enum Kind {
  None,
  Sprite,
  Label,
  Plugin,
}

/** The Pixi side of one node: its container and what it draws. */
class NodeView {
  private box: Container | null = null;
  /**
   * What stands for the node in its parent's list: the container, or, for a leaf picture
   * (a sprite with no children, mask or fill), the Pixi sprite itself, which then carries the
   * node's transform too. Half the objects for Pixi to move in the common case. Set by the
   * view's first sync.
   */
  root: Container = null!;
  flat = false;
  /** Frame number of the last sync (a node is synced once a frame). */
  stamp = -1;
  /** A flat picture's stretch of its texture over the node's box (the root's scale over the node's). */
  kx = 1;
  ky = 1;
  // What was last written to the root, so a move leaves the rest of the Pixi object alone
  // (it spans many cache lines). Reset by swapRoot.
  rootSkewed = true;
  rootOpacity = -1;
  rootVisible = false;
  kind = Kind.None;
  /** The node's own picture or text, first child of the container. */
  display: Container | null = null;
  sprite: PixiSprite | null = null;
  text: Text | null = null;
  plugin: ContentView | null = null;
  pluginComp: Component | null = null;
  texPath: string | null = null;
  drawnW = -1;
  drawnH = -1;
  tint = -1;
  fillMask: Graphics | null = null;
  fillKey = '';
  effect: SpriteEffect | null = null;
  effectProgram: string | null = null;
  labelState: unknown[] = [];
  maskShape: Graphics | null = null;
  maskKey = '';
  maskInverse = false;
  childNodes: Node[] = [];
  /** Content or mask objects came or went: the container's child list must be rebuilt. */
  structureDirty = true;

  constructor(readonly node: Node) {}

  /**
   * The node's own Pixi container, made when first needed: a leaf picture is drawn by its
   * sprite alone, and a scene's thousand of them then hold no empty containers.
   */
  get container(): Container {
    return (this.box ??= new Container({ label: this.node.name }));
  }

  destroyContainer(): void {
    this.box?.destroy();
    this.box = null;
  }

  /** Puts `next` where the node's current root is in the parent's list. */
  swapRoot(next: Container): void {
    const prev = this.root;
    if (prev === next) return;
    const parent = prev?.parent;
    if (parent) {
      const i = parent.getChildIndex(prev);
      parent.removeChildAt(i);
      parent.addChildAt(next, i);
    }
    this.root = next;
    this.rootSkewed = true;
    this.rootOpacity = -1;
  }
}

function enabledComponent<T extends Component>(node: Node, Type: abstract new (...a: any[]) => T): T | null {
  for (const c of node.components) if (c instanceof Type && c.enabled && c.isValid) return c as T;
  return null;
}

/**
 * Draws the engine's node tree with PixiJS. The node tree is mirrored into Pixi containers
 * (kept in `node.renderData`); each frame only the nodes on the engine's dirty list are looked
 * at, and nothing is drawn at all when nothing changed.
 */
export class PixiRenderer implements RenderContext {
  /** The whole picture, in CSS pixels of the canvas (what transitions and the screen draw). */
  readonly root = new Container({ label: 'root' });
  /** The world: design pixels, y down, scaled to the screen. */
  readonly world = new Container({ label: 'world' });

  private scene: Scene | null = null;
  private sceneView: NodeView | null = null;
  private readonly live = new Set<NodeView>();
  private readonly stepping = new Set<ContentView>();
  private readonly plugins: { Type: ComponentClass; make: ContentFactory }[] = [];
  private frameNo = 0;
  private needsRender = true;
  private sweepTextures = false;
  private cssWidth = 1;
  private cssHeight = 1;
  private readonly tmp = new Matrix();
  private readonly detach: (() => void)[] = [];
  /** Draws the frame instead of the plain path while set (the scene transition). */
  drawHook: (() => void) | null = null;

  constructor(
    readonly pixi: Renderer,
    readonly textures: TextureCache,
  ) {
    this.root.addChild(this.world);
    textures.onRepaint = (path) => this.onRepaint(path);
    const onTick = (dt: number): void => this.step(dt);
    director.on(Director.EVENT_AFTER_TICK, onTick);
    const onRelease = (_path: string, kind: string): void => {
      if (kind === 'SpriteFrame') this.sweepTextures = true;
    };
    resources.onRelease.push(onRelease);
    this.detach.push(
      () => director.off(Director.EVENT_AFTER_TICK, onTick),
      () => {
        const i = resources.onRelease.indexOf(onRelease);
        if (i >= 0) resources.onRelease.splice(i, 1);
      },
    );
  }

  // --- RenderContext -----------------------------------------------------------------

  texture(path: string): Texture | null {
    return this.textures.get(path);
  }
  retainTexture(path: string): void {
    this.textures.retain(path);
  }
  releaseTexture(path: string): void {
    this.textures.release(path);
  }
  requestRender(): void {
    this.needsRender = true;
  }
  get pixelScale(): number {
    return this.textures.scale;
  }

  /** Draws nodes carrying a component of `Type` through `make` (particles, armatures). */
  registerContent(Type: ComponentClass, make: ContentFactory): void {
    this.plugins.push({ Type, make });
  }

  // --- screen --------------------------------------------------------------------------

  /** The canvas is now `width` × `height` CSS pixels; the view has been refitted to it. */
  resize(width: number, height: number): void {
    this.cssWidth = Math.max(1, width);
    this.cssHeight = Math.max(1, height);
    this.pixi.resize(this.cssWidth, this.cssHeight);
    this.world.scale.set(view.scale, view.scale);
    this.world.position.set(0, this.cssHeight);
    const scale = paintScaleFor(view.scale, this.pixi.resolution);
    if (scale !== this.textures.scale) {
      this.textures.setScale(scale);
      for (const v of this.live) if (v.text && v.text.resolution !== scale) v.text.resolution = scale;
    }
    this.needsRender = true;
  }
  get width(): number {
    return this.cssWidth;
  }
  get height(): number {
    return this.cssHeight;
  }

  // --- frame ---------------------------------------------------------------------------

  /** Brings the Pixi tree up to date with the engine (only what changed). */
  sync(): void {
    this.frameNo++;
    const scene = director.getScene();
    let sceneChanged = false;
    if (scene !== this.scene) {
      if (this.sceneView) this.sceneView.root.removeFromParent();
      this.scene = scene;
      this.sceneView = scene ? this.viewFor(scene) : null;
      if (this.sceneView) this.world.addChild(this.sceneView.root);
      sceneChanged = true;
      this.needsRender = true;
    }
    const dirty = Node.renderDirty;
    if (dirty.length) {
      this.needsRender = true;
      // Read by index: a view made during the loop may mark more nodes, which are looked at too.
      for (let i = 0; i < dirty.length; i++) {
        const node = dirty.items[i]!;
        node._renderMarked = false;
        const v = node.renderData as NodeView | null;
        if (!(v instanceof NodeView)) continue;
        if (!node.isValid) this.destroyView(v);
        else this.syncNode(v);
      }
      dirty.clear();
    }
    if (sceneChanged) this.dropDetachedViews();
    if (sceneChanged || this.sweepTextures) {
      this.sweepTextures = false;
      this.textures.sweep((path) => resources.isLoaded(path, SpriteFrame));
    }
  }

  /** Syncs and, when anything changed, draws. Returns whether a frame was drawn. */
  render(): boolean {
    this.sync();
    if (!this.needsRender) return false;
    this.needsRender = false;
    if (this.drawHook) this.drawHook();
    else this.pixi.render({ container: this.root });
    return true;
  }

  /** Whether the next render() will draw. */
  get pending(): boolean {
    return this.needsRender || Node.renderDirty.length > 0 || director.getScene() !== this.scene;
  }

  private step(dt: number): void {
    for (const p of this.stepping) if (p.step!(dt)) this.needsRender = true;
  }

  // --- lookups -------------------------------------------------------------------------

  /** The container drawing a node, if it is drawn. */
  containerOf(node: Node): Container | null {
    const v = node.renderData;
    return v instanceof NodeView ? v.root : null;
  }

  /** The drawn bounds of a node's own content in canvas CSS pixels (y down), or null. */
  contentBounds(node: Node): { x: number; y: number; width: number; height: number } | null {
    const v = node.renderData;
    if (!(v instanceof NodeView) || !v.display) return null;
    const b = v.display.getBounds();
    return { x: b.x, y: b.y, width: b.width, height: b.height };
  }

  /** Lays every label out again (a font arrived late, after text was drawn in the fallback face). */
  refreshText(): void {
    for (const v of this.live)
      if (v.text) {
        v.labelState = [];
        v.node.markRenderDirty();
      }
  }

  /** How many nodes are mirrored now (tests and the benchmark read it). */
  get viewCount(): number {
    return this.live.size;
  }

  destroy(): void {
    for (const d of this.detach) d();
    for (const v of [...this.live]) this.destroyView(v);
    this.root.destroy({ children: true });
  }

  // --- views ---------------------------------------------------------------------------

  private viewFor(node: Node): NodeView {
    let v = node.renderData as NodeView | null;
    if (v instanceof NodeView) return v;
    v = new NodeView(node);
    node.renderData = v;
    this.live.add(v);
    this.syncNode(v);
    return v;
  }

  private syncNode(v: NodeView): void {
    if (v.stamp === this.frameNo) return;
    const node = v.node;
    // Most changes are moves: the content is looked at only when it may have changed.
    const whole = node._contentDirty || v.stamp < 0;
    v.stamp = this.frameNo;
    if (whole) {
      node._contentDirty = false;
      this.syncContent(v, node);
      if (!v.root) v.swapRoot(v.container);
    }
    const r = v.root;
    const kx = v.kx;
    const ky = v.ky;
    if (node.skewX === 0 && node.skewY === 0) {
      // Mirrored into y-down: x stays, y and the turn change sign.
      if (v.rootSkewed) {
        r.skew.set(0, 0);
        v.rootSkewed = false;
      }
      place(r, node.x, -node.y, -node.angle * DEG, node.scaleX * kx, node.scaleY * ky);
    } else {
      const m = toYDown(node.getLocalMatrix());
      r.setFromMatrix(this.tmp.set(m.a * kx, m.b * kx, m.c * ky, m.d * ky, m.tx, m.ty));
      v.rootSkewed = true;
    }
    const opacity = node.opacity;
    const visible = node.active && node.visible && opacity > 0;
    if (opacity !== v.rootOpacity || visible !== v.rootVisible) {
      v.rootOpacity = opacity;
      v.rootVisible = visible;
      r.visible = visible;
      r.alpha = opacity / 255;
    }
    if (whole && !v.flat) {
      this.syncMask(v, node);
      this.syncChildren(v, node);
    }
  }

  private setFlatOff(v: NodeView): void {
    if (v.flat) this.setFlat(v, false);
  }

  /** Switches a node between a flat picture and a container holding its content. */
  private setFlat(v: NodeView, flat: boolean): void {
    if (flat === v.flat) return;
    const s = v.sprite!;
    v.flat = flat;
    v.drawnW = v.drawnH = -1;
    v.kx = v.ky = 1;
    if (flat) {
      s.label = v.node.name;
      v.swapRoot(s);
    } else {
      v.swapRoot(v.container);
      s.position.set(0, 0);
      s.rotation = 0;
      s.skew.set(0, 0);
      s.alpha = 1;
      s.visible = true;
      v.structureDirty = true;
    }
  }

  private syncContent(v: NodeView, node: Node): void {
    let kind = Kind.None;
    let comp: Component | null = null;
    let make: ContentFactory | null = null;
    for (const c of node.components) {
      if (!c.enabled || !c.isValid) continue;
      if (c instanceof Sprite) kind = Kind.Sprite;
      else if (c instanceof Label) kind = Kind.Label;
      else {
        for (const p of this.plugins)
          if (c instanceof p.Type) {
            kind = Kind.Plugin;
            make = p.make;
            break;
          }
      }
      if (kind !== Kind.None) {
        comp = c;
        break;
      }
    }
    if (kind !== v.kind || (kind === Kind.Plugin && comp !== v.pluginComp)) {
      this.setFlatOff(v);
      this.dropContent(v);
      v.kind = kind;
      if (kind === Kind.Sprite) v.display = v.sprite = new PixiSprite(Texture.EMPTY);
      else if (kind === Kind.Label) v.display = v.text = this.makeText();
      else if (kind === Kind.Plugin) {
        v.plugin = make!(comp!, this);
        v.pluginComp = comp;
        v.display = v.plugin.display;
        if (v.plugin.step) this.stepping.add(v.plugin);
      }
      v.structureDirty = true;
    }
    if (kind === Kind.Sprite) {
      const flat =
        (comp as Sprite).type !== SpriteType.FILLED &&
        node.children.length === 0 &&
        (node.components.length === 1 || !enabledComponent(node, Mask));
      this.setFlat(v, flat);
      this.syncSprite(v, node, comp as Sprite);
      if (v.flat) {
        // Its scale also stretches the texture over the node's box (both change only with the content).
        const orig = v.sprite!.texture.orig;
        v.kx = node.width / (orig.width || 1);
        v.ky = node.height / (orig.height || 1);
      }
    } else if (kind === Kind.Label) this.syncLabel(v, node, comp as Label);
    else if (kind === Kind.Plugin) v.plugin!.sync(node, comp!);
  }

  private dropContent(v: NodeView): void {
    if (v.texPath) this.textures.release(v.texPath);
    v.texPath = null;
    if (v.effect) v.effect.filter.destroy();
    v.effect = null;
    v.effectProgram = null;
    if (v.fillMask) v.fillMask.destroy();
    v.fillMask = null;
    v.fillKey = '';
    if (v.plugin) {
      this.stepping.delete(v.plugin);
      v.plugin.destroy();
    }
    v.plugin = null;
    v.pluginComp = null;
    if (v.sprite) v.sprite.destroy();
    if (v.text) v.text.destroy();
    v.sprite = null;
    v.text = null;
    v.display = null;
    v.drawnW = v.drawnH = v.tint = -1;
    v.labelState = [];
    v.kind = Kind.None;
    v.structureDirty = true;
  }

  private syncSprite(v: NodeView, node: Node, comp: Sprite): void {
    const s = v.sprite!;
    const path = comp.spriteFrame?.path ?? null;
    if (path !== v.texPath) {
      if (v.texPath) this.textures.release(v.texPath);
      v.texPath = path;
      if (path && this.textures.get(path)) this.textures.retain(path);
    }
    const tex = (path && this.textures.get(path)) || Texture.EMPTY;
    const w = node.width;
    const h = node.height;
    if (s.texture !== tex) {
      s.texture = tex;
      v.drawnW = -1;
    }
    if (!v.flat && (w !== v.drawnW || h !== v.drawnH)) {
      v.drawnW = w;
      v.drawnH = h;
      s.setSize(w, h);
    }
    s.anchor.set(node.anchorX, 1 - node.anchorY);
    const tint = node.color.toHex();
    if (tint !== v.tint) {
      v.tint = tint;
      s.tint = tint;
    }
    if (comp.type === SpriteType.FILLED) this.syncFill(v, node, comp, s);
    else if (v.fillMask) {
      s.mask = null;
      v.fillMask.destroy();
      v.fillMask = null;
      v.fillKey = '';
      v.structureDirty = true;
    }
    const eff = comp.effect;
    const program = eff?.program ?? null;
    if (program !== v.effectProgram) {
      if (v.effect) v.effect.filter.destroy();
      v.effect = program ? createSpriteEffect(program) : null;
      v.effectProgram = program;
      s.filters = v.effect ? [v.effect.filter] : null;
    }
    if (v.effect && eff) for (const k in eff.params) v.effect.setParam(k, eff.params[k]!);
  }

  /** A part-drawn sprite: a stencil of the filled part over the node's box. */
  private syncFill(v: NodeView, node: Node, comp: Sprite, s: PixiSprite): void {
    const w = node.width;
    const h = node.height;
    const key = `${comp.fillType}|${comp.fillStart}|${comp.fillRange}|${w}|${h}|${node.anchorX}|${node.anchorY}`;
    if (!v.fillMask) {
      v.fillMask = new Graphics();
      v.structureDirty = true;
    }
    if (s.mask !== v.fillMask) s.mask = v.fillMask;
    if (key === v.fillKey) return;
    v.fillKey = key;
    const g = v.fillMask.clear();
    const x0 = -node.anchorX * w;
    const y0 = -(1 - node.anchorY) * h;
    const a = comp.fillStart;
    const b = comp.fillStart + comp.fillRange;
    const lo = Math.max(0, Math.min(1, Math.min(a, b)));
    const hi = Math.max(0, Math.min(1, Math.max(a, b)));
    if (comp.fillType === FillType.HORIZONTAL) {
      g.rect(x0 + lo * w, y0, (hi - lo) * w, h);
    } else if (comp.fillType === FillType.VERTICAL) {
      g.rect(x0, y0 + (1 - hi) * h, w, (hi - lo) * h);
    } else {
      const range = comp.fillRange;
      if (Math.abs(range) >= 1) g.rect(x0, y0, w, h);
      else if (range !== 0) {
        // A pie from the centre, counter-clockwise from the right for a positive range (y up).
        const cx = x0 + w / 2;
        const cy = y0 + h / 2;
        const r = Math.hypot(w, h);
        const start = comp.fillStart * Math.PI * 2;
        const steps = Math.max(2, Math.ceil(Math.abs(range) * 64));
        const pts = [cx, cy];
        for (let i = 0; i <= steps; i++) {
          const t = start + (range * Math.PI * 2 * i) / steps;
          pts.push(cx + Math.cos(t) * r, cy - Math.sin(t) * r);
        }
        g.poly(pts);
      }
    }
    g.fill(0xffffff);
  }

  private makeText(): Text {
    return new Text({ text: '', resolution: this.textures.scale, roundPixels: false });
  }

  private syncLabel(v: NodeView, node: Node, comp: Label): void {
    const t = v.text!;
    const w = node.width;
    const h = node.height;
    const wrapWidth = comp.wrap && w > 0 ? w : 0;
    const fill = node.color.toHex();
    const st = v.labelState;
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
      v.labelState = next;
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

  private syncMask(v: NodeView, node: Node): void {
    const m = enabledComponent(node, Mask);
    const c = v.container;
    if (!m) {
      if (c.mask) c.mask = null;
      if (v.maskShape) {
        v.maskShape.destroy();
        v.maskShape = null;
        v.maskKey = '';
        v.structureDirty = true;
      }
      return;
    }
    let target: Container;
    if (m.type === MaskType.IMAGE_STENCIL && v.sprite && v.texPath) {
      target = v.sprite;
      if (v.maskShape) {
        v.maskShape.destroy();
        v.maskShape = null;
        v.maskKey = '';
        v.structureDirty = true;
      }
    } else {
      if (!v.maskShape) {
        v.maskShape = new Graphics();
        v.structureDirty = true;
      }
      const w = node.width;
      const h = node.height;
      const ellipse = m.type === MaskType.ELLIPSE;
      const key = `${ellipse}|${w}|${h}|${node.anchorX}|${node.anchorY}`;
      if (key !== v.maskKey) {
        v.maskKey = key;
        const x0 = -node.anchorX * w;
        const y0 = -(1 - node.anchorY) * h;
        const g = v.maskShape.clear();
        if (ellipse) g.ellipse(x0 + w / 2, y0 + h / 2, w / 2, h / 2);
        else g.rect(x0, y0, w, h);
        g.fill(0xffffff);
      }
      target = v.maskShape;
    }
    if (c.mask !== target || v.maskInverse !== m.inverted) {
      v.maskInverse = m.inverted;
      c.setMask({ mask: target, inverse: m.inverted });
    }
  }

  private syncChildren(v: NodeView, node: Node): void {
    const order = node.childrenInDrawOrder();
    const prev = v.childNodes;
    let same = !v.structureDirty && order.length === prev.length;
    if (same)
      for (let i = 0; i < order.length; i++)
        if (order[i] !== prev[i] || !(order[i]!.renderData instanceof NodeView)) {
          same = false;
          break;
        }
    if (same) return;
    v.structureDirty = false;
    v.childNodes = order.slice();
    const list: Container[] = [];
    if (v.display) list.push(v.display);
    if (v.fillMask) list.push(v.fillMask);
    if (v.maskShape) list.push(v.maskShape);
    for (const ch of order) list.push(this.viewFor(ch).root);
    const cur = v.container.children;
    let equal = cur.length === list.length;
    if (equal)
      for (let i = 0; i < list.length; i++)
        if (cur[i] !== list[i]) {
          equal = false;
          break;
        }
    if (equal) return;
    v.container.removeChildren();
    if (list.length) v.container.addChild(...list);
  }

  private destroyView(v: NodeView): void {
    if (!this.live.has(v)) return;
    for (const ch of v.node.children) {
      const cv = ch.renderData;
      if (cv instanceof NodeView) this.destroyView(cv);
    }
    this.live.delete(v);
    this.dropContent(v);
    if (v.maskShape) v.maskShape.destroy();
    v.maskShape = null;
    v.destroyContainer();
    if (v.node.renderData === v) v.node.renderData = null;
    if (v === this.sceneView) this.sceneView = null;
  }

  /** After a scene change: views of nodes outside the running scene are dropped (a node that comes back is redrawn). */
  private dropDetachedViews(): void {
    const stale: NodeView[] = [];
    for (const v of this.live) {
      let root: Node = v.node;
      while (root.parent) root = root.parent;
      if (root !== this.scene) stale.push(v);
    }
    for (const v of stale) this.destroyView(v);
  }

  private onRepaint(path: string): void {
    for (const v of this.live)
      if (v.texPath === path) {
        v.stamp = -1;
        this.syncNode(v);
      }
    this.needsRender = true;
  }
}
