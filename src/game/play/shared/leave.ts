import { Button, type EventTouch } from '../../../engine';
import { showLaoding } from '../../ads/showLaoding';
import { AudioMgr } from '../../shell/AudioMgr';
import { TransitionScene } from '../../shell/TransitionScene';

/** How a play scene hands on: a transition index, or the ad loading screen then a plain load. */
export type PlayRoute = { next: string; via: number | 'ad' };

/**
 * The Next of a play scene: the pressed button switches itself off (a second tap does
 * nothing), "choose" plays, and the scene leaves by its route. False when it was already off.
 */
export function leaveBy(event: EventTouch | null, route: PlayRoute): boolean {
  const btn = event?.target?.getComponent(Button);
  if (btn) {
    if (!btn.interactable || !btn.enabled) return false;
    btn.interactable = false;
    btn.enabled = false;
  }
  AudioMgr.getInstance().play('choose');
  if (route.via === 'ad') showLaoding.thenLoad(route.next);
  else TransitionScene.changeScene(route.next, route.via);
  return true;
}
