import {
  Button,
  callFunc,
  Component,
  delayTime,
  fadeOut,
  fadeTo,
  instantiate,
  NodeEventType,
  Prefab,
  registerClass,
  repeatForever,
  resources,
  scaleTo,
  sequence,
  skewBy,
  spawn,
  sys,
  type EventTouch,
  type Node,
} from '../../../engine';
import { AudioMgr } from '../../shell/AudioMgr';
import { MyMoveIn } from '../../shell/MyMoveIn';
import { MyNodeUtils } from '../../shell/MyNodeUtils';
import { NodeAction } from '../../shell/NodeAction';
import { ChooseCard } from './ChooseCard';

/** Upward design pixels a swipe needs to turn the page. */
export const SWIPE_TO_TURN = 200;
/** Draw order of the card being turned away, above the one coming in. */
export const TURNING_Z = 10000;

export const FIRST_CARD_PATH = 'choose/AllMakeUpSlime';

/** The fixed cycle of cards: each card's name gives the prefab of the next. */
export const NEXT_CARD: Readonly<Record<string, string>> = {
  AllMakeUpSlime: 'choose/peach',
  peach: 'choose/pink',
  pink: FIRST_CARD_PATH,
};

/**
 * The choosing screen: the book opens on the first card; an upward swipe on the screen (or
 * the pulsing hint) turns to the next card of the cycle.
 */
export class ChooseSlimeController extends Component {
  /** The sparkles that burst from the book as it lands. */
  par: Prefab | null = null;

  private current: Node | null = null;
  /** The card folding away now, until it is gone. */
  private outgoing: Node | null = null;
  private swipeLength = 0;
  private nextPath = '';
  private swiping = false;
  private turning = false;
  private readonly audio = AudioMgr.getInstance();

  start(): void {
    if (sys.os === sys.OS_ANDROID) {
      const book5 = this.find('book5');
      if (book5) book5.active = true;
    }
    const book = this.find('book0');
    const entrance = book?.getComponent(MyMoveIn);
    if (entrance) entrance.actionCallBack = () => this.openBook();
    else this.openBook();
    this.node.on('showfinish', this.onShowFinish, this);
    this.node.on('popup', this.onPopup, this);
  }

  onDestroy(): void {
    this.node.targetOff(this);
  }

  /** The card on show now. */
  get currentCard(): Node | null {
    return this.current;
  }

  private openBook(): void {
    this.audio.play('draw_success');
    const book = this.find('book0');
    if (book) {
      NodeAction.BounceAtion(book, 1, 0.05);
      if (this.par) book.addChild(instantiate(this.par));
    }
    const first = this.find('AllMakeUpSlime');
    const reveal = (): void => {
      if (!first) return;
      first.active = true;
      this.current = first;
    };
    const cover = this.find('gaizi');
    if (!cover) {
      reveal();
      return;
    }
    cover.runAction(
      sequence(
        delayTime(1),
        callFunc(reveal),
        spawn(scaleTo(1, cover.scaleX, 0), skewBy(1, -3, 0)),
        delayTime(1),
        callFunc(() => cover.destroy()),
      ),
    );
  }

  private onShowFinish(): void {
    this.swipeOn();
    this.showHint();
  }

  /** The notice closed: the pink card may show it again. */
  private onPopup(): void {
    const pink = this.find('pink');
    if (!pink || pink === this.outgoing) return;
    pink.getComponent(ChooseCard)?.setPlayable(true);
  }

  // --- swiping ----------------------------------------------------------------------

  private swipeOn(): void {
    if (this.swiping) return;
    this.swiping = true;
    // The swipe that turned the last page ended while nobody listened: start from nothing.
    this.swipeLength = 0;
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  private swipeOff(): void {
    this.swiping = false;
    this.node.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    const hint = this.find('ui8')?.getComponent(Button);
    if (hint) hint.interactable = false;
  }

  private onTouchMove(e: EventTouch): void {
    const dy = e.getDeltaY();
    if (dy <= 0) return;
    this.swipeLength += dy;
    if (this.swipeLength >= SWIPE_TO_TURN) {
      this.swipeOff();
      this.turnPage();
    }
  }

  private onTouchEnd(): void {
    this.swipeLength = 0;
  }

  // --- the hint ---------------------------------------------------------------------

  private showHint(): void {
    const hint = this.find('ui8');
    if (!hint) return;
    hint.stopAllActions();
    hint.opacity = 0;
    hint.setScale(1);
    hint.active = true;
    hint.runAction(
      sequence(
        fadeTo(0.5, 188),
        repeatForever(sequence(spawn(scaleTo(2, 1.1), fadeTo(2, 255)), spawn(scaleTo(2, 1), fadeTo(2, 188)))),
      ),
    );
    const b = hint.getComponent(Button);
    if (b) b.interactable = true;
  }

  /** Click handler of the hint "ui8". */
  touchHint(): void {
    const b = this.find('ui8')?.getComponent(Button);
    if (b) b.interactable = false;
    if (!this.swiping) return;
    this.swipeOff();
    this.turnPage();
  }

  // --- turning the page -------------------------------------------------------------

  private turnPage(): void {
    const hint = this.find('ui8');
    if (hint) {
      hint.active = false;
      hint.stopAllActions();
    }
    const card = this.current;
    if (!card || this.turning) return;
    this.turning = true;
    this.nextPath = NEXT_CARD[card.name] ?? FIRST_CARD_PATH;
    resources.load(this.nextPath, Prefab, (err, prefab) => {
      this.turning = false;
      if (!this.isValid) return;
      if (err || !prefab) {
        console.error(`[ChooseSlimeController] cannot load the card "${this.nextPath}":`, err);
        // Let the child try again rather than leave the screen with no way on.
        this.onShowFinish();
        return;
      }
      this.showNext(card, prefab);
    });
  }

  private showNext(old: Node, prefab: Prefab): void {
    const up = this.find('up') ?? old.parent;
    if (!up) return;
    old.zIndex = TURNING_Z;
    const next = instantiate(prefab);
    up.addChild(next);
    old.getComponent(ChooseCard)?.setPlayable(false);
    this.outgoing = old;
    old.runAction(spawn(scaleTo(0.6, old.scaleX, 0), skewBy(0.6, -3, 0)));
    // Its makeup stands on the racks, far from the fold: let it fade rather than fly into the rings.
    old.runAction(fadeOut(0.6));
    this.scheduleOnce(() => {
      if (old.isValid) old.destroy();
      if (this.outgoing === old) this.outgoing = null;
      this.current = next;
    }, 1);
  }

  private find(name: string): Node | null {
    return MyNodeUtils.findNode(this.node, name);
  }
}
registerClass('ChooseSlimeController', ChooseSlimeController);
