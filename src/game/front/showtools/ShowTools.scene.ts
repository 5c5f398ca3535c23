/*
 * Sets up a showcase in which two bowls, two groups of makeup, a palette and a tip come in from
 * off screen. Fixed tables give each product its picture, size factor and entrance;
 * showToolsPlaces turns them into rest points and sizes for the visible screen. The scene builder
 * then parks the nodes far above the screen and stores the rest points in their entrance
 * components. The bowls' entrances are created switched on, while those of the products and the
 * tip are created switched off and have to be started.
 */
import { Color, ParticleSystem, Prefab, SpriteFrame, v2, view, type Node, type Size } from '../../../engine';
import { defineScene, node } from '../../build';
import { buildPrefab, definePrefab } from '../../prefabs';
import { BgScale } from '../../shell/BgScale';
import { ActionType, MyMoveIn, ShowDirection } from '../../shell/MyMoveIn';
import { buttonBar } from '../../shell/shellPrefabs';
import { onClick } from '../../ui';
import { barBox, bestShelves, boxAround, type Box } from '../../shell/shelfGrid';
import { ShowToolsController } from './ShowToolsController';
import { ShowToolsLayout } from './ShowToolsLayout';

export const SHOW_TOOLS = 'ShowTools';
export const PAR = 'showtools/par';
export const HEART22 = 'showtools/heart22';

const BOWL_SCALE = 0.72;
/**
 * The farthest a bowl stands from the centre; showToolsPlaces brings it in on narrower screens.
 */
const BOWL_X = 320;
const BOWL_Y = -165;
/** Where the palette lands and the tip floats (fixed), and the bar's "next" (from the right edge). */
const P0_AT = { x: 25, y: 200, scale: 0.4 };
const TIP = { x: 25, y: 40, width: 360, height: 109 };
/**
 * Both distances run to the button's centre, not its edge: on a 1280 x 720 screen it is at (530,
 * -30).
 */
const NEXT = { right: 110, bottom: 330, size: 130 };
const MARGIN = 24;
const CLEAR = 10;

/** Where a waiting prop sits: far above the screen, until its entrance starts. */
const AWAY = 5000;

/**
 * The x and y here are the fallback rest point, replaced whenever a layout of cells is found.
 */
interface Product {
  name: string;
  sprite: string;
  x: number;
  y: number;
  scale: number;
  /** Designer delay of the entrance, seconds. */
  delay: number;
  direction: ShowDirection;
  action: ActionType;
}

const L = ShowDirection.left;
const R = ShowDirection.right;
const T = ShowDirection.top;
const B = ActionType.Bezier;
const J = ActionType.JumpTo;
const E = ActionType.EaseElastic;
const O = ActionType.Rote;
const K = ActionType.EaseBackOut;

const BACK = 150;
const FRONT = 40;
/**
 * Fields go by position. Two strings and four numbers stand side by side, so swapping x with y, or
 * scale with delay, would still compile.
 */
type Row = [
  name: string,
  sprite: string,
  x: number,
  y: number,
  scale: number,
  delay: number,
  direction: ShowDirection,
  action: ActionType,
];
const fromRow = ([name, sprite, x, y, scale, delay, direction, action]: Row): Product => {
  return { name, sprite, x, y, scale, delay, direction, action };
};

// name, picture, rest point, scale, designer delay, side, path
const LEFT: readonly Product[] = (
  [
    ['p9', 'makeup/eyeshadow_5', -585, BACK, 0.4, 0, T, K],
    ['p1', 'palette/closed', -483, BACK, 0.26, 0.2, T, J],
    ['p6', 'makeup/eyeshadow_3', -381, BACK, 0.4, 0.4, T, E],
    ['p5', 'makeup/lip gloss_10', -279, BACK, 0.48, 0.6, T, O],
    ['p2', 'makeup/glitter_3', -177, BACK, 0.48, 0.8, T, B],
    ['p8', 'makeup/glitter_1', -610, FRONT, 0.48, 1.0, L, K],
    ['p3', 'makeup/lipstick_2', -508, FRONT, 0.42, 1.2, L, J],
    ['p7', 'makeup/eyeshadow_1', -406, FRONT, 0.4, 1.4, L, E],
    ['p4', 'makeup/nail polish_3', -304, FRONT, 0.47, 1.6, T, B],
    ['p10', 'makeup/color corrector_3', -202, FRONT, 0.42, 1.8, T, O],
  ] as Row[]
).map(fromRow);

// Right delays are designer values; the controller takes 2.5 s off each, so the first few
// (under 2.5 s) come in at once.
const RIGHT: readonly Product[] = (
  [
    ['1', 'makeup/nail polish_8', 245, BACK, 0.47, 2.0, T, K],
    ['8', 'makeup/eyeshadow_8', 320, BACK, 0.4, 2.3, T, J],
    ['5', 'makeup/glitter_5', 395, BACK, 0.48, 2.5, T, E],
    ['9', 'makeup/eyeshadow_9', 470, BACK, 0.4, 2.7, T, O],
    ['0', 'makeup/lip gloss_8', 545, BACK, 0.48, 2.9, T, B],
    ['2', 'makeup/nail polish_11', 615, BACK, 0.47, 3.1, R, K],
    ['3', 'makeup/glitter_2', 265, FRONT, 0.48, 3.3, R, J],
    ['10', 'makeup/color corrector_2', 340, FRONT, 0.42, 3.5, R, E],
    ['4', 'makeup/lipstick_6', 415, FRONT, 0.42, 3.7, R, O],
    ['7', 'makeup/eyeshadow_12', 490, FRONT, 0.4, 3.9, R, B],
    ['6', 'makeup/glitter_6', 565, FRONT, 0.48, 4.1, R, K],
    ['11', 'makeup/eyeshadow_6', 622, FRONT + 10, 0.36, 4.3, R, J],
  ] as Row[]
).map(fromRow);

export const SHOW_TOOLS_PRODUCTS = { left: LEFT, right: RIGHT };

/**
 * A picture's size at a scale. Props keep scale 1, because the stock bounce and zoom scale
 * about 1: their size on screen is their content size.
 */
function sized(path: string, k: number): [number, number] {
  // The result is in whole pixels: a picture 333 wide at 0.4 gives 133.
  const f = SpriteFrame.of(path);
  return [Math.round(f.width * k), Math.round(f.height * k)];
}

export interface ShowToolsPlaces {
  /**
   * Centre of the right bowl; the left one stands at minus this value.
   */
  bowlX: number;
  /** Each product's rest point and its size on screen. */
  products: Map<string, { x: number; y: number; width: number; height: number }>;
}

/**
 * The showcase laid out for a visible size: the bowls stand clear of "next", and each side's
 * products wait above and beside their bowl on cells of one size, clear of the bowls, the
 * palette, the tip, the bar and the edges, each drawn as large as its cell allows (at most a
 * quarter over its own size). A screen with no room keeps the designer places.
 */
export function showToolsPlaces(vis: Size): ShowToolsPlaces {
  const [bw, bh] = sized('bowl/bowl_clear', BOWL_SCALE);
  // Leaves 2 * CLEAR between the bowl's right edge and the left edge of "next". With a screen 1280
  // wide and a bowl 300 wide this gives 640 - 110 - 65 - 20 - 150 = 295, which is less than BOWL_X
  // and so is used.
  const bowlX = Math.min(BOWL_X, vis.width / 2 - NEXT.right - NEXT.size / 2 - 2 * CLEAR - bw / 2);
  const [pw, ph] = sized('palette/full', P0_AT.scale);
  const nextBox = boxAround(
    vis.width / 2 - NEXT.right,
    -vis.height / 2 + NEXT.bottom,
    NEXT.size,
    NEXT.size,
    CLEAR,
  );
  // The bowls enter with the bowlX just worked out, so it has to be settled before the cells are
  // searched.
  const blocked = [
    boxAround(-bowlX, BOWL_Y, bw, bh, CLEAR),
    boxAround(bowlX, BOWL_Y, bw, bh, CLEAR),
    boxAround(P0_AT.x, P0_AT.y, pw, ph, CLEAR),
    boxAround(TIP.x, TIP.y, TIP.width, TIP.height, CLEAR),
    barBox(vis, CLEAR),
    nextBox,
  ];
  const own = (p: Product) => sized(p.sprite, p.scale);
  // How much a product can be enlarged in a cell with 4 pixels spare on each side, keeping its
  // proportions. An 80 x 100 product in a 120 x 120 cell gets min(1.25, 1.4, 1.12) = 1.12 and is
  // drawn 90 x 112. The factor drops below 1 when the product is larger than the cell.
  const grow = (p: Product, c: Box) => {
    const [w, h] = own(p);
    return Math.min(1.25, (c.x1 - c.x0 - 8) / w, (c.y1 - c.y0 - 8) / h);
  };
  // One map serves both sides, so names must differ between the lists: the left ones start with
  // "p", the right ones are bare numbers.
  const products = new Map<string, { x: number; y: number; width: number; height: number }>();
  // Every product gets its designer place first, so the map is complete even on the early return;
  // the scene builder reads it without checking for a missing entry.
  for (const p of [...LEFT, ...RIGHT]) {
    const [width, height] = own(p);
    products.set(p.name, { x: p.x, y: p.y, width, height });
  }
  const cells = bestShelves(vis, { left: LEFT.length, right: RIGHT.length }, blocked, {
    margin: MARGIN,
    min: 96,
    max: 200,
    // Adding logarithms ranks a layout by the product of its factors, so one very small product is
    // not hidden by several large ones. Factors 1.25 and 0.7 score ln 0.875, about -0.13, below
    // two products at 1, which score 0. A factor has to be above zero for this to work.
    score: (c) =>
      LEFT.reduce((sum, p, i) => sum + Math.log(grow(p, c.left[i]!)), 0) +
      RIGHT.reduce((sum, p, i) => sum + Math.log(grow(p, c.right[i]!)), 0),
  });
  if (!cells) {
    console.warn(
      `[ShowTools] no room for the products on ${vis.width} x ${vis.height}; they keep their designer places`,
    );
    // Only the products fall back; bowlX stays fitted to the screen.
    return { bowlX, products };
  }
  // Pairs products and cells by index, so it counts on one cell for each product, in list order.
  const put = (list: readonly Product[], free: Box[]) =>
    list.forEach((p, i) => {
      const c = free[i]!;
      const [w, h] = own(p);
      const g = grow(p, c);
      products.set(p.name, {
        x: (c.x0 + c.x1) / 2,
        y: (c.y0 + c.y1) / 2,
        width: Math.round(w * g),
        height: Math.round(h * g),
      });
    });
  put(LEFT, cells.left);
  put(RIGHT, cells.right);
  return { bowlX, products };
}

/**
 * Until the entrance runs, only endpos holds the rest height; the node's own y is AWAY. The size
 * is final from the start, as the entrance is given no size to reach.
 */
function product(p: Product, at: { x: number; y: number; width: number; height: number }): Node {
  return node(p.name, {
    x: at.x,
    y: AWAY,
    sprite: p.sprite,
    size: [at.width, at.height],
    components: [
      [
        MyMoveIn,
        {
          enabled: false,
          delayTime: p.delay,
          endpos: v2(at.x, at.y),
          direction: p.direction,
          action: p.action,
          duration: 0.9,
        },
      ],
    ],
  });
}

/**
 * The "finish" picture is a child, so it travels with the bowl. It is sized with the same factor
 * because the bowl is fitted by content size, which children do not inherit as they would a scale.
 */
function bowl(name: string, x: number, delay: number, direction: ShowDirection): Node {
  return node(
    name,
    {
      x,
      y: AWAY,
      sprite: 'bowl/bowl_clear',
      size: sized('bowl/bowl_clear', BOWL_SCALE),
      components: [
        [MyMoveIn, { delayTime: delay, endpos: v2(x, BOWL_Y), direction, action: ActionType.EaseBackOut }],
      ],
    },
    [
      node('finish', {
        sprite: 'front/bowl_finish',
        size: sized('front/bowl_finish', BOWL_SCALE),
        active: false,
      }),
    ],
  );
}

function burst(name: string, preset: 'stars' | 'hearts', frame: string, tint?: Color): Node {
  const n = node(name, { y: 60 });
  const ps = n.addComponent(ParticleSystem, { autoRemoveOnFinish: true });
  // The tint is spread after the preset, so it replaces the preset's startColor; without one the
  // preset's colour stays.
  ps.setSettings({ ...ParticleSystem.preset(preset), ...(tint ? { startColor: tint } : {}) });
  ps.spriteFrame = SpriteFrame.of(frame);
  return n;
}

/** Pictures the showcase shows. */
export const SHOW_TOOLS_DEPS: string[] = [
  'common/bg_lilac',
  'bowl/bowl_clear',
  'front/bowl_finish',
  'palette/full',
  'common/ribbon',
  'particle/star',
  'particle/heart',
  ...LEFT.map((p) => p.sprite),
  ...RIGHT.map((p) => p.sprite),
];

export function registerShowToolsScene(): void {
  definePrefab(PAR, () => burst('par', 'stars', 'particle/star'));
  definePrefab(HEART22, () => burst('heart22', 'hearts', 'particle/heart'));

  defineScene(
    SHOW_TOOLS,
    (canvas) => {
      canvas.addChild(node('bg', { sprite: 'common/bg_lilac', components: [BgScale] }));
      // Measured when the scene is built, not when it is registered, so the places suit the screen
      // at that moment.
      const places = showToolsPlaces(view.getVisibleSize());
      canvas.addChild(bowl('left_bowl', -places.bowlX, 0.2, ShowDirection.left));
      canvas.addChild(bowl('right_bowl', places.bowlX, 5.8, ShowDirection.right));
      // Both lists name the back row before the front row, so where products overlap the front
      // ones are drawn on top.
      for (const p of [...LEFT, ...RIGHT]) canvas.addChild(product(p, places.products.get(p.name)!));
      // The palette has no MyMoveIn of its own, so its landing has to be run from elsewhere.
      canvas.addChild(
        node('p0', { x: P0_AT.x, y: AWAY, sprite: 'palette/full', size: sized('palette/full', P0_AT.scale) }),
      );
      // The end point comes from TIP, the same box showToolsPlaces keeps free of products, so
      // moving the tip there moves both.
      const tip = node(
        'tip',
        {
          x: TIP.x,
          y: AWAY,
          sprite: 'common/ribbon',
          size: [TIP.width, TIP.height],
          components: [
            [
              MyMoveIn,
              {
                enabled: false,
                endpos: v2(TIP.x, TIP.y),
                direction: ShowDirection.bottom,
                action: ActionType.EaseBackOut,
                duration: 0.8,
              },
            ],
          ],
        },
        [
          node('label', {
            y: 8,
            size: [300, 56],
            label: { text: 'Two slimes to make!', fontSize: 31, outline: 0xc2327a },
          }),
        ],
      );
      canvas.addChild(tip);

      const bar = buttonBar({ restart: SHOW_TOOLS });
      canvas.addChild(bar);
      // Relies on buttonBar having made a child called "next".
      onClick(bar.getChildByName('next')!, canvas, ShowToolsController, 'touchNext');
      canvas.addComponent(ShowToolsLayout);
      // The bursts are handed over as prefabs with a builder function, so neither is a node of the
      // scene until it is built.
      canvas.addComponent(ShowToolsController, {
        par: new Prefab(PAR, () => buildPrefab(PAR)),
        heart22: new Prefab(HEART22, () => buildPrefab(HEART22)),
      });
    },
    SHOW_TOOLS_DEPS,
  );
}
