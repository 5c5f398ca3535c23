import { SoftBody, SoftTouches, v2, type Node } from '../../../engine';
import { defineScene, node } from '../../build';
import { BgScale } from '../../shell/BgScale';
import { ActionType, MyMoveIn, ShowDirection } from '../../shell/MyMoveIn';
import { PLAY_LOOKS } from '../look';
import { upHint } from '../shared/DragHint';
import { addGame, finishPrefab, BAR_DEPS } from '../shared/scene';
import { registerPlayFinish } from '../shared/finish';
import { ColorDragController } from './ColorDragController';
import { STRETCH_DEPS, strand } from './stretchNodes';
import { STRAND_REACH } from './strandMath';

export const COLOR_DRAG = 'ColorDrag';
/** The slime lies low and wide across the table; the strands leave from the top of it. */
const SLIME = { x: 0, y: -130, width: 880, height: 470 };
const BASE = { x: 0, y: 50 };
/** The handle rests just above the base and to its right, so a first drag up is taken. */
const HANDLE = { x: 40, y: 110 };
const STRAND_LENGTH = 320;
/** How far right of the handle the drag hint's holder stands. */
const HINT_BESIDE = 200;

function build(canvas: Node): void {
  const look = PLAY_LOOKS.colour;
  canvas.addChild(node('bg', { sprite: look.bg, components: [BgScale] }));
  canvas.addChild(
    // The controller tells the slime's body where the pull holds it.
    node('slime', {
      x: SLIME.x,
      y: SLIME.y,
      sprite: look.slime,
      size: [SLIME.width, SLIME.height],
      components: [[SoftBody, { touches: SoftTouches.NONE }]],
    }),
  );
  // Two strands to pull, a thick one and a thinner one, each with its own pinching hand.
  canvas.addChild(strand('pull4', look.strand, STRAND_LENGTH, 1 / STRAND_REACH));
  const thin = strand('pull4_2', look.strand, STRAND_LENGTH, 1 / STRAND_REACH);
  thin.scaleX = 0.7;
  canvas.addChild(thin);
  for (const s of [canvas.getChildByName('pull4')!, thin]) s.setPosition(BASE.x, BASE.y);
  const pullhand = node(
    'pullhand',
    {
      ...HANDLE,
      size: [190, 200],
      zIndex: 500,
      components: [
        [
          MyMoveIn,
          {
            endpos: v2(HANDLE.x, HANDLE.y),
            direction: ShowDirection.right,
            action: ActionType.EaseBackOut,
            duration: 0.9,
          },
        ],
      ],
    },
    [
      node('pull11', { sprite: 'hand/open', scale: 0.8, y: 60 }),
      node('pull4_1', { sprite: 'hand/lift', scale: 0.8, y: 60, angle: -15, active: false }),
      node('pull4_3', { sprite: 'hand/lift', scale: 0.75, y: 60, angle: 15, active: false }),
    ],
  );
  canvas.addChild(pullhand);
  canvas.addChild(node('pull3', { sprite: 'play/tap_ring', active: false, zIndex: 450 }));
  // The guide finger slides up beside the handle, leaving the hand to take in sight.
  canvas.addChild(upHint('arrow', HANDLE.x + HINT_BESIDE, HANDLE.y + 40, false, 160));
  addGame(canvas, COLOR_DRAG, ColorDragController, { touchNode: pullhand, finish: finishPrefab() });
}

export function registerColorDragScene(): void {
  registerPlayFinish();
  const look = PLAY_LOOKS.colour;
  defineScene(COLOR_DRAG, build, [
    look.bg,
    look.slime,
    look.strand,
    'play/tap_ring',
    ...STRETCH_DEPS,
    ...BAR_DEPS,
  ]);
}
