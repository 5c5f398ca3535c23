/*
 * Shows and closes a notice by scaling its node. Both ways of closing share one shrink motion, and
 * only the confirming one goes on to run the stored callback.
 */
import {
  AudioSource,
  callFunc,
  Component,
  director,
  Label,
  registerClass,
  scaleTo,
  sequence,
} from '../../engine';

/** A small notice board that scales in and out; closing it tells the Canvas ("popup"). */
export class PopupComponet extends Component {
  private callback: (() => void) | null = null;

  showPopup(): void {
    this.node.active = true;
    this.node.setScale(0);
    this.getComponent(AudioSource)?.play();
    this.node.stopAllActions();
    this.node.runAction(sequence(scaleTo(0.5, 1.1), scaleTo(0.05, 1)));
  }

  hidePopup(): void {
    this.hide();
  }

  private hide(then?: () => void): void {
    this.node.getChildByName('btn_x')?.getComponent(AudioSource)?.play();
    this.node.stopAllActions();
    this.node.runAction(
      sequence(
        scaleTo(0.05, 1.1),
        scaleTo(0.5, 0),
        callFunc(() => {
          // Switches off the parent, not this node; showPopup activates only its own node, so the
          // parent must be active again before the notice can reappear.
          if (this.node.parent) this.node.parent.active = false;
          director.getScene()?.getChildByName('Canvas')?.emit('popup');
          then?.();
        }),
      ),
    );
  }

  setTip(text: string): void {
    const label = this.node.getChildByName('tip')?.getComponent(Label);
    if (label) label.string = text;
  }

  setCallback(fn: (() => void) | null): void {
    this.callback = fn;
  }

  /**
   * The callback is read at the press, so a setCallback during the 0.55 s shrink does not change
   * what runs after the "popup" event.
   */
  okClick(): void {
    const fn = this.callback;
    this.hide(() => fn?.());
  }
}
registerClass('PopupComponet', PopupComponet);
