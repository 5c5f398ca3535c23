import type { Node } from '../Node';
import type { Component } from '../Component';

/** A component that wants to hear when its node enters or leaves a pool. */
interface PoolHandler {
  unuse?(): void;
  reuse?(...args: unknown[]): void;
}

/**
 * Spare nodes kept for reuse instead of being destroyed and built again.
 *
 * `put` takes the node out of the tree (its actions stop, its components are disabled);
 * `get` hands it back with no parent, or null when the pool is empty, in which case the caller
 * instantiates its prefab. The pool resets nothing else: callers put back their own marks
 * (shown and hidden children, scale, opacity) after `get`.
 */
export class NodePool {
  /** Nodes waiting in every pool: pools left full when their scene goes keep them for good. */
  static pooledEverywhere = 0;
  private pool: Node[] = [];

  /**
   * @param handlerType a component type on the pooled nodes whose `unuse()` runs on `put`
   *   and `reuse(...args)` on `get`.
   */
  constructor(readonly handlerType: (abstract new (...a: any[]) => Component) | null = null) {}

  /** Number of nodes waiting in the pool. */
  size(): number {
    return this.pool.length;
  }

  /** Takes the node out of its parent and keeps it; a node already pooled is kept once. */
  put(node: Node): void {
    if (!node || !node.isValid) {
      console.error(`[NodePool] cannot pool a destroyed node${node ? ` "${node.name}"` : ''}`);
      return;
    }
    if (this.pool.includes(node)) return;
    node.removeFromParent(true);
    this.handler(node)?.unuse?.();
    this.pool.push(node);
    NodePool.pooledEverywhere++;
  }

  /** A pooled node (no parent), or null when none is left. */
  get(...args: unknown[]): Node | null {
    while (this.pool.length) {
      const node = this.pool.pop()!;
      NodePool.pooledEverywhere--;
      // A pooled node destroyed by someone else is of no use any more.
      if (!node.isValid) continue;
      this.handler(node)?.reuse?.(...args);
      return node;
    }
    return null;
  }

  /** Destroys every pooled node and empties the pool. */
  clear(): void {
    const nodes = this.pool;
    this.pool = [];
    NodePool.pooledEverywhere -= nodes.length;
    for (const n of nodes) if (n.isValid) n.destroy();
  }

  private handler(node: Node): PoolHandler | null {
    return this.handlerType ? (node.getComponent(this.handlerType) as PoolHandler | null) : null;
  }
}
