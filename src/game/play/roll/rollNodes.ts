import { Animation, Prefab, v2, type Node } from '../../../engine';
import { node } from '../../build';
import { buildPrefab } from '../../prefabs';
import { ActionType, MyMoveIn, ShowDirection } from '../../shell/MyMoveIn';
import type { PlayLook } from '../look';
import { DragHint } from '../shared/DragHint';
import { PLAY_FINISH } from '../shared/finish';

/** The big slime of the roll games, as drawn. */
export const ROLL_SLIME = { width: 560, height: 400 } as const;

export const ROLL_DEPS = ['hand/hold_left', 'hand/hold_right', 'hand/point', 'common/arrow_up'];

/** The two rolling hands "left" and "right", at ±x. */
export function rollHands(x: number, y: number): Node[] {
  return [
    node('left', { x: -x, y }, [node('pic', { sprite: 'hand/hold_left', x: -18 })]),
    node('right', { x, y }, [node('pic', { sprite: 'hand/hold_right', x: 18 })]),
  ];
}

/** An entrance from below to (x, y). */
export function fromBelow(x: number, y: number): [typeof MyMoveIn, Record<string, unknown>] {
  return [MyMoveIn, { endpos: v2(x, y), direction: ShowDirection.bottom, action: ActionType.EaseBackOut, duration: 0.9 }];
}

/**
 * The hint of a drag upwards: the finger slides up from (x, y). The holder is what a game
 * shows, hides or blinks; the finger inside it does the sliding.
 */
export function upHint(name: string, x: number, y: number, active = false): Node {
  return node(name, { x, y, zIndex: 600, active }, [
    node('arrow', { sprite: 'common/arrow_up', x: 120, y: 70, scale: 0.7 }),
    node('pic', { sprite: 'hand/point', x: 30, y: -75, components: [[DragHint, { dx: 0, dy: 130, seconds: 0.9 }]] }),
  ]);
}

/** The play games' finish burst, as a prefab setting. */
export function finishPrefab(): Prefab {
  return new Prefab(PLAY_FINISH, () => buildPrefab(PLAY_FINISH));
}

/** Adds the animation component holding `clips` to a node. */
export function withClips(n: Node, clips: ReturnType<typeof import('./rollClips').rollClips>): Node {
  const anim = n.addComponent(Animation);
  for (const c of clips) anim.addClip(c);
  return n;
}

export type { PlayLook };
