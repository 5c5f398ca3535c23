// The squeeze and press products' node trees. A cream tube's parts share the tube's 140 x 290
// frame (held nozzle down, the cap at the bottom); the blobs wait hidden at the nozzle.

import type { Node } from '../../../../engine';
import { node } from '../../../build';
import { SPARKLES, tapToUse } from '../../../line1/tools/pour/parts';
import { registerSub2Product, type Sub2ProductName } from '../../products';
import { ColorCorrectorController } from './ColorCorrectorController';
import { ObsessloController } from './ObsessloController';
import { Sub2LipGlossController } from './Sub2LipGlossController';

const TUBE: [number, number] = [140, 290];
const TUBE_SCALE = 0.5;
/** Where the cream comes out, in the tube's frame. */
const NOZZLE_Y = -100;

const pic = (product: string, part: string, name = part, spec = {}): Node =>
  node(name, { sprite: `sub2/${product}/${part}`, ...spec });

const blob = (product: string, part: string, name: string): Node =>
  pic(product, part, name, { y: NOZZLE_Y, scale: 0.5, active: false });

function obsesslo(): Node {
  const p = 'obsesslo';
  const r = node(p, { size: TUBE, scale: TUBE_SCALE }, [blob(p, 'blob', '1_4'), pic(p, 'tube'), pic(p, 'cap')]);
  r.addComponent(ObsessloController, { Prefab: SPARKLES } as never);
  tapToUse(r, ObsessloController, 'buttonTouchDown');
  return r;
}

function colorCorrector(): Node {
  const p = 'ColorCorrector';
  const r = node(p, { size: TUBE, scale: TUBE_SCALE }, [
    blob(p, 'blob1', '6_6'),
    blob(p, 'blob2', '6_5'),
    blob(p, 'blob3', '6_4'),
    pic(p, 'tube'),
    pic(p, 'cap'),
  ]);
  r.addComponent(ColorCorrectorController, { Prefab: SPARKLES } as never);
  tapToUse(r, ColorCorrectorController, 'buttonTouchDown');
  return r;
}

function lipGloss(): Node {
  const p = 'lip Gloss';
  // Held upside down: the open end and the cap with its wand at the bottom.
  const r = node(p, { size: [100, 300], scale: 0.6 }, [
    pic(p, 'tube', 'tube', { y: 30, scaleY: -1 }),
    pic(p, 'cap', 'p2_1', { y: -60, scaleY: -1 }),
    node('p2_3', { y: -120 }),
    ...['blob1', 'blob2', 'blob3', 'blob4'].map((b, i) =>
      pic(p, b, `p2_${4 + i}`, { y: -130, scale: 0.9, active: false }),
    ),
  ]);
  r.addComponent(Sub2LipGlossController, { par: SPARKLES } as never);
  return r;
}

const BUILDERS: [Sub2ProductName, () => Node][] = [
  ['obsesslo', obsesslo],
  ['ColorCorrector', colorCorrector],
  ['lip Gloss', lipGloss],
];

/** Every picture the squeeze products show. */
export const SQUEEZE_PICTURES: readonly string[] = [
  ...['tube', 'cap', 'blob1', 'blob2', 'blob3', 'blob4'].map((k) => `sub2/lip Gloss/${k}`),
  ...['tube', 'cap', 'blob'].map((k) => `sub2/obsesslo/${k}`),
  ...['tube', 'cap', 'blob1', 'blob2', 'blob3'].map((k) => `sub2/ColorCorrector/${k}`),
];

export function registerSqueezeProducts(): void {
  for (const [name, build] of BUILDERS) registerSub2Product(name, build);
}
