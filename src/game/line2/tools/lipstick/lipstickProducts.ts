// The two lipsticks as the scene builds them: the case with the bullet down inside it (it
// rises with each swipe), the cap, the swipe nodes, the slice or piece, and the knife.

import { Button, ButtonTransition, EventHandler, v2, type Node } from '../../../../engine';
import { node } from '../../../build';
import { MyMoveIn, ShowDirection } from '../../../shell/MyMoveIn';
import { pic, SPARKLE } from '../../../line1/tools/lipstick/parts';
import { registerSub2Product } from '../../products';
import { SWIPES } from './TwistLipstick';
import { Sub2LipStick1Controller } from './Sub2LipStick1Controller';
import { Sub2LipStickController } from './Sub2LipStickController';

const K = 0.5;
/** The open lipstick pictures' shared frame, and where the bullet's tip starts in it (y up). */
const STACK = { w: 140, h: 320 };
const TIP_TOP = STACK.h / 2 - 104;
/** How far each swipe lifts the left lipstick's bullet. */
const RISE = 18;

const stack = (name: string, path: string, spec: Record<string, unknown> = {}): Node =>
  pic(name, path, { size: [STACK.w * K, STACK.h * K], ...spec });
const lip = (n: number, k: string): string => `decorate/lipstick/lipstick${n}_${k}`;

/** The swipe nodes: where the moves are heard, where they count, and where the hint runs. */
function swipeNodes(): Node[] {
  return [
    node('left', { x: -70, y: 10 }),
    node('right', { x: 70, y: 10 }),
    node('box', { size: [300, 260] }),
    node('touch', { size: [240, 220] }),
  ];
}

function tapButton(n: Node, handler: EventHandler): void {
  const b = n.addComponent(Button, { interactable: false } as never);
  // The lipstick and the knife move by themselves; a press zoom would fight those moves.
  b.transition = ButtonTransition.NONE;
  b.clickEvents.push(handler);
}

function buildLipstick(): Node {
  const n = 6;
  // Down in the case until three swipes lift it.
  const low = -RISE * SWIPES;
  const stages = [1, 2, 3, 4, 5].map((k) =>
    stack(`purple9_${k + 6}`, `twist/lipstick${n}_${k}`, { x: 0.66 * SWIPES, active: false }),
  );
  const knife = pic('p5_tool', 'tool/knife', { x: 110, y: 40, size: [260 * K, 70 * K], active: false });
  knife.addComponent(MyMoveIn, {
    endpos: v2(110, 40),
    direction: ShowDirection.right,
    duration: 0.8,
    enabled: false,
  } as never);
  const root = node('lipstick', { size: [STACK.w * K, STACK.h * K] }, [
    stack('purple9_6', `twist/lipstick${n}_0`, { y: low }),
    ...stages,
    stack('purple9_5', `twist/lipstick${n}_collar`, { active: false }),
    stack('case', lip(n, '5')),
    stack('purple9_111', `twist/lipstick${n}_twist`),
    pic('purple9_12', lip(n, 'slice'), { y: TIP_TOP * K - 12, size: [64 * K, 44 * K], active: false }),
    pic('purple9_2', lip(n, '7'), { y: 40 * K, size: [96 * K, 160 * K] }),
    ...swipeNodes(),
    knife,
  ]);
  root.addComponent(Sub2LipStickController, { par: SPARKLE } as never);
  tapButton(knife, EventHandler.of(root, Sub2LipStickController, 'ButtonTouchDown'));
  return root;
}

function buildLipstick1(): Node {
  const n = 4;
  const root = node('lipstick1', { size: [STACK.w * K, STACK.h * K] }, [
    stack('9_4', `twist/lipstick${n}_0`, { y: -16 * SWIPES }),
    stack('9_5', `twist/lipstick${n}_0`, { active: false }),
    stack('case', lip(n, '5')),
    pic('9_6', lip(n, '4'), { size: [64 * K, 58 * K], active: false }),
    pic('9_3', lip(n, '7'), { y: 40 * K, size: [96 * K, 160 * K] }),
    ...swipeNodes(),
  ]);
  root.addComponent(Sub2LipStick1Controller, { Prefab: SPARKLE } as never);
  tapButton(root, EventHandler.of(root, Sub2LipStick1Controller, 'ButtonTouchDown'));
  return root;
}

/** Registers the two lipsticks with the scene. */
export function registerLipstickProducts(): void {
  registerSub2Product('lipstick', buildLipstick);
  registerSub2Product('lipstick1', buildLipstick1);
}
