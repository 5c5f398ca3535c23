import { EventHandler, Mask, ScrollView, sys, Toggle, ToggleContainer, type Node } from '../../../engine';
import { defineScene, node } from '../../build';
import { BgScale } from '../../shell/BgScale';
import { buttonBar } from '../../shell/shellPrefabs';
import { onClick, type ClickBinding } from '../../ui';
import { buildSub1Bowl, buildSub1KneadNodes } from '../knead';
import { MENU_ORDER, PRODUCTS } from './catalogue';
import { DecorateSlime } from './DecorateSlime';
import { FINISH_PREFAB, HEART22_PREFAB, ITEM_PREFAB, ITEM_SIZE } from './decoratePrefabs';
import { GridLayout } from './GridLayout';

export const ADD_MATRIAL = 'AddMatrial';

/** Where the bowl stands while the products go in (it moves to the centre for the kneading). */
export const BOWL_AT = { x: 150, y: -110 };

// The menu: a tall panel whose lists sit low enough to stay clear of the home and restart
// buttons at the top left, on the shortest screens too (its top 190 above the middle).
const MENU_W = 220;
const MENU_H = 600;
const LIST_Y = -85;
const LIST_H = 530;
const PANEL_H = 550;
const TAB = 140;
const BOARD_W = 300;
const BOARD_X = MENU_W / 2 + BOARD_W / 2 + 6;

/** A category toggle, named after its category: the glow "on" while open, the slot, the icon. */
function categoryTab(canvas: Node, category: string): Node {
  const tab = node(category, { size: [TAB, TAB] });
  const on = node('on', { sprite: 'decorate/tab_on', size: [TAB + 12, TAB + 12], active: false });
  const bg = node('bg', { sprite: 'decorate/tab_bg', size: [TAB, TAB] });
  tab.addChild(on);
  tab.addChild(bg);
  tab.addChild(node('icon', { sprite: `decorate/category/${category}`, size: [112, 112] }));
  const t = tab.addComponent(Toggle);
  t.target = bg;
  t.checkMark = on;
  t.checkEvents.push(EventHandler.of(canvas, DecorateSlime, 'MeanTouch', category));
  return tab;
}

/** A vertical scroll list: `name` (the ScrollView) > "view" (the mask) > "content". */
function scrollList(
  name: string,
  w: number,
  h: number,
  content: Node,
  spec: Parameters<typeof node>[1] = {},
): Node {
  const view = node('view', { size: [w, h], components: [Mask] });
  content.setContentSize(w, 0);
  content.setPosition(0, h / 2);
  view.addChild(content);
  const list = node(name, { size: [w, h], ...spec }, [view]);
  list.addComponent(ScrollView, { content, vertical: true, horizontal: false });
  return list;
}

function buildMenu(canvas: Node): Node {
  const vis = sys.getVisibleSize();
  // Waits beyond the left edge until the bowl is in.
  const menu = node('menu', { x: -vis.width / 2 - MENU_W - BOARD_W - 100, size: [MENU_W, MENU_H] });
  menu.addChild(node('panel', { sprite: 'decorate/menu_bg', y: LIST_Y, size: [MENU_W, PANEL_H] }));

  const tabs = node('content', {
    components: [
      [ToggleContainer, { allowSwitchOff: true }],
      [
        GridLayout,
        { columns: 1, cellWidth: TAB, cellHeight: TAB, spacingY: 14, paddingTop: 12, paddingBottom: 12 },
      ],
    ],
  });
  for (const c of MENU_ORDER) tabs.addChild(categoryTab(canvas, c));
  // The visible part of the panel starts where its hidden edge ends; the tabs keep a finger's
  // margin from the screen's edge.
  menu.addChild(scrollList('list', 160, LIST_H, tabs, { x: 34, y: LIST_Y }));

  const items = node('content', {
    components: [
      [
        GridLayout,
        {
          columns: 2,
          cellWidth: ITEM_SIZE,
          cellHeight: ITEM_SIZE,
          spacingX: 8,
          spacingY: 10,
          paddingTop: 12,
          paddingBottom: 16,
        },
      ],
    ],
  });
  const board = scrollList('DecorateBoard', BOARD_W - 20, LIST_H, items, {
    x: BOARD_X,
    y: LIST_Y,
    active: false,
  });
  const panel = node('panel', { sprite: 'decorate/board', size: [BOARD_W, PANEL_H] });
  board.addChild(panel);
  panel.setSiblingIndex(0);
  menu.addChild(board);
  return menu;
}

function build(canvas: Node): void {
  canvas.addChild(node('bg', { sprite: 'common/bg_lilac', components: [BgScale] }));
  canvas.addChild(buildSub1Bowl({ x: BOWL_AT.x, y: BOWL_AT.y }));
  canvas.addChild(buildMenu(canvas));
  canvas.addChild(
    node('finger', { sprite: 'common/finger', anchor: [0.3, 0.9], zIndex: 800, active: false }),
  );

  const bar = buttonBar({ restart: ADD_MATRIAL });
  onClick(bar.getChildByName('next')!, canvas, DecorateSlime, 'touchNext');
  canvas.addChild(bar);
  const next: ClickBinding<DecorateSlime> = { target: canvas, component: DecorateSlime, handler: 'TouchNext1' };
  for (const n of buildSub1KneadNodes({ next })) canvas.addChild(n);

  canvas.addComponent(DecorateSlime, { item: ITEM_PREFAB, finish: FINISH_PREFAB, heart22: HEART22_PREFAB });
}

export function registerAddMatrialScene(): void {
  defineScene(
    ADD_MATRIAL,
    build,
    PRODUCTS.map((p) => p.icon),
  );
}
