// The squeeze tools' prefabs. The tube pictures share one frame (140 x 290, nozzle down), so
// they sit at the origin; blobs wait small at the nozzle, drop pictures are hidden templates.

import type { Node } from '../../../../engine';
import { node } from '../../../build';
import { definePrefab } from '../../../prefabs';
import { MyMoveIn, ShowDirection } from '../../../shell/MyMoveIn';
import { SpriteDrag } from '../../../toolkit';
import { part, SPARKLES, tapToUse, toolRoot } from '../pour/parts';
import { ColorCutController } from './ColorCutController';
import { ColorJiController } from './ColorJiController';
import { LipglossController } from './LipglossController';
import { NailpolishController } from './NailpolishController';

const TUBE: [number, number] = [140, 290];
/** Just below the open nozzle of the tube frame. */
const NOZZLE_Y = -98;
/** Where the sealed tip is cut, and how long the line across it is drawn. */
const CUT_Y = -86;
const LINE_SCALE = 0.7;
const LINE_HALF = (220 * LINE_SCALE) / 2;
const SCISSORS_SCALE = 0.8;

function pressTube(): Node {
  const parts = [
    part('6', { y: NOZZLE_Y, scale: 0.3 }),
    part('7', { y: NOZZLE_Y, scale: 0.3 }),
    part('8', { y: NOZZLE_Y, scale: 0.3 }),
    part('1'),
    part('2', { active: false }),
    part('3', { active: false }),
    part('gaizi'),
  ];
  const root = toolRoot('color correctorji', TUBE, parts);
  root.addComponent(ColorJiController, { par: SPARKLES } as never);
  tapToUse(root, ColorJiController, 'buttonTouchDown');
  return root;
}

/** One half of the scissors, waiting with its blade tips at the right end of the line. */
function scissorsHalf(name: string, sprite: string): Node {
  const n = node(name, {
    sprite,
    x: LINE_HALF + (200 * SCISSORS_SCALE) / 2,
    y: CUT_Y,
    scale: SCISSORS_SCALE,
  });
  n.addComponent(MyMoveIn, { direction: ShowDirection.right, enabled: false } as never);
  return n;
}

function cutTube(): Node {
  const parts = [
    part('5', { y: NOZZLE_Y - 12, active: false }),
    part('1'),
    part('2', { active: false }),
    part('3', { active: false }),
    part('4', { active: false }),
    part('7', { active: false }),
    part('6', { y: CUT_Y - 8, active: false }),
    node('line', { sprite: 'tool/cut_line', y: CUT_Y, scale: LINE_SCALE, active: false }),
    // The stroke is read over a band well wider and taller than the line.
    node('cut', { y: CUT_Y, size: [2 * LINE_HALF + 90, 130], active: false }),
    node('cutStart', { x: LINE_HALF, y: CUT_Y }),
    node('cutEnd', { x: -LINE_HALF, y: CUT_Y }),
    scissorsHalf('scissors', 'tool/scissors_top'),
    scissorsHalf('scissors.png1', 'tool/scissors_bottom'),
  ];
  const root = toolRoot('color_cut', TUBE, parts);
  root.addComponent(ColorCutController, { Prefab: SPARKLES } as never);
  tapToUse(root, ColorCutController, 'ButtonTouchDown');
  return root;
}

function draggable(root: Node): void {
  root.addComponent(SpriteDrag, { enabled: false } as never);
}

function lipGloss(): Node {
  // The wand's tip hangs 124 below the wand's centre (the two pictures stack that way).
  const tip = { x: 30, y: 40 - 124 };
  const parts = [
    part('0', { x: -40, y: -22 }),
    part('1', { x: 30, y: 40 }),
    part('2', tip),
    part('3', { ...tip, active: false }),
    part('4', { ...tip, active: false }),
    part('5', { ...tip, active: false }),
  ];
  const root = toolRoot('lip gloss', [180, 300], parts);
  root.addComponent(LipglossController, { par: SPARKLES } as never);
  draggable(root);
  return root;
}

function nailPolishSqueeze(): Node {
  const brush = { x: -30, y: -22 };
  const parts = [
    part('1', { x: 60, y: -40, scale: 0.6 }),
    part('0', brush),
    part('2', brush),
    ...['3', '4', '5', '6', '7'].map((n) => part(n, { ...brush, active: false })),
  ];
  const root = toolRoot('nail polish1', [220, 260], parts);
  root.addComponent(NailpolishController, { par: SPARKLES } as never);
  draggable(root);
  return root;
}

/** Registers the prefabs of the squeeze tools. */
export function registerSqueezePrefabs(): void {
  definePrefab('sub1prefab/color correctorji', pressTube);
  definePrefab('sub1prefab/color_cut', cutTube);
  definePrefab('sub1prefab/lip gloss', lipGloss);
  definePrefab('sub1prefab/nail polish1', nailPolishSqueeze);
}
