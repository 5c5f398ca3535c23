import { Component } from '../Component';
import { NodeEventType } from '../Node';
import { hitTestNode, type EventTouch } from '../input';
import { registerClass } from './EventHandler';

const TYPES = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
] as const;

/**
 * Makes its node a wall for touches: a touch that lands on it goes no further, neither to the
 * nodes below nor to its ancestors (their capture listeners included). Children drawn above it
 * still take their touches as usual. Overlays carry it: pop-up masks, loading screens, the gate.
 */
export class BlockInput extends Component {
  private static live = new Set<BlockInput>();

  /** Whether an enabled blocker of the running scene covers this world point. */
  static coversPoint(p: { x: number; y: number }): boolean {
    for (const b of BlockInput.live)
      if (b.node.activeInHierarchy && b.node.visible && b.covers(p)) return true;
    return false;
  }

  /** Forgets every blocker (a fresh start). */
  static reset(): void {
    BlockInput.live.clear();
  }

  /** Whether a touch at this world point would stop here (on the node and not clipped away). */
  covers(p: { x: number; y: number }): boolean {
    return hitTestNode(this.node, p);
  }

  onEnable(): void {
    BlockInput.live.add(this);
    for (const t of TYPES) this.node.on(t, this.stop, this);
  }
  onDisable(): void {
    BlockInput.live.delete(this);
    for (const t of TYPES) this.node.off(t, this.stop, this);
  }
  onDestroy(): void {
    BlockInput.live.delete(this);
  }

  private stop(e: EventTouch): void {
    e.stopPropagation();
  }
}
registerClass('BlockInput', BlockInput);
