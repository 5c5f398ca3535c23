import {
  callFunc,
  easeBackInOut,
  moveBy,
  registerClass,
  sequence,
  sys,
  v2,
  type Node,
  type Vec2,
} from '../../../../engine';
import { SoundEffects } from '../../../shell/SoundEffects';
import { DragTool, type DragMember } from './DragTool';

/** The nail-polish bottle whose brush drips onto the bowl: five drops, the last one praised. */
export class NailpolishController extends DragTool {
  override color_ = 'nail polish1';
  pos_Y = -22;
  /** How much higher than the lip gloss it waits beside the bowl (one bottle stands taller). */
  moveY = 50;
  private bottle: Node | null = null;
  protected readonly member: DragMember = {
    folder: 'nail polish',
    frames: [['0'], ['1'], ['2'], ['3'], ['4'], ['5', '6', '7'], [], []],
    down: v2(-40, -30),
    up: v2(50, 30),
    praise: true,
  };

  set _2y(v: number) {
    this.pos_Y = v;
  }
  get _2y(): number {
    return this.pos_Y;
  }
  set move_y(v: number) {
    this.moveY = v;
  }
  get move_y(): number {
    return this.moveY;
  }

  protected override placeParts(): void {
    super.placeParts();
    const brush = this.child('2');
    if (brush) brush.y = this.pos_Y;
  }

  protected override landing(): Vec2 {
    return v2(380, 70 + this.moveY);
  }

  protected override praise(): void {
    SoundEffects.addNiceSound();
  }

  /** The open bottle stays standing beside the bowl while the brush is dipped. */
  protected override arrived(): void {
    const bottle = this.child('1');
    const parent = this.node.parent;
    if (bottle && parent) {
      const at = parent.convertToNodeSpaceAR(bottle.convertToWorldSpaceAR());
      bottle.removeFromParent(false);
      parent.addChild(bottle);
      bottle.setSiblingIndex(this.node.getSiblingIndex());
      bottle.setPosition(at);
      this.bottle = bottle;
    }
    super.arrived();
  }

  /** The bottle goes with the brush. */
  protected override leave(): void {
    const bottle = this.bottle;
    if (bottle?.isValid) {
      bottle.runAction(
        sequence(
          moveBy(1, 2 * sys.getVisibleSize().width, 0).easing(easeBackInOut()),
          callFunc(() => bottle.destroy()),
        ),
      );
    }
    super.leave();
  }
}

registerClass('NailpolishController', NailpolishController);
