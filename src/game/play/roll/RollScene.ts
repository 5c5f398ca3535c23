import {
  callFunc,
  Component,
  sequence,
  SoftBody,
  type Action,
  type Node,
  type Prefab,
} from '../../../engine';
import { celebrate } from '../shared/finish';
import { whenIn } from '../shared/motions';
import { AudioMgr } from '../../shell/AudioMgr';
import { MyNodeUtils } from '../../shell/MyNodeUtils';
import { SoundEffects } from '../../shell/SoundEffects';

/** Completed rolls that finish a roll scene. */
export const ROLLS_TO_FINISH = 6;

/**
 * What the two roll scenes share: they wait for "hand" to come in, count completed rolls,
 * praise at every n-th and finish once at the sixth.
 */
export abstract class RollScene extends Component {
  /** The one-shot burst of the finish. */
  finish: Prefab | null = null;
  /** Completed rolls. */
  rollCount = 0;
  protected audio = AudioMgr.getInstance();
  private finished = false;
  /** Every how many completed rolls the praise comes. */
  protected abstract readonly praiseEvery: number;

  /** The hands have arrived: show the hint and take touches. */
  protected abstract ready(): void;
  /** Takes the hands' touches (never twice). */
  abstract OnTouch(): void;
  abstract OffTouch(): void;

  start(): void {
    this.audio = AudioMgr.getInstance();
    whenIn(this.find('hand'), () => this.ready());
  }

  /** One more roll is complete: praise, and the finish at the sixth (once). */
  protected completed(): void {
    this.rollCount += 1;
    if (this.rollCount % this.praiseEvery === 0) SoundEffects.addNice();
    if (this.rollCount !== ROLLS_TO_FINISH || this.finished) return;
    this.finished = true;
    celebrate({ at: this.node, burst: this.finish, next: this.find('next'), audio: this.audio });
  }

  /** The slime is back at rest after a roll: touches are taken again and the roll counts. */
  protected settled(): void {
    this.OnTouch();
    this.completed();
  }

  /** The slime "t_slime" moves back through `steps`; then the roll has settled. */
  protected settleSlime(...steps: Action[]): void {
    const slime = this.find('t_slime');
    if (!slime) {
      this.settled();
      return;
    }
    slime.stopAllActions();
    slime.runAction(
      sequence(
        ...steps,
        callFunc(() => this.settled()),
      ),
    );
  }

  onDestroy(): void {
    this.OffTouch();
  }

  /** Stops and hides the hint finger. */
  protected hideFinger(): void {
    const finger = this.find('finger');
    if (!finger) return;
    finger.stopAllActions();
    finger.active = false;
  }

  /** The slime's soft body, if it wears one. */
  protected soft(): SoftBody | null {
    return this.find('t_slime')?.getComponent(SoftBody) ?? null;
  }

  protected find(name: string): Node | null {
    return MyNodeUtils.findNode(this.node, name);
  }
}
