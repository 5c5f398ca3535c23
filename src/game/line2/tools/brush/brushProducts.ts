// The brushed eyeshadows and the palette as the scene builds them: their pictures, their
// brush, their heaps waiting at scale 0, and their controller.

import { frameOffset } from '../../../../art/sizes';
import { AudioSource, ParticleSystem, PolygonCollider, v2, type Node } from '../../../../engine';
import { node } from '../../../build';
import { MyMoveIn, ShowDirection } from '../../../shell/MyMoveIn';
import { SpriteDrag } from '../../../toolkit';
import { pic, SPARKLE } from '../../../line1/tools/lipstick/parts';
import { LANDING_GRAIN } from '../../../line1/tools/pour/parts';
import { registerSub2Product } from '../../products';
import { DayDreamShadowController, LEFT_COLORS, RIGHT_COLORS } from './DayDreamShadowController';
import { Sub2BigWhiteEyeShadowController } from './Sub2BigWhiteEyeShadowController';
import { Sub2EyeShadowController } from './Sub2EyeShadowController';
import { Sub2WhiteEyeShadowController } from './Sub2WhiteEyeShadowController';
import { TooFacedController } from './TooFacedController';

/** The compact pictures' shared frame. */
const COMPACT = { w: 220, h: 300 };
const HEAP = { w: 180, h: 110 };
const BRUSH = { w: 70, h: 240 };

const shadow = (n: number, k: number | string): string => `decorate/eyeshadow/eyeshadow${n}_${k}`;

function sizedPic(name: string, path: string, k: number, w: number, h: number, spec = {}): Node {
  return pic(name, path, { size: [w * k, h * k], ...spec });
}

/**
 * The brush: anchored at its head, so that where the finger holds it is where it brushes;
 * "crushice" shows the powder it takes while held, "pic" the brush at rest.
 */
function brush(name: string, k: number, rest: { x: number; y: number }): Node {
  const head = 0.86;
  const b = node(name, { ...rest, size: [BRUSH.w * k, BRUSH.h * k], anchor: [0.5, head], active: false }, [
    pic('pic', 'tool/brush', { size: [BRUSH.w * k, BRUSH.h * k], anchor: [0.5, head] }),
    node('pos'),
  ]);
  const crumbs = node('crushice', { active: false });
  crumbs.addComponent(ParticleSystem, {
    ...ParticleSystem.preset('powder'),
    playOnLoad: false,
    posVar: { x: 12, y: 6 },
    endColor: LANDING_GRAIN,
  } as never);
  b.addChild(crumbs);
  b.addComponent(MyMoveIn, {
    endpos: v2(rest.x, rest.y),
    direction: ShowDirection.right,
    duration: 0.8,
    enabled: false,
  } as never);
  b.addComponent(SpriteDrag, { enabled: false, isDragToTop: true } as never);
  return b;
}

function withSound(root: Node, clip: string): Node {
  root.addComponent(AudioSource, { clip, loop: true } as never);
  return root;
}

/** A single pan; `lid` adds the closed compact over it and the mirror lid that replaces it. */
function singlePan(
  n: number,
  k: number,
  names: { pans: [string, string, string, string]; heap: string; lid?: [closed: string, open: string] },
): Node {
  const [w, h] = [COMPACT.w * k, COMPACT.h * k];
  const [a, b, c, d] = names.pans;
  const lid = names.lid;
  const kids: Node[] = [
    sizedPic(lid ? lid[1] : 'mirror', shadow(n, 1), k, COMPACT.w, COMPACT.h, { active: !lid }),
    sizedPic('well', shadow(n, 2), k, COMPACT.w, COMPACT.h),
    sizedPic(a, shadow(n, 3), k, COMPACT.w, COMPACT.h),
    sizedPic(b, shadow(n, 4), k, COMPACT.w, COMPACT.h, { active: false }),
    sizedPic(c, shadow(n, 5), k, COMPACT.w, COMPACT.h, { active: false }),
    sizedPic(d, shadow(n, 6), k, COMPACT.w, COMPACT.h, { active: false }),
  ];
  if (lid) kids.push(sizedPic(lid[0], shadow(n, 0), k, COMPACT.w, COMPACT.h));
  kids.push(sizedPic(names.heap, shadow(n, 7), k, HEAP.w, HEAP.h, { scale: 0 }));
  kids.push(brush('p0_tool', k, { x: w * 0.62, y: h * 0.1 }));
  return withSound(node('pan', { size: [w, h] }, kids), 'brush');
}

function buildEyeshadow(): Node {
  const root = singlePan(4, 0.5, { pans: ['p4', 'p4_2', 'p4_3', 'p4_4'], heap: 'p4_5' });
  root.addComponent(Sub2EyeShadowController, { par: SPARKLE } as never);
  return root;
}

function buildWhiteEyeShadow(): Node {
  const root = singlePan(12, 0.5, { pans: ['4_4', '4_5', '4_6', '4_7'], heap: '4_9', lid: ['4_3', '4_2'] });
  root.addComponent(Sub2WhiteEyeShadowController, { par: SPARKLE } as never);
  return root;
}

function buildBigWhiteEyeShadow(): Node {
  const root = singlePan(10, 0.6, { pans: ['4_4', '4_5', '4_6', '4_7'], heap: '4_9', lid: ['4_3', '4_2'] });
  root.addComponent(Sub2BigWhiteEyeShadowController, { par: SPARKLE } as never);
  return root;
}

/** Two compacts side by side under one lid, brushed left pan first. */
function buildTooFaced(): Node {
  const k = 0.4;
  const [w, h] = [COMPACT.w * k, COMPACT.h * k];
  const A = 7;
  const B = 5;
  const dx = w / 2 + 2;
  const pair = (name: string, left: string, right: string, active = true): Node =>
    node(name, { size: [2 * w, h], active }, [
      sizedPic('a', left, k, COMPACT.w, COMPACT.h, { x: -dx }),
      sizedPic('b', right, k, COMPACT.w, COMPACT.h, { x: dx }),
    ]);
  const root = node('tooFaced', { size: [2 * w + 4, h] }, [
    // One case under both compacts: they are one product.
    pic('case', 'duo/case', { y: -h * 0.28, size: [2 * w + 24, h * 0.62] }),
    pair('p9_2', shadow(A, 1), shadow(B, 1), false),
    pair('wells', shadow(A, 2), shadow(B, 2)),
    pair('p9_4', shadow(A, 3), shadow(B, 3)),
    pair('p9_5', shadow(A, 5), shadow(B, 3), false),
    pair('p9_6', shadow(A, 6), shadow(B, 3), false),
    pair('p9_7', shadow(A, 6), shadow(B, 5), false),
    pair('p9_3', shadow(A, 0), shadow(B, 0)),
    sizedPic('p9_8', shadow(A, 7), k, HEAP.w, HEAP.h, { scale: 0 }),
    sizedPic('p9_9', shadow(B, 7), k, HEAP.w, HEAP.h, { scale: 0 }),
    pic('xuanzhuan', 'hint/turn', { size: [90, 90], active: false }),
    brush('p0_tool1', 0.5, { x: w + 30, y: h * 0.1 }),
  ]);
  withSound(root, 'brush');
  root.addComponent(TooFacedController, { par: SPARKLE } as never);
  return root;
}

/** The palette: nine pans in a grid under a mirror lid, each colour's heap waiting beside it. */
function buildDayDreamShadow(): Node {
  const k = 0.55;
  const FRAME = { w: 420, h: 470 };
  const PAN = 84;
  const colors = node('color', { size: [FRAME.w * k, FRAME.h * k] });
  // The brush's area: it moves freely over the pans, never off the palette.
  const [cw, ch] = [FRAME.w * k * 0.46, FRAME.h * k * 0.5];
  colors.addComponent(PolygonCollider).points = [v2(-cw, -ch), v2(cw, -ch), v2(cw, ch * 0.3), v2(-cw, ch * 0.3)];
  const all = [...LEFT_COLORS, ...RIGHT_COLORS];
  all.forEach((c, i) => {
    // Each pan sits in its well of the open palette's grid.
    const well = frameOffset(`palette/pan${i + 1}_0`) ?? { x: 0, y: 0 };
    const [x, y] = [well.x * k, well.y * k];
    const first = (LEFT_COLORS as readonly string[]).includes(c);
    colors.addChild(
      node(c, { x, y, size: [PAN * k, PAN * k] }, [
        pic('0', `daydream/pan_${c}_0`, { size: [PAN * k, PAN * k] }),
        pic('1', `daydream/pan_${c}_1`, { size: [PAN * k, PAN * k], active: false }),
        pic('star3', 'particle/star', { x: PAN * k * 0.35, y: PAN * k * 0.35, size: [24, 24], active: first }),
      ]),
    );
    colors.addChild(pic(`${c}_`, `daydream/heap_${c}`, { x, y, size: [120 * k, 74 * k], scale: 0 }));
  });
  const root = node('palette', { size: [FRAME.w * k, FRAME.h * k] }, [
    pic('p0_3', 'daydream/open', { size: [FRAME.w * k, FRAME.h * k], active: false }),
    colors,
    pic('p0_2', 'daydream/closed', { size: [FRAME.w * k, FRAME.h * k] }),
    brush('p0_tool', 0.5, { x: FRAME.w * k * 0.62, y: 0 }),
  ]);
  root.addComponent(DayDreamShadowController, { par: SPARKLE, finish_: SPARKLE } as never);
  return root;
}

/** Registers the brushed products and the palette with the scene. */
export function registerBrushProducts(): void {
  registerSub2Product('eyeshadow', buildEyeshadow);
  registerSub2Product('whiteEyeShadow', buildWhiteEyeShadow);
  registerSub2Product('bigWhiteEyeShadow', buildBigWhiteEyeShadow);
  registerSub2Product('Too faced', buildTooFaced);
  registerSub2Product('DayDreamShadow', buildDayDreamShadow);
}
