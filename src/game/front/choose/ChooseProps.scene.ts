/*
 * Lays out the choosing screen and registers it as a scene. The build step hangs the backdrop, the
 * book with its first card under a cover, the hint, the notice and the button bar on the Canvas,
 * then adds the controller that drives them. Controller and cards find these nodes by name, so a
 * renamed node is silently missed or takes a fallback path.
 */
import { AudioSource, Button, type Node } from '../../../engine';
import { defineScene, node } from '../../build';
import { button, onClick } from '../../ui';
import { BgScale } from '../../shell/BgScale';
import { ActionType, MyMoveIn, ShowDirection } from '../../shell/MyMoveIn';
import { PopupComponet } from '../../shell/PopupComponet';
import { buttonBar } from '../../shell/shellPrefabs';
import { buildCardNamed, cardPictures, parPrefab } from './cardPrefabs';
import { ChooseSlimeController } from './ChooseSlimeController';
import { BOOK_POS, HINT_POS, PAGE_CENTRE, RACK_X, RACK_Y, UP_POS } from './layout';

export const SCENE = 'ChooseProps';

/**
 * The "Coming Soon" notice: an outer holder with a soft veil (a picture only, so swipes still
 * reach the screen), and the board with its gift, tip and close button.
 */
function comingSoon(): Node {
  const outer = node('coming', { active: false, zIndex: 1500 });
  outer.addChild(node('veil', { sprite: 'common/mask', size: [2400, 1400], opacity: 110 }));
  // Shares the holder's name on purpose: the pink card looks inside the holder for a second
  // "coming" and takes the popup from it.
  const board = node('coming', { y: 20, components: [PopupComponet, [AudioSource, { clip: 'popup' }]] });
  board.addChild(node('panel', { sprite: 'common/board', scale: 0.9 }));
  board.addChild(node('gift', { sprite: 'choose/gift', y: 40 }));
  board.addChild(
    node('tip', {
      y: -120,
      size: [560, 90],
      label: { text: 'Coming Soon', fontSize: 64, outline: 0xe0458f },
    }),
  );
  const close = button('btn_x', { sprite: 'common/btn_close', x: 300, y: 185 });
  close.addComponent(AudioSource, { clip: 'choose' });
  onClick(close, board, PopupComponet, 'hidePopup');
  board.addChild(close);
  outer.addChild(board);
  return outer;
}

function build(canvas: Node): void {
  canvas.addChild(node('bg', { sprite: 'choose/bg', components: [BgScale] }));
  canvas.addChild(node('shelfL', { sprite: 'choose/shelf', x: -RACK_X, y: RACK_Y }));
  canvas.addChild(node('shelfR', { sprite: 'choose/shelf', x: RACK_X, y: RACK_Y, scaleX: -1 }));
  canvas.addChild(node('shadow', { sprite: 'choose/shadow', x: BOOK_POS.x, y: BOOK_POS.y - 300 }));

  // The controller opens the book from this entrance's callback; with no MyMoveIn here it would
  // open at once.
  const book = node('book0', {
    sprite: 'choose/book',
    ...BOOK_POS,
    components: [
      [
        MyMoveIn,
        { direction: ShowDirection.top, action: ActionType.EaseBackOut, delayTime: 0.2, duration: 1 },
      ],
    ],
  });
  const up = node('up', UP_POS);
  const first = buildCardNamed('AllMakeUpSlime');
  // Hidden until the controller reveals it, one second after the book opens, just as the cover
  // starts to fold.
  first.active = false;
  up.addChild(first);
  book.addChild(up);
  // Anchored on its top edge, so it folds up into the rings like the cards.
  book.addChild(
    node('gaizi', { sprite: 'choose/cover', anchor: [0.5, 1], x: PAGE_CENTRE.x, y: PAGE_CENTRE.y + 270 }),
  );
  // Switched on by the controller on Android alone.
  book.addChild(node('book5', { sprite: 'choose/book5', x: 322, y: 130, active: false }));
  canvas.addChild(book);

  const hint = button(
    'ui8',
    { sprite: 'choose/hint', ...HINT_POS, active: false },
    { target: canvas, component: ChooseSlimeController, handler: 'touchHint' },
  );
  // Stays off until a card emits "showfinish", when the controller shows the hint and lets it take
  // presses.
  hint.getComponent(Button)!.interactable = false;
  canvas.addChild(hint);

  canvas.addChild(comingSoon());
  canvas.addChild(buttonBar({ restart: SCENE }));
  // Must sit on the Canvas: cards emit "showfinish" there, and the controller listens on its own
  // node.
  canvas.addComponent(ChooseSlimeController, { par: parPrefab() });
}

export function registerChoosePropsScene(): void {
  defineScene(SCENE, build, [
    'choose/bg',
    'choose/shelf',
    'choose/shadow',
    'choose/book',
    'choose/cover',
    'choose/book5',
    'choose/hint',
    'choose/gift',
    'common/board',
    'common/mask',
    'common/btn_close',
    ...cardPictures(),
  ]);
}
