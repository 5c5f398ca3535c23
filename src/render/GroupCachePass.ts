import type { Renderer, Texture } from 'pixi.js';
import type { Node } from '../engine';
import { GroupCache } from './GroupCache';
import { NodeView } from './NodeView';

/**
 * Masked groups drawn as pictures of themselves while they stay unchanged (`GroupCache`): a
 * masked node's container goes into a group cache, whose root then stands for the node.
 */
export class GroupCachePass {
  /** Off: every group is drawn piece by piece each frame. */
  enabled = true;
  private readonly views = new Set<NodeView>();

  /** `retire` lets a group's picture go once a frame without it is drawn. */
  constructor(private readonly retire: (t: Texture) => void) {}

  /** The node is masked (`want`) or no longer: its container goes into a group cache or out. */
  sync(v: NodeView, want: boolean): void {
    if (want === !!v.cache) return;
    if (!want) {
      this.drop(v);
      return;
    }
    const cache = new GroupCache(v.node.name, this.retire);
    v.cache = cache;
    v.setRoot('group');
    cache.wrap(v.container);
    this.views.add(v);
  }

  drop(v: NodeView): void {
    const cache = v.cache;
    if (!cache) return;
    this.views.delete(v);
    // The container stands for the node again in the root's place (placed by the sync under
    // way), unless the node just became a flat picture, whose display has that place already.
    if (v.kind === 'group') v.setRoot('container');
    v.cache = null;
    cache.destroy();
  }

  /** Something of `node` changed: a group holding it (or its own) no longer matches its picture. */
  touch(node: Node | null): void {
    if (!this.views.size) return;
    for (let n = node; n; n = n.parent) {
      const v = n.renderData;
      if (v instanceof NodeView && v.cache) v.cache.dirty = true;
    }
  }

  /** No picture matches any more (the screen changed size, the graphics context came back). */
  invalidate(): void {
    for (const v of this.views) v.cache!.invalidate();
  }

  /** Before a frame is drawn: each masked group is drawn straight or as its picture. */
  run(pixi: Renderer, width: number, height: number, scene: Node | null): void {
    if (!this.views.size) return;
    // A multisampled screen covers a group's edge pixels in part, a picture of it would not (and
    // a multisampled picture samples its rows mirrored): the picture would differ at the edges.
    const allowed = this.enabled && !pixi.view?.antialias;
    for (const v of this.views) v.cache!.update(pixi, width, height, allowed && this.mayCache(v, scene));
  }

  /**
   * Whether a group may be drawn as a picture: it is in the scene drawn, every node up to the
   * scene is shown and fully opaque (a group faded as a whole is not the same as its pieces
   * faded one by one), and no group around it is cached already (its picture holds this one).
   */
  private mayCache(v: NodeView, scene: Node | null): boolean {
    for (let n: Node | null = v.node; n; n = n.parent) {
      if (!n.active || !n.visible || n.opacity !== 255) return false;
      const pv = n.renderData;
      if (n !== v.node && pv instanceof NodeView && pv.cache) return false;
      if (n === scene) return true;
    }
    return false;
  }
}
