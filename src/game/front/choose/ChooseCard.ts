import {
  Button,
  callFunc,
  Component,
  delayTime,
  director,
  fadeIn,
  fadeTo,
  jumpTo,
  repeatForever,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
  sys,
  type EventTouch,
  type Node,
} from '../../../engine';
import { AudioMgr } from '../../shell/AudioMgr';
import { MyNodeUtils } from '../../shell/MyNodeUtils';
import { NodeAction } from '../../shell/NodeAction';

/**
 * What every card of the choosing screen does on its own: the glow pulses, and a second later
 * the show runs (items hop, the star lights up, the title jumps in and tells the Canvas
 * "showfinish", the play button spins in and only then takes presses).
 */
export abstract class ChooseCard extends Component {
  /** Names of the makeup nodes that take turns to hop. */
  items: string[] = [];
  protected readonly audio = AudioMgr.getInstance();

  start(): void {
    this.setPlayable(false);
    this.child('light')?.runAction(repeatForever(sequence(fadeTo(2, 64), fadeTo(2, 255))));
    this.scheduleOnce(() => this.show(), 1);
  }

  /** The play button's click handler (named in the card's data). */
  abstract touchPlay(e: EventTouch | null, data?: string): void;

  private show(): void {
    this.hop();
    this.schedule(() => this.hop(), 2);

    const star = this.child('star');
    star?.runAction(sequence(fadeIn(1), repeatForever(sequence(fadeTo(2, 128), fadeTo(2, 255)))));

    const label = this.child('label');
    if (label) {
      label.runAction(
        sequence(
          delayTime(0.5),
          callFunc(() => {
            this.audio.play('ingredients_fly_in');
            canvasNode()?.emit('showfinish');
          }),
          spawn(jumpTo(0.6, label.position, 150, 1), scaleTo(0.6, 1)),
        ),
      );
    } else {
      canvasNode()?.emit('showfinish');
    }

    const play = this.child('play');
    play?.runAction(
      sequence(
        delayTime(1.5),
        callFunc(() => this.audio.play('award stick_in')),
        spawn(scaleTo(0.7, 1), rotateTo(0.7, 720)),
        callFunc(() => {
          play.runAction(repeatForever(sequence(scaleTo(1.5, 1.1), scaleTo(1.5, 1))));
          this.setPlayable(true);
        }),
      ),
    );
  }

  private hop(): void {
    if (this.items.length === 0) return;
    const item = MyNodeUtils.findNode(this.node, sys.random.pick(this.items));
    if (!item) return;
    this.audio.play('roll_temp');
    NodeAction.JumpAction(item);
  }

  /**
   * Common start of every play press: a press that counts turns the button off and clicks.
   * Returns false for a press the button should not take.
   */
  protected pressPlay(): boolean {
    const b = this.playButton();
    if (b && !b.interactable) return false;
    this.setPlayable(false);
    this.audio.play('choose');
    return true;
  }

  /** Turns the play button on or off. */
  setPlayable(on: boolean): void {
    const b = this.playButton();
    if (b) b.interactable = on;
  }

  /** The card's play button, if it has one. */
  playButton(): Button | null {
    return this.child('play')?.getComponent(Button) ?? null;
  }

  protected child(name: string): Node | null {
    return MyNodeUtils.findNode(this.node, name);
  }
}

/** The running scene's "Canvas", where the screen's events meet. */
export function canvasNode(): Node | null {
  return director.getScene()?.getChildByName('Canvas') ?? null;
}
