import {
  AudioSource,
  ParticleSystem,
  SoftBody,
  SoftTouches,
  SpriteFrame,
  view,
  type Node,
} from '../../../engine';
import { defineScene, node } from '../../build';
import { BgScale } from '../../shell/BgScale';
import { lookOfScene, PLAY_LOOKS } from '../look';
import { BLOBS, DragController2 } from './DragController2';
import { upHint } from '../shared/DragHint';
import { addGame, BAR_DEPS } from '../shared/scene';
import { HiddenAtRest } from '../shared/HiddenAtRest';
import { shaded } from '../shared/shaders';
import { STRETCH_DEPS } from './stretchNodes';

export const DRAG_SCENE2 = 'dragScene2';
/** Big enough to span over half a landscape phone's width. */
const SLIME = { x: 0, y: -40, width: 900, height: 600 };
/** Every finger on the slime dents and drags it, whatever the game is busy with. */
const SOFT = { touches: SoftTouches.ALL } as const;

function build(canvas: Node): void {
  const look = lookOfScene(DRAG_SCENE2);
  canvas.addChild(node('bg', { sprite: look.bg, components: [BgScale] }));
  const vis = view.getVisibleSize();
  // The touch area covers the screen and holds the slime, so a pull wobbles the slime with it.
  const touch = node('touch', { size: [vis.width * 1.3, vis.height * 1.3] });
  // The shaders start switched off: the controller turns them on after 2 s.
  const slime = shaded(
    node('slime', {
      x: SLIME.x,
      y: SLIME.y,
      sprite: look.slime,
      size: [SLIME.width, SLIME.height],
      components: [[SoftBody, SOFT]],
    }),
    'Water',
  );
  slime.addChild(
    shaded(
      // The sheen wears the same body, without a second shadow, so it deforms with the slime.
      node('slime1111', {
        sprite: look.slime,
        size: [SLIME.width, SLIME.height],
        opacity: 90,
        components: [[SoftBody, { ...SOFT, shadow: false }]],
      }),
      'FluxaySuper',
    ),
  );
  slime.addChild(
    node('pull0', {
      sprite: look.strand,
      size: [130, 300],
      anchor: [0.5, 0],
      scaleY: 0,
      components: [[AudioSource, { clip: 'snap' }]],
    }),
  );
  slime.addChild(node('hand_shadow', { sprite: 'slime/hand_shadow', active: false, opacity: 200 }));
  touch.addChild(slime);
  canvas.addChild(touch);

  // The poking hand: the open hand, the ring where it lands ("0") and the goo as it lifts ("1").
  canvas.addChild(
    node('hand', { y: -600, zIndex: 700, components: [HiddenAtRest] }, [
      node('0', { sprite: 'play/tap_ring', y: -60, active: false }),
      node('hand', { sprite: 'hand/open', anchor: [0.5, 0.3] }),
      node('1', { sprite: look.strand, y: -70, scale: 0.4, angle: 180, active: false }),
    ]),
  );
  canvas.addChild(upHint('arrow', 0, -20, true, 150));
  canvas.addChild(
    node('finger1', { active: false, zIndex: 800 }, [node('pic', { sprite: 'hand/point', x: 32, y: -80 })]),
  );
  const finish = node('finish', { y: 80, zIndex: 900, active: false });
  finish.addComponent(ParticleSystem).setSettings(ParticleSystem.preset('confetti'));
  const stars = node('stars');
  const sp = stars.addComponent(ParticleSystem);
  sp.setSettings(ParticleSystem.preset('stars'));
  sp.spriteFrame = SpriteFrame.of(look.star);
  finish.addChild(stars);
  canvas.addChild(finish);

  addGame(canvas, DRAG_SCENE2, DragController2, { touchNode: touch });
}

export function registerDragScene2(): void {
  const look = PLAY_LOOKS.line1;
  defineScene(DRAG_SCENE2, build, [
    look.bg,
    look.slime,
    look.strand,
    look.star,
    'slime/hand_shadow',
    'hand/open',
    'play/tap_ring',
    ...BLOBS,
    ...STRETCH_DEPS,
    ...BAR_DEPS,
  ]);
}
