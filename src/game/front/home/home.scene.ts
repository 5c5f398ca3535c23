/*
 * Lays out the title screen and registers it with the pictures and sounds to fetch ahead. When the
 * scene is built, the nodes go under the Canvas from back to front: backdrop, idle props, bowl,
 * loose lipstick, logo, buttons and privacy board. Several start off screen, hidden or at no size,
 * because this listing only sets the stage and leaves the show to oldHome and the MyMoveIn
 * entrances. Clicks reach oldHome by method name on the Canvas, and oldHome goes on last, when all
 * the listed nodes are in place.
 */
import {
  BlockInput,
  Button,
  Label,
  Mask,
  MaskType,
  ParticleSystem,
  ScrollView,
  SpriteFrame,
  v2,
  view,
  type Node,
} from '../../../engine';
import { add, defineScene, node } from '../../build';
import { BgScale } from '../../shell/BgScale';
import { ActionType, MyMoveIn, ShowDirection } from '../../shell/MyMoveIn';
import { buttonBar } from '../../shell/shellPrefabs';
import { button, onClick } from '../../ui';
import { EdgePin } from './EdgePin';
import { oldHome, PHOTO_BOARD_AWAY } from './oldHome';
import { PRIVACY_PARAGRAPHS } from './privacyText';

export const HOME = 'home';

const BOWL_AT = v2(-170, -120);
/** The falling props sit in a holder low in the bowl, so their resting points land inside it. */
const PILE_AT = v2(0, -110);

/** The props that fall in: picture, scale, and the tilt they fall with (counter-clockwise). */
const FALLERS: readonly { name: string; sprite: string; scale: number; angle: number }[] = [
  { name: '16', sprite: 'makeup/glitter_1', scale: 0.5, angle: -40 },
  { name: '17', sprite: 'makeup/lipstick_1', scale: 0.5, angle: 60 },
  { name: '18', sprite: 'makeup/nail polish_2', scale: 0.5, angle: 0 },
  { name: '13', sprite: 'makeup/eyeshadow_4', scale: 0.42, angle: -90 },
  { name: '12', sprite: 'makeup/nail polish_6', scale: 0.5, angle: 45 },
  { name: '14', sprite: 'makeup/lip gloss_2', scale: 0.55, angle: -30 },
];
/**
 * Keyed by the names in FALLERS and measured in the holder, not on the Canvas: "17" at -200 falls
 * at Canvas x -170 + 0 - 200 = -370 once the bowl is at rest. A name with no entry would start at
 * 0, the default in node().
 */
const START_X: Record<string, number> = { '16': -60, '17': -200, '18': 200, '13': -20, '12': 120, '14': 230 };

/** The idle props that hop, standing on the floor about the bowl (below its line at y about -200). */
const HOPPER_PROPS: readonly {
  name: string;
  sprite: string;
  x: number;
  y: number;
  scale: number;
  angle?: number;
}[] = [
  { name: '3', sprite: 'makeup/nail polish_10', x: -590, y: -215, scale: 0.5 },
  { name: '4', sprite: 'makeup/eyeshadow_1', x: -478, y: -262, scale: 0.4 },
  { name: '7', sprite: 'makeup/glitter_3', x: 68, y: -288, scale: 0.42 },
  { name: '8', sprite: 'makeup/lip gloss_6', x: -385, y: -285, scale: 0.5 },
  { name: '10', sprite: 'makeup/color corrector_2', x: 370, y: -262, scale: 0.4 },
];

/**
 * Shared by the loose lipstick "5" and its twin "6", which also have the same scale of 0.55, so
 * one can stand in for the other unnoticed.
 */
const LIPSTICK = 'makeup/lipstick_3';
const LOGO = 'common/logo';
const LOGO_SIZE: [number, number] = [500, 266];

/** Pictures and clips the title needs, for the loading screen to fetch ahead. */
export const HOME_DEPS: string[] = [
  'common/bg_pink',
  'bowl/back',
  'bowl/slime_clear',
  'bowl/front',
  ...FALLERS.map((f) => f.sprite),
  ...HOPPER_PROPS.map((p) => p.sprite),
  LIPSTICK,
  'palette/full',
  LOGO,
  'common/btn_play',
  'common/btn_more',
  'common/btn_privacy',
  'common/btn_pill_2cc4bf',
  'common/btn_close',
  'common/board_900x580',
  'common/mask',
  'music3',
  'cut tool fall',
  'slime2',
  'lachang',
  'award stick_in',
  'ingredients_fly_in',
  'roll_temp',
  'choose',
];

function buildBowl(): Node {
  // BOWL_AT serves as both the node's position and the entrance's endpos; change it in one place
  // and the two stay equal.
  const bowl = node('bowl', {
    x: BOWL_AT.x,
    y: BOWL_AT.y,
    sprite: 'bowl/back',
    components: [
      [
        MyMoveIn,
        {
          delayTime: 0.2,
          endpos: BOWL_AT,
          direction: ShowDirection.left,
          action: ActionType.EaseBackOut,
          duration: 1,
        },
      ],
    ],
  });
  const pile = node('pile', { x: PILE_AT.x, y: PILE_AT.y });
  // The order of FALLERS is also the order of the children: the twin "6" goes in right after "18",
  // so it comes after "16" and "17" but before "13", "12" and "14".
  for (const f of FALLERS) {
    pile.addChild(
      node(f.name, { x: START_X[f.name], y: 900, sprite: f.sprite, scale: f.scale, angle: f.angle }),
    );
    // The twin of the falling lipstick stands behind the front props, out of sight until it lands.
    if (f.name === '18')
      pile.addChild(node('6', { x: -140, y: 80, sprite: LIPSTICK, scale: 0.55, active: false }));
  }
  // The props lie in the slime, over its veil, so they keep their colours; the glass is still in front.
  add(bowl, node('slime', { sprite: 'bowl/slime_clear' }), pile, node('front', { sprite: 'bowl/front' }));
  return bowl;
}

/** The privacy board: hidden far off screen; a veil under it keeps touches off the title. */
function buildPhotoBoard(canvas: Node): Node {
  // The board is put away by position alone and stays active. Its veil reaches 2000 to either side
  // and 1500 up and down, so the away point must be far enough for the veil to clear the screen
  // too. The zIndex puts it above the logo and play button, which have 10.
  const board = node('photo_board', { x: PHOTO_BOARD_AWAY.x, y: PHOTO_BOARD_AWAY.y, zIndex: 1500 });
  const veil = node('veil', { sprite: 'common/mask', size: [4000, 3000], components: [BlockInput] });
  board.addChild(veil);
  board.addChild(node('panel', { sprite: 'common/board_900x580' }));
  board.addChild(
    node('title', { y: 225, label: { text: 'Privacy', fontSize: 52, outline: 0x1f8f8b }, size: [500, 70] }),
  );

  const viewW = 760;
  const viewH = 370;
  const fontSize = 30;
  const lineHeight = 40;
  const scroll = node('scroll', { y: -35, size: [viewW, viewH], components: [ScrollView] });
  const viewport = node('view', { size: [viewW, viewH], components: [[Mask, { type: MaskType.RECT }]] });
  const content = node('content', { anchor: [0.5, 1], y: viewH / 2 });
  // Running distance from the top of the content to the next paragraph. With top anchors, each
  // paragraph hangs at -y: a two-line one is 2 * 40 + 8 = 88 high, so the next starts 106 lower.
  let y = 0;
  PRIVACY_PARAGRAPHS.forEach((text, i) => {
    const h = lines(text, viewW, fontSize) * lineHeight + 8;
    const p = node(`p${i + 1}`, { anchor: [0.5, 1], y: -y, size: [viewW, h], color: '#5a3c6e' });
    const l = p.addComponent(Label);
    l.string = text;
    l.fontSize = fontSize;
    l.lineHeight = lineHeight;
    l.wrap = true;
    l.outlineColor = null;
    l.bold = false;
    content.addChild(p);
    y += h + 18;
  });
  // The height is known only after the loop; it includes the 18 gap after the last paragraph.
  content.setContentSize(viewW, y);
  viewport.addChild(content);
  scroll.addChild(viewport);
  scroll.getComponent(ScrollView)!.content = content;
  board.addChild(scroll);

  const close = button('btn_x', { sprite: 'common/btn_close', x: 420, y: 255 });
  onClick(close, canvas, oldHome, 'hidePhoto');
  board.addChild(close);
  return board;
}

/** Lines a paragraph takes at a width, by a generous average glyph width of the rounded face (about 0.46 em). */
function lines(text: string, width: number, fontSize: number): number {
  // For the board's 760 width and size 30 this gives floor(760 / 15) = 50 characters. The floor of
  // 1 keeps a very narrow width from giving zero.
  const perLine = Math.max(1, Math.floor(width / (fontSize * 0.5)));
  let n = 1;
  let used = 0;
  for (const word of text.split(/\s+/)) {
    const len = word.length + (used ? 1 : 0);
    // Greedy wrapping, where len counts the space before the word: with 45 used, a five-letter
    // word makes 51 and opens a new line. The used > 0 test keeps a word longer than a line from
    // leaving an empty line before it.
    if (used + len > perLine && used > 0) {
      n++;
      used = word.length;
    } else used += len;
  }
  return n;
}

export function registerHomeScene(): void {
  defineScene(
    HOME,
    (canvas) => {
      // Read when the scene is built, not when it is registered. The start points taken from it
      // are set once, while the pinned buttons are placed again on each resize.
      const vis = view.getVisibleSize();
      canvas.addChild(node('bg', { sprite: 'common/bg_pink', components: [BgScale] }));

      for (const p of HOPPER_PROPS)
        canvas.addChild(node(p.name, { x: p.x, y: p.y, sprite: p.sprite, scale: p.scale, angle: p.angle }));
      canvas.addChild(
        node('9', {
          x: 200,
          y: -220,
          sprite: 'palette/full',
          scale: 0.4,
          components: [
            [
              MyMoveIn,
              {
                delayTime: 3.0,
                endpos: v2(200, -220),
                // Dropped in from above: from the right it would jump through the promotion tile.
                direction: ShowDirection.top,
                action: ActionType.JumpTo,
                duration: 0.9,
              },
            ],
          ],
        }),
      );
      canvas.addChild(buildBowl());
      // The falling lipstick waits above the screen until the drop.
      canvas.addChild(node('5', { x: -370, y: vis.height, sprite: LIPSTICK, scale: 0.55 }));

      // The visible area reaches only half its size from the centre, so a full width left and a
      // full height up is well outside it.
      const logo = node('logo', {
        x: -vis.width,
        y: vis.height,
        sprite: LOGO,
        size: LOGO_SIZE,
        scale: 0.35,
        zIndex: 10,
      });
      // A child of the logo, so it moves and scales with it. The spread of 230 by 110 about y -20
      // stays within the logo's 500 by 266: the lowest point is -130 against an edge at -133.
      const sparkle = node('logoParticle', { y: -20 });
      sparkle.addComponent(ParticleSystem, { playOnLoad: false });
      // The preset is spread first so that the values after it win.
      sparkle.getComponent(ParticleSystem)!.setSettings({
        ...ParticleSystem.preset('sparkle'),
        duration: -1,
        emissionRate: 6,
        totalParticles: 12,
        posVar: { x: 230, y: 110 },
        startSize: 30,
      });
      sparkle.getComponent(ParticleSystem)!.spriteFrame = SpriteFrame.of('particle/sparkle');
      logo.addChild(sparkle);
      canvas.addChild(logo);

      // Starts at no size and switched off, so whatever reveals it must both scale it up and make
      // it interactable.
      const play = button('play', { sprite: 'common/btn_play', x: 390, y: -70, scale: 0, zIndex: 10 });
      onClick(play, canvas, oldHome, 'touchPlay');
      play.getComponent(Button)!.interactable = false;
      canvas.addChild(play);

      // No x or y is given because EdgePin sets both on load: on a 1280 by 720 view, left 305 and
      // top 90 give (-335, 270).
      const policy = button('pricacypolicy', {
        sprite: 'common/btn_pill_2cc4bf',
        components: [[EdgePin, { left: 305, top: 90 }]],
      });
      policy.addChild(
        node('label', { y: 6, label: { text: 'Privacy', fontSize: 40, outline: 0x1d8582 }, size: [220, 60] }),
      );
      onClick(policy, canvas, oldHome, 'touchUrl');
      canvas.addChild(policy);
      const info = button('btn_info', {
        sprite: 'common/btn_privacy',
        components: [[EdgePin, { left: 510, top: 90 }]],
      });
      onClick(info, canvas, oldHome, 'showPhoto');
      canvas.addChild(info);

      canvas.addChild(buttonBar({ moregame: true }));
      canvas.addChild(buildPhotoBoard(canvas));
      canvas.addComponent(oldHome, {
        in: 'ingredients_fly_in',
        stickIn: 'award stick_in',
        in1: 'ingredients_fly_in',
        choose: 'choose',
      });
    },
    HOME_DEPS,
  );
}
