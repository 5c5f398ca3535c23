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
  sys,
  view,
} from '../../engine';
import { node } from '../build';
import { settings } from '../settings';
import { onClick, button as candyButton } from '../ui';

const WORDS = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten'];
/** A number in words up to ten (a grown-up reads it; a small child does not). */
export function inWords(n: number): string {
  return Number.isInteger(n) && n >= 0 && n < WORDS.length ? WORDS[n]! : String(n);
}

/** Draw order of the gate among the scene's roots: above the Canvas, its loading screen and the icon. */
export const GATE_Z = 3000;
/** How many numbered buttons the gate shows; one of them is asked for. */
export const GATE_CHOICES = 5;
const SPACING = 140;
const DIGIT_Y = -96;
const RING_SCALE = 0.72;

/**
 * The parental gate: before any link out a grown-up reads a written instruction ("press and
 * hold the seven") and holds the button with that number, among shuffled numbers, while a ring
 * fills. The number is given only in words, which a small child cannot read, and the hold is
 * timed by the wall clock, so a sped-up clock cannot shorten it. A wrong button asks for another
 * number in a new order; letting go early starts over; the close button gives up. The link opens
 * as the finger lifts from a full ring, so a browser still counts it as the grown-up's own tap.
 *
 * The gate sits on the scene's root, not under "Canvas": the cross-promotion icon is a
 * persistent root beside the Canvas and would otherwise be drawn over the gate.
 */
export class ParentalGate extends Component {
  /** Seconds to hold, on the wall clock. */
  holdSeconds = 3;
  /** What a pass does; called once. */
  onPass: (() => void) | null = null;

  /** The numbers on the buttons, left to right, and the one asked for. */
  digits: number[] = [];
  asked = 0;

  /** Wall-clock second the right button was pressed, while it is held. */
  private heldSince: number | null = null;
  private held = 0;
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
    for (let i = 0; i < GATE_CHOICES; i++) {
      const d = this.digitNode(i);
      if (!d) continue;
      d.on(NodeEventType.TOUCH_START, () => this.onPress(i), this);
      d.on(NodeEventType.TOUCH_END, this.onLift, this);
      d.on(NodeEventType.TOUCH_CANCEL, this.onSlipOff, this);
    }
    this.fit();
    view.on('resize', this.fit, this);
    this.newQuestion();
  }
  onDestroy(): void {
    view.off('resize', this.fit, this);
    if (ParentalGate.current === this) ParentalGate.current = null;
  }

  update(): void {
    if (this.heldSince === null || this.full) return;
    this.held = Math.min(this.holdSeconds, Math.max(0, sys.wallSeconds() - this.heldSince));
    this.showProgress();
  }

  /** The ring is full: lifting the finger now passes. */
  get full(): boolean {
    return this.heldSince !== null && this.held >= this.holdSeconds - 1e-6;
  }

  /** The close button: no link out. */
  cancel(): void {
    this.close();
  }

  /** The button at a place from the left, 0 first. */
  digitNode(i: number): Node | null {
    return this.node.find(`board/hold/digit_${i}`);
  }

  /** A new number to hold, on buttons in a new order. */
  private newQuestion(): void {
    const pool = [1, 2, 3, 4, 5, 6, 7, 8, 9];
    const digits: number[] = [];
    while (digits.length < GATE_CHOICES) digits.push(pool.splice(sys.random.int(0, pool.length - 1), 1)[0]!);
    const asked = sys.random.pick(digits);
    // The same number twice running would let a lucky press count twice.
    this.asked = asked === this.asked ? digits.find((d) => d !== asked)! : asked;
    this.digits = digits;
    digits.forEach((d, i) => {
      const label = this.digitNode(i)?.getChildByName(`number_${i}`)?.getComponent(Label);
      if (label) label.string = String(d);
    });
    this.release();
  }

  private onPress(i: number): void {
    if (this.done) return;
    if (this.digits[i] !== this.asked) {
      console.log('[ParentalGate] not the number asked for: a new one');
      this.newQuestion();
      return;
    }
    this.heldSince = sys.wallSeconds();
    this.held = 0;
    const d = this.digitNode(i);
    const ring = this.ring?.node;
    if (d && ring) ring.setPosition(d.x, d.y);
    d?.setScale(0.92);
    this.showProgress();
  }
  private onLift(): void {
    if (this.heldSince !== null) this.update();
    if (this.full) this.pass();
    else this.release();
  }
  private onSlipOff(): void {
    this.release();
  }
  private release(): void {
    this.heldSince = null;
    this.held = 0;
    for (let i = 0; i < GATE_CHOICES; i++) this.digitNode(i)?.setScale(1);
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
    this.heldSince = null;
    this.node.destroy();
  }

  private showProgress(): void {
    const ring = this.ring;
    if (ring) {
      ring.fillRange = this.holdSeconds > 0 ? this.held / this.holdSeconds : 1;
      ring.node.active = this.heldSince !== null;
    }
    if (this.tip)
      this.tip.string = this.full
        ? 'Now let go.'
        : `Press and hold the ${inWords(this.asked)} for ${inWords(this.holdSeconds)} seconds.`;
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
  board.addChild(node('tip', { y: 72, size: [640, 100], label: { text: '', fontSize: 34, wrap: true } }));
  const hold = node('hold');
  for (let i = 0; i < GATE_CHOICES; i++) {
    const x = (i - (GATE_CHOICES - 1) / 2) * SPACING;
    const digit = node(`digit_${i}`, { sprite: 'common/btn_blank_9b7bff', x, y: DIGIT_Y });
    digit.addChild(node(`number_${i}`, { y: 4, label: { text: '', fontSize: 64 } }));
    hold.addChild(digit);
  }
  const ring = node('ring', { sprite: 'gate/ring', scale: RING_SCALE, y: DIGIT_Y, active: false });
  const rs = ring.getComponent(Sprite)!;
  rs.type = SpriteType.FILLED;
  rs.fillType = FillType.RADIAL;
  rs.fillStart = 0.25;
  rs.fillRange = 0;
  hold.addChild(ring);
  board.addChild(hold);
  const close = candyButton('btn_x', { sprite: 'common/btn_close', x: 330, y: 190, scale: 0.8 });
  onClick(close, root, ParentalGate, 'cancel');
  board.addChild(close);
  root.addChild(board);
  return root;
}
