import { SoftBody, SoftTouches, SpriteFrame, type Node } from '../../../engine';
import { defineScene, node } from '../../build';
import { BgScale } from '../../shell/BgScale';
import { finishBurst } from '../../shell/finishBurst';
import { lookOfScene, PLAY_LOOKS, sheetOf } from '../look';
import { withOutline } from '../shared/nodes';
import { addGame, BAR_DEPS } from '../shared/scene';
import { shaded } from '../shared/shaders';
import { play3MS } from './play3MS';
import { playSlimeMS } from './playSlimeMS';

export const SCENE = 'play3SceneMS';
const LOOK = PLAY_LOOKS.line1;
export const SHEET = sheetOf(LOOK);
/** The whole bubble, then the stages of its pop. */
export const BUBBLE_FRAMES = ['bubble/bubble', 'bubble/pop1', 'bubble/pop2', 'bubble/pop3', 'bubble/pop4'];
/**
 * The slime's size on the table: its body spans more than half of a wide phone's screen
 * (1623 design pixels across at 844 x 390), and the bubbles pop up over it and around it.
 */
export const SLIME_SIZE: [number, number] = [960, 500];

function build(canvas: Node): void {
  const look = lookOfScene(SCENE);
  canvas.addChild(node('bg', { sprite: look.bg, components: [BgScale] }));
  // The shimmer is carried but left off: nothing here asks the slime to shimmer, and its
  // filter would cost every frame a fifth more on a slow GPU.
  const slime = shaded(withOutline(node('slime0', { y: -30, sprite: sheetOf(look), size: SLIME_SIZE })), 'Water');
  // The pokes and pulls drive the body, so only touches on the painted slime dent it.
  slime.addComponent(SoftBody, { touches: SoftTouches.NONE, roundness: 2 });
  slime.addComponent(playSlimeMS, {
    touchSlime: SpriteFrame.of('slime/dent'),
    touchSlimeAudio: 'slime5',
    pullSlime: SpriteFrame.of(look.strand),
    lachangAudio: 'lachang',
    batterAudio: 'add batter',
  });
  canvas.addChild(slime);
  const game = node('game');
  canvas.addChild(game);
  canvas.addChild(finishBurst({ y: 80, active: false }, true, { kind: 'hearts', frame: look.heart }));
  addGame(
    canvas,
    SCENE,
    play3MS,
    { boomSp: BUBBLE_FRAMES.map((p) => SpriteFrame.of(p)), boom: 'pop', winAudio: 'win', slime },
    game,
  );
}

/** Every picture the scene shows, painted before it starts. */
export const BUBBLES_DEPS: string[] = [
  LOOK.bg,
  SHEET,
  'slime/dent',
  LOOK.strand,
  LOOK.heart,
  ...BUBBLE_FRAMES,
  ...BAR_DEPS,
];

export function registerBubblesScene(): void {
  defineScene(SCENE, build, BUBBLES_DEPS);
}
