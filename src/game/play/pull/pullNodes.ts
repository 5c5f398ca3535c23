import {
  AnimationClip,
  Animation,
  ParticleSystem,
  WrapMode,
  type DragonBonesAsset,
  type Node,
} from '../../../engine';
import { ArmatureDisplay } from '../../../engine/dragonbones';
import { SLIME_ARMATURE_NAME, slimeArmatureAsset } from '../../../assets-data/slime';
import { tintedTexturePath } from '../../../assets-data/slime/tinted';
import { node } from '../../build';
import { DragHint } from '../shared/DragHint';
import { DragonCompoentRS } from './DragonCompoentRS';
import { HAND_REST } from './PullControllerRS';

/** Pictures of the pull game besides its slime's atlas. */
const PULL_PARTS = [
  'hand/hold_left',
  'hand/hold_right',
  'hand/sleeve',
  'common/arrow_left',
  'common/arrow_right',
  'hand/point',
];

/** Pictures of the pull game, painted before a scene with it starts. */
export const PULL_DEPS = ['dragonbones/slime_tex', ...PULL_PARTS];

/** Pictures of the pull game with its slime in `colors`. */
export function tintedPullDeps(colors: readonly string[]): string[] {
  return [tintedTexturePath(colors), ...PULL_PARTS];
}

/** The sleeve picture stretched out along the arm, its middle this far out from the hand. */
const SLEEVE = { stretch: 3.6, x: 388 };

/** A hint arrow that slides outwards and back, for ever. */
function arrow(name: string, side: -1 | 1): Node {
  const clip = AnimationClip.fromKeyframes(
    'slide',
    1.2,
    [
      {
        path: 'pic',
        prop: 'x',
        keys: [
          [0, 0],
          [0.6, side * 46],
          [1.2, 0],
        ],
      },
      {
        path: 'pic',
        prop: 'opacity',
        keys: [
          [0, 255],
          [0.6, 150],
          [1.2, 255],
        ],
      },
    ],
    WrapMode.Loop,
  );
  return node(
    name,
    {
      x: side * 440,
      y: HAND_REST.y + 150,
      components: [[Animation, { defaultClip: clip, playOnLoad: true }]],
    },
    [node('pic', { sprite: side < 0 ? 'common/arrow_left' : 'common/arrow_right', scale: 0.8 })],
  );
}

function hand(side: -1 | 1, enabled: boolean): Node[] {
  const s = side < 0 ? 'left' : 'right';
  const x = side * HAND_REST.x;
  // The sleeve reaches from the hand off the screen's edge, on the widest screens too, and
  // moves with it; its cuff stays under the hand.
  const sleeve = node(`${s}_hand1`, { x, y: HAND_REST.y }, [
    node('pic', { sprite: 'hand/sleeve', x: side * SLEEVE.x, scaleX: side * SLEEVE.stretch }),
  ]);
  const grip = node(`${s}_hand0`, {
    x,
    y: HAND_REST.y,
    size: [210, 230],
    components: [[DragonCompoentRS, { enabled }]],
  });
  grip.addChild(node('pic', { sprite: `hand/hold_${s}`, x: side * 18 }));
  grip.getComponent(DragonCompoentRS)!.moveNodes = [sleeve];
  return [sleeve, grip];
}

/**
 * The pull game's nodes under `root`: the skeletal slime "dragon" held at both ends by the
 * hands "left_hand0"/"right_hand0" (each with its sleeve "left_hand1"/"right_hand1"), the
 * arrows "arrow_left"/"arrow_right" and the dragging finger "finger".
 */
export function addPullGame(
  root: Node,
  opts: { handsEnabled: boolean; hintsShown: boolean; slime?: DragonBonesAsset },
): void {
  const dragon = node('dragon', { y: HAND_REST.y, size: [600, 240] });
  dragon.addComponent(ArmatureDisplay, {
    dragonAsset: opts.slime ?? slimeArmatureAsset(),
    armatureName: SLIME_ARMATURE_NAME,
    animationName: 'idle',
    playTimes: 0,
  });
  const [ls, lg] = hand(-1, opts.handsEnabled);
  const [rs, rg] = hand(1, opts.handsEnabled);
  root.addChild(ls!);
  root.addChild(rs!);
  root.addChild(dragon);
  root.addChild(lg!);
  root.addChild(rg!);
  // Twinkles off the stretching slime, while the child pulls.
  const sparkle = node('pullSparkle', { y: HAND_REST.y + 20, zIndex: 400 });
  const ps = sparkle.addComponent(ParticleSystem, { playOnLoad: false });
  ps.setSettings({
    ...ParticleSystem.preset('sparkle'),
    duration: -1,
    emissionRate: 14,
    posVar: { x: 260, y: 50 },
  });
  root.addChild(sparkle);
  for (const a of [arrow('arrow_left', -1), arrow('arrow_right', 1)]) {
    a.active = opts.hintsShown;
    root.addChild(a);
  }
  // The finger drags the right hand outwards, showing the pull.
  root.addChild(
    node(
      'finger',
      {
        x: HAND_REST.x,
        y: HAND_REST.y,
        zIndex: 600,
        active: opts.hintsShown,
        components: [[DragHint, { dx: 200 }]],
      },
      [node('pic', { sprite: 'hand/point', x: 30, y: -75 })],
    ),
  );
}
