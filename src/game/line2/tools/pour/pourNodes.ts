// The pouring products' node trees. A bottle's parts share the bottle's 150 x 260 frame and a
// jar's the jar's 180 x 250 frame, so they stack at the origin; what goes into the bowl starts
// hidden inside the product.

import { Button, ButtonTransition, ParticleSystem, SpriteFrame, type Node } from '../../../../engine';
import { node } from '../../../build';
import { emitter, LANDING_GRAIN, SPARKLES } from '../../../line1/tools/pour/parts';
import { onClick, type ComponentClass } from '../../../ui';
import type { BottleProduct } from './BottleProduct';
import { registerSub2Product, type Sub2ProductName } from '../../products';
import { JAR_TILT } from './JarProduct';
import { MineralPowderController } from './MineralPowderController';
import { NailShine1Controller } from './NailShine1Controller';
import { NailShineController } from './NailShineController';
import { Sub2GlitterController } from './Sub2GlitterController';
import { Sub2NailController } from './Sub2NailController';
import { Sub2WhiteGlitterController } from './Sub2WhiteGlitterController';
import type { PourProduct } from './PourProduct';

/** The products stand at this size beside the bowls. */
const PRODUCT_SCALE = 0.62;
const BOTTLE: [number, number] = [150, 260];
const JAR: [number, number] = [180, 250];
/** Where the polish leaves the bottle once the cap is off, in the bottle's frame. */
const BOTTLE_MOUTH = { x: 0, y: 24 };
const JAR_MOUTH = { x: 0, y: 52 };

type Ctor = new () => PourProduct;

const pic = (product: string, part: string, name = part, spec = {}): Node =>
  node(name, { sprite: `sub2/${product}/${part}`, ...spec });

/** A button that starts the pour, off until the product is ready for the tap. */
function tapButton(on: Node, root: Node, ctrl: ComponentClass<BottleProduct>): void {
  onClick(on, root, ctrl, 'ButtonTouchDown');
  const b = on.getComponent(Button)!;
  // The bottle tips and bobs by itself; a press zoom would fight those actions.
  b.transition = ButtonTransition.NONE;
  b.interactable = false;
}

function dripStream(product: string): Node {
  const s = emitter('fallColor', 'drip', { ...BOTTLE_MOUTH, angle: -90 }, { emissionRate: 16 });
  s.getComponent(ParticleSystem)!.spriteFrame = SpriteFrame.of(`sub2/${product}/drop`);
  return s;
}

function grainStream(name: string, product: string): Node {
  const s = emitter(
    name,
    'powder',
    { ...JAR_MOUTH, angle: JAR_TILT },
    { startSize: 14, startSizeVar: 5, endSize: 7, emissionRate: 80, totalParticles: 110, endColor: LANDING_GRAIN },
  );
  s.getComponent(ParticleSystem)!.spriteFrame = SpriteFrame.of(`sub2/${product}/grain`);
  return s;
}

function root(name: string, size: [number, number], children: Node[], Ctrl: Ctor): Node {
  const r = node(name, { size, scale: PRODUCT_SCALE }, children);
  r.addComponent(Ctrl, { Prefab: SPARKLES } as never);
  return r;
}

function puddle(name: string, product: string): Node {
  return pic(product, 'puddle', name, { y: -40, size: [130, 58], scale: 0.2, opacity: 0 });
}

function nailShine(): Node {
  const p = 'NailShine';
  const r = root(
    p,
    BOTTLE,
    [
      puddle('5_4', p),
      pic(p, 'glass'),
      pic(p, 'polish'),
      pic(p, 'cap', '5_2'),
      pic(p, 'band', '5_3'),
      dripStream(p),
      // The swipe that turns the cap: hinted from "left" to "right", counted inside "box".
      node('left', { x: -80, y: 95 }),
      node('right', { x: 80, y: 95 }),
      node('box', { x: 0, y: 80, size: [150, 120] }),
      node('touch', { x: 0, y: 60, size: [320, 280], zIndex: 10 }),
    ],
    NailShineController,
  );
  tapButton(r, r, NailShineController);
  return r;
}

function nailShine1(): Node {
  const p = 'NailShine1';
  return root(
    p,
    BOTTLE,
    [puddle('5_4', p), pic(p, 'glass'), pic(p, 'polish'), pic(p, 'cap', '5_2'), pic(p, 'band', '5_3'), dripStream(p)],
    NailShine1Controller,
  );
}

function nail(): Node {
  const p = 'nail';
  const body = node('p6', { size: BOTTLE }, [pic(p, 'glass'), pic(p, 'polish')]);
  const r = root(
    p,
    BOTTLE,
    [puddle('p6_3', p), body, pic(p, 'cap', 'p6_2'), pic(p, 'band', 'p6_1'), dripStream(p)],
    Sub2NailController,
  );
  tapButton(body, r, Sub2NailController);
  return r;
}

function layer(name: string, product: string): Node {
  return pic(product, 'heap', name, { size: [140, 77], opacity: 0, active: false });
}

function glitterJar(p: 'Glitter' | 'whiteGlitter', Ctrl: Ctor): Node {
  return root(
    p,
    JAR,
    [layer('3_5', p), pic(p, 'jar'), pic(p, 'contents', '3_2'), pic(p, 'lid', '3_3'), grainStream('pourFlour', p)],
    Ctrl,
  );
}

function mineralPowder(): Node {
  const p = 'mineral powder';
  return root(
    p,
    JAR,
    [
      layer('p3_7', p),
      pic(p, 'jar'),
      pic(p, 'sifter', 'p3_1'),
      pic(p, 'contents', 'p3_2', { opacity: 0 }),
      pic(p, 'lid', 'p3_5'),
      grainStream('mineral powder par', p),
    ],
    MineralPowderController,
  );
}

const BUILDERS: [Sub2ProductName, () => Node][] = [
  ['NailShine', nailShine],
  ['NailShine1', nailShine1],
  ['nail', nail],
  ['Glitter', () => glitterJar('Glitter', Sub2GlitterController)],
  ['whiteGlitter', () => glitterJar('whiteGlitter', Sub2WhiteGlitterController)],
  ['mineral powder', mineralPowder],
];

/** Every picture the pouring products show. */
export const POUR_PICTURES: readonly string[] = [
  ...['NailShine', 'NailShine1', 'nail'].flatMap((p) => ['glass', 'polish', 'cap', 'band', 'puddle', 'drop'].map((k) => `sub2/${p}/${k}`)),
  ...['Glitter', 'whiteGlitter', 'mineral powder'].flatMap((p) => ['jar', 'contents', 'lid', 'heap', 'grain'].map((k) => `sub2/${p}/${k}`)),
  'sub2/mineral powder/sifter',
];

export function registerPourProducts(): void {
  for (const [name, build] of BUILDERS) registerSub2Product(name, build);
}
