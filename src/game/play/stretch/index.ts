import { AudioSource, SoftBody, SoftTouches, type Node } from '../../../engine';
import { node } from '../../build';
import { ActionType, MyMoveIn, ShowDirection } from '../../shell/MyMoveIn';
import type { PlayLook } from '../look';
import { upHint } from '../shared/DragHint';
import { registerColorDragScene } from './ColorDrag.scene';
import { DragController1MS } from './DragController1MS';
import { registerDragScene2 } from './dragScene2.scene';
import { STRETCH_DEPS, strand } from './stretchNodes';
import { STRAND_REACH } from './strandMath';

export { ColorDragController } from './ColorDragController';
export { DragController1MS } from './DragController1MS';
export { DragController2 } from './DragController2';

/** Big enough to span over half a landscape phone's width. */
const SLIME = { width: 860, height: 560 };
/** The strands leave from behind the slime's upper left and upper right. */
const BASES = [
  { x: -140, y: 110 },
  { x: 140, y: 110 },
];
/** Where the blobs pop up around the slime. */
const POPS = [
  { x: -480, y: 220 },
  { x: 490, y: 190 },
  { x: 0, y: 310 },
];

/** Pictures of the stretch layer for this look. */
export function stretchLayerDeps(look: PlayLook): string[] {
  return [look.slime, look.strand, look.splat, ...STRETCH_DEPS];
}

/** Fills a play scene's "playLayer3" with the stretch game; the scene calls `init()` on it. */
export function buildStretchLayer(layer: Node, look: PlayLook): void {
  const slime = node('slime', {
    size: [SLIME.width, SLIME.height],
    components: [
      [MyMoveIn, { direction: ShowDirection.bottom, action: ActionType.EaseBackOut, duration: 0.9 }],
    ],
  });
  const pulls = BASES.map((b, i) => {
    const s = strand(`pull${i}`, look.strand, 320, 1 / STRAND_REACH);
    s.setPosition(b.x, b.y);
    if (i === 1) s.scaleX = 0.85;
    return s;
  });
  pulls[0]!.addComponent(AudioSource, { clip: 'snap' });
  // The strands lie behind the slime's body, so each seems to come out of it.
  for (const p of pulls) slime.addChild(p);
  // The picture is the soft body: a finger on the slime dents it and drags its surface along.
  slime.addChild(
    node('pic', {
      sprite: look.slime,
      size: [SLIME.width, SLIME.height],
      components: [[SoftBody, { touches: SoftTouches.OWN }]],
    }),
  );
  layer.addChild(slime);
  POPS.forEach((p, i) =>
    layer.addChild(node(`slime${i}`, { ...p, sprite: look.splat, active: false, zIndex: 500 })),
  );
  layer.addChild(upHint('arrow_top', BASES[1]!.x, BASES[1]!.y + 10, false, 150));
  layer.addComponent(DragController1MS, { touchNode: slime, pull0: pulls[0]!, pull1: pulls[1]! });
}

/** Registers "dragScene2" and "ColorDrag". */
export function registerStretchScenes(): void {
  registerDragScene2();
  registerColorDragScene();
}
