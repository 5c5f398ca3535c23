import { Animation, SoftBody, SoftTouches, type Node } from '../../../engine';
import { node } from '../../build';
import { BgScale } from '../../shell/BgScale';
import { PLAY_LOOKS } from '../look';
import { squeezeClip } from './rollClips';
import { addGame, finishPrefab } from '../shared/scene';
import { defineRollScene, fromBelow, ROLL_SLIME } from './rollNodes';
import { YellowRollController } from './YellowRollController';

export const YELLOW_ROLL = 'YellowRoll';
/** The hands hold the slime's sides at ±REST and squeeze in by SQUEEZE, to the rolled log's sides. */
const REST = 470;
const SQUEEZE = 220;

function squeezingHand(side: -1 | 1): Node {
  const name = side < 0 ? 'left_hand' : 'right_hand';
  const n = node(name, { x: side * REST, y: -12 }, [
    node('pic', { sprite: side < 0 ? 'hand/hold_left' : 'hand/hold_right', x: side * 18 }),
  ]);
  // With rest 320 and inward 110, the right hand goes from x 320 to 210 and back, the left from
  // -320 to -210.
  const clip = squeezeClip(side, REST, SQUEEZE);
  // The controller calls play() without a clip name, so this clip has to be the default.
  n.addComponent(Animation, { defaultClip: clip });
  return n;
}

function build(canvas: Node): void {
  const look = PLAY_LOOKS.yellow;
  canvas.addChild(node('bg', { sprite: look.bg, components: [BgScale] }));
  canvas.addChild(
    node('t_slime', {
      y: -20,
      sprite: look.slime,
      size: [ROLL_SLIME.width, ROLL_SLIME.height],
      // The hands take only the tap that starts a squeeze: the slime answers every finger itself.
      components: [[SoftBody, { touches: SoftTouches.ALL }]],
    }),
  );
  // "hand" is the touch area over the slime and its two squeezing hands.
  canvas.addChild(
    node('hand', { y: -20, size: [1000, 640], components: [fromBelow(0, -20)] }, [
      squeezingHand(-1),
      squeezingHand(1),
    ]),
  );
  canvas.addChild(
    node('finger', { active: false, zIndex: 600 }, [node('pic', { sprite: 'hand/point', x: 30, y: -75 })]),
  );
  addGame(canvas, YELLOW_ROLL, YellowRollController, { finish: finishPrefab() });
}

export function registerYellowRollScene(): void {
  defineRollScene(YELLOW_ROLL, PLAY_LOOKS.yellow, build);
}
