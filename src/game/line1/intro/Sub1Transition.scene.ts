import { Prefab, v2, type Node } from '../../../engine';
import { defineScene, node } from '../../build';
import { buildPrefab, definePrefab } from '../../prefabs';
import { BgScale } from '../../shell/BgScale';
import { finishBurst } from '../../shell/finishBurst';
import { ActionType, MyMoveIn, ShowDirection } from '../../shell/MyMoveIn';
import { MyNodeUtils } from '../../shell/MyNodeUtils';
import { buttonBar } from '../../shell/shellPrefabs';
import { onClick } from '../../ui';
import { PRODUCT_COUNT, SLIMES, Sub1Transition } from './Sub1Transition';

export const SCENE = 'Sub1Transition';
/** The celebration when the last product has landed. */
export const FINISH = 'sub1/finish';

/**
 * The bowl's rest, and its pictures' scale (the bowl node itself stays at 1 for the motions):
 * narrow enough that the slimes landing beside it at x = -300 and 300 keep off its rim.
 */
const BOWL = { x: 0, y: -170, art: 0.7 };
/** The slimes' size at rest, so the lower two sit beside the bowl rather than on its rim. */
const SLIME_SIZE: [number, number] = [204, 162];
/** The slime's surface in the bowl's space: where the products land and the slimes come from. */
const SURFACE_Y = 38;
/** How far either way of the bowl's middle the products land. */
const LANDING_SPREAD = 148;
const PRODUCT_SCALE = 0.5;
const LANDED_SCALE = 0.42;

/**
 * Where product n waits before its jump: an arc over the bowl, low enough that its top end
 * passes under the button bar's corner.
 */
export const PRODUCT_PLACES: readonly { x: number; y: number }[] = [
  { x: -507, y: -58 },
  { x: -464, y: 10 },
  { x: -404, y: 70 },
  { x: -330, y: 122 },
  { x: -245, y: 162 },
  { x: -150, y: 189 },
  { x: -51, y: 203 },
  { x: 51, y: 203 },
  { x: 150, y: 189 },
  { x: 245, y: 162 },
  { x: 330, y: 122 },
  { x: 404, y: 70 },
  { x: 464, y: 10 },
  { x: 507, y: -58 },
];

const ENTRANCES = [ActionType.EaseBackOut, ActionType.Bezier, ActionType.JumpTo];
/** From the left the products come in level: a bowed path or a jump would carry them behind the home button. */
const LEFT_ENTRANCES = [ActionType.EaseBackOut, ActionType.EaseElastic];

/** Product n's place in the bowl: two rows across the slime, each tilted its own way. */
function landing(n: number): { x: number; y: number; angle: number } {
  return {
    x: Math.round(-LANDING_SPREAD + ((n - 1) * 2 * LANDING_SPREAD) / (PRODUCT_COUNT - 1)),
    y: SURFACE_Y + (n % 2 ? 14 : -12),
    angle: ((n * 37) % 50) - 25,
  };
}

function product(n: number): Node {
  const p = PRODUCT_PLACES[n - 1]!;
  // Only the arc's low ends come in from the sides; the high middle drops in from the top.
  const direction = p.x < -300 ? ShowDirection.left : p.x > 300 ? ShowDirection.right : ShowDirection.top;
  return node(String(n), {
    ...p,
    sprite: `sub1/product${n}`,
    scale: PRODUCT_SCALE,
    components: [
      [
        MyMoveIn,
        {
          endpos: v2(p.x, p.y),
          delayTime: 0.3 + 0.12 * n,
          direction,
          action:
            direction === ShowDirection.left
              ? LEFT_ENTRANCES[n % LEFT_ENTRANCES.length]
              : ENTRANCES[n % ENTRANCES.length],
        },
      ],
    ],
  });
}

function bowl(): Node {
  const art = { scale: BOWL.art };
  const all = node('all');
  for (let n = 1; n <= PRODUCT_COUNT; n++) {
    const l = landing(n);
    // The place holds the picture, so the greeting motions can scale the place about 1.
    all.addChild(
      node(String(n), { x: l.x, y: l.y, active: false }, [
        node('pic', { sprite: `sub1/product${n}`, scale: LANDED_SCALE, angle: l.angle }),
      ]),
    );
  }
  return node(
    'bowl',
    {
      x: BOWL.x,
      y: BOWL.y,
      size: [560 * BOWL.art, 380 * BOWL.art],
      components: [[MyMoveIn, { endpos: v2(BOWL.x, BOWL.y), direction: ShowDirection.bottom, delayTime: 0 }]],
    },
    [
      node('back', { sprite: 'bowl/back', ...art }),
      node('slime', { sprite: 'bowl/slime_clear', ...art }),
      all,
      node('front', { sprite: 'bowl/front', ...art }),
    ],
  );
}

function build(canvas: Node): void {
  canvas.addChild(node('bg', { sprite: 'common/bg_pink', components: [BgScale] }));
  canvas.addChild(bowl());
  for (const s of SLIMES)
    canvas.addChild(
      node(s.name, {
        x: BOWL.x,
        y: BOWL.y + SURFACE_Y,
        scale: 0,
        sprite: `sub1/slime_${s.name}`,
        size: SLIME_SIZE,
      }),
    );
  for (let n = 1; n <= PRODUCT_COUNT; n++) canvas.addChild(product(n));
  canvas.addChild(node('q', { x: 0, y: 150, scale: 0, sprite: 'sub1/q' }));
  const bar = buttonBar({ restart: SCENE });
  canvas.addChild(bar);
  onClick(MyNodeUtils.findNode(bar, 'next')!, canvas, Sub1Transition, 'TouchNext');
  canvas.addComponent(Sub1Transition, { finish: new Prefab(FINISH, () => buildPrefab(FINISH)) });
}

function buildFinish(): Node {
  return finishBurst({ x: BOWL.x, y: BOWL.y + 120 });
}

/** Every picture the intro shows, painted before it starts. */
export const SUB1_TRANSITION_DEPS: string[] = [
  'common/bg_pink',
  'bowl/back',
  'bowl/slime_clear',
  'bowl/front',
  'sub1/q',
  'particle/star',
  'common/btn_home',
  'common/btn_restart',
  'common/btn_next',
  ...SLIMES.map((s) => `sub1/slime_${s.name}`),
  ...Array.from({ length: PRODUCT_COUNT }, (_, i) => `sub1/product${i + 1}`),
];

export function registerSub1TransitionScene(): void {
  definePrefab(FINISH, buildFinish);
  defineScene(SCENE, build, SUB1_TRANSITION_DEPS);
}
