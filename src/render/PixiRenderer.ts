import { Container, Matrix, TexturePool, type Renderer, type Texture } from 'pixi.js';
import {
  Director,
  director,
  Label,
  Mask,
  Node,
  resources,
  Sprite,
  SpriteFrame,
  view,
  type Component,
  type Scene,
} from '../engine';
import type { ComponentClass, ContentFactory, ContentView, RenderContext } from './contentPlugins';
import { capBatchTextures } from './batchLimit';
import { GroupCachePass } from './GroupCachePass';
import { LabelView } from './LabelView';
import { MaskView } from './MaskView';
import { NodeView, ViewContext } from './NodeView';
import { OpaquePass } from './OpaquePass';
import { SpriteView } from './SpriteView';
import type { TextureCache } from './TextureCache';
import { place } from './placement';
import { paintScaleFor, toYDown } from './viewMapping';

const DEG = Math.PI / 180;

function enabledComponent<T extends Component>(node: Node, Type: abstract new (...a: any[]) => T): T | null {
  for (const c of node.components) if (c instanceof Type && c.enabled && c.isValid) return c as T;
  return null;
}

/**
 * Draws the engine's node tree with PixiJS. The node tree is mirrored into Pixi containers
 * (kept in `node.renderData`); each frame only the nodes on the engine's dirty list are looked
 * at, and nothing is drawn at all when nothing changed. What a node draws is a content view of
 * its kind (sprites, labels and the registered kinds: particles, armatures, soft bodies); its
 * mask is a view of its own. Each node's side is a `NodeView`; opaque pictures and still masked
 * groups are seen to by passes of their own before each frame is drawn.
 */
export class PixiRenderer implements RenderContext {
  /** The whole picture, in CSS pixels of the canvas (what transitions and the screen draw). */
  readonly root = new Container({ label: 'root' });
  /** The world: design pixels, y down, scaled to the screen. */
  readonly world = new Container({ label: 'world' });

  private scene: Scene | null = null;
  private sceneView: NodeView | null = null;
  private readonly live = new Set<NodeView>();
  /** Content that moves on its own, with the view of the node showing it. */
  private readonly stepping = new Map<ContentView, NodeView>();
  /** Masked groups, drawn as pictures of themselves while they stay unchanged. */
  readonly groups: GroupCachePass;
  /** Opaque pictures, drawn without blending while nothing fades them. */
  private readonly opaque = new OpaquePass();
  /** The content kinds, looked up in order: the first enabled component of any kind is drawn. */
  private readonly plugins: { Type: ComponentClass; make: ContentFactory }[] = [];
  private readonly firstPlugins: { Type: ComponentClass; make: ContentFactory }[] = [];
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
    // Before the first frame: the batch shader is compiled with the limit of that time.
    capBatchTextures(pixi);
    this.groups = new GroupCachePass((t) => textures.retireTexture(t));
    this.root.addChild(this.world);
    this.registerContent(Sprite, (_c, ctx) => new SpriteView(ctx, textures));
    this.registerContent(Label, (_c, ctx) => new LabelView(ctx));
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

  /**
   * Draws nodes carrying a component of `Type` through `make` (particles, armatures). A kind
   * registered `first` is drawn in place of any other the node carries (a soft body over its
   * node's sprite).
   */
  registerContent(Type: ComponentClass, make: ContentFactory, opts: { first?: boolean } = {}): void {
    if (opts.first) this.firstPlugins.push({ Type, make });
    else this.plugins.push({ Type, make });
  }

  // --- screen --------------------------------------------------------------------------

  /** The canvas is now `width` × `height` CSS pixels; the view has been refitted to it. */
  resize(width: number, height: number): void {
    this.cssWidth = Math.max(1, width);
    this.cssHeight = Math.max(1, height);
    this.pixi.resize(this.cssWidth, this.cssHeight);
    this.world.scale.set(view.scale, view.scale);
    this.world.position.set(0, this.cssHeight);
    this.groups.invalidate();
    const scale = paintScaleFor(view.scale, this.pixi.resolution);
    if (scale !== this.textures.scale) {
      this.textures.setScale(scale);
      for (const v of this.live) v.content?.setResolution?.(scale);
    }
    this.needsRender = true;
  }
  get width(): number {
    return this.cssWidth;
  }
  get height(): number {
    return this.cssHeight;
  }

  /**
   * The graphics context was lost and is back (mobile browsers drop it under memory pressure):
   * every picture is painted again, every view takes its new one, and the frame is drawn anew.
   */
  contextRestored(): void {
    for (const v of this.live) {
      if (v.content?.contextRestored) {
        v.content.contextRestored();
        v.structureDirty = true;
      }
    }
    // Text and filter textures come from Pixi's pool, still holding uploads of the old context:
    // with the old labels gone, the pool is emptied so the new ones get textures made anew.
    TexturePool.clear(true);
    // What the groups' pictures held went with the old context.
    this.groups.invalidate();
    this.textures.repaintAll();
    for (const v of this.live) v.node.markRenderDirty();
    this.needsRender = true;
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
    this.opaque.run();
    this.groups.run(this.pixi, this.cssWidth, this.cssHeight, this.scene);
    if (this.drawHook) this.drawHook();
    else this.pixi.render({ container: this.root });
    // Pictures replaced or dropped before this frame may have been bound by the last one: they
    // go now that a frame without them is drawn.
    this.textures.destroyRetired();
    return true;
  }

  /** Whether the next render() will draw. */
  get pending(): boolean {
    return this.needsRender || Node.renderDirty.length > 0 || director.getScene() !== this.scene;
  }

  private step(dt: number): void {
    for (const [p, v] of this.stepping)
      if (p.step!(dt)) {
        this.needsRender = true;
        this.groups.touch(v.node);
      }
  }

  // --- lookups -------------------------------------------------------------------------

  /**
   * The container drawing a node, if it is drawn: what stands for it in its parent's list, or,
   * for a masked node, its clipped container (inside the root that takes the node's transform).
   */
  containerOf(node: Node): Container | null {
    const v = node.renderData;
    return v instanceof NodeView ? v.drawn : null;
  }

  /** The drawn bounds of a node's own content in canvas CSS pixels (y down), or null. */
  contentBounds(node: Node): { x: number; y: number; width: number; height: number } | null {
    const v = node.renderData;
    if (!(v instanceof NodeView) || !v.content) return null;
    const b = v.content.display.getBounds();
    return { x: b.x, y: b.y, width: b.width, height: b.height };
  }

  /** Lays every label out again (a font arrived late, after text was drawn in the fallback face). */
  refreshText(): void {
    for (const v of this.live)
      if (v.content?.relayout) {
        v.content.relayout();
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
    this.groups.touch(node);
    if (whole) {
      node._contentDirty = false;
      this.syncContent(v, node);
      if (!v.root) v.setRoot('container');
      this.groups.sync(v, !v.flat && !!enabledComponent(node, Mask));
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
      const mask = enabledComponent(node, Mask);
      if (mask || v.mask) {
        v.mask ??= new MaskView();
        if (v.mask.sync(node, mask, v.container, v.content?.picture ?? null)) v.structureDirty = true;
      }
      this.syncChildren(v, node);
    }
  }

  /** The first enabled component of a kind the renderer draws, and the factory for its view. */
  private contentOf(node: Node): { comp: Component; make: ContentFactory } | null {
    for (const p of this.firstPlugins) {
      const c = enabledComponent(node, p.Type);
      if (c) return { comp: c, make: p.make };
    }
    for (const c of node.components) {
      if (!c.enabled || !c.isValid) continue;
      for (const p of this.plugins) if (c instanceof p.Type) return { comp: c, make: p.make };
    }
    return null;
  }

  private syncContent(v: NodeView, node: Node): void {
    const found = this.contentOf(node);
    const comp = found?.comp ?? null;
    if (comp !== v.contentComp) {
      this.dropContent(v);
      if (found) {
        v.ctx = new ViewContext(this);
        v.content = found.make(found.comp, v.ctx);
        v.contentComp = found.comp;
        if (v.content.step) this.stepping.set(v.content, v);
      }
      v.structureDirty = true;
    }
    const content = v.content;
    if (!content) return;
    if (content.canBeFlat)
      this.setFlat(
        v,
        content.canBeFlat(node, comp!, node.components.length > 1 && !!enabledComponent(node, Mask)),
      );
    content.sync(node, comp!);
    if (v.flat) {
      v.kx = content.kx!;
      v.ky = content.ky!;
    }
    this.opaque.track(v);
    if (content.extras !== v.extras) {
      v.extras = content.extras;
      v.structureDirty = true;
    }
  }

  /** Switches a node between a flat picture and a container holding its content. */
  private setFlat(v: NodeView, flat: boolean): void {
    if (flat === v.flat) return;
    v.content!.setFlat!(flat, v.node.name);
    v.kx = v.ky = 1;
    v.setRoot(flat ? 'picture' : 'container');
    if (!flat) v.structureDirty = true;
  }

  private dropContent(v: NodeView): void {
    const content = v.content;
    if (!content) return;
    this.setFlat(v, false);
    this.stepping.delete(content);
    this.opaque.drop(v);
    content.destroy();
    v.content = null;
    v.contentComp = null;
    v.ctx = null;
    v.extras = undefined;
    v.kx = v.ky = 1;
    v.structureDirty = true;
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
    if (v.content) {
      list.push(v.content.display);
      if (v.extras) for (const e of v.extras) list.push(e);
    }
    if (v.mask?.shape) list.push(v.mask.shape);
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
    v.mask?.destroy();
    v.mask = null;
    this.groups.drop(v);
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

  /** A picture was painted again: every view holding it (sprites, particles, armatures) takes the new one. */
  private onRepaint(path: string): void {
    for (const v of this.live)
      if (v.ctx && v.ctx.held.includes(path)) {
        v.stamp = -1;
        this.syncNode(v);
      }
    this.needsRender = true;
  }
}
