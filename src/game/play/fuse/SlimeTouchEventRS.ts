import { Component, registerClass, v2, type Node } from '../../../engine';
import { AudioMgr } from '../../shell/AudioMgr';
import { canvasOf, FuseEvent } from './fuseEvents';

/**
 * Watches the slime it sits on and its partner `other`: the first time their centres come
 * within `reach` design pixels (the two bodies run into each other) it plays a squelch and
 * tells the Canvas "SlimeTouch", once.
 */
export class SlimeTouchEventRS extends Component {
  other: Node | null = null;
  reach = 200;
  touched = false;

  update(): void {
    if (this.touched || !this.other?.activeInHierarchy) return;
    const a = this.node.convertToWorldSpaceAR(v2(0, 0));
    const b = this.other.convertToWorldSpaceAR(v2(0, 0));
    if (Math.hypot(a.x - b.x, a.y - b.y) > this.reach) return;
    this.touched = true;
    AudioMgr.getInstance().play('slime3');
    canvasOf(this.node)?.emit(FuseEvent.SlimeTouch, this.node, this.other);
  }
}
registerClass('SlimeTouchEventRS', SlimeTouchEventRS);
