import {
  AudioSource,
  BoxCollider,
  PolygonCollider,
  repeatForever,
  rotateBy,
  sequence,
  callFunc,
  delayTime,
  scaleTo,
  fadeOut,
  type EventTouch,
  type Node,
  type Prefab,
} from '../../../../engine';
import { MyMoveIn } from '../../../shell/MyMoveIn';
import { NodeAction } from '../../../shell/NodeAction';
import { DragEventType, DragType, SpriteDrag } from '../../../toolkit';
import { burst } from '../../../line1/tools/lipstick/parts';
import { bowlOf, intoContents } from '../bowlParts';
import { dip, spoonDrop, type SpoonDrop } from '../spoon/spoonMotions';
import { Sub2Tool } from '../Sub2Tool';
import { log } from '../../../../engine';

/** The landing of every grinder's spoonful. */
export const GRIND_DROP: SpoonDrop = { offset: [50, 200], r: [-20, 20], y: 30, hide: 'scale' };

/**
 * What the grinders share: the turning hint, the product's grinding sound, the scoop once
 * the powder is crushed, and the drag of the loaded tool onto the bowl.
 */
export abstract class GrindTool extends Sub2Tool {
  Prefab: Prefab | null = null;
  add_count = 0;
  /** The grinding tool's node name. */
  protected abstract readonly toolName: string;

  get tool(): Node | null {
    return this.child(this.toolName);
  }
  protected get toolDrag(): SpriteDrag | null {
    return this.tool?.getComponent(SpriteDrag) ?? null;
  }
  protected get grindSound(): AudioSource | null {
    return this.node.getComponent(AudioSource);
  }

  onDestroy(): void {
    this.grindSound?.stop();
  }

  /** The turning arrow that marks the tool, at `speed` degrees a second (clockwise). */
  protected turnHint(speed: number): void {
    const turn = this.child('xuanzhuan');
    if (!turn) return;
    turn.active = true;
    turn.stopAllActions();
    turn.runAction(repeatForever(rotateBy(1, speed)));
  }

  /** Brings the tool in; `ready` runs once it is there. */
  protected toolIn(ready: () => void): void {
    const tool = this.tool;
    if (!tool) {
      log.warn(`[${this.node.name}] has no grinding tool; the product goes without`);
      this.leave();
      return;
    }
    tool.active = true;
    const move = tool.getComponent(MyMoveIn);
    if (!move) {
      ready();
      return;
    }
    move.actionCallBack = ready;
    move.enabled = true;
  }

  /**
   * The powder is crushed: the tool waits, dips and comes up loaded (`atBottom` runs at the
   * bottom of the dip), then it can be dragged onto the bowl, with `onStart` at the drag's start.
   */
  protected scoop(
    powder: Node | null,
    load: Node | null,
    loadScale: number,
    onStart: 'ToolTouchDown' | 'StopFinger',
    dragRotate: number | null = null,
  ): void {
    const tool = this.tool;
    if (!tool) return;
    tool.runAction(
      sequence(
        delayTime(0.2),
        callFunc(() =>
          dip(
            tool,
            () => {
              this.audio.play('scoop batter');
              if (powder?.active)
                powder.runAction(
                  sequence(
                    fadeOut(0.3),
                    callFunc(() => (powder.active = false)),
                  ),
                );
              load?.runAction(scaleTo(0.3, loadScale));
            },
            () => this.loadedDrag(onStart, dragRotate),
          ),
        ),
      ),
    );
  }

  private loadedDrag(onStart: 'ToolTouchDown' | 'StopFinger', dragRotate: number | null): void {
    const tool = this.tool;
    const drag = this.toolDrag;
    if (!tool || !drag) return;
    drag.enabled = false;
    drag.eventTouchs = [];
    this.bindLoadedStart(drag, onStart);
    this.listen(drag, GrindTool, 'ToolTouchEnd', DragEventType.TouchEnd);
    this.listen(drag, GrindTool, 'ToolBackHome', DragEventType.BackEnd);
    const slime = this.slimeOf(this.side === 'right' ? 'right' : 'left');
    drag.targetCollider = [slime?.getComponent(PolygonCollider) ?? null];
    drag.self_collider = tool.getComponent(BoxCollider);
    drag.dragType = DragType.BackToStart;
    if (dragRotate !== null) drag.dragRotate = dragRotate;
    const box = this.contents;
    if (box) this.ShowFinger(tool, box);
    drag.enabled = true;
  }

  /** A loaded tool let go off the bowl is back where it was: the finger shows the way again. */
  ToolBackHome(): void {
    const tool = this.tool;
    const box = this.contents;
    if (tool && box && this.toolDrag?.enabled) this.ShowFinger(tool, box);
  }

  /** Binds the loaded tool's drag start to the member's own handler. */
  protected abstract bindLoadedStart(drag: SpriteDrag, onStart: 'ToolTouchDown' | 'StopFinger'): void;

  /** The loaded tool lies on the bowl: the spoonful goes in, and the product leaves. */
  ToolTouchEnd(_e?: EventTouch, drag?: SpriteDrag): void {
    const tool = this.tool;
    if (!tool) return;
    const d = drag ?? this.toolDrag;
    if (d) d.enabled = false;
    spoonDrop(this, tool, this.loadNode(), GRIND_DROP, (copy) => {
      this.spoonfulIn(copy);
      this.add_count += 1;
      burst(this.Prefab, this.contents);
      this.audio.play('draw_success');
      const bowl = bowlOf(this);
      if (bowl) NodeAction.BounceAtion(bowl);
      this.audio.play('ingredients_out');
      this.leave('right', this.leaveWidths);
    });
  }

  /** The load on the tool. */
  protected abstract loadNode(): Node | null;
  /** How many visible widths the product travels to leave. */
  protected abstract readonly leaveWidths: number;

  /** What lies in the bowl once the flown load arrives: the load itself by default. */
  protected spoonfulIn(copy: Node | null): void {
    if (copy) intoContents(this, copy);
  }
}
