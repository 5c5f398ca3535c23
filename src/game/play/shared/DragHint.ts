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
} from '../../../engine';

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
