import {
  callFunc,
  fadeOut,
  instantiate,
  moveBy,
  scaleTo,
  sequence,
  spawn,
  type EventTouch,
  type Node,
  type Prefab,
} from '../../../../engine';
import { copyPicture } from '../../../line1/tools/squeeze/DragTool';
import { MyNodeUtils } from '../../../shell/MyNodeUtils';
import { NodeAction } from '../../../shell/NodeAction';
import { SUB2_NODES } from '../../products';
import { Sub2Tool } from '../Sub2Tool';
import { log } from '../../../../engine';

/** What sets one pressed product apart: its blobs, their flight, and how it ends. */
export interface PressRecord {
  /** The blob template of each tap, in order. */
  blobs: readonly string[];
  /** How far each blob flies into the bowl, and in how many seconds. */
  flight: readonly [number, number];
  seconds: number;
  /** Where it lies over the bowl, from the contents container's origin. */
  over: readonly [number, number];
}

/**
 * A cream tube of the right bowl that is pressed by taps: after the drop it lies over its
 * bowl with a tap hint; each tap squeezes out one blob that flies into the bowl, and after
 * the last it leaves.
 */
export abstract class PressProduct extends Sub2Tool {
  /** Sparkles added to the bowl's contents at the end (scene setting). */
  Prefab: Prefab | null = null;
  /** Taps so far. */
  pressCount = 0;
  protected abstract readonly press: PressRecord;

  protected dropped(): void {
    const cap = this.child('cap');
    this.node.runAction(
      sequence(
        this.moveToContainer(0.5, ...this.press.over),
        callFunc(() => {
          // The cap drops off so the cream can come out.
          cap?.runAction(sequence(spawn(moveBy(0.4, 0, -60), fadeOut(0.4)), callFunc(() => (cap.active = false))));
          this.ready();
        }),
      ),
    );
  }

  private ready(): void {
    this.ShowFinger(this.node);
    this.setButton(this.node, true);
  }

  /** A tap: one blob, and no second tap until it has landed (the button is off meanwhile). */
  buttonTouchDown(e?: EventTouch | null): void {
    const tapped = (e?.target as Node | undefined) ?? this.node;
    if (this.pressCount >= this.press.blobs.length) return;
    this.setButton(tapped, false);
    this.StopFinger();
    this.audio.play('select');
    NodeAction.BounceAtion(tapped, tapped.scaleX);
    this.pressCount += 1;
    const template = this.child(this.press.blobs[this.pressCount - 1]!);
    const canvas = this.canvas;
    if (!template || !canvas) {
      log.warn(`[${this.node.name}] no blob to squeeze`);
      this.landed(null);
      return;
    }
    const blob = copyPicture(template);
    blob.setPosition(canvas.convertToNodeSpaceAR(template.convertToWorldSpaceAR()));
    const s = this.node.scaleX * template.scaleX;
    blob.setScale(s);
    canvas.addChild(blob);
    this.audio.play('squeeze');
    const [dx, dy] = this.press.flight;
    blob.runAction(
      sequence(
        spawn(moveBy(this.press.seconds, dx, dy), scaleTo(this.press.seconds, 1)),
        callFunc(() => this.landed(blob)),
      ),
    );
  }

  private landed(blob: Node | null): void {
    if (blob) this.toContents(blob);
    if (this.pressCount < this.press.blobs.length) {
      this.ready();
      return;
    }
    const box = this.contents;
    if (box && this.Prefab) box.addChild(instantiate(this.Prefab));
    this.audio.play('draw_success');
    const bowl = MyNodeUtils.findNode(this.canvas, SUB2_NODES.rightBowl);
    if (bowl) NodeAction.BounceAtion(bowl, 1, 0.05, () => {});
    this.audio.play('ingredients_out');
    this.leave('right', 2);
  }
}
