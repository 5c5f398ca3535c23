import { instantiate, type Node, type Prefab } from '../../../engine';
import type { AudioMgr } from '../../shell/AudioMgr';
import { finishBurst } from '../../shell/finishBurst';
import { definePrefab } from '../../prefabs';

/** The play games' one-shot celebration: confetti and stars over the middle of the screen. */
export const PLAY_FINISH = 'play/finish';

export function registerPlayFinish(): void {
  definePrefab(PLAY_FINISH, () => finishBurst({ y: 60, zIndex: 900 }));
}

/** A play game's end: the burst goes off on `at`, its sounds play ("done" first), and Next shows. */
export function celebrate(end: {
  at: Node | null;
  burst: Prefab | null;
  next: Node | null;
  audio: AudioMgr;
  cheers?: readonly string[];
}): void {
  if (end.burst && end.at) end.at.addChild(instantiate(end.burst));
  end.audio.play('done');
  for (const c of end.cheers ?? []) end.audio.play(c);
  if (end.next) end.next.active = true;
}
