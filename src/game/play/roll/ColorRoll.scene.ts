import { SoftBody, SoftTouches, type Node } from '../../../engine';
import { node } from '../../build';
import { BgScale } from '../../shell/BgScale';
import { PLAY_LOOKS } from '../look';
import { ColorRollController } from './ColorRollController';
import { rollClips } from './rollClips';
import { addGame, finishPrefab } from '../shared/scene';
import { defineRollScene, fromBelow, ROLL_SLIME, rollHands, withClips } from './rollNodes';
import { upHint } from '../shared/DragHint';

export const COLOR_ROLL = 'ColorRoll';
/** The hands' rest: below the slime, holding its sides; rolled, they move up to (0, −100). */
const HAND_AT = { x: 0, y: -200 };
/** Where the hands sit inside "hand_": at the slime's sides, and at the ends of the rolled log. */
const SPAN = { under: '', rest: 470, rolled: 410, y: 0 };
/** "hand_" holds the hands level with the slime, so they shrink about its height. */
const HANDS_Y = 195;

function build(canvas: Node): void {
  const look = PLAY_LOOKS.colour;
  canvas.addChild(node('bg', { sprite: look.bg, components: [BgScale] }));
  // The controller tells the slime's body where the finger is and when it is rolled.
  canvas.addChild(
    node('t_slime', {
      sprite: look.slime,
      size: [ROLL_SLIME.width, ROLL_SLIME.height],
      components: [[SoftBody, { touches: SoftTouches.NONE }]],
    }),
  );
  // The hands shrink with the slime as it rolls up small, and grow back as it unrolls.
  const hand_ = withClips(
    node('hand_', { y: HANDS_Y }, rollHands(SPAN.rest, SPAN.y)),
    rollClips(SPAN, {
      roll: [
        {
          prop: 'scale',
          keys: [
            [0, 1],
            [0.5, 0.7],
          ],
        },
      ],
      release: [
        {
          prop: 'scale',
          keys: [
            [0, 0.7],
            [0.6, 1],
          ],
        },
      ],
    }),
  );
  canvas.addChild(
    node('hand', { ...HAND_AT, size: [1000, 800], components: [fromBelow(HAND_AT.x, HAND_AT.y)] }, [hand_]),
  );
  canvas.addChild(upHint('finger', 0, -60));
  addGame(canvas, COLOR_ROLL, ColorRollController, { finish: finishPrefab() });
}

export function registerColorRollScene(): void {
  defineRollScene(COLOR_ROLL, PLAY_LOOKS.colour, build);
}
