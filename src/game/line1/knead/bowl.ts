import {
  type Component,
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
} from '../../../engine';
import { node } from '../../build';
import { ActionType, MyMoveIn, ShowDirection } from '../../shell/MyMoveIn';
import { button, type ClickBinding } from '../../ui';
import { KNEAD_STAGES, kneadPicture } from './pictures';
import { Sub1TouchController } from './Sub1TouchController';

/** The bowl's frame: every layer of the bowl shares it, so they stack. */
const BOWL_W = 560;
const BOWL_H = 380;
/** The slime pictures squash towards the bowl's bottom: their anchor sits low in the frame. */
const SLIME_ANCHOR_Y = 0.14;

/** The bowl's outline in its own space (y up): the drop area of the tools. */
export const BOWL_OUTLINE = [
  v2(-256, 94),
  v2(-250, 40),
  v2(-222, -40),
  v2(-150, -112),
  v2(0, -146),
  v2(150, -112),
  v2(222, -40),
  v2(250, 40),
  v2(256, 94),
  v2(200, 132),
  v2(100, 150),
  v2(0, 152),
  v2(-100, 150),
  v2(-200, 132),
];

/** The left hand's knead clip, the one the kneading waits for. */
export const KNEAD_CLIP = 'sub1roll';
/** One knead: the hands lift and press back in this many seconds. */
export const KNEAD_SECONDS = 2.4;

/** Every picture the bowl and the kneading show, for a scene's list of pictures to paint first. */
export const SUB1_BOWL_PICTURES: readonly string[] = [
  'bowl/back',
  'bowl/front',
  'bowl/mask',
  'common/arrow',
  'common/btn_next',
  'particle/star',
  'particle/heart',
  ...KNEAD_STAGES.map((s) => kneadPicture(s)),
  ...['left', 'right'].flatMap((side) => [0, 1, 2].map((k) => `hand/knead_${side}_${k}`)),
];

export interface BowlOptions {
  /** Where the bowl comes to rest in the Canvas. */
  x?: number;
  y?: number;
  /** Its entrance when the scene starts. */
  delayTime?: number;
  direction?: ShowDirection;
  action?: ActionType;
}

/** The pictures the hands knead: soft, they dent under the hands and the child's finger. */
const KNEADED: readonly string[] = ['roll3', 'roll4', 'roll5', 'roll6'];

function slimePicture(name: string, shown: boolean): Node {
  return node(name, {
    sprite: kneadPicture(name),
    size: [BOWL_W, BOWL_H],
    anchor: [0.5, SLIME_ANCHOR_Y],
    y: (SLIME_ANCHOR_Y - 0.5) * BOWL_H,
    active: shown,
    components: KNEADED.includes(name) ? [SoftBody] : [],
  });
}

/**
 * The decorating scene's bowl "bowl": glass back and front, the clear slime "1", the pieces'
 * node "mix" (masked to the inside of the glass), the kneaded pictures "roll1" to "roll6" and
 * the stroke arrows, with its drop area (a polygon collider), its entrance and the kneading
 * component `Sub1TouchController`, disabled until the scene enables it.
 */
export function buildSub1Bowl(opts: BowlOptions = {}): Node {
  const x = opts.x ?? 0;
  const y = opts.y ?? 0;
  // The layers share the bowl's frame, so every one is given its size.
  const frame: [number, number] = [BOWL_W, BOWL_H];
  const bowl = node('bowl', { sprite: 'bowl/back', size: frame, x, y });
  bowl.addComponent(PolygonCollider, { points: BOWL_OUTLINE.map((p) => p.clone()) });
  bowl.addComponent(MyMoveIn, {
    endpos: v2(x, y),
    delayTime: opts.delayTime ?? 0.2,
    direction: opts.direction ?? ShowDirection.bottom,
    action: opts.action ?? ActionType.EaseBackOut,
  });
  bowl.addComponent(Sub1TouchController, { enabled: false });

  bowl.addChild(slimePicture('1', true));
  const mix = node('mix', { sprite: 'bowl/mask', size: frame });
  mix.addComponent(Mask, { type: MaskType.IMAGE_STENCIL });
  bowl.addChild(mix);
  for (const name of KNEAD_STAGES.slice(1)) bowl.addChild(slimePicture(name, false));
  bowl.addChild(node('front', { sprite: 'bowl/front', size: frame }));
  // Each arrow points the way its stroke counts, from where that stroke begins.
  bowl.addChild(node('rightarrow', { sprite: 'common/arrow', x: 70, y: 40, angle: 225, active: false }));
  bowl.addChild(node('leftarrow', { sprite: 'common/arrow', x: -70, y: 40, angle: -45, active: false }));
  bowl.addChild(node('downarrow', { sprite: 'common/arrow', x: 0, y: -10, angle: 90, active: false }));
  return bowl;
}

function kneadingHand(side: 'left' | 'right', x: number, clip: string): Node {
  const frames = [2, 1, 0, 0, 1, 2].map((k) => SpriteFrame.of(`hand/knead_${side}_${k}`));
  const n = node(`${side}hand`, { sprite: `hand/knead_${side}_2`, x, angle: side === 'left' ? -8 : 8 });
  const c = new AnimationClip({ name: clip, frames, duration: KNEAD_SECONDS, wrapMode: WrapMode.Normal });
  n.addComponent(Animation, { clips: [c], defaultClip: c });
  return n;
}

function particles(
  name: string,
  preset: 'confetti' | 'stars' | 'hearts',
  frame: string | null,
  more = {},
): Node {
  const n = node(name);
  const ps = n.addComponent(ParticleSystem);
  ps.setSettings({ ...ParticleSystem.preset(preset), ...more });
  if (frame) ps.spriteFrame = SpriteFrame.of(frame);
  return n;
}

export interface KneadNodeOptions<C extends Component = Component> {
  /** Where the bowl stands while it is kneaded (the Canvas's centre). */
  bowlX?: number;
  bowlY?: number;
  /** The controller component and handler "next_" calls (the decorating scene's). */
  next?: ClickBinding<C>;
}

/**
 * The Canvas children the kneading uses besides the bowl: the hands "hand" (its entrance
 * disabled until the strokes are done), the hidden effects "finish" and "heartBone", and the
 * hidden button "next_".
 */
export function buildSub1KneadNodes<C extends Component>(opts: KneadNodeOptions<C> = {}): Node[] {
  const bx = opts.bowlX ?? 0;
  const by = opts.bowlY ?? 0;
  const vis = view.getVisibleSize();
  // The hands wait below the screen; fingertips rest on the slime once they are in.
  const restY = by + 140;
  const hand = node('hand', { x: bx, y: -vis.height * 2 });
  hand.addComponent(MyMoveIn, {
    endpos: v2(bx, restY),
    direction: ShowDirection.bottom,
    action: ActionType.EaseBackOut,
    enabled: false,
  });
  hand.addChild(kneadingHand('left', -105, KNEAD_CLIP));
  hand.addChild(kneadingHand('right', 105, `${KNEAD_CLIP}_r`));

  const finish = node('finish', { x: bx, y: by + 60, active: false }, [
    particles('confetti', 'confetti', null),
    particles('stars', 'stars', 'particle/star'),
  ]);
  const heartBone = node('heartBone', { x: bx, y: by + 80, active: false }, [
    // Hearts keep rising from the bowl until the child moves on.
    particles('hearts', 'hearts', 'particle/heart', { duration: -1, emissionRate: 4 }),
  ]);
  const nodes = [hand, finish, heartBone];
  const next = button(
    'next_',
    {
      sprite: 'common/btn_next',
      // Where the bar's "next" stands: above the cross-promotion icon's corner.
      x: vis.width / 2 - 110,
      y: -vis.height / 2 + 330,
      zIndex: 1000,
      active: false,
    },
    opts.next,
  );
  nodes.push(next);
  return nodes;
}
