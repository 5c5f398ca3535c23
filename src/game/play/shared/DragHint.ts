import {
  callFunc,
  Component,
  delayTime,
  fadeIn,
  fadeOut,
  moveBy,
  registerClass,
  repeatForever,
  scaleTo,
  sequence,
  type Node,
} from '../../../engine';
import { node } from '../../build';

/**
 * The looping "drag like this" hint: its node (the pointing finger) presses down, slides by
 * (`dx`, `dy`), holds a moment and fades, then starts over. It runs while its node is shown.
 */
export class DragHint extends Component {
  dx = 200;
  dy = 0;
  /** Seconds the slide takes. */
  seconds = 1.1;

  private rest = { x: 0, y: 0 };

  onLoad(): void {
    this.rest = { x: this.node.x, y: this.node.y };
  }

  onEnable(): void {
    const n = this.node;
    const { x, y } = this.rest;
    n.stopAllActions();
    n.runAction(
      repeatForever(
        sequence(
          callFunc(() => {
            n.setPosition(x, y);
            n.setScale(1);
            n.opacity = 0;
          }),
          fadeIn(0.2),
          scaleTo(0.12, 0.9),
          moveBy(this.seconds, this.dx, this.dy),
          delayTime(0.35),
          fadeOut(0.25),
          delayTime(0.4),
        ),
      ),
    );
  }

  onDisable(): void {
    this.node.stopAllActions();
  }
}
registerClass('DragHint', DragHint);

/**
 * The hint of a drag upwards: an arrow, and the finger sliding up by `dy` from (x, y). The
 * holder is what a game shows, hides or blinks; the finger inside it does the sliding.
 */
export function upHint(name: string, x: number, y: number, active = false, dy = 140): Node {
  return node(name, { x, y, zIndex: 600, active }, [
    node('arrow', { sprite: 'common/arrow_up', x: 120, y: 70, scale: 0.7 }),
    node('pic', {
      sprite: 'hand/point',
      x: 30,
      y: -75,
      components: [[DragHint, { dx: 0, dy, seconds: 0.9 }]],
    }),
  ]);
}
