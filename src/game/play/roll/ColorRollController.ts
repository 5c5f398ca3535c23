import { Animation, blink, moveTo, registerClass, scaleTo, spawn, type EventTouch } from '../../../engine';
import { onDrag, offDrag, dragHandlers } from '../../shell/dragTouches';
import { leaveBy } from '../shared/leave';
import { rollOnDrag } from './rollClips';
import { RollScene } from './RollScene';
import { curl, type LogSpec } from './rollShape';

/** Rolled up, the slime is a long log lying between the hands. */
export const COLOR_LOG: LogSpec = { axis: 'x', long: 2, thick: 0.6 };

/**
 * "ColorRoll": drag up on the hands to roll the slime up between them, let go to unroll it.
 * The sixth completed roll shows "next" (on to "ColorDrag").
 */
export class ColorRollController extends RollScene {
  /** The handlers its touch node is listened to with. */
  private readonly touches = dragHandlers(this.touchStart, this.touchMove, this.touchEnd);
  /** Upward drag gathered so far; it carries over from touch to touch. */
  length = 0;
  isroll = false;
  curRoll = '';
  curRoll1 = '';
  protected readonly praiseEvery = 5;

  protected ready(): void {
    const finger = this.find('finger');
    if (finger) {
      finger.active = true;
      finger.runAction(blink(1200, 1000));
    }
    this.OnTouch();
  }

  OnTouch(): void {
    const hand = this.find('hand');
    if (!hand) return;
    this.OffTouch();
    onDrag(hand, this.touches, this);
  }

  OffTouch(): void {
    const hand = this.find('hand');
    if (hand) offDrag(hand, this.touches, this);
  }

  touchStart(e: EventTouch): void {
    this.hideFinger();
    // The finger dents the slime where it lands, and drags its surface until the roll starts.
    if (!this.isroll) this.soft()?.press(e.getID(), e.getLocation());
  }

  touchMove(e: EventTouch): void {
    this.soft()?.move(e.getID(), e.getLocation());
    if (!rollOnDrag(this, e.getDelta().y)) return;
    // The hands take the slime from the finger and roll it up.
    this.soft()?.release(e.getID());
    curl(this.soft(), COLOR_LOG);
    const hand = this.find('hand');
    hand?.off('touchmove', this.touchMove, this);
    const anim = this.find('hand_')?.getComponent(Animation);
    if (anim?.currentClip?.name === this.curRoll && anim.getAnimationState(this.curRoll)?.isPlaying) return;
    anim?.play(this.curRoll);
    this.audio.play('slime5');
    this.find('t_slime')?.runAction(spawn(scaleTo(1, 0.3), moveTo(1, 0, 100)));
    hand?.runAction(moveTo(1, 0, -100));
  }

  touchEnd(e: EventTouch): void {
    this.soft()?.release(e.getID());
    if (!this.isroll) return;
    this.isroll = false;
    curl(this.soft(), null);
    this.OffTouch();
    this.find('hand_')?.getComponent(Animation)?.play(this.curRoll1);
    this.audio.play('slime5');
    const hand = this.find('hand');
    hand?.stopAllActions();
    hand?.runAction(moveTo(1, 0, -200));
    this.settleSlime(spawn(scaleTo(1, 1), moveTo(1, 0, 0)));
  }

  TouchNext(event: EventTouch | null): void {
    leaveBy(event, { next: 'ColorDrag', via: 10 });
  }
}
registerClass('ColorRollController', ColorRollController);
