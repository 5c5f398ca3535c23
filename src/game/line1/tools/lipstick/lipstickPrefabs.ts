// The six lipstick prefabs, "sub1prefab/lipstick1" to "lipstick6". Each carries its own
// pictures, in its product's colour. 1 to 3 wind out under a stroke; 4 to 6 are sliced.

import { frameOffset } from '../../../../art/sizes';
import { Mask, type Node } from '../../../../engine';
import { node } from '../../../build';
import { definePrefab } from '../../../prefabs';
import { LipstickController } from './LipstickController';
import { LipstickCutController } from './LipstickCutController';
import { pic, SPARKLE, tapButton, toolRoot } from './parts';

export const LIPSTICK_PREFABS = [1, 2, 3, 4, 5, 6].map((n) => `sub1prefab/lipstick${n}`);

const picture = (n: number, k: string): string => `decorate/lipstick/lipstick${n}_${k}`;

/** The open lipstick pictures share a 140 x 320 frame; its bullet's cut lies 104 below the top. */
const STACK_H = 320;
const CUT_FROM_TOP = 104;
/** The case ends 14 above the frame's foot; the column is clipped from the frame's top to there. */
const CASE_BOTTOM = STACK_H / 2 - 14;
const CLIP_H = STACK_H / 2 + CASE_BOTTOM;
/** The tip's place on the lipstick (the art says where; the same for every shade). */
function tipAt(n: number): { x: number; y: number } {
  const o = frameOffset(picture(n, '4'));
  return o ? { x: o.x, y: o.y } : { x: 0, y: 73 };
}

/** The stroke nodes: where a stroke is taken, where it counts, and where the hint runs. */
function strokeNodes(): Node[] {
  return [
    node('touch', { size: [340, 400] }),
    node('box', { size: [460, 480] }),
    node('left', { x: -120, y: -60 }),
    node('right', { x: 120, y: -60 }),
  ];
}

function windingLipstick(n: number): Node {
  const root = toolRoot(
    `lipstick${n}`,
    [200, 340],
    [
      pic('0', picture(n, '0')),
      pic('1', picture(n, '1'), { active: false }),
      pic('2', picture(n, '2'), { active: false }),
      pic('3', picture(n, '3'), { active: false }),
      pic('4', picture(n, '4'), { ...tipAt(n), active: false }),
      ...strokeNodes(),
    ],
  );
  root.addComponent(LipstickController, { par: SPARKLE });
  tapButton(root, root, LipstickController, 'ButtonTouchDown');
  return root;
}

function slicedLipstick(n: number): Node {
  const knife = node('knife', { x: 133, y: 60, size: [270, 120] }, [node('pic', { sprite: 'tool/knife' })]);
  // The bullet column, anchored at its flat top so that each cut lowers that edge; it sinks
  // into the case, so what would come out below the case is clipped away.
  const column = node(
    'column',
    { anchor: [0.5, CASE_BOTTOM / CLIP_H], size: [140, CLIP_H], components: [Mask] },
    [
      pic('4', picture(n, '6'), {
        anchor: [0.5, 1 - CUT_FROM_TOP / STACK_H],
        y: STACK_H / 2 - CUT_FROM_TOP,
        active: false,
      }),
    ],
  );
  const root = toolRoot(
    `lipstick${n}`,
    [200, 340],
    [
      column,
      pic('0', picture(n, '5'), { active: false }),
      pic('5', picture(n, '4'), { ...tipAt(n), active: false }),
      pic('3', picture(n, '1'), { active: false }),
      pic('1', picture(n, '8')),
      pic('2', picture(n, '7'), { y: 28, scale: 1.06, active: false }),
      pic('pianpian', picture(n, 'slice'), { scale: 0.85, active: false }),
      knife,
      ...strokeNodes(),
    ],
  );
  root.addComponent(LipstickCutController, { par: SPARKLE });
  tapButton(knife, root, LipstickCutController, 'ButtonTouchDown');
  return root;
}

export function registerLipstickPrefabs(): void {
  for (const n of [1, 2, 3]) definePrefab(`sub1prefab/lipstick${n}`, () => windingLipstick(n));
  for (const n of [4, 5, 6]) definePrefab(`sub1prefab/lipstick${n}`, () => slicedLipstick(n));
}
