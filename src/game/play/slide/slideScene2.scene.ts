import { AudioSource, ParticleSystem, SoftBody, SoftTouches, SpriteFrame, type Node } from '../../../engine';
import { defineScene, node } from '../../build';
import { BgScale } from '../../shell/BgScale';
import { finishBurst } from '../../shell/finishBurst';
import { lookOfScene, PLAY_LOOKS, sheetOf, type PlayLook } from '../look';
import { addGame, BAR_DEPS } from '../shared/scene';
import { shaded } from '../shared/shaders';
import { HAND_REST, SlideController2 } from './SlideController2';
import { SwipeHint } from './SwipeHint';

export const SCENE = 'slideScene2';
const LOOK = PLAY_LOOKS.line1;
const hex = (c: string): string => c.replace('#', '').toLowerCase();
/** The slime spread across the table, in the first line's colours. */
export const SHEET = sheetOf(LOOK);
export const streakPicture = (k: number, look: PlayLook = LOOK): string =>
  `slime/streak${k}_${hex(look.colors[0]!)}`;

/** The slime lies a little low, leaving the top for the hand and the buttons. */
const SLIME = { x: 0, y: -40 };

// The shaders start switched off: the controller turns them on after 2 s.
function slime(look: PlayLook): Node {
  const s = shaded(
    // Every finger on the sheet dents it and drags its surface along, swipe or tap.
    node('slime', {
      ...SLIME,
      sprite: sheetOf(look),
      components: [
        [AudioSource, { clip: 'slime2' }],
        [SoftBody, { touches: SoftTouches.ALL, roundness: 2.6 }],
      ],
    }),
    'Water',
  );
  // The sheen lies where the light falls, on the upper left.
  s.addChild(shaded(node('slime1111', { x: -190, y: 90, sprite: 'slime/sheet_gloss' }), 'FluxaySuper'));
  for (let k = 0; k < 4; k++)
    s.addChild(
      node(`slide${k}`, {
        sprite: streakPicture(k, look),
        anchor: [1, 0.5],
        active: false,
        components: [[AudioSource, { clip: 'slime_swish' }]],
      }),
    );
  s.addChild(node('hand_shadow', { sprite: 'slime/hand_shadow', active: false, opacity: 200 }));
  return s;
}

function build(canvas: Node): void {
  const look = lookOfScene(SCENE);
  canvas.addChild(node('bg', { sprite: look.bg, components: [BgScale] }));
  canvas.addChild(slime(look));
  canvas.addChild(node('hand', { ...HAND_REST, sprite: 'hand/flat' }));
  // The hearts burst in front of the pressing hand.
  const hearts = node('heartParticle', { x: HAND_REST.x, y: HAND_REST.y });
  const ps = hearts.addComponent(ParticleSystem, { playOnLoad: false });
  ps.setSettings(ParticleSystem.preset('hearts'));
  ps.spriteFrame = SpriteFrame.of(look.heart);
  canvas.addChild(hearts);
  canvas.addChild(
    node('finger', { x: -200, y: SLIME.y - 20, sprite: 'common/finger', components: [SwipeHint] }),
  );
  canvas.addChild(node('finger1', { sprite: 'common/finger', active: false }));
  canvas.addChild(
    finishBurst({ y: 60, active: false, zIndex: 100 }, true, { kind: 'stars', frame: look.star }),
  );
  addGame(canvas, SCENE, SlideController2);
}

/** Every picture the scene shows, painted before it starts. */
export const SLIDE_DEPS: string[] = [
  LOOK.bg,
  SHEET,
  'slime/sheet_gloss',
  ...[0, 1, 2, 3].map((k) => streakPicture(k)),
  'slime/hand_shadow',
  'hand/flat',
  'common/finger',
  LOOK.heart,
  LOOK.star,
  ...BAR_DEPS,
];

export function registerSlideScene(): void {
  defineScene(SCENE, build, SLIDE_DEPS);
}
