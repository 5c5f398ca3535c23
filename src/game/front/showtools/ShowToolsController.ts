import {
  Button,
  callFunc,
  Component,
  delayTime,
  director,
  easeBackInOut,
  instantiate,
  moveBy,
  moveTo,
  registerClass,
  repeatForever,
  sequence,
  sys,
  v2,
  type Node,
  type Prefab,
} from '../../../engine';
import { AudioMgr } from '../../shell/AudioMgr';
import { MyMoveIn } from '../../shell/MyMoveIn';
import { MyNodeUtils } from '../../shell/MyNodeUtils';
import { NodeAction } from '../../shell/NodeAction';

export const NEXT_SCENE = 'Sub2AddMatrial';
/** Right products come in sooner than their designer delay says, by this much. */
export const RIGHT_DELAY_CUT = 2.5;

/**
 * The tool showcase: a fixed timeline that brings in the left bowl and its ten products, then the
 * right bowl and its twelve, then the palette and the tip; "next" leads to the two-bowl scene.
 */
export class ShowToolsController extends Component {
  par: Prefab | null = null;
  heart22: Prefab | null = null;
  /** Kept for the scene data; the showcase does not use it. */
  finish: Prefab | null = null;

  readonly leftProducts = ['p9', 'p1', 'p6', 'p5', 'p2', 'p8', 'p3', 'p7', 'p4', 'p10'];
  readonly rightProducts = ['1', '8', '5', '9', '0', '2', '3', '10', '4', '7', '6', '11'];

  private audio = AudioMgr.getInstance();
  private tipArrived = false;
  private propDropped = false;
  private leaving = false;

  start(): void {
    this.audio = AudioMgr.getInstance();
    const left = this.find('left_bowl');
    const right = this.find('right_bowl');
    const leftIn = left?.getComponent(MyMoveIn);
    if (left && leftIn) leftIn.actionCallBack = () => this.bowlArrived(left, this.par, this.leftProducts, 0);
    const rightIn = right?.getComponent(MyMoveIn);
    if (right && rightIn)
      rightIn.actionCallBack = () =>
        this.bowlArrived(right, this.heart22, this.rightProducts, RIGHT_DELAY_CUT);

    this.scheduleOnce(() => this.sideDone(left, this.leftProducts), 5.5);
    this.scheduleOnce(() => this.sideDone(right, this.rightProducts), 11);

    this.propAbove();
    this.scheduleOnce(() => this.propIn(), 12);
  }

  private find(name: string): Node | null {
    return MyNodeUtils.findNode(this.node, name);
  }

  /** The products of one side that the scene has. */
  private present(names: readonly string[]): Node[] {
    return names.map((n) => this.find(n)).filter((n): n is Node => !!n);
  }

  /** A bowl has landed: it bounces, sparkles, and half a second later its products come in. */
  private bowlArrived(bowl: Node, effect: Prefab | null, products: readonly string[], cut: number): void {
    NodeAction.BounceAtion(bowl, 1, 0.05);
    if (effect) bowl.addChild(instantiate(effect));
    this.audio.play('draw_success');
    this.scheduleOnce(() => {
      for (const p of this.present(products)) {
        const m = p.getComponent(MyMoveIn);
        if (!m) continue;
        // A delay cut below zero means no delay; the entrance treats it so.
        m.delayTime -= cut;
        m.enabled = true;
      }
    }, 0.5);
  }

  /** One side is complete: everything on it pulses and the bowl shows its finish. */
  private sideDone(bowl: Node | null, products: readonly string[]): void {
    for (const n of [...(bowl ? [bowl] : []), ...this.present(products)]) NodeAction.ZoomAction(n, 1, 0.1);
    const finish = bowl?.getChildByName('finish');
    if (finish) finish.active = true;
    this.audio.play('done');
  }

  /** Until it drops in, the palette waits just above the top edge, turned screen or not. */
  onResize(): void {
    if (!this.propDropped) this.propAbove();
  }

  private propAbove(): void {
    const prop = this.find('p0');
    if (!prop?.parent) return;
    const vis = sys.getVisibleSize();
    prop.setPosition(prop.parent.convertToNodeSpaceAR(v2(vis.width / 2 + 25, vis.height + prop.height / 2)));
  }

  /** The palette drops in from above the centre, then the tip floats up and "next" shows. */
  private propIn(): void {
    this.propDropped = true;
    const prop = this.find('p0');
    if (!prop) return this.tipIn();
    this.audio.play('ingredients_fly_in');
    prop.runAction(
      sequence(
        moveTo(1, 25, 200).easing(easeBackInOut()),
        delayTime(0.3),
        callFunc(() => this.tipIn()),
      ),
    );
  }

  private tipIn(): void {
    const tip = this.find('tip');
    const entrance = tip?.getComponent(MyMoveIn);
    if (!tip || !entrance) return this.tipArrivedAt(null);
    entrance.actionCallBack = () => this.tipArrivedAt(tip);
    entrance.enabled = true;
  }

  private tipArrivedAt(tip: Node | null): void {
    this.tipArrived = true;
    tip?.runAction(repeatForever(sequence(moveBy(2, 0, 20), moveBy(2, 0, -20))));
    const next = this.find('next');
    if (next) next.active = true;
  }

  touchNext(e?: { target?: Node } | null): void {
    if (!this.tipArrived || this.leaving) return;
    this.leaving = true;
    const btn = (e?.target ?? this.find('next'))?.getComponent(Button);
    if (btn) btn.interactable = false;
    this.audio.play('choose');
    director.loadScene(NEXT_SCENE);
  }
}
registerClass('ShowToolsController', ShowToolsController);
