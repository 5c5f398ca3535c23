import {
  Animation,
  AnimationClip,
  SoftBody,
  SoftTouches,
  SpriteFrame,
  v2,
  view,
  WrapMode,
  type Node,
} from '../../../engine';
import { ArmatureDisplay } from '../../../engine/dragonbones';
import { defineScene, node } from '../../build';
import { BgScale } from '../../shell/BgScale';
import { finishBurst } from '../../shell/finishBurst';
import { ActionType, MoveIn, ShowDirection } from '../../shell/MoveIn';
import { DragonCompoentRS } from '../pull';
import { addGame, BAR_DEPS } from '../shared/scene';
import { AnimationEventRS } from './AnimationEventRS';
import { FuseControllerRS } from './FuseControllerRS';
import { fusedArmatureAsset } from './fusedArmature';
import { FUSED_TEXTURE_PATH } from '../../../assets-data/slime/fuse';
import { FuseSlimeTouchController, KNEAD_HALF } from './FuseSlimeTouchController';
import { HandMoveEventRS } from './HandMoveEventRS';
import { SlimeTouchEventRS } from './SlimeTouchEventRS';

export const SCENE = 'fuseSlime';

/** Where the two slimes start, how far in each may be pushed, and the floor they sit on. */
export const SLIMES = { startX: 360, innerX: 90, y: -70, scale: 0.62 } as const;
/** The fused slime between the pulling hands. */
export const DRAGON = { x: 0, y: -60, scale: 0.8, gripX: 270 } as const;
/** The fused slime's three looks, as the squeeze shows them. */
export const FUSED_LOOKS = ['fuse/slime0', 'fuse/slime1', 'fuse/slime2'] as const;
const KNEAD_CLIP = 'fuseKnead';
/**
 * The squeezed slime's picture, drawn at this size (its scale is the knead's): the painted body,
 * about 86 % of the picture's width, spans more than half of a wide phone's screen (1623
 * design pixels across at 844 x 390), a little above the middle of the squeeze.
 */
export const SQUEEZED = { width: 980, height: 700, y: 40 } as const;
/** Where each kneading hand rests: its fingertips in the slime's upper part, clear of its rounded top corners. */
const KNEADER_REST = { x: 175, y: 160 } as const;

/** A hand pushing its slime in from the outside; the hand's picture and the slime take the touches. */
function carrier(name: string, picture: string, side: -1 | 1, slime: Node): Node {
  const x = side * SLIMES.startX;
  return node(
    name,
    {
      x,
      y: SLIMES.y,
      components: [[HandMoveEventRS, { moveNode: slime, toX: side * SLIMES.innerX }]],
    },
    [node(picture, { sprite: 'hand/open', x: side * 190, y: -10, angle: side * 75, scale: 0.78 })],
  );
}

/** A pulling hand "<side>_hand0" gripping the slime's end, and its sleeve "<side>_hand1" that follows it. */
function puller(side: 'left' | 'right'): { sleeve: Node; grip: Node } {
  const s = side === 'left' ? -1 : 1;
  // Gives -216 and 216: the grip distance of 270 is measured on the unscaled slime, so it shrinks
  // with it by 0.8.
  const x = DRAGON.x + s * DRAGON.gripX * DRAGON.scale;
  const sleeve = node(`${side}_hand1`, { x, y: DRAGON.y, scale: DRAGON.scale, active: false }, [
    // Long enough to reach past the edge of the widest screen, so the arm never ends in mid-air.
    node('pic', { sprite: 'hand/sleeve', x: s * 440, scaleX: s * 3.2 }),
  ]);
  // The grip node stays at scale 1 and only its picture is scaled, so its touch area keeps its
  // full size. FuseControllerRS.init() pops each pulling hand up from 0 to the scaleX it finds
  // here.
  const grip = node(
    `${side}_hand0`,
    {
      x,
      y: DRAGON.y,
      size: [240, 260],
      active: false,
      components: [[DragonCompoentRS, { moveNodes: [sleeve] }]],
    },
    [node('pic', { sprite: `hand/hold_${side}`, x: s * 14, scale: DRAGON.scale })],
  );
  return { sleeve, grip };
}

function kneader(side: 'left' | 'right'): Node {
  const s = side === 'left' ? -1 : 1;
  const rest = v2(s * KNEADER_REST.x, KNEADER_REST.y);
  const frames = [0, 1, 2, 2, 1, 0].map((k) => SpriteFrame.of(`hand/knead_${side}_${k}`));
  const clip = new AnimationClip({
    name: side === 'left' ? KNEAD_CLIP : `${KNEAD_CLIP}_r`,
    frames,
    duration: 2 * KNEAD_HALF,
    wrapMode: WrapMode.Normal,
  });
  return node(`${side}_handd`, {
    sprite: `hand/knead_${side}_0`,
    x: rest.x,
    // Below the screen until the entrance brings it in.
    y: -view.getVisibleSize().height,
    angle: -s * 8,
    components: [
      [Animation, { clips: [clip], defaultClip: clip }],
      [
        MoveIn,
        { endpos: rest, direction: ShowDirection.bottom, action: ActionType.EaseBackOut, enabled: false },
      ],
    ],
  });
}

function build(canvas: Node): void {
  canvas.addChild(node('bg', { sprite: 'common/bg_mint', components: [BgScale] }));

  const pullers = [puller('left'), puller('right')];
  // Sleeves behind the slime, hands over it.
  for (const p of pullers) canvas.addChild(p.sleeve);
  const dragon = node('dragon', { x: DRAGON.x, y: DRAGON.y, scale: DRAGON.scale, active: false });
  dragon.addComponent(ArmatureDisplay, { dragonAsset: fusedArmatureAsset(), armatureName: 'slime' });
  canvas.addChild(dragon);

  // Each slime dents under any finger on it, whichever takes the touch.
  const soft: [typeof SoftBody, Record<string, unknown>] = [SoftBody, { touches: SoftTouches.ALL }];
  const blue = node('slime_blue', {
    sprite: 'slime/blue',
    x: -SLIMES.startX,
    y: SLIMES.y,
    scale: SLIMES.scale,
    components: [soft],
  });
  const yellow = node('slime_yellow', {
    sprite: 'slime/yellow',
    x: SLIMES.startX,
    y: SLIMES.y,
    scale: SLIMES.scale,
    components: [soft],
  });
  blue.addComponent(SlimeTouchEventRS, { other: yellow });
  dragon.addComponent(AnimationEventRS, { parts: [blue, yellow] });
  canvas.addChild(blue);
  canvas.addChild(yellow);
  canvas.addChild(carrier('handLeft', 'hand1', -1, blue));
  canvas.addChild(carrier('handRight', 'hand2', 1, yellow));
  canvas.addChild(
    node('arrow_left', { sprite: 'common/arrow_right', x: -190, y: 130, scale: 0.8, active: false }),
  );
  canvas.addChild(
    node('arrow_right', { sprite: 'common/arrow_left', x: 190, y: 130, scale: 0.8, active: false }),
  );

  for (const p of pullers) canvas.addChild(p.grip);
  canvas.addChild(
    node('arrow_left1', { sprite: 'common/arrow_left', x: -430, y: 120, scale: 0.8, active: false }),
  );
  canvas.addChild(
    node('arrow_right1', { sprite: 'common/arrow_right', x: 430, y: 120, scale: 0.8, active: false }),
  );

  const hint = node('hint', { sprite: 'common/finger', zIndex: 900, active: false });
  // The squeeze takes the touches all over the slime's body; the body dents under the fingers
  // and the kneading hands.
  const squeeze = node('squeeze', { x: 0, y: -60, size: [SQUEEZED.width * 0.9, 560], active: false }, [
    node('slime', {
      sprite: FUSED_LOOKS[0],
      size: [SQUEEZED.width, SQUEEZED.height],
      y: SQUEEZED.y,
      components: [SoftBody],
    }),
    kneader('left'),
    kneader('right'),
  ]);
  squeeze.addComponent(FuseSlimeTouchController, {
    pic: FUSED_LOOKS.slice(1).map((p) => SpriteFrame.of(p)),
    hint,
  });
  canvas.addChild(squeeze);
  canvas.addChild(hint);
  canvas.addChild(finishBurst({ x: 0, y: 60, active: false }, true));

  addGame(canvas, SCENE, FuseControllerRS);
}

/** Every picture the scene shows, painted before it starts. */
export const FUSE_DEPS: string[] = [
  'common/bg_mint',
  'slime/blue',
  'slime/yellow',
  'hand/open',
  'hand/hold_left',
  'hand/hold_right',
  'hand/sleeve',
  'common/arrow_left',
  'common/arrow_right',
  'common/finger',
  'particle/star',
  ...BAR_DEPS,
  FUSED_TEXTURE_PATH,
  ...FUSED_LOOKS,
  ...['left', 'right'].flatMap((side) => [0, 1, 2].map((k) => `hand/knead_${side}_${k}`)),
];

/**
 * The picture list is kept by hand, so a sprite added to build() needs its entry in FUSE_DEPS too.
 */
export function registerFuseSlimeScene(): void {
  defineScene(SCENE, build, FUSE_DEPS);
}
