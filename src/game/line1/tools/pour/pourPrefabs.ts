// The pouring tools' prefabs. Every picture part sits on one shared frame (the jar or bottle
// stack), so the parts sit at the origin; the heap starts small inside, below the contents.

import type { Node } from '../../../../engine';
import { definePrefab } from '../../../prefabs';
import { Glitter1Controller } from './Glitter1Controller';
import { Glitter2Controller } from './Glitter2Controller';
import { GlitterController } from './GlitterController';
import { Nailpolish1Controller } from './Nailpolish1Controller';
import { emitter, LANDING_GRAIN, part, SPARKLES, tapToUse, toolRoot } from './parts';
import type { PourTool } from './PourTool';

/** Where the mouth is on the jar frame (180 x 250) and on the bottle frame (150 x 260). */
const JAR_MOUTH = { x: 0, y: 60 };

const HEAP_START = 0.2;

/** The falling glitter: the jar's flakes picture, shrunk to grains, falling straight down. */
function glitterStream(tilt: number): Node {
  // Turned against the tilt, so that once the jar has tipped the grains fall down the screen.
  return emitter(
    'par',
    'powder',
    { ...JAR_MOUTH, angle: tilt },
    {
      startSize: 16,
      startSizeVar: 6,
      endSize: 8,
      emissionRate: 90,
      totalParticles: 120,
      endColor: LANDING_GRAIN,
    },
  );
}

type PourCtor = new () => PourTool;

function glitterJar(name: string, Ctrl: PourCtor, slid: boolean, tilt: number): Node {
  const parts = [
    part('3', { y: -40, scale: HEAP_START }),
    part('0'),
    part('1'),
    ...(slid ? [part('2', { opacity: 0 })] : []),
    part('gaizi'),
    glitterStream(tilt),
  ];
  const root = toolRoot(name, [180, 250], parts);
  root.addComponent(Ctrl, { par: SPARKLES } as never);
  tapToUse(root, Ctrl, 'ButtonTouchDown');
  return root;
}

function pouringBottle(): Node {
  const parts = [
    part('3', { y: -40, scale: HEAP_START }),
    part('0'),
    part('1'),
    part('5', { opacity: 0 }),
    part('2'),
    emitter('par', 'drip', { angle: -90 }, { emissionRate: 16 }),
  ];
  const root = toolRoot('nail polish', [150, 260], parts);
  root.addComponent(Nailpolish1Controller, { par: SPARKLES } as never);
  tapToUse(root, Nailpolish1Controller, 'ButtonTouchDown');
  return root;
}

/** Registers the prefabs of the pouring tools. */
export function registerPourPrefabs(): void {
  definePrefab('sub1prefab/glitter', () =>
    glitterJar('glitter', GlitterController, true, -110),
  );
  definePrefab('sub1prefab/glitter1', () =>
    glitterJar('glitter1', Glitter1Controller, false, -65),
  );
  definePrefab('sub1prefab/glitter2', () =>
    glitterJar('glitter2', Glitter2Controller, false, -65),
  );
  definePrefab('sub1prefab/nail polish', pouringBottle);
}
