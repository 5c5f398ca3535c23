import {
  callFunc,
  easeBackInOut,
  fadeIn,
  instantiate,
  moveBy,
  moveTo,
  registerClass,
  sequence,
  sys,
  type EventTouch,
  type Prefab,
} from '../../../../engine';
import { copyPicture } from '../../../line1/tools/squeeze/DragTool';
import { NodeAction } from '../../../shell/NodeAction';
import { DragEventType, DragType, type SpriteDrag } from '../../../toolkit';
import { onSlime } from '../bowlParts';
import { Sub2Tool } from '../Sub2Tool';
import { log } from '../../../../engine';

/** Pulls that empty the tube. */
export const SQUEEZES = 4;
/** Where the tube waits over the left bowl after the drop, in its parent's space. */
export const LIP_GLOSS_REST = { x: -200, y: 130 } as const;

/**
 * The lip gloss of the left bowl: on the bowl its cap comes off, then the child pulls the tube
 * across the bowl and lets go four times; every release squeezes out one blob of gloss.
 */
export class Sub2LipGlossController extends Sub2Tool {
  /** Sparkles added to the bowl's contents at the end (scene setting). */
  par: Prefab | null = null;
  count_ = 0;

  protected dropped(): void {
    const cap = this.child('p2_1');
    this.node.runAction(
      sequence(
        moveTo(1, LIP_GLOSS_REST.x, LIP_GLOSS_REST.y),
        callFunc(() => {
          if (!cap) return this.pulls();
          cap.runAction(
            sequence(
              moveBy(0.6, 0, -cap.height),
              callFunc(() => this.audio.play('ingredients_out')),
              moveBy(1, sys.getVisibleSize().width, 0).easing(easeBackInOut()),
              callFunc(() => cap.destroy()),
            ),
          );
          this.pulls();
        }),
      ),
    );
  }

  /** From now on the tube stays on the bowl, and every release squeezes once. */
  private pulls(): void {
    const drag = this.drag;
    if (!drag) {
      log.warn('[lip Gloss] no drag; the gloss goes in by itself');
      this.scheduleOnce(() => this.spriteDragTouchEnd1(null, null), 1);
      return;
    }
    drag.eventTouchs = [];
    this.listen(drag, Sub2LipGlossController, 'StopFinger', DragEventType.TouchDown);
    this.listen(drag, Sub2LipGlossController, 'spriteDragTouchEnd1', DragEventType.TouchEnd);
    this.listen(drag, Sub2LipGlossController, 'spriteDragTouchEnd1', DragEventType.TouchCancle);
    drag.dragType = DragType.LimitInTarget;
    drag.enabled = true;
    this.hint();
  }

  private hint(): void {
    const slime = this.slimeOf('left');
    if (slime) this.ShowFinger(this.node, slime);
  }

  /** One pull let go: a dip, one blob at the nozzle, and back. */
  spriteDragTouchEnd1(_e?: EventTouch | null, drag?: SpriteDrag | null): void {
    const d = drag ?? this.drag;
    if (d) d.enabled = false;
    this.StopFinger();
    this.node.runAction(
      sequence(
        moveBy(0.4, 40, -30),
        callFunc(() => this.squeeze()),
        moveBy(0.5, -50, 30),
        callFunc(() => this.squeezed()),
      ),
    );
  }

  private squeeze(): void {
    this.audio.play('squeeze');
    const k = 4 + Math.floor(4 * sys.random.next());
    const template = this.child(`p2_${k}`);
    const nozzle = this.child('p2_3') ?? this.node;
    const box = this.contents;
    if (!template || !box) return;
    const blob = copyPicture(template);
    blob.setScale(this.node.scaleX * template.scaleX);
    // Let go low in the bowl or near its rim, the gloss still lands where it shows: on the slime,
    // not behind the glass's foot.
    this.toContents(blob, onSlime(this.inContents(nozzle)));
    blob.angle = 0;
    blob.opacity = 0;
    blob.runAction(fadeIn(0.4));
  }

  private squeezed(): void {
    this.count_ += 1;
    if (this.count_ < SQUEEZES) {
      const drag = this.drag;
      if (drag) drag.enabled = true;
      this.hint();
      return;
    }
    const box = this.contents;
    if (box && this.par) box.addChild(instantiate(this.par));
    this.audio.play('draw_success');
    if (box) NodeAction.BounceAtion(box, 1, 0.05);
    this.audio.play('ingredients_out');
    this.leave('left');
  }
}
registerClass('Sub2LipGlossController', Sub2LipGlossController);
