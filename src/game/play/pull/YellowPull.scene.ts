/*
 * Builds the yellow pull scene and registers it by name. Registration hands defineScene the build
 * function and the pictures it needs. The build puts the backdrop, the sliding holder with the
 * pull game and the finish effects on the canvas, then gives addGame the controller and that same
 * holder.
 */
import { ParticleSystem, SpriteFrame, v2, type Node } from '../../../engine';
import { defineScene, node } from '../../build';
import { BgScale } from '../../shell/BgScale';
import { ActionType, MyMoveIn, ShowDirection } from '../../shell/MyMoveIn';
import { PLAY_LOOKS } from '../look';
import { addGame, BAR_DEPS } from '../shared/scene';
import { addPullGame, PULL_DEPS } from './pullNodes';
import { YellowPullController } from './YellowPullController';

export const YELLOW_PULL = 'YellowPull';
/** Where the game's holder rests: the slime a little below the middle. */
const GAME_AT = { x: 0, y: 190 };

function build(canvas: Node): void {
  const look = PLAY_LOOKS.yellow;
  canvas.addChild(node('bg', { sprite: look.bg, components: [BgScale] }));
  // The move-in ends on the same GAME_AT that places the holder, so shift the constant, not one of
  // its two uses.
  const game = node('pull', {
    ...GAME_AT,
    components: [
      [
        MyMoveIn,
        {
          endpos: v2(GAME_AT.x, GAME_AT.y),
          direction: ShowDirection.bottom,
          action: ActionType.EaseBackOut,
          duration: 0.9,
        },
      ],
    ],
  });
  addPullGame(game, { handsEnabled: false, hintsShown: false });
  canvas.addChild(game);
  const finish = node('finish', { y: 40, zIndex: 900 });
  // With playOnLoad off, neither the confetti nor the stars burst when the scene loads.
  const ps = finish.addComponent(ParticleSystem, { playOnLoad: false });
  ps.setSettings(ParticleSystem.preset('confetti'));
  const stars = node('stars');
  const sp = stars.addComponent(ParticleSystem, { playOnLoad: false });
  sp.setSettings(ParticleSystem.preset('stars'));
  sp.spriteFrame = SpriteFrame.of(look.star);
  finish.addChild(stars);
  canvas.addChild(finish);
  addGame(canvas, YELLOW_PULL, YellowPullController, {}, game);
}

export function registerYellowPullScene(): void {
  const look = PLAY_LOOKS.yellow;
  defineScene(YELLOW_PULL, build, [look.bg, look.star, ...PULL_DEPS, ...BAR_DEPS]);
}
