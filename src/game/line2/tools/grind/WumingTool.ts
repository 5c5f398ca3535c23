import {
  callFunc,
  PolygonCollider,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
  type Node,
} from '../../../../engine';
import { DragEventType, DragType, type SpriteDrag } from '../../../toolkit';
import { GrindTool } from './GrindTool';

/** Drag moves of the tool that crush the powder one step further. */
export const MOVES_PER_STEP = 100;
/** The powder's pictures as it is crushed. */
const POWDER = ['p8_4png', 'p8_5png', 'p8_6png'] as const;

/**
 * A pressed powder crushed by moving the grinder about on it: every hundred drag moves crush
 * it one step, whatever their length; letting go keeps the count.
 */
export abstract class WumingTool extends GrindTool {
  /** Drag moves in the current step. */
  length = 0;
  protected readonly toolName = 'p8_7';
  protected readonly leaveWidths = 2;
  private ground = false;

  protected setUp(): void {
    const drag = this.toolDrag;
    if (!drag) return;
    drag.enabled = false;
    drag.eventTouchs = [];
    drag.dragType = DragType.BackToStart;
    // Let go over the powder, the grinder stays there; elsewhere it goes back.
    drag.targetCollider = [this.getComponent(PolygonCollider)];
    this.listen(drag, WumingTool, 'ToolTouchDown', DragEventType.TouchDown);
    this.listen(drag, WumingTool, 'ToolTouchMove', DragEventType.Draging);
    this.listen(drag, WumingTool, 'ToolTouchEnd1', DragEventType.TouchEnd);
    this.listen(drag, WumingTool, 'ToolTouchEnd1', DragEventType.TouchCancle);
  }

  protected dropped(): void {
    this.node.runAction(
      sequence(
        this.moveToContainer(0.6, -135, 200),
        callFunc(() => this.openLid()),
      ),
    );
  }

  private openLid(): void {
    const lid = this.child('p8_3png');
    const open = (): void => {
      if (lid) lid.active = false;
      const l = this.child('p8_2png');
      if (l) l.active = true;
      this.toolIn(() => {
        this.turnHint(10);
        this.hintGrind();
        const drag = this.toolDrag;
        if (drag) drag.enabled = true;
      });
    };
    if (!lid) {
      open();
      return;
    }
    lid.runAction(sequence(scaleTo(0.3, 1, 0.75), callFunc(open)));
  }

  /** The grinder is pressed: the dish starts to turn and wobble. */
  ToolTouchDown(): void {
    const idle = this.child('p7_7png');
    if (idle) idle.active = false;
    this.StopFinger();
    const all = this.child('all');
    if (!all) return;
    all.stopAllActions();
    all.runAction(repeatForever(rotateBy(1, 20)));
    all.runAction(repeatForever(sequence(scaleTo(0.7, 1, 0.95), scaleTo(0.7, 0.95, 1))));
  }

  /** Each drag move of the grinder. */
  ToolTouchMove(): void {
    if (this.ground) return;
    const sound = this.grindSound;
    if (sound && !sound.isPlaying) sound.play();
    this.length += 1;
    if (this.length < MOVES_PER_STEP) return;
    this.length = 0;
    const [a, b, c] = POWDER.map((n) => this.child(n));
    if (a?.active) {
      a.active = false;
      if (b) b.active = true;
    } else if (b?.active) {
      b.active = false;
      if (c) c.active = true;
    } else this.ground_();
  }

  /** The grinder is let go: the dish stops where it is; the count stays; the finger shows the grinding again. */
  ToolTouchEnd1(): void {
    this.grindSound?.stop();
    const idle = this.child('p7_7png');
    if (idle) idle.active = true;
    this.child('all')?.stopAllActions();
    if (!this.ground) this.hintGrind();
  }

  /** The grinding hint: the finger moves the grinder over the powder. */
  private hintGrind(): void {
    const tool = this.tool;
    if (!tool) return;
    // Across the powder, to the side away from where the grinder is now.
    const ends = ['grindLeft', 'grindRight'].map((n) => this.child(n)).filter((n): n is Node => !!n);
    const far = (n: Node): number => Math.abs(n.x - tool.x) + Math.abs(n.y - tool.y);
    const end = ends.sort((p, q) => far(q) - far(p))[0];
    this.ShowFinger(tool, end ?? tool);
  }

  private ground_(): void {
    this.ground = true;
    const drag = this.toolDrag;
    if (drag) drag.enabled = false;
    this.grindSound?.stop();
    const idle = this.child('p7_7png');
    if (idle) idle.active = true;
    this.child('all')?.stopAllActions();
    this.scoop(this.child('p8_6png'), this.loadNode(), 0.6, 'ToolTouchDown');
  }

  protected bindLoadedStart(drag: SpriteDrag): void {
    this.listen(drag, WumingTool, 'ToolTouchDown', DragEventType.TouchDown);
  }

  protected loadNode(): Node | null {
    return this.tool?.getChildByName('p8_666') ?? null;
  }
}
