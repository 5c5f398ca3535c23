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
import { log } from '../../engine';

const WORDS = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten'];
/** A number in words up to ten (a grown-up reads it; a small child does not). */
export function inWords(n: number): string {
  return Number.isInteger(n) && n >= 0 && n < WORDS.length ? WORDS[n]! : String(n);
}

/** Draw order of the gate among the scene's roots: above the Canvas, its loading screen and the icon. */
export const GATE_Z = 3000;
/** How many numbered buttons the gate shows. */
export const GATE_CHOICES = 6;
/** How many numbers are asked for in turn: the last one is held. */
export const GATE_STEPS = 3;
/** Wrong presses in a row after which the gate makes one wait. */
export const GATE_TRIES = 3;
/** Seconds (of wall clock) the gate waits after that many wrong presses. */
export const GATE_WAIT_SECONDS = 60;
const SPACING = 118;
const DIGIT_SCALE = 0.9;
const DIGIT_Y = -96;
const RING_SCALE = 0.66;

/**
 * Wrong presses in a row, and until when the gate waits: kept across gates, so that opening
 * the gate again does not start the count over. The wall clock only runs forward; one that
 * went back is a fresh start of the game (a test's new boot), which forgets the count.
 */
const tries = { wrong: 0, waitUntil: -Infinity, lastSeen: -Infinity };
function triesNow(): typeof tries {
  const now = sys.wallSeconds();
  if (now < tries.lastSeen) {
    tries.wrong = 0;
    tries.waitUntil = -Infinity;
  }
  tries.lastSeen = now;
  return tries;
}

/**
 * The parental gate: before any link out a grown-up reads a written instruction ("press the
 * seven, then the two, then hold the four") and presses those numbers in turn, among shuffled
 * numbers that change places after every press, holding the last while a ring fills. The
 * numbers are given only in words, which a small child cannot read: a blind guess passes one
 * time in 216 (six places, three times). A wrong press closes the gate; three wrong presses in
 * a row make the gate wait a minute before it asks again. The hold is timed by the wall clock,
 * so a sped-up clock cannot shorten it; letting go early starts the hold over. The close button
 * gives up. The link opens as the finger lifts from a full ring, so a browser still counts it
 * as the grown-up's own tap.
 *
 * The gate sits on the scene's root, not under "Canvas": the cross-promotion icon is a
 * persistent root beside the Canvas and would otherwise be drawn over the gate.
 */
export class ParentalGate extends Component {
  /** Seconds to hold, on the wall clock. */
  holdSeconds = 3;
  /** What a pass does; called once. */
  onPass: (() => void) | null = null;

  /** The numbers on the buttons, left to right. */
  digits: number[] = [];
  /** The numbers asked for, in turn; `step` of them have been pressed. */
  asks: number[] = [];
  step = 0;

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
      log.warn('[ParentalGate] the gate is already open');
      return open;
    }
    const scene = director.getScene();
    if (!scene) {
      log.warn('[ParentalGate] no scene to show the gate on: link out refused');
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

  /** The number to press now. */
  get asked(): number {
    return this.asks[this.step] ?? 0;
  }

  /** Whether the gate is waiting after wrong presses (it asks nothing then). */
  get waiting(): boolean {
    return triesNow().waitUntil > sys.wallSeconds();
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
    if (this.waiting) {
      this.showProgress();
      return;
    }
    if (this.digits.length === 0) this.newQuestion();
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

  /** The numbers to press in turn, on buttons in a new order; none while the gate waits. */
  private newQuestion(): void {
    this.step = 0;
    if (this.waiting) {
      this.digits = [];
      this.asks = [];
      this.showDigits();
      this.release();
      return;
    }
    this.shuffle();
    // Each number may come again: every press is a guess of one in six, whatever came before.
    this.asks = Array.from({ length: GATE_STEPS }, () => sys.random.pick(this.digits));
    this.release();
  }

  /** The numbers go to new places (and some change): the next press is a fresh guess. */
  private shuffle(): void {
    const pool = [1, 2, 3, 4, 5, 6, 7, 8, 9];
    const keep = this.asks.slice(this.step);
    const digits: number[] = [];
    // The numbers still asked for stay on the board.
    for (const k of new Set(keep)) digits.push(pool.splice(pool.indexOf(k), 1)[0]!);
    while (digits.length < GATE_CHOICES) digits.push(pool.splice(sys.random.int(0, pool.length - 1), 1)[0]!);
    // A fair shuffle, so where the asked number lands is a fresh one in six.
    for (let i = digits.length - 1; i > 0; i--) {
      const j = sys.random.int(0, i);
      [digits[i], digits[j]] = [digits[j]!, digits[i]!];
    }
    this.digits = digits;
    this.showDigits();
  }

  private showDigits(): void {
    for (let i = 0; i < GATE_CHOICES; i++) {
      const d = this.digitNode(i);
      if (d) d.active = this.digits.length > 0;
      const label = d?.getChildByName(`number_${i}`)?.getComponent(Label);
      if (label) label.string = this.digits[i] !== undefined ? String(this.digits[i]) : '';
    }
  }

  private onPress(i: number): void {
    if (this.done || this.waiting || !this.digits.length) return;
    if (this.digits[i] !== this.asked) {
      this.wrongPress();
      return;
    }
    if (this.step < GATE_STEPS - 1) {
      // Right: on to the next number, on buttons in new places.
      this.step += 1;
      this.shuffle();
      this.release();
      return;
    }
    this.heldSince = sys.wallSeconds();
    this.held = 0;
    const d = this.digitNode(i);
    const ring = this.ring?.node;
    if (d && ring) ring.setPosition(d.x, d.y);
    d?.setScale(DIGIT_SCALE * 0.92);
    this.showProgress();
  }

  /** Not the number asked for: the gate closes, and after three in a row it waits. */
  private wrongPress(): void {
    const t = triesNow();
    t.wrong += 1;
    if (t.wrong >= GATE_TRIES) {
      t.wrong = 0;
      t.waitUntil = sys.wallSeconds() + GATE_WAIT_SECONDS;
      log.info('[ParentalGate] three wrong numbers in a row: the gate waits');
    } else log.info('[ParentalGate] not the number asked for: the gate closes');
    this.close();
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
    for (let i = 0; i < GATE_CHOICES; i++) this.digitNode(i)?.setScale(DIGIT_SCALE);
    this.showProgress();
  }

  private pass(): void {
    triesNow().wrong = 0;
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
    if (this.tip) this.tip.string = this.instruction();
  }

  /** What the board says now, numbers in words only. */
  private instruction(): string {
    if (this.waiting) return 'Please wait a minute, then try again.';
    if (this.full) return 'Now let go.';
    const rest = this.asks.slice(this.step).map(inWords);
    const hold = `hold the ${rest[rest.length - 1]} for ${inWords(this.holdSeconds)} seconds.`;
    if (rest.length <= 1) return `Press and ${hold}`;
    return `Press the ${rest.slice(0, -1).join(', then the ')}, then ${hold}`;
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
    const digit = node(`digit_${i}`, { sprite: 'common/btn_blank_9b7bff', x, y: DIGIT_Y, scale: DIGIT_SCALE });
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
