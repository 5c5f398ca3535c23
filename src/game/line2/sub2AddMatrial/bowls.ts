// The two bowls of the scene and their hands. Every layer of a bowl shares the bowl's frame
// (the glass bowl's 560 x 380 picture, drawn smaller so both bowls and the 23 products fit).

import {
  Animation,
  AnimationClip,
  Mask,
  MaskType,
  ParticleSystem,
  PolygonCollider,
  SoftBody,
  SpriteFrame,
  v2,
  view,
  WrapMode,
  type Node,
  type Size,
} from '../../../engine';
import { BAR_CORNER } from '../../shell/shelfGrid';
import { node } from '../../build';
import { BOWL_OUTLINE, KNEAD_SECONDS } from '../../line1/knead/bowl';
import { ActionType, MyMoveIn, ShowDirection } from '../../shell/MyMoveIn';
import { SUB2_NODES } from '../products';
import { Sub2RightTouchController } from './Sub2RightTouchController';
import { Sub2TouchController } from './Sub2TouchController';

/** How much smaller than the first line's bowl these are drawn. */
export const BOWL_SCALE = 0.68;
export const BOWL_W = 560 * BOWL_SCALE;
export const BOWL_H = 380 * BOWL_SCALE;
/** The slime squashes towards the bowl's bottom: its pictures' anchor sits low in the frame. */
const SLIME_ANCHOR_Y = 0.14;

export const LEFT_BOWL_AT = { x: -205, y: -175 };
export const RIGHT_BOWL_AT = { x: 205, y: -175 };

interface BowlSide {
  name: string;
  side: 'left' | 'right';
  first: string;
  stages: string[];
  contents: string;
  /** The stage pictures the hand rolls (from the last swipe's on): soft under the hand and the finger. */
  rolled: string[];
  /** Each swipe's arrow: where it starts and where it points (counter-clockwise degrees from right). */
  arrows: { name: string; x: number; y: number; angle: number }[];
}

const LEFT: BowlSide = {
  name: SUB2_NODES.leftBowl,
  side: 'left',
  first: SUB2_NODES.leftSlime,
  stages: ['p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7'],
  contents: SUB2_NODES.leftAll,
  rolled: ['p3', 'p4', 'p5', 'p6', 'p7'],
  arrows: [
    { name: 'leftarrow', x: -40, y: 30, angle: -30 },
    { name: 'downarrow', x: 0, y: -10, angle: 90 },
    { name: 'rightarrow', x: 40, y: 30, angle: 210 },
  ],
};

const RIGHT: BowlSide = {
  name: SUB2_NODES.rightBowl,
  side: 'right',
  first: SUB2_NODES.rightSlime,
  stages: ['t1', 't2', 't3', 't4', 't5', 't6', 't7'],
  contents: SUB2_NODES.rightAll,
  rolled: ['t4', 't5', 't6', 't7'],
  arrows: [
    { name: 'leftarrow', x: -30, y: 10, angle: 0 },
    { name: 'downarrow', x: 0, y: -20, angle: 90 },
    { name: 'rightarrow', x: 30, y: 10, angle: 180 },
    { name: 'toparrow', x: 0, y: 40, angle: 270 },
  ],
};

function slime(name: string, picture: string, shown: boolean, soft = false): Node {
  return node(name, {
    sprite: picture,
    size: [BOWL_W, BOWL_H],
    anchor: [0.5, SLIME_ANCHOR_Y],
    y: (SLIME_ANCHOR_Y - 0.5) * BOWL_H,
    active: shown,
    components: soft ? [SoftBody] : [],
  });
}

function sparkles(name: string, preset: 'confetti' | 'stars' | 'hearts', frame: string | null, more = {}): Node {
  const n = node(name);
  const ps = n.addComponent(ParticleSystem);
  ps.setSettings({ ...ParticleSystem.preset(preset), ...more });
  if (frame) ps.spriteFrame = SpriteFrame.of(frame);
  return n;
}

function bowl(s: BowlSide, at: { x: number; y: number }): Node {
  const b = node(s.name, { sprite: 'bowl/back', size: [BOWL_W, BOWL_H], x: at.x, y: at.y });
  const first = slime(s.first, `sub2/slime_${s.side}_0`, true);
  // The drop area of the products: the inside of the glass.
  first.addComponent(PolygonCollider, {
    points: BOWL_OUTLINE.map((p) => v2(p.x * BOWL_SCALE, p.y * BOWL_SCALE - first.y)),
  });
  b.addChild(first);
  // What goes in lies on the clear slime; the mixed pictures cover it as it is stirred in.
  const box = node(s.contents, { sprite: 'bowl/mask', size: [BOWL_W, BOWL_H] });
  box.addComponent(Mask, { type: MaskType.IMAGE_STENCIL });
  b.addChild(box);
  s.stages.forEach((name, k) =>
    b.addChild(slime(name, `sub2/slime_${s.side}_${k + 1}`, false, s.rolled.includes(name))),
  );
  b.addChild(node('front', { sprite: 'bowl/front', size: [BOWL_W, BOWL_H] }));
  for (const a of s.arrows)
    b.addChild(node(a.name, { sprite: 'common/arrow', x: a.x, y: a.y, angle: a.angle, scale: 0.8, active: false }));
  b.addChild(
    node('finish', { y: 40, active: false }, [
      sparkles('confetti', 'confetti', null, { posVar: { x: 150, y: 20 } }),
      sparkles('stars', 'stars', 'particle/star'),
    ]),
  );
  return b;
}

/** Room kept from the screen's edges and between the bowls while they are mixed. */
const STAGE_MARGIN = 40;
const STAGE_GAP = 40;
/** The bar's strip along the top is kept clear; the bowls never grow past this. */
const STAGE_TOP = BAR_CORNER.height + 20;
const STAGE_MAX_SCALE = 1.9;
/** The hands rest this far above a bowl's middle (at its own scale) and are drawn at this size. */
const HAND_REST_Y = 90;
const HAND_SCALE = 0.7;

export interface StagePlace {
  x: number;
  y: number;
  scale: number;
}

/**
 * Where the bowls stand for the mixing, once the products have gone: side by side, as big as
 * the screen allows below the bar's strip, each in its own half, clear of the edges.
 */
export function stagePlaces(vis: Size): { left: StagePlace; right: StagePlace } {
  const w = vis.width - 2 * STAGE_MARGIN;
  const bottom = -vis.height / 2 + STAGE_MARGIN;
  const top = vis.height / 2 - STAGE_TOP;
  const scale = Math.max(
    1,
    Math.min(STAGE_MAX_SCALE, (w / 2 - STAGE_GAP / 2) / BOWL_W, (top - bottom) / BOWL_H),
  );
  const y = (bottom + top) / 2;
  const x = w / 4 + STAGE_GAP / 4;
  return { left: { x: -x, y, scale }, right: { x, y, scale } };
}

/** Where a bowl's hands come to rest over it, and their size, for a bowl at `at`. */
export function handPlace(at: StagePlace): StagePlace {
  return { x: at.x, y: at.y + HAND_REST_Y * at.scale, scale: HAND_SCALE * at.scale };
}

/** A pair of kneading hands whose roll clip (named `state`) presses and lifts them once. */
function hand(name: string, state: string, bowlAt: { x: number; y: number }): Node {
  const frames = (side: string) => [2, 1, 0, 0, 1, 2].map((k) => SpriteFrame.of(`hand/knead_${side}_${k}`));
  const rest = handPlace({ ...bowlAt, scale: 1 });
  const h = node(name, { x: rest.x, y: -view.getVisibleSize().height, active: false, scale: rest.scale });
  const left = node('l', { sprite: 'hand/knead_left_2', x: -75, angle: -8 });
  const right = node('r', { sprite: 'hand/knead_right_2', x: 75, angle: 8 });
  h.addChild(left);
  h.addChild(right);
  const step = KNEAD_SECONDS / 6;
  const keys = (side: string): [number, SpriteFrame][] => frames(side).map((f, i) => [i * step, f]);
  const clip = new AnimationClip({
    name: state,
    duration: KNEAD_SECONDS,
    wrapMode: WrapMode.Normal,
    tracks: [
      { path: 'l', prop: 'spriteFrame', keys: keys('left') },
      { path: 'r', prop: 'spriteFrame', keys: keys('right') },
    ],
  });
  h.addComponent(Animation, { clips: [clip], defaultClip: clip });
  h.addComponent(MyMoveIn, {
    endpos: v2(rest.x, rest.y),
    direction: ShowDirection.bottom,
    action: ActionType.EaseBackOut,
    enabled: false,
  });
  return h;
}

/** The bowls with their mixing components (off until every product is in), and their hands. */
export function buildSub2Bowls(): Node[] {
  const left = bowl(LEFT, LEFT_BOWL_AT);
  left.addComponent(Sub2TouchController, { enabled: false } as never);
  const right = bowl(RIGHT, RIGHT_BOWL_AT);
  right.addComponent(Sub2RightTouchController, { enabled: false } as never);
  return [left, right, hand('left_hand', 'sub2LeftRoll', LEFT_BOWL_AT), hand('right_hand', 'sub2rightRoll', RIGHT_BOWL_AT)];
}

/** Every picture the bowls show, to paint before the scene starts. */
export const SUB2_BOWL_PICTURES: readonly string[] = [
  'bowl/back',
  'bowl/front',
  'bowl/mask',
  'common/arrow',
  'particle/star',
  'particle/heart',
  ...['left', 'right'].flatMap((s) => [0, 1, 2, 3, 4, 5, 6, 7].map((k) => `sub2/slime_${s}_${k}`)),
  ...['left', 'right'].flatMap((side) => [0, 1, 2].map((k) => `hand/knead_${side}_${k}`)),
];
