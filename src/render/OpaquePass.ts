import type { Node } from '../engine';
import type { NodeView } from './NodeView';

/**
 * Opaque pictures drawn without blending: an opaque picture simply replaces what is under it,
 * which blending would give too, at less cost (the full-screen backdrops). Only while it is fully
 * opaque on the screen: its node and every node above it unfaded (a fade anywhere up the tree
 * lets what is under it show through, and needs the blending back).
 */
export class OpaquePass {
  private readonly views = new Set<NodeView>();

  /** After a view's content was synced: followed while the content shows an opaque picture. */
  track(v: NodeView): void {
    const content = v.content;
    if (content?.opaque && content.setBlend) this.views.add(v);
    else if (this.views.delete(v)) content?.setBlend?.(false);
  }

  /** The view's content goes. */
  drop(v: NodeView): void {
    this.views.delete(v);
  }

  /** Before a frame is drawn. */
  run(): void {
    for (const v of this.views) {
      let solid = true;
      for (let n: Node | null = v.node; n && solid; n = n.parent) if (n.opacity !== 255) solid = false;
      v.content!.setBlend!(solid);
    }
  }
}
