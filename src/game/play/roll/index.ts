import { SizeMode, SoftBody, SoftTouches, Sprite, SpriteFrame, type Node } from '../../../engine';
import { ActionType, MyMoveIn, ShowDirection } from '../../shell/MyMoveIn';
import type { PlayLook } from '../look';
import { registerColorRollScene } from './ColorRoll.scene';
import { HandTouchEvent } from './HandTouchEvent';
import { rolledPicture, rollClips } from './rollClips';
import { ROLL_DEPS, ROLL_SLIME, rollHands, withClips } from './rollNodes';
import { upHint } from '../shared/DragHint';
import { registerYellowRollScene } from './YellowRoll.scene';

export { ColorRollController } from './ColorRollController';
export { HandTouchEvent } from './HandTouchEvent';
export { YellowRollController } from './YellowRollController';

/** Hands inside the layer's picture: at the slime's sides, and rolled in at the log's ends. */
const SPAN = { under: '', rest: 470, rolled: 350, y: 0 };

/** Pictures of the roll layer for this look. */
export function rollLayerDeps(look: PlayLook): string[] {
  return [look.slime, rolledPicture(look.colors), ...ROLL_DEPS];
}

/**
 * Fills "playLayer1" of "playSlime" with the roll game: the layer itself is the picture (the
 * slime, which rolls up into a log between the hands), with its entrance, its roll clips and
 * the hint "arrow". The scene calls `init()` on it.
 */
export function buildRollLayer(layer: Node, look: PlayLook): void {
  const flat = look.slime;
  const rolled = rolledPicture(look.colors);
  const sprite = layer.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  sprite.spriteFrame = SpriteFrame.of(flat);
  layer.setContentSize(ROLL_SLIME.width, ROLL_SLIME.height);
  // The picture is a soft body: the game tells it where the finger is and when it rolls.
  layer.addComponent(SoftBody, { touches: SoftTouches.NONE });
  for (const h of rollHands(SPAN.rest, SPAN.y)) layer.addChild(h);
  // The picture turns into the log as the hands close in, and back as they open.
  withClips(
    layer,
    rollClips(SPAN, {
      roll: [
        {
          prop: 'spriteFrame',
          keys: [
            [0, flat],
            [0.25, rolled],
          ],
        },
      ],
      release: [
        {
          prop: 'spriteFrame',
          keys: [
            [0, rolled],
            [0.3, flat],
          ],
        },
      ],
    }),
  );
  // No end point: the entrance ends wherever the scene has put the layer.
  layer.addComponent(MyMoveIn, {
    direction: ShowDirection.bottom,
    action: ActionType.EaseBackOut,
    duration: 0.9,
  });
  layer.addChild(upHint('arrow', 0, -150));
  layer.addComponent(HandTouchEvent, { pic: SpriteFrame.of(flat) });
}

/** Registers "YellowRoll" and "ColorRoll". */
export function registerRollScenes(): void {
  registerYellowRollScene();
  registerColorRollScene();
}
