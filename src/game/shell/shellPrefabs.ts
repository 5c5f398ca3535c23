import { AudioSource, BlockInput, Node, view } from '../../engine';
import { node } from '../build';
import { definePrefab } from '../prefabs';
import { button as candyButton, onClick } from '../ui';
import { button } from './button';
import { home } from './home';

export interface ButtonBarOptions {
  /** The scene the restart button reloads. */
  restart?: string;
  /** The title's bar has "moregame" instead of home and restart. */
  moregame?: boolean;
  /** Whether "next" starts hidden (most scenes show it at their goal). */
  nextHidden?: boolean;
}

/** The common bar "button": home, restart, next (next is wired by the scene's controller). */
export function buttonBar(opts: ButtonBarOptions = {}): Node {
  const bar = node('button', { components: [button] });
  if (opts.moregame) {
    bar.addChild(candyButton('moregame', { sprite: 'common/btn_more' }));
    onClick(bar.getChildByName('moregame')!, bar, button, 'touchMoreGame');
  } else {
    bar.addChild(candyButton('home', { sprite: 'common/btn_home' }));
    bar.addChild(candyButton('restart', { sprite: 'common/btn_restart' }));
    onClick(bar.getChildByName('home')!, bar, button, 'touchHome');
    onClick(bar.getChildByName('restart')!, bar, button, 'touchRestart', opts.restart ?? '');
    bar.addChild(candyButton('next', { sprite: 'common/btn_next', active: !(opts.nextHidden ?? true) }));
  }
  return bar;
}

/** The start-over pop-up "home". */
function buildHomePopup(): Node {
  const vis = view.getVisibleSize();
  const root = node('home', { zIndex: 1900, components: [home, [AudioSource, { clip: 'popup' }]] });
  // A full-screen veil that stops every touch, so nothing behind reacts (the page's swipe included).
  const mask = node('mask', {
    sprite: 'common/mask',
    size: [vis.width * 1.2, vis.height * 1.2],
    opacity: 150,
    components: [BlockInput],
  });
  root.addChild(mask);
  const holder = node('node_');
  const board = node('popup', { sprite: 'common/board', y: 10 });
  board.addChild(
    node('tip', {
      y: 60,
      size: [560, 160],
      label: { text: 'Do you want to start over with a new game?', fontSize: 44, wrap: true },
    }),
  );
  board.addChild(candyButton('btn_x', { sprite: 'common/btn_close', x: 300, y: 200 }));
  board.addChild(candyButton('btn_ok', { sprite: 'common/btn_ok', x: -130, y: -130 }));
  board.addChild(candyButton('btn_no', { sprite: 'common/btn_no', x: 130, y: -130 }));
  onClick(board.getChildByName('btn_x')!, root, home, 'hidePopup');
  onClick(board.getChildByName('btn_no')!, root, home, 'hidePopup');
  onClick(board.getChildByName('btn_ok')!, root, home, 'okClick');
  holder.addChild(board);
  root.addChild(holder);
  return root;
}

export function registerShellPrefabs(): void {
  definePrefab('home', buildHomePopup);
}
