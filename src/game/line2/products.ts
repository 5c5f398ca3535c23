// The 23 products of the two-bowl scene: where each stands, which bowl it feeds and which
// family builds it. Each family's index registers a builder per product name; the scene
// builds every product from here, and a product whose builder is missing gets a simple
// stand-in so the scene can always be finished.

import type { Node } from '../../engine';
import { ShowDirection } from '../shell/MyMoveIn';
import { log } from '../../engine';

export type Sub2Side = 'left' | 'right' | 'both';

/** The family folder (src/game/line2/tools/<family>) that builds the product. */
export type Sub2Family = 'pour' | 'brush' | 'spoon' | 'grind' | 'squeeze' | 'lipstick';

export const LEFT_PROPS = [
  'Too faced',
  'sugar rush',
  'lipstick',
  'nail',
  'lip Gloss',
  'wuming',
  'mineral powder',
  'velvet',
  'eyeshadow',
  'Peach',
] as const;

export const RIGHT_PROPS = [
  'obsesslo',
  'NailShine',
  'NailShine1',
  'whiteGlitter',
  'lipstick1',
  'Glitter',
  'sugar rush1',
  'bigWhiteEyeShadow',
  'whiteEyeShadow',
  'wuming1',
  'ColorCorrector',
  'flower',
] as const;

export const DAY_DREAM_SHADOW = 'DayDreamShadow';

export type Sub2ProductName = (typeof LEFT_PROPS)[number] | (typeof RIGHT_PROPS)[number] | typeof DAY_DREAM_SHADOW;

export interface Sub2Product {
  name: Sub2ProductName;
  side: Sub2Side;
  family: Sub2Family;
  /** Registered class name of its controller. */
  controller: string;
  /** Where it rests once it has come in, in the Canvas's space. */
  x: number;
  y: number;
  /** The screen side it comes in from, and after how many seconds. */
  from: ShowDirection;
  delay: number;
}

const L = ShowDirection.left;
const R = ShowDirection.right;
const T = ShowDirection.top;

/**
 * In the scene's order: the ten left products, the twelve right ones, then the palette. The
 * bowls stand low in the middle; the left products fill the left edge and the top left, the
 * right ones the right edge and the top right, the palette lands at the top in the middle.
 */
export const SUB2_PRODUCTS: readonly Sub2Product[] = [
  { name: 'Too faced', side: 'left', family: 'brush', controller: 'TooFacedController', x: -250, y: 285, from: L, delay: 0.2 },
  { name: 'sugar rush', side: 'left', family: 'spoon', controller: 'SugarRushController', x: -597, y: 10, from: L, delay: 0.4 },
  { name: 'lipstick', side: 'left', family: 'lipstick', controller: 'Sub2LipStickController', x: -597, y: -130, from: L, delay: 0.6 },
  { name: 'nail', side: 'left', family: 'pour', controller: 'Sub2NailController', x: -597, y: -293, from: L, delay: 0.8 },
  { name: 'lip Gloss', side: 'left', family: 'squeeze', controller: 'Sub2LipGlossController', x: -467, y: 45, from: L, delay: 1.0 },
  { name: 'wuming', side: 'left', family: 'grind', controller: 'WumingController', x: -467, y: -115, from: L, delay: 1.2 },
  { name: 'mineral powder', side: 'left', family: 'pour', controller: 'MineralPowderController', x: -467, y: -270, from: L, delay: 1.4 },
  { name: 'velvet', side: 'left', family: 'spoon', controller: 'VelvetController', x: -330, y: 140, from: T, delay: 1.6 },
  { name: 'eyeshadow', side: 'left', family: 'brush', controller: 'Sub2EyeShadowController', x: -175, y: 130, from: T, delay: 1.8 },
  { name: 'Peach', side: 'left', family: 'spoon', controller: 'PeachController', x: -597, y: 150, from: T, delay: 2.0 },

  { name: 'obsesslo', side: 'right', family: 'squeeze', controller: 'ObsessloController', x: 597, y: 220, from: R, delay: 0.2 },
  { name: 'NailShine', side: 'right', family: 'pour', controller: 'NailShineController', x: 597, y: 60, from: R, delay: 0.4 },
  { name: 'NailShine1', side: 'right', family: 'pour', controller: 'NailShine1Controller', x: 597, y: -105, from: R, delay: 0.6 },
  { name: 'whiteGlitter', side: 'right', family: 'pour', controller: 'Sub2WhiteGlitterController', x: 597, y: -270, from: R, delay: 0.8 },
  { name: 'lipstick1', side: 'right', family: 'lipstick', controller: 'Sub2LipStick1Controller', x: 467, y: -110, from: R, delay: 1.0 },
  { name: 'Glitter', side: 'right', family: 'pour', controller: 'Sub2GlitterController', x: 467, y: -270, from: R, delay: 1.2 },
  { name: 'sugar rush1', side: 'right', family: 'spoon', controller: 'Sub2SugarRush1Controller', x: 467, y: 40, from: R, delay: 1.4 },
  { name: 'bigWhiteEyeShadow', side: 'right', family: 'brush', controller: 'Sub2BigWhiteEyeShadowController', x: 335, y: 260, from: T, delay: 1.6 },
  { name: 'whiteEyeShadow', side: 'right', family: 'brush', controller: 'Sub2WhiteEyeShadowController', x: 195, y: 115, from: T, delay: 1.8 },
  { name: 'wuming1', side: 'right', family: 'grind', controller: 'WumingController1', x: 467, y: 300, from: T, delay: 2.0 },
  { name: 'ColorCorrector', side: 'right', family: 'squeeze', controller: 'ColorCorrectorController', x: 330, y: 55, from: T, delay: 2.2 },
  { name: 'flower', side: 'right', family: 'grind', controller: 'FlowerController', x: 467, y: 175, from: T, delay: 2.4 },

  // The palette has no entrance of its own: the scene drops it in from the top after 5 s.
  { name: DAY_DREAM_SHADOW, side: 'both', family: 'brush', controller: 'DayDreamShadowController', x: 25, y: 200, from: T, delay: 0 },
];

const BY_NAME = new Map<string, Sub2Product>(SUB2_PRODUCTS.map((p) => [p.name, p]));

/** The product of that node name, or null. */
export function sub2Product(name: string): Sub2Product | null {
  return BY_NAME.get(name) ?? null;
}

/** Builds one product's node tree: its pictures and children, its size and its controller. */
export type Sub2ProductBuild = () => Node;

const builders = new Map<string, Sub2ProductBuild>();

/**
 * Registers the builder of a product (each family's index calls it for its products). The
 * scene names the node, places it and adds its entrance and its drag if the builder did not.
 */
export function registerSub2Product(name: Sub2ProductName, build: Sub2ProductBuild): void {
  if (!BY_NAME.has(name)) {
    log.warn(`[Sub2AddMatrial] "${name}" is not a product of the scene; not registered`);
    return;
  }
  builders.set(name, build);
}

export function sub2ProductBuilder(name: string): Sub2ProductBuild | null {
  return builders.get(name) ?? null;
}

/** The products that have no builder yet (built as stand-ins). */
export function missingSub2Products(): Sub2ProductName[] {
  return SUB2_PRODUCTS.filter((p) => !builders.has(p.name)).map((p) => p.name);
}

/** The names of the bowls' parts that products use. */
export const SUB2_NODES = {
  leftBowl: 'left_bowl',
  rightBowl: 'right_bowl',
  /** The first slime picture of each bowl; its polygon collider is the bowl's drop area. */
  leftSlime: 'bow_p1',
  rightSlime: 'bow_t1',
  /** What the products put into each bowl piles up here. */
  leftAll: 'left_all',
  rightAll: 'right_all',
  finger: 'finger',
} as const;
