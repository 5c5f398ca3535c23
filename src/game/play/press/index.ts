import { type Node } from '../../../engine';
import { node } from '../../build';
import { PLAY_LOOKS, type PlayLook } from '../look';
import { registerPlayFinish } from '../shared/finish';
import { defineGameScene } from '../shared/scene';
import { heartBurst, printLayer, SLIME_SIZE, slimeEntrance, softSlime, tapHint, withOutline } from '../shared/nodes';
import { ClickControllerMS } from './ClickControllerMS';
import { ColorClickController } from './ColorClickController';
import { PRESS_HAND_REST } from './PressBase';
import { YellowClickController } from './YellowClickController';

export { ClickControllerMS } from './ClickControllerMS';
export { ColorClickController } from './ColorClickController';
export { YellowClickController } from './YellowClickController';

/** Seconds the hint's finger stays pressed. */
const PRESS_HINT_HOLD = 0.9;

/** The press game's nodes: the slime "pull", the pressing finger, the dent template, the hearts and the hint. */
function pressNodes(look: PlayLook, at: { x: number; y: number }, scene: boolean): Node[] {
  const { width, height } = SLIME_SIZE;
  const pull = withOutline(
    node(
      'pull',
      {
        ...at,
        sprite: look.slime,
        size: [width, height],
        components: [slimeEntrance(at.x, at.y, scene), softSlime()],
      },
      [printLayer(look.slime, width, height)],
    ),
  );
  return [
    pull,
    // The finger's tip is the hand's origin, so it lands exactly on the pressed spot.
    node('hand', { ...PRESS_HAND_REST, zIndex: 500 }, [
      node('hand1', { sprite: 'hand/point', x: 32, y: -80 }),
    ]),
    node('hand_shadow', { sprite: 'slime/dent', active: false }),
    heartBurst(look),
    // A press-and-hold hint: the finger stays down, as the slime answers a held finger.
    tapHint({ x: at.x - 30, y: at.y + 10 }, PRESS_HINT_HOLD),
  ];
}

/** Fills "playLayer2" of the four-game scenes with the press game. */
export function buildPressLayer(layer: Node, look: PlayLook): void {
  for (const n of pressNodes(look, { x: 0, y: 0 }, false)) layer.addChild(n);
  layer.addComponent(ClickControllerMS);
}

/** The pictures a press scene shows, painted before it starts. */
export function pressDeps(look: PlayLook): string[] {
  return [look.bg, look.slime, look.heart, 'hand/point', 'slime/dent', 'play/tap_ring', 'particle/star'];
}

type PressScene = typeof YellowClickController | typeof ColorClickController;

function definePressScene(name: string, look: PlayLook, ctl: PressScene): void {
  const Ctl = ctl as typeof YellowClickController;
  defineGameScene(name, look.bg, () => pressNodes(look, { x: 0, y: -30 }, true), Ctl, pressDeps(look));
}

/** Registers "YellowClick" and "ColorClick". */
export function registerPressScenes(): void {
  registerPlayFinish();
  definePressScene('YellowClick', PLAY_LOOKS.yellow, YellowClickController);
  definePressScene('ColorClick', PLAY_LOOKS.colour, ColorClickController);
}
