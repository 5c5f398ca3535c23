// The spooned products as the scene builds them: a jar or pot with its lid and sugar, the
// spoon that slides in beside it with its load waiting on it, and the controller.

import { AudioSource, Button, ButtonTransition, EventHandler, v2, type Node } from '../../../../engine';
import { node } from '../../../build';
import { MyMoveIn, ShowDirection } from '../../../shell/MyMoveIn';
import { SpriteDrag } from '../../../toolkit';
import { pic, SPARKLE } from '../../../line1/tools/lipstick/parts';
import { registerSub2Product } from '../../products';
import { PeachController } from './PeachController';
import { Sub2SugarRush1Controller } from './Sub2SugarRush1Controller';
import { SugarRushController } from './SugarRushController';
import { VelvetController } from './VelvetController';

const K = 0.55;
const SPOON = { w: 80, h: 230 };
/** The spoon is held by its bowl: its anchor sits there, and so does its load. */
const SPOON_HEAD = 0.84;

type Kind = 'sugar' | 'sugar1' | 'velvet' | 'peach';
const art = (kind: Kind, part: string): string => `scrub/${kind}_${part}`;

/** Part sizes of the jar pictures at full size (the painters paint them at these sizes). */
const PART: Record<string, [number, number]> = {
  jar: [180, 200],
  label: [120, 56],
  lid: [190, 64],
  lidOpen: [190, 64],
  lid_0: [190, 80],
  lid_1: [190, 80],
  fill_0: [150, 70],
  fill_1: [150, 70],
  scoop: [64, 36],
  heap: [110, 70],
  blend: [170, 100],
};

function part(name: string, kind: Kind, p: string, spec: Record<string, unknown> = {}): Node {
  const [w, h] = PART[p]!;
  return pic(name, art(kind, p), { size: [w * K, h * K], ...spec });
}

function spoon(name: string, rest: { x: number; y: number }, load: Node, sound?: string): Node {
  const s = node(name, { ...rest, size: [SPOON.w * K, SPOON.h * K], anchor: [0.5, SPOON_HEAD], active: false }, [
    pic('pic', 'tool/spoon', { size: [SPOON.w * K, SPOON.h * K], anchor: [0.5, SPOON_HEAD] }),
    load,
  ]);
  s.addComponent(MyMoveIn, {
    endpos: v2(rest.x, rest.y),
    direction: ShowDirection.right,
    duration: 0.8,
    enabled: false,
  } as never);
  s.addComponent(SpriteDrag, { enabled: false, isDragToTop: true } as never);
  if (sound) s.addComponent(AudioSource, { clip: sound, loop: true } as never);
  return s;
}

/** A sugar scrub jar: two layers of sugar, the glass, its label and sparkles, the lid on top. */
function scrubJar(kind: 'sugar' | 'sugar1', fills: [string, string]): Node {
  const [jw, jh] = PART.jar!;
  return node(kind === 'sugar' ? 'sugar rush' : 'sugar rush1', { size: [jw * K, jh * K] }, [
    part(fills[1], kind, 'fill_1', { y: -48 * K }),
    part(fills[0], kind, 'fill_0', { y: 12 * K }),
    part('all', kind, 'jar'),
    part('p1', kind, 'label', { y: -20 * K }),
    pic('p1__1', 'particle/sparkle', { x: -60 * K, y: 60 * K, size: [22, 22] }),
    pic('p1__2', 'particle/sparkle', { x: 62 * K, y: -70 * K, size: [16, 16] }),
    part('p1_2', kind, 'lid', { y: 104 * K }),
    part('p1_6', kind, 'heap', { active: false }),
    part('p1_7', kind, 'blend', { active: false }),
    spoon('p1_tool', { x: 120 * K, y: 20 * K }, part('p1_1', kind, 'scoop', { opacity: 0 }), 'stir'),
  ]);
}

function buildSugarRush(): Node {
  const root = scrubJar('sugar', ['p1_3', 'p1_4']);
  root.addComponent(SugarRushController, { Prefab: SPARKLE } as never);
  return root;
}

function buildSugarRush1(): Node {
  const root = scrubJar('sugar1', ['2_6', '2_5']);
  root.addComponent(Sub2SugarRush1Controller, { Prefab: SPARKLE } as never);
  return root;
}

function buildVelvet(): Node {
  const [jw, jh] = PART.jar!;
  const s = spoon('p7_7png', { x: 44.58, y: -90 }, part('p7_6', 'velvet', 'scoop', { scale: 0 }));
  const root = node('velvet', { size: [jw * K, jh * K] }, [
    part('p7_5', 'velvet', 'fill_1', { y: -48 * K }),
    part('p7_2', 'velvet', 'fill_0', { y: 12 * K }),
    part('p7_1', 'velvet', 'jar'),
    part('label', 'velvet', 'label', { y: -20 * K }),
    part('p7_4', 'velvet', 'lidOpen', { x: -40 * K, y: 118 * K, angle: 18, active: false }),
    part('p7_3', 'velvet', 'lid', { y: 104 * K }),
    s,
  ]);
  root.addComponent(VelvetController, { Prefab: SPARKLE } as never);
  const b = s.addComponent(Button, { interactable: false } as never);
  // The spoon dips by itself; a press zoom would fight that.
  b.transition = ButtonTransition.NONE;
  b.clickEvents.push(EventHandler.of(root, VelvetController, 'ToolButtonTouchDown'));
  return root;
}

function buildPeach(): Node {
  const [jw, jh] = PART.jar!;
  const root = node('Peach', { size: [jw * K, jh * K] }, [
    part('p10_5', 'peach', 'fill_0', { y: 12 * K }),
    part('p10', 'peach', 'jar'),
    part('left', 'peach', 'lid_0', { y: 100 * K }),
    part('right', 'peach', 'lid_1', { y: 100 * K, active: false }),
    spoon('p10_tool', { x: 120 * K, y: 20 * K }, part('p10_8', 'peach', 'scoop', { scale: 0 })),
    node('showleft', { x: -60, y: 40 }),
    node('showright', { x: 60, y: 40 }),
    node('box', { size: [200, 200] }),
    node('touch', { size: [160, 180] }),
  ]);
  root.addComponent(PeachController, { Prefab: SPARKLE } as never);
  return root;
}

/** Registers the spooned products with the scene. */
export function registerSpoonProducts(): void {
  registerSub2Product('sugar rush', buildSugarRush);
  registerSub2Product('sugar rush1', buildSugarRush1);
  registerSub2Product('velvet', buildVelvet);
  registerSub2Product('Peach', buildPeach);
}
