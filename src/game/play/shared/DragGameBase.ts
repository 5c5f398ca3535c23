import { Component, type Node } from '../../../engine';
import { offDrag, onDrag, type DragHandlers } from '../../shell/dragTouches';

/**
 * A drag game on one touch node: listening starts afresh each time (never twice), and stops
 * when the game goes.
 */
export abstract class DragGameBase extends Component {
  /** The node that takes the touches. */
  touchNode: Node | null = null;
  /** The handlers the touch node is listened to with. */
  protected abstract readonly touches: DragHandlers;

  registerTouchEvent(): void {
    const t = this.touchNode;
    if (!t) return;
    this.destroyTouchEvent();
    onDrag(t, this.touches, this);
  }

  destroyTouchEvent(): void {
    const t = this.touchNode;
    if (t) offDrag(t, this.touches, this);
  }

  onDestroy(): void {
    this.destroyTouchEvent();
  }
}
