import { Button, Sprite, type Vec2 } from '../../../../engine';
import { ToolBase } from '../../decorate/ToolBase';

/** The colour-corrector tubes' pictures: "decorate/color corrector/<colour>_1" to "_7". */
export const TUBE_FRAMES = 7;

/** What the two colour-corrector tubes share: the setters, the pictures and the entrance. */
export abstract class PressTool extends ToolBase {
  color_ = '';
  scale_ = 1;
  /** Child that frame k (from 1) goes to, at index k - 1. */
  protected abstract readonly frames: readonly string[];

  set _color(v: string) {
    this.color_ = v;
  }
  get _color(): string {
    return this.color_;
  }
  set _scale(v: number) {
    this.scale_ = v;
  }
  get _scale(): number {
    return this.scale_;
  }

  start(): void {
    this.bindScene();
    this.InitColor();
  }

  InitColor(): void {
    if (!this.color_) {
      this.fail(new Error('no product colour was set'));
      return;
    }
    const paths = this.frames.map((_, i) => `decorate/color corrector/${this.color_}_${i + 1}`);
    this.loadFrames(paths, (frames) => {
      this.frames.forEach((name, i) => {
        const sprite = this.child(name)?.getComponent(Sprite);
        if (sprite) sprite.spriteFrame = frames[i]!;
      });
      this.MoveiN();
    });
  }

  /** Where the entrance ends, from the bowl. */
  protected abstract landing(): Vec2;
  /** The entrance has ended. */
  protected abstract arrived(): void;

  MoveiN(): void {
    this.moveInTo(this.bowlInParent().add(this.landing()), () => this.arrived());
  }

  protected get button(): Button | null {
    return this.node.getComponent(Button);
  }

  /** Ready for a tap, with the tap hint on the tool. */
  protected waitForTap(): void {
    const b = this.button;
    if (b) b.interactable = true;
    this.ShowFinger(this.node, this.node);
  }

  /** Takes a tap once: false while the tool is busy. */
  protected takeTap(): boolean {
    const b = this.button;
    if (this.ended || (b && !b.interactable)) return false;
    if (b) b.interactable = false;
    this.StopFinger();
    return true;
  }
}
