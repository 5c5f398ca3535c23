import {
  callFunc,
  Component,
  delayTime,
  fadeIn,
  fadeOut,
  moveBy,
  registerClass,
  repeatForever,
  sequence,
} from '../../../engine';

/** The first hint: a finger sliding across the slime, again and again, until it is hidden. */
export class SwipeHint extends Component {
  /** How far the finger slides, to the right. */
  distance = 400;

  start(): void {
    const n = this.node;
    const from = { x: n.x, y: n.y };
    n.runAction(
      repeatForever(
        sequence(
          callFunc(() => {
            n.setPosition(from.x, from.y);
            n.opacity = 0;
          }),
          fadeIn(0.25),
          moveBy(1.1, this.distance, 0),
          fadeOut(0.25),
          delayTime(0.4),
        ),
      ),
    );
  }
}
registerClass('SwipeHint', SwipeHint);
