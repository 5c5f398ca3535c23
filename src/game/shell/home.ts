import {
  AudioSource,
  Button,
  callFunc,
  Component,
  director,
  easeBackOut,
  registerClass,
  scaleTo,
  sequence,
  type Node,
  type Size,
} from '../../engine';
import { AudioMgr } from './AudioMgr';

/** Where "start over" takes the child: the choosing screen, where every game begins. */
export const START_OVER_SCENE = 'ChooseProps';

/** The start-over pop-up: ok starts a new game, close and no go back to where it was. */
export class home extends Component {
  private opener: Node | null = null;
  private closing = false;

  /** Remembers the home button that opened the pop-up; it stays off until the pop-up closes. */
  setNode(n: Node | null): void {
    this.opener = n;
    const b = n?.getComponent(Button);
    if (b) b.interactable = false;
  }

  /** The veil covers the whole screen, turned or not, so no touch gets past it. */
  onResize(visible: Size): void {
    this.node.getChildByName('mask')?.setContentSize(visible.width * 1.2, visible.height * 1.2);
  }

  showPopup(): void {
    this.getComponent(AudioSource)?.play();
    const board = this.node.getChildByName('node_');
    if (!board) return;
    board.setScale(0);
    board.runAction(sequence(scaleTo(0.35, 1.05).easing(easeBackOut()), scaleTo(0.1, 1)));
  }

  hidePopup(): void {
    this.close(() => {});
  }

  okClick(): void {
    this.close(() => director.loadScene(START_OVER_SCENE));
  }

  private close(then: () => void): void {
    if (this.closing) return;
    this.closing = true;
    AudioMgr.getInstance().play('choose');
    const board = this.node.getChildByName('node_');
    const done = (): void => {
      const b = this.opener?.isValid ? this.opener.getComponent(Button) : null;
      if (b) b.interactable = true;
      this.node.destroy();
      then();
    };
    if (!board) return done();
    board.runAction(sequence(scaleTo(0.08, 1.05), scaleTo(0.25, 0), callFunc(done)));
  }
}
registerClass('home', home);
