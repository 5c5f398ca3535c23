import {
  BlockInput,
  Component,
  director,
  FillType,
  Label,
  Node,
  NodeEventType,
  registerClass,
  Sprite,
  SpriteType,
  view,
} from '../../engine';
import { node } from '../build';
import { settings } from '../settings';
import { onClick, button as candyButton } from '../ui';

const WORDS = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten'];
/** A number in words up to ten (a grown-up reads it; a small child does not). */
function inWords(n: number): string {
  return Number.isInteger(n) && n >= 0 && n < WORDS.length ? WORDS[n]! : String(n);
}

/** Draw order of the gate among the scene's roots: above the Canvas, its loading screen and the icon. */
export const GATE_Z = 3000;

/**
 * The parental gate: before any link out a grown-up presses and holds a button while a ring
 * fills. Letting go early starts over; the close button gives up. The link opens as the finger
 * lifts from a full ring, so a browser still counts it as the grown-up's own tap.
 *
 * The gate sits on the scene's root, not under "Canvas": the cross-promotion icon is a
 * persistent root beside the Canvas and would otherwise be drawn over the gate.
 */
export class ParentalGate extends Component {
  /** Seconds to hold. */
  holdSeconds = 3;
  /** What a pass does; called once. */
  onPass: (() => void) | null = null;

  private held = 0;
  private holding = false;
  private ring: Sprite | null = null;
  private tip: Label | null = null;
  private done = false;

  private static current: ParentalGate | null = null;

  /** Opens the gate over the running scene; `onPass` runs once a grown-up has passed it. */
  static open(onPass: () => void): ParentalGate | null {
    const open = ParentalGate.current;
    if (open?.isValid && !open.done) {
      console.warn('[ParentalGate] the gate is already open');
      return open;
    }
    const scene = director.getScene();
    if (!scene) {
      console.warn('[ParentalGate] no scene to show the gate on: link out refused');
      return null;
    }
    const gate = buildGate(settings.parentalGateHoldSeconds);
    const c = gate.getComponent(ParentalGate)!;
    c.onPass = onPass;
    scene.addChild(gate);
    ParentalGate.current = c;
    return c;
  }

  /** The gate up now, if any. */
  static get openGate(): ParentalGate | null {
    const g = ParentalGate.current;
    return g?.isValid && !g.done ? g : null;
  }

  onLoad(): void {
    this.ring = this.node.find('board/hold/ring')?.getComponent(Sprite) ?? null;
    this.tip = this.node.find('board/tip')?.getComponent(Label) ?? null;
    const hold = this.node.find('board/hold/btn_hold');
    if (hold) {
      hold.on(NodeEventType.TOUCH_START, this.onHoldStart, this);
      hold.on(NodeEventType.TOUCH_END, this.onHoldEnd, this);
      hold.on(NodeEventType.TOUCH_CANCEL, this.onHoldCancel, this);
    }
    this.fit();
    view.on('resize', this.fit, this);
    this.showProgress();
  }
  onDestroy(): void {
    view.off('resize', this.fit, this);
    if (ParentalGate.current === this) ParentalGate.current = null;
  }

  update(dt: number): void {
    if (!this.holding || this.full) return;
    this.held = Math.min(this.holdSeconds, this.held + dt);
    this.showProgress();
  }

  /** The ring is full: lifting the finger now passes. */
  get full(): boolean {
    return this.held >= this.holdSeconds - 1e-6;
  }

  /** The close button: no link out. */
  cancel(): void {
    this.close();
  }

  private onHoldStart(): void {
    this.holding = true;
    this.held = 0;
    this.showProgress();
  }
  private onHoldEnd(): void {
    if (this.holding && this.full) this.pass();
    else this.reset();
  }
  private onHoldCancel(): void {
    this.reset();
  }
  private reset(): void {
    this.holding = false;
    this.held = 0;
    this.showProgress();
  }

  private pass(): void {
    const fn = this.onPass;
    this.onPass = null;
    this.close();
    fn?.();
  }

  private close(): void {
    if (this.done) return;
    this.done = true;
    this.holding = false;
    this.node.destroy();
  }

  private showProgress(): void {
    if (this.ring) this.ring.fillRange = this.holdSeconds > 0 ? this.held / this.holdSeconds : 1;
    if (this.tip)
      this.tip.string = this.full
        ? 'Now let go.'
        : `Press and hold the button for ${inWords(this.holdSeconds)} seconds.`;
  }

  private fit(): void {
    const vis = view.getVisibleSize();
    this.node.setContentSize(vis.width, vis.height);
    this.node.setPosition(vis.width / 2, vis.height / 2);
    const veil = this.node.getChildByName('veil');
    veil?.setContentSize(vis.width * 1.2, vis.height * 1.2);
  }
}
registerClass('ParentalGate', ParentalGate);

function buildGate(holdSeconds: number): Node {
  const vis = view.getVisibleSize();
  const root = node('parentalGate', { zIndex: GATE_Z, components: [[ParentalGate, { holdSeconds }]] });
  // The veil stops every touch, so nothing behind the gate reacts.
  const veil = node('veil', {
    sprite: 'gate/veil',
    size: [vis.width * 1.2, vis.height * 1.2],
    opacity: 200,
    components: [BlockInput],
  });
  root.addChild(veil);
  const board = node('board', { sprite: 'gate/board' });
  board.addChild(node('title', { y: 172, label: { text: 'For grown-ups', fontSize: 52 } }));
  board.addChild(node('tip', { y: 92, size: [600, 90], label: { text: '', fontSize: 32, wrap: true } }));
  const hold = node('hold', { y: -86 });
  hold.addChild(node('ring_track', { sprite: 'gate/ring_track' }));
  const ring = node('ring', { sprite: 'gate/ring' });
  const rs = ring.getComponent(Sprite)!;
  rs.type = SpriteType.FILLED;
  rs.fillType = FillType.RADIAL;
  rs.fillStart = 0.25;
  rs.fillRange = 0;
  hold.addChild(ring);
  hold.addChild(node('btn_hold', { sprite: 'gate/hold' }));
  board.addChild(hold);
  const close = candyButton('btn_x', { sprite: 'common/btn_close', x: 330, y: 190, scale: 0.8 });
  onClick(close, root, ParentalGate, 'cancel');
  board.addChild(close);
  root.addChild(board);
  return root;
}
