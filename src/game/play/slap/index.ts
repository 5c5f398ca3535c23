import { type Node } from '../../../engine';
import { node } from '../../build';
import { PLAY_LOOKS, type PlayLook } from '../look';
import { registerPlayFinish } from '../shared/finish';
import { HiddenAtRest } from '../shared/HiddenAtRest';
import { defineGameScene } from '../shared/scene';
import { dropPicture, dropTemplate, slapSlime, tapHint } from '../shared/nodes';
import { ColorSlapController } from './ColorSlapController';
import { HAND_REST } from './SlapBase';
import { SlapControllerMS } from './SlapControllerMS';
import { YellowSlapController } from './YellowSlapController';

export { ColorSlapController } from './ColorSlapController';
export { SlapControllerMS } from './SlapControllerMS';
export { YellowSlapController } from './YellowSlapController';

/** The hand's pictures are a size up from the painted hand, so a slap covers a good part of the slime. */
const HAND_ART = 1.6;

/** The slapping hand at rest below the picture; its pictures sit where the print will lie. */
function slapHand(offset: { x: number; y: number }, lift: boolean): Node {
  const at = { x: offset.x, y: offset.y, scale: HAND_ART };
  return node('hand', { ...HAND_REST, zIndex: 500, components: [HiddenAtRest] }, [
    node('hand1', { ...at, sprite: 'hand/open' }),
    node('0', { ...at, sprite: 'hand/flat', active: false }),
    ...(lift ? [node('1', { ...at, sprite: 'hand/lift', active: false })] : []),
  ]);
}

/** The slap game's nodes: the slime, the hand, the print template and the hint. */
function slapNodes(
  look: PlayLook,
  slimeAt: { x: number; y: number },
  offset: { x: number; y: number },
  scene: boolean,
): Node[] {
  return [
    slapSlime(look, 'slap', slimeAt, scene),
    slapHand(offset, scene),
    node('hand_shadow', { sprite: 'hand/print', scale: HAND_ART, active: false, opacity: 200 }),
    dropTemplate(look),
    tapHint({ x: slimeAt.x + 40, y: slimeAt.y - 20 }),
  ];
}

/** Fills "playLayer1" of "sub1playSlime" with the slap game. */
export function buildSlapLayer(layer: Node, look: PlayLook): void {
  for (const n of slapNodes(look, { x: 0, y: 0 }, { x: -40, y: 125 }, false)) layer.addChild(n);
  layer.addComponent(SlapControllerMS);
}

/** The pictures a slap scene shows, painted before it starts. */
export function slapDeps(look: PlayLook): string[] {
  return [
    look.bg,
    look.slime,
    dropPicture(look),
    'hand/open',
    'hand/flat',
    'hand/lift',
    'hand/print',
    'hand/point',
    'play/tap_ring',
    'particle/star',
  ];
}

type SlapScene = typeof YellowSlapController | typeof ColorSlapController;

function defineSlapScene<C extends SlapScene>(
  name: string,
  look: PlayLook,
  ctl: C,
  offset: { x: number; y: number },
): void {
  defineGameScene(
    name,
    look.bg,
    () => slapNodes(look, { x: 0, y: -30 }, offset, true),
    ctl as typeof YellowSlapController,
    slapDeps(look),
  );
}

/** Registers "YellowSlap" and "ColorSlap". */
export function registerSlapScenes(): void {
  registerPlayFinish();
  defineSlapScene('YellowSlap', PLAY_LOOKS.yellow, YellowSlapController, { x: 5, y: -25 });
  defineSlapScene('ColorSlap', PLAY_LOOKS.colour, ColorSlapController, { x: 5, y: -20 });
}
