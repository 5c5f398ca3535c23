import { Animation, v2, type AnimationClip, type Node } from '../../../engine';
import { defineScene, node } from '../../build';
import type { PlayLook } from '../look';
import { registerPlayFinish } from '../shared/finish';
import { BAR_DEPS } from '../shared/scene';
import { ActionType, MyMoveIn, ShowDirection } from '../../shell/MyMoveIn';

/** The big slime of the roll games, as drawn: over half a landscape phone's width. */
export const ROLL_SLIME = { width: 880, height: 600 } as const;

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
  return [
    MyMoveIn,
    { endpos: v2(x, y), direction: ShowDirection.bottom, action: ActionType.EaseBackOut, duration: 0.9 },
  ];
}

/** Adds the animation component holding `clips` to a node. */
export function withClips(n: Node, clips: AnimationClip[]): Node {
  const anim = n.addComponent(Animation);
  for (const c of clips) anim.addClip(c);
  return n;
}

/** Registers a roll scene on its look, with the pictures every roll scene shows. */
export function defineRollScene(name: string, look: PlayLook, build: (canvas: Node) => void): void {
  registerPlayFinish();
  defineScene(name, build, [look.bg, look.slime, ...ROLL_DEPS, ...BAR_DEPS]);
}
