import { Container, type Texture } from 'pixi.js';
import type { Component, Node } from '../engine';
import type { ContentView, RenderContext } from './contentPlugins';
import type { GroupCache } from './GroupCache';
import type { MaskView } from './MaskView';

/**
 * What stands for a node in its parent's list: its own container; its content's display alone
 * (a leaf picture, which then carries the node's transform: half the objects for Pixi to move in
 * the common case); or the root of its group cache (a masked node, its container inside).
 */
type RootKind = 'container' | 'picture' | 'group';

/**
 * What one node's content view may ask of the renderer: the renderer's own answers, with the
 * pictures the view holds written down, so a picture painted again reaches every view showing it.
 */
export class ViewContext implements RenderContext {
  readonly held: string[] = [];
  constructor(private readonly r: RenderContext) {}
  texture(path: string): Texture | null {
    return this.r.texture(path);
  }
  retainTexture(path: string): void {
    this.held.push(path);
    this.r.retainTexture(path);
  }
  releaseTexture(path: string): void {
    const i = this.held.indexOf(path);
    if (i >= 0) this.held.splice(i, 1);
    this.r.releaseTexture(path);
  }
  requestRender(): void {
    this.r.requestRender();
  }
  get pixelScale(): number {
    return this.r.pixelScale;
  }
}

/** The Pixi side of one node: what stands for it, its container, its content view and its mask. */
export class NodeView {
  /** Which object `root` is. */
  kind: RootKind = 'container';
  /** What stands for the node in its parent's list (set by the view's first sync). */
  root: Container = null!;
  private box: Container | null = null;
  /** Frame number of the last sync (a node is synced once a frame). */
  stamp = -1;
  /** A flat picture's stretch of its texture over the node's box (the root's scale over the node's). */
  kx = 1;
  ky = 1;
  // What was last written to the root, so a move leaves the rest of the Pixi object alone
  // (it spans many cache lines). Reset when the root changes.
  rootSkewed = true;
  rootOpacity = -1;
  rootVisible = false;
  /** What the node draws, and the component it draws (null: nothing). */
  content: ContentView | null = null;
  contentComp: Component | null = null;
  ctx: ViewContext | null = null;
  /** The content's stencils as last put in the container. */
  extras: readonly Container[] | undefined = undefined;
  mask: MaskView | null = null;
  /** A masked node's group, drawn as one picture of itself while it stays unchanged. */
  cache: GroupCache | null = null;
  childNodes: Node[] = [];
  /** Content or mask objects came or went: the container's child list must be rebuilt. */
  structureDirty = true;

  constructor(readonly node: Node) {}

  /** Whether the content's display stands for the node itself. */
  get flat(): boolean {
    return this.kind === 'picture';
  }

  /**
   * The node's own Pixi container, made when first needed: a leaf picture is drawn by its
   * sprite alone, and a scene's thousand of them then hold no empty containers.
   */
  get container(): Container {
    return (this.box ??= new Container({ label: this.node.name }));
  }

  /** The container drawing the node's content and children (inside the group's root, for a group). */
  get drawn(): Container {
    return this.kind === 'group' ? this.container : this.root;
  }

  destroyContainer(): void {
    this.box?.destroy();
    this.box = null;
  }

  /** Makes `kind` stand for the node, in the current root's place in the parent's list. */
  setRoot(kind: RootKind): void {
    const next =
      kind === 'picture' ? this.content!.display : kind === 'group' ? this.cache!.root : this.container;
    this.kind = kind;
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
