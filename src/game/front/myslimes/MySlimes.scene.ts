/*
 * Builds the screen that shows the finished slimes, with one jar button for each on three boards.
 * The shelf is read during the build and decides how many jars there are and whether the empty
 * jar, the card and the finger show. Nodes are made first and found by name afterwards, so the
 * names used here must agree with those that placeShelf and the controller look up.
 */
import type { Node } from '../../../engine';
import { defineScene, node } from '../../build';
import { BgScale } from '../../shell/BgScale';
import { DataConfig } from '../../shell/DataConfig';
import { madeJarPicture } from '../../shell/madeSlime';
import { button } from '../../ui';
import { BOARDS, placeShelf } from './layout';
import { MySlimesController } from './MySlimesController';

export const SCENE = 'MySlimes';

function build(canvas: Node): void {
  const slimes = DataConfig.getInstance().GetShelf();
  const click = (handler: 'touchJar' | 'touchHome', data?: string) => ({
    target: canvas,
    component: MySlimesController,
    handler,
    data,
  });
  canvas.addChild(node('bg', { sprite: 'common/bg_lilac', components: [BgScale] }));
  canvas.addChild(
    node('title', { size: [560, 90], label: { text: 'My Slimes', fontSize: 64, outline: 0xe0458f } }),
  );

  const jars = node('jars');
  for (let b = 0; b < BOARDS; b++)
    jars.addChild(node(`board${b}`, { sprite: 'made/board', size: [1200, 46] }));
  // The index is both node name and click data: jar2 hands "2" to touchJar, which opens entry 2 of
  // the shelf list.
  slimes.forEach((r, i) =>
    jars.addChild(button(`jar${i}`, { sprite: madeJarPicture(r) }, click('touchJar', String(i)))),
  );
  const empty = slimes.length === 0;
  jars.addChild(node('empty', { sprite: 'made/jar_empty', active: empty }));
  canvas.addChild(jars);

  // With nothing on the shelf, the way to make a slime: the first card, and a finger on it.
  canvas.addChild(
    button('card', { sprite: 'choose/card_all', scale: 0.3, active: empty }, click('touchHome')),
  );
  canvas.addChild(node('finger', { sprite: 'common/finger', angle: 30, zIndex: 10, active: empty }));
  canvas.addChild(button('home', { sprite: 'common/btn_home', zIndex: 1000 }, click('touchHome')));
  canvas.addComponent(MySlimesController);
  // Comes after the nodes are added, because it finds them by name and passes over a missing one.
  placeShelf(canvas, slimes.length);
}

export function registerMySlimesScene(): void {
  defineScene(SCENE, build, [
    'common/bg_lilac',
    'made/board',
    'made/jar_empty',
    'choose/card_all',
    'common/finger',
    'common/btn_home',
  ]);
}
