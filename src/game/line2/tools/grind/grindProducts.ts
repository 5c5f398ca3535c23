// The pressed powders as the scene builds them: the compact with its lid and powder, the
// grinder that slides in with its load waiting at scale 0, and the controller.

import {
  Animation,
  AnimationClip,
  AudioSource,
  BoxCollider,
  PolygonCollider,
  v2,
  type Node,
} from '../../../../engine';
import { node } from '../../../build';
import { MyMoveIn, ShowDirection } from '../../../shell/MyMoveIn';
import { SpriteDrag } from '../../../toolkit';
import { pic, SPARKLE } from '../../../line1/tools/lipstick/parts';
import { registerSub2Product } from '../../products';
import { FLOWER_CLIP, FlowerController } from './FlowerController';
import { WumingController } from './WumingController';
import { WumingController1 } from './WumingController1';

/**
 * Scale from the art's units to the scene's: a base of 200 by 200 comes out at 110 by 110.
 */
const K = 0.55;
const GRINDER = { w: 70, h: 220 };
/** The grinder is held by its head, where it crushes and carries its load. */
const GRINDER_HEAD = 0.16;
/** Seconds of holding the grinder that crush the flower. */
export const FLOWER_SECONDS = 3;

type Kind = 'wuming' | 'wuming1' | 'flower';
const art = (kind: Kind, part: string): string => `powder/${kind}_${part}`;

/**
 * Sizes before K is applied. A part name passed to `part` needs a row here: the lookup is
 * asserted, not checked, so an unlisted name throws at the destructuring.
 */
const PART: Record<string, [number, number]> = {
  base: [200, 200],
  ring: [200, 200],
  lid: [210, 210],
  lidOpen: [210, 80],
  cake_0: [150, 150],
  cake_1: [150, 150],
  cake_2: [150, 150],
  cake_3: [150, 150],
  scoop: [80, 48],
  piece: [120, 80],
};

/**
 * `spec` is spread last, so a size given there would replace the one worked out from PART.
 */
function part(name: string, kind: Kind, p: string, spec: Record<string, unknown> = {}): Node {
  const [w, h] = PART[p]!;
  return pic(name, art(kind, p), { size: [w * K, h * K], ...spec });
}

/**
 * The node starts inactive, with its move-in and its drag disabled; GrindTool.toolIn activates it
 * and enables the move, whose callback lets the controller go on. The load is a child, so it
 * travels with the grinder, and it stays unseen at scale 0 until the scoop scales it up.
 */
function grinder(name: string, rest: { x: number; y: number }, load: Node): Node {
  const size: [number, number] = [GRINDER.w * K, GRINDER.h * K];
  const g = node(name, { ...rest, size, anchor: [0.5, GRINDER_HEAD], active: false }, [
    pic('pic', 'tool/grinder', { size, anchor: [0.5, GRINDER_HEAD] }),
    load,
  ]);
  g.addComponent(MyMoveIn, {
    endpos: v2(rest.x, rest.y),
    direction: ShowDirection.right,
    duration: 0.8,
    enabled: false,
  } as never);
  g.addComponent(SpriteDrag, { enabled: false, isDragToTop: true } as never);
  // A square with the grinder's width as its side, 70 * 0.55 = 38.5, rather than its full height
  // of 121. GrindTool.loadedDrag hands this collider to the drag as `self_collider`.
  const box = g.addComponent(BoxCollider);
  box.size = { width: size[0], height: size[0] };
  return g;
}

/**
 * Corners run counter-clockwise from the lower left, centred on the origin: 110 by 110 gives -55
 * to 55 on both axes.
 */
function squarePoints(w: number, h: number) {
  return [v2(-w / 2, -h / 2), v2(w / 2, -h / 2), v2(w / 2, h / 2), v2(-w / 2, h / 2)];
}

/**
 * WumingTool finds its parts by these child names, so renaming one here silently drops its step
 * there. Only cake_0 of the three cakes starts active, and each crushing step switches to the
 * next. The ring is a sibling of the cakes, so turning and wobbling `all` leaves the powder still.
 */
function buildWuming(kind: 'wuming' | 'wuming1'): Node {
  const [w, h] = PART.base!;
  const root = node(kind, { size: [w * K, h * K] }, [
    part('base', kind, 'base'),
    part('all', kind, 'ring'),
    part('p8_6png', kind, 'cake_2', { active: false }),
    part('p8_5png', kind, 'cake_1', { active: false }),
    part('p8_4png', kind, 'cake_0'),
    part('p8_2png', kind, 'lidOpen', { y: 120 * K, active: false }),
    part('p8_3png', kind, 'lid'),
    pic('p7_7png', 'particle/sparkle', { x: 70 * K, y: 70 * K, size: [26, 26] }),
    pic('xuanzhuan', 'hint/turn', { size: [w * K * 1.15, h * K * 1.15], active: false }),
    node('grindLeft', { x: -60 * K, y: -10 * K }),
    node('grindRight', { x: 60 * K, y: -10 * K }),
    grinder('p8_7', { x: 160 * K, y: 0 }, part('p8_666', kind, 'scoop', { scale: 0 })),
  ]);
  // Where the grinder grinds: over the powder it stays where it is let go.
  root.addComponent(PolygonCollider).points = squarePoints(w * K, h * K);
  // Looped because the controller starts it when it isn't playing and stops it on release, so it
  // must last as long as the grinding does.
  root.addComponent(AudioSource, { clip: 'grind', loop: true } as never);
  return root;
}

/**
 * One powder node is enough here, since the clip swaps its picture, where the other compacts
 * switch between three nodes. `left` and `right`, the ends of the rub hint, are not scaled by K.
 */
function buildFlower(): Node {
  const [w, h] = PART.base!;
  const kind = 'flower';
  const root = node(kind, { size: [w * K, h * K] }, [
    part('base', kind, 'base'),
    part('11_8', kind, 'cake_0'),
    part('11_810', kind, 'piece', { active: false }),
    part('11_3', kind, 'lid'),
    pic('xuanzhuan', 'hint/turn', { size: [w * K * 1.15, h * K * 1.15], active: false }),
    node('left', { x: -50, y: 0 }),
    node('right', { x: 50, y: 0 }),
    grinder('11_tool', { x: 10 * K, y: 10 * K }, part('11_77', kind, 'scoop', { scale: 0 })),
    node('touch', { size: [w * K * 1.4, h * K * 1.4] }),
  ]);
  root.addComponent(AudioSource, { clip: 'grind', loop: true } as never);
  // The powder wears away picture by picture while the grinder is held.
  const stages = [0, 1, 2, 3].map((k) => art(kind, `cake_${k}`));
  // With four pictures over 3 seconds the keys fall at 0, 0.75, 1.5 and 2.25, so the last picture
  // holds for the final 0.75 before the clip finishes. The path is the powder's node name under
  // the root that carries the Animation.
  const clip = AnimationClip.fromKeyframes(FLOWER_CLIP, FLOWER_SECONDS, [
    { path: '11_8', prop: 'spriteFrame', keys: stages.map((s, k) => [(k * FLOWER_SECONDS) / stages.length, s]) },
  ]);
  const anim = root.addComponent(Animation);
  anim.addClip(clip);
  anim.defaultClip = clip;
  root.addComponent(FlowerController, { Prefab: SPARKLE } as never);
  return root;
}

/** Registers the pressed powders with the scene. */
export function registerGrindProducts(): void {
  // The controller goes on last, once the nodes and the sound it looks up are in place.
  registerSub2Product('wuming', () => {
    const root = buildWuming('wuming');
    root.addComponent(WumingController, { Prefab: SPARKLE } as never);
    return root;
  });
  registerSub2Product('wuming1', () => {
    const root = buildWuming('wuming1');
    root.addComponent(WumingController1, { Prefab: SPARKLE } as never);
    return root;
  });
  registerSub2Product('flower', buildFlower);
}
