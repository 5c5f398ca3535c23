/*
 * Boots the bubble and slime scene in a harness with a stepped clock and judges it from outside,
 * by touches, node positions and scales, sounds played and scenes loaded. Each test takes a
 * harness of its own from setup, lets time pass with tick or advance, and reads the scene again
 * through small helpers. Time has to pass before a pop, since a new bubble is too small to count
 * as touchable, and tests of the slime switch the bubbles off first so that none takes the touch.
 * The view's frame size outlives a test, so suites that change it set 1334 x 750 again afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { frameSize } from '../../../src/art';
import { Rect, SoftBody, Sprite, sys, view, type Node } from '../../../src/engine';
import { registerAds } from '../../../src/game/ads/adsPrefabs';
import { defineScene, node } from '../../../src/game/build';
import { registerBubbleScenes } from '../../../src/game/play/bubbles';
import { BAR_CLEARANCE, play3MS } from '../../../src/game/play/bubbles/play3MS';
import { playSlimeMS } from '../../../src/game/play/bubbles/playSlimeMS';
import { registerPrefabProvider } from '../../../src/game/prefabs';
import { ShaderHelper } from '../../../src/game/shell/ShaderHelper';
import { ShaderTime } from '../../../src/game/shell/ShaderTime';
import { registerShellPrefabs } from '../../../src/game/shell/shellPrefabs';
import { boot, type Harness } from '../../support';
import { softShape } from './softSupport';

/**
 * The seed is fixed so that a run can be repeated; tests that need other bubble places pass their
 * own. ChooseProps is a bare scene with one node, just enough for a load to arrive at.
 */
function setup(seed = 5, frame?: { width: number; height: number }): Harness {
  return boot({
    seed,
    frame,
    scenes: () => {
      registerPrefabProvider();
      registerShellPrefabs();
      registerAds();
      registerBubbleScenes();
      defineScene('ChooseProps', (c) => c.addChild(node('book')));
    },
    // A picture without a known size counts as 100 x 100, so nodes still get a box to be laid out
    // and touched by.
    frameSize: (p) => frameSize(p) ?? { width: 100, height: 100 },
    start: 'play3SceneMS',
  });
}

const game = (h: Harness): play3MS => h.find('game').getComponent(play3MS)!;
const slime = (h: Harness): playSlimeMS => h.find('slime0').getComponent(playSlimeMS)!;
/**
 * Reads the Canvas's children afresh on each call, in child order, which is why the tests take the
 * last one as the newest. Bubbles floating away or switched off still count until they leave the
 * Canvas.
 */
const bubbles = (h: Harness): Node[] => h.canvas().children.filter((c) => c.name === 'bubble');
/**
 * Counts over everything played so far, so a test that asks about one step has to compare the
 * count before and after it.
 */
const count = (h: Harness, clip: string) => h.sounds().filter((s) => s === clip).length;
/** The squelches a poke makes, by how long it was held. */
const SQUELCH_CLIPS = ['slime2', 'squelch_blip', 'slime5', 'squelch_press', 'squelch_deep'];
const squelches = (h: Harness) => h.sounds().filter((s) => SQUELCH_CLIPS.includes(s));
const frameOf = (n: Node) => n.getComponent(Sprite)!.spriteFrame!.path;
/** Pops the newest whole bubble that has grown enough to be touched and that no button covers. */
function popOne(h: Harness): Node {
  // The list is copied before it is reversed. A popping bubble fails on its picture, a young one
  // on its scale, and one under another node because the pick returns that node instead.
  const b = [...bubbles(h)].reverse().find((x) => frameOf(x) === 'bubble/bubble' && x.scaleX > 0.5 && h.pick(x) === x);
  // Failing here lists each bubble's picture and scale, which tells a field that is still growing
  // from one already popped.
  if (!b) throw new Error(`no bubble to pop: ${bubbles(h).map((x) => `${frameOf(x)}@${x.scaleX.toFixed(2)}`).join(' ')}`);
  h.touchStart(b, 7);
  h.touchEnd(b, 7);
  return b;
}

/** A touch on the slime with this many move events, the finger going up and away from its start. */
function touchSlime(h: Harness, moves: number, step = 4): void {
  const s = h.find('slime0');
  // A spot of the slime away from the bubbles' reach would be luck: lift them out of the way.
  for (const b of bubbles(h)) b.active = false;
  // The start lies left of and below the slime's centre, which leaves the finger room to travel up
  // over the body.
  const at = { x: s.x - 150, y: s.y - 60 };
  h.touchStart(at, 3);
  // A tick before each move lets the scene run between them. With the default step, move 3 lies
  // 3.6 to the right of and 12 above the start; with no moves at all this is a plain tap.
  for (let i = 1; i <= moves; i++) {
    h.tick();
    h.touchMove({ x: at.x + i * step * 0.3, y: at.y + i * step }, 3);
  }
  h.touchEnd(undefined, 3);
}

describe('play3SceneMS: bubbles', () => {
  it('bubbles come 1.2, 1.0, 0.8, 0.6 and 0.4 s apart, then every 0.27 s, without a pop, and the clock stays still', () => {
    const h = setup();
    // The 0 stands for the bubble already there at boot, so the first gap runs from boot to the
    // second bubble.
    const born: number[] = [0];
    let seen = bubbles(h).length;
    expect(seen).toBe(1);
    let t = 0;
    // Six seconds are enough: the first five gaps add up to 4.0 s and three more of 0.27 s end at
    // 4.81 s.
    while (t < 6) {
      h.tick();
      t += h.clock.step;
      const n = bubbles(h).length;
      if (n > seen) born.push(t);
      seen = n;
    }
    const gaps = born.slice(1).map((b, i) => b - born[i]!);
    const expected = [1.2, 1.0, 0.8, 0.6, 0.4, 0.27, 0.27, 0.27];
    // One decimal place means within 0.05 s, which leaves room for births being noticed only at
    // the end of a clock step.
    expected.forEach((g, i) => expect(gaps[i]).toBeCloseTo(g, 1));
    expect(game(h).gametime).toBe(0);
    // Far longer than the 25 s count, so a clock running without a pop would have shown Next by
    // now.
    h.advance(40);
    expect(h.find('next').active).toBe(false);
    expect(game(h).game_over).toBe(false);
  });

  it('the field never fills up: a new bubble takes the room of those in its way, which float off unpopped', () => {
    const h = setup();
    const first = bubbles(h)[0]!;
    h.advance(60);
    // The first has long made room for a newer one, and the field holds a few dozen at most.
    expect(first.parent).toBe(null);
    const n = bubbles(h).length;
    expect(n).toBeGreaterThanOrEqual(8);
    expect(n).toBeLessThanOrEqual(40);
    const newest = bubbles(h).at(-1)!;
    // A little more than the 0.27 s between bubbles, so a field that still takes new ones must
    // have a different last bubble.
    h.advance(0.3);
    expect(bubbles(h).at(-1)).not.toBe(newest);
    // A bubble floating away is not popped, and the clock still waits for a first pop.
    expect(game(h).bubbleNum).toBe(0);
    expect(count(h, 'pop')).toBe(0);
    popOne(h);
    expect(game(h).bubbleNum).toBe(1);
  });

  it('every bubble lies in the field, grows to 1 in 0.5 s and then wobbles to (0.82, 1)', () => {
    const h = setup();
    h.advance(8);
    for (const b of bubbles(h)) {
      expect(Math.abs(b.x)).toBeLessThanOrEqual(450);
      expect(Math.abs(b.y)).toBeLessThanOrEqual(250);
    }
    h.advance(0.8);
    const b = bubbles(h).at(-1)!;
    const before = bubbles(h).length;
    let peakAt = -1;
    let t = 0;
    // Stops on the tick that brings a new bubble, so that its growth is timed from its birth. The
    // 1 s limit keeps a stalled field from hanging the test, and the comparison with the old last
    // bubble then fails.
    while (bubbles(h).length === before && t < 1) {
      h.tick();
      t += h.clock.step;
    }
    const fresh = bubbles(h).at(-1)!;
    expect(fresh).not.toBe(b);
    let min = 1;
    t = 0;
    for (let i = 0; i < 70; i++) {
      h.tick();
      t += h.clock.step;
      if (Math.abs(fresh.scaleX - 1) < 1e-9 && peakAt < 0) peakAt = t;
      // The minimum is taken only once the peak is reached; before that the small scales of the
      // growth would hide the wobble's low point of 0.82.
      if (peakAt >= 0) min = Math.min(min, fresh.scaleX);
    }
    expect(peakAt).toBeCloseTo(0.5, 1);
    expect(min).toBeCloseTo(0.82, 2);
    expect(fresh.scaleX).toBeCloseTo(1, 6);
    expect(fresh.scaleY).toBeCloseTo(1, 6);
  });

  it('a pop shows the pop frames 0.15 s apart, plays the pop and is gone at 0.9 s; a second touch does nothing', () => {
    const h = setup();
    h.advance(1);
    const buzz: number[] = [];
    // Records each buzz in place of a real vibration; one pop must give exactly one.
    sys.setVibrator((ms) => buzz.push(ms));
    const b = popOne(h);
    expect(count(h, 'pop')).toBe(1);
    expect(buzz).toHaveLength(1);
    // A different finger on the same bubble while it is popping: the pop count must stay at 1.
    h.touchStart(b, 8);
    h.touchEnd(b, 8);
    expect(game(h).bubbleNum).toBe(1);
    const shown: string[] = [];
    for (let t = 0; t < 1; t += h.clock.step) {
      h.tick();
      // Only changes of picture are noted, so the list proves their order and that none is
      // skipped, not how long each one stays. The parent is checked because the bubble leaves the
      // Canvas before the loop ends.
      if (b.isValid && b.parent && frameOf(b) !== shown.at(-1)) shown.push(frameOf(b));
    }
    expect(shown).toEqual(['bubble/bubble', 'bubble/pop1', 'bubble/pop2', 'bubble/pop3', 'bubble/pop4']);
    expect(b.parent).toBe(null);
  });

  it('praise comes at the 1st, 13th and 25th pop, at once', () => {
    const h = setup();
    // A stock of bubbles for 25 pops in a row; the 0.3 s after each pop then brings in about one
    // new bubble.
    h.advance(5);
    const praisedAt: number[] = [];
    for (let k = 1; k <= 25; k++) {
      // Read right before the pop and compared right after it with no time between, so praise that
      // came a tick late would not be counted for this pop.
      const before = count(h, 'praise');
      popOne(h);
      if (count(h, 'praise') > before) praisedAt.push(k);
      h.advance(0.3);
    }
    expect(praisedAt).toEqual([1, 13, 25]);
  });

  it('the 25 s count starts at the first pop: Next, "finish" in front, "done" and "win" at 25 s, once; bubbles go on', () => {
    const h = setup();
    // These 7 s must not count: the checks at 24.9 s and 25.1 s are both measured from the pop
    // that follows.
    h.advance(7);
    popOne(h);
    h.advance(24.9);
    expect(h.find('next').active).toBe(false);
    h.advance(0.2);
    expect(h.find('next').active).toBe(true);
    const finish = h.find('finish');
    expect(finish.active).toBe(true);
    expect(finish.zIndex).toBe(100);
    expect(count(h, 'done')).toBe(1);
    expect(count(h, 'win')).toBe(1);
    const newest = bubbles(h).at(-1);
    h.advance(3);
    expect(bubbles(h).at(-1)).not.toBe(newest);
    // Three more seconds of play must not set off the ending a second time.
    expect(count(h, 'done')).toBe(1);
  });

  it('Next plays "choose", shows the ad screen and then loads "ChooseProps"', () => {
    const h = setup();
    h.advance(2);
    popOne(h);
    h.advance(26);
    h.tap('next');
    // The second tap comes while the first is still being acted on and must neither repeat the
    // sound nor load another scene.
    h.tap('next');
    expect(count(h, 'choose')).toBe(1);
    h.waitFor(() => h.scene() === 'ChooseProps', 20, 'the choosing screen');
    expect(h.loads()).toEqual(['play3SceneMS', 'ChooseProps']);
  });
});

/** Screens of three shapes, in CSS pixels: the design's 16:9, a long phone and a tablet. */
const SCREENS = [
  ['16:9', { width: 1334, height: 750 }],
  ['phone 19.5:9', { width: 2340, height: 1080 }],
  ['tablet 4:3', { width: 2048, height: 1536 }],
] as const;

/** A bubble's box on screen at its full size, wherever its wobble is now. */
function fullBox(b: Node): Rect {
  // The position is in the parent's space, so the parent converts it. The node's own scale is left
  // out on purpose of the size below: a bubble caught at 0.82 in its wobble is still judged by its
  // full width.
  const c = b.parent!.convertToWorldSpaceAR({ x: b.x, y: b.y } as never);
  return new Rect(c.x - b.width / 2, c.y - b.height / 2, b.width, b.height);
}
const inBar = (n: Node | null): boolean => {
  // Climbs from the touched node to the root, so a hit on a button's child counts as the bar too.
  // A touch that lands on nothing gives false.
  for (let p = n; p; p = p.parent) if (p.name === 'button') return true;
  return false;
};
/** Points all over a box, its edges included. */
function grid(r: Rect, n = 6): { x: number; y: number }[] {
  const out: { x: number; y: number }[] = [];
  // With n = 6 this gives 7 x 7 = 49 points; running up to and including n is what puts points on
  // the far edges.
  for (let i = 0; i <= n; i++) for (let j = 0; j <= n; j++) out.push({ x: r.x + (r.width * i) / n, y: r.y + (r.height * j) / n });
  return out;
}
/** Where a touch at this world point lands, through the harness (which takes Canvas points). */
function pickWorld(h: Harness, p: { x: number; y: number }): Node | null {
  return h.pick(h.canvas().convertToNodeSpaceAR(p as never));
}

describe('play3SceneMS: bubbles and the button bar', () => {
  afterEach(() => view.setFrameSize(1334, 750));

  it.each(SCREENS)('on a %s screen every bubble lies on screen, and no tap on it can reach a button', (_shape, frame) => {
    for (const seed of [1, 2, 3]) {
      const h = setup(seed, frame);
      // The field full of bubbles, none popped.
      h.advance(12);
      const vis = view.getVisibleSize();
      const all = bubbles(h);
      expect(all.length).toBeGreaterThan(8);
      for (const b of all) {
        const box = fullBox(b);
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.y).toBeGreaterThanOrEqual(0);
        expect(box.xMax).toBeLessThanOrEqual(vis.width);
        expect(box.yMax).toBeLessThanOrEqual(vis.height);
        // Keeps the points where a tap would land in the bar, so a failure shows exactly which
        // spots of which bubble are reachable by mistake.
        const reached = grid(box).filter((p) => inBar(pickWorld(h, p)));
        expect(reached, `bubble at (${b.x.toFixed(0)}, ${b.y.toFixed(0)})`).toEqual([]);
      }
    }
  });

  it('bubbles the bar covers after the screen turns float away; the others stay where they are', () => {
    let coveredSeen = 0;
    for (const seed of [1, 2, 3, 4, 5]) {
      const h = setup(seed, { width: 2048, height: 1536 });
      h.advance(10);
      // No new bubble in the meantime: one would take the room of those in its way.
      game(h)._time = 100;
      // And those that made room for the last one are gone.
      h.advance(0.35);
      // Places and sizes are copied before the screen turns, because a bubble that floats away
      // moves and leaves the Canvas, and could no longer be tested against the bar.
      const before = bubbles(h).map((b) => ({ b, x: b.x, y: b.y, w: b.width, hgt: b.height }));
      view.setFrameSize(1334, 750);
      h.advance(0.5);
      // The bar of the wider screen, and the bubbles' full boxes, in the Canvas's space.
      const canvas = h.canvas();
      const buttons = h
        .find('button')
        .children.filter((c) => c.activeInHierarchy)
        .map((c) => {
          // The box comes in world space while the bubbles' places are in the Canvas's. Only the
          // corner is converted; width and height are carried over, which holds as long as the
          // Canvas is not scaled.
          const r = c.getBoundingBoxToWorld();
          const a = canvas.convertToNodeSpaceAR({ x: r.x, y: r.y } as never);
          // With the room kept for a finger that lands a little off.
          const k = BAR_CLEARANCE;
          // Widened on all four sides: the corner moves out by k, so the size has to grow by 2k.
          return new Rect(a.x - k, a.y - k, r.width + 2 * k, r.height + 2 * k);
        });
      const under = ({ x, y, w, hgt }: (typeof before)[number]) =>
        buttons.some((r) => r.intersects(new Rect(x - w / 2, y - hgt / 2, w, hgt)));
      const covered = before.filter(under);
      coveredSeen += covered.length;
      for (const { b } of covered) expect(b.parent).toBe(null);
      for (const { b, x, y } of before.filter((e) => !under(e))) {
        expect(b.parent).toBe(canvas);
        // Compared exactly, since an uncovered bubble must not be nudged at all.
        expect([b.x, b.y]).toEqual([x, y]);
      }
      // Floating away is no pop: no sound and the clock still waits.
      expect(count(h, 'pop')).toBe(0);
      expect(game(h).bubbleNum).toBe(0);
    }
    // The tablet's bubbles near the top left are under the bar of the wider screen.
    expect(coveredSeen).toBeGreaterThan(0);
  });
});

describe('play3SceneMS: the slime', () => {
  it('carries its shimmer switched off, and nothing switches it on', () => {
    const h = setup();
    h.advance(10);
    const s = h.find('slime0');
    // A missing component would give undefined and fail as well, so this also proves that the
    // slime carries it.
    expect(s.getComponent(ShaderHelper)?.enabled).toBe(false);
    expect(s.getComponent(ShaderTime)?.enabled).toBe(false);
  });
});

describe('play3SceneMS: pokes and pulls', () => {
  it.each([
    [0, 'poke', false],
    [2, 'poke', false],
    [3, 'poke', true],
    [4, 'pull', true],
    [30, 'pull', true],
  ] as const)('a touch with %i move events is a %s (stretch sound started: %s)', (moves, kind, stretched) => {
    const h = setup();
    h.advance(1);
    const s = h.find('slime0');
    touchSlime(h, moves);
    // Looks through all that was played, not just what still sounds, because the loop has already
    // been stopped by the lift. The table puts its start at the third move, while the touch
    // becomes a pull only at the fourth.
    const loops = h.audio.played.filter((p) => p.clip === 'lachang');
    expect(loops.length).toBe(stretched ? 1 : 0);
    if (stretched) expect(loops[0]!.loop).toBe(true);
    // Whatever was started has stopped with the lift.
    expect([...h.audio.playing.values()]).not.toContain('lachang');
    const dents = () => s.children.filter((c) => c.name === 'dent');
    const strands = () => s.children.filter((c) => c.name === 'pull');
    expect(dents()).toHaveLength(kind === 'poke' ? 1 : 0);
    expect(slime(h).touchNum).toBe(kind === 'poke' ? 1 : 0);
    expect(slime(h).moveindex).toBe(0);
    if (kind === 'pull') {
      // The batter sound waits for the strand to snap back, so it is absent at the lift and there
      // once 0.55 s later, when the strand is gone.
      expect(count(h, 'add batter')).toBe(0);
      h.advance(0.55);
      expect(count(h, 'add batter')).toBe(1);
      expect(strands()).toHaveLength(0);
    } else {
      expect(squelches(h)).toHaveLength(1);
      expect(strands()).toHaveLength(0);
    }
  });

  it('the strand grows from its base towards the finger, to a length of 4459/4000 by the 94th move, and no more', () => {
    const h = setup();
    h.advance(1);
    const s = h.find('slime0');
    for (const b of bubbles(h)) b.active = false;
    const at = { x: s.x - 150, y: s.y - 100 };
    h.touchStart(at, 3);
    let strand: Node | null = null;
    for (let i = 1; i <= 120; i++) {
      h.tick();
      // Straight up, ever further: each move is further from the base than the last.
      h.touchMove({ x: at.x, y: at.y + 20 + i * 2 }, 3);
      // The third move makes the strand at scale 0, with its anchor at the lower end so that it
      // stretches away from its base. Growth begins with the next move.
      if (i === 3) {
        strand = s.children.find((c) => c.name === 'pull')!;
        expect(strand.anchorY).toBe(0);
        expect([strand.scaleX, strand.scaleY]).toEqual([0, 0]);
      }
      // Move i adds i/4000, starting with move 4: 4 + 5 + ... + 94 = 91 x 49 = 4459. The 26 moves
      // after that must change nothing.
      if (i === 94) expect(strand!.scaleY).toBeCloseTo(4459 / 4000, 9);
    }
    expect(strand!.scaleY).toBeCloseTo(4459 / 4000, 9);
    expect(strand!.scaleX).toBe(1);
    expect(strand!.angle).toBeCloseTo(0, 6);
    h.touchEnd(undefined, 3);
  });

  it('a finger coming back thins the strand, and the strand turns to point at the finger', () => {
    const h = setup();
    h.advance(1);
    const s = h.find('slime0');
    for (const b of bubbles(h)) b.active = false;
    const at = { x: s.x, y: s.y - 100 };
    h.touchStart(at, 3);
    for (let i = 1; i <= 3; i++) h.touchMove({ x: at.x, y: at.y + i }, 3);
    const strand = s.children.find((c) => c.name === 'pull')!;
    // Away to the right: grows (4/4000 + 5/4000 ...).
    h.touchMove({ x: at.x + 100, y: at.y + 3 }, 3);
    h.touchMove({ x: at.x + 200, y: at.y + 3 }, 3);
    // Moves 4 and 5 both lead away from the base and add 4/4000 and 5/4000.
    expect(strand.scaleY).toBeCloseTo(9 / 4000, 9);
    expect(strand.angle).toBeCloseTo(-90, 0);
    // Back towards the base: thinner in y, wider in x.
    h.touchMove({ x: at.x + 50, y: at.y + 3 }, 3);
    // Move 6 comes back, so its 6/4000 is taken from the length, 9 - 6 = 3, and added to the
    // width, 9 + 6 = 15.
    expect(strand.scaleY).toBeCloseTo(3 / 4000, 9);
    expect(strand.scaleX).toBeCloseTo(15 / 4000, 9);
    h.touchEnd(undefined, 3);
  });

  it('every fifth poke brings praise and every tenth squashes the slime to (0.92 c, c)', () => {
    const h = setup();
    h.advance(1);
    const s = h.find('slime0');
    const c = s.scaleX;
    // Nine pokes, each with one move and so below the pull limit, bring praise only at the fifth.
    // The slime must still be at rest then, as the squash belongs to the tenth.
    for (let k = 1; k <= 9; k++) {
      touchSlime(h, 1);
      h.advance(0.1);
    }
    expect(count(h, 'praise')).toBe(1);
    expect(s.getNumberOfRunningActions()).toBe(0);
    touchSlime(h, 1);
    expect(count(h, 'praise')).toBe(2);
    let min = c;
    for (let i = 0; i < 30; i++) {
      h.tick();
      min = Math.min(min, s.scaleX);
    }
    expect(min).toBeCloseTo(0.92 * c, 2);
    h.advance(1.5);
    expect(s.scaleX).toBeCloseTo(c, 9);
  });

  it('a dent wobbles in, stays 2 s, fades in 1 s and is removed', () => {
    const h = setup();
    h.advance(1);
    touchSlime(h, 0);
    const s = h.find('slime0');
    const d = s.children.find((c) => c.name === 'dent')!;
    // The wobble takes 0.54 s and the stay 2 s, so at 2.49 s the dent is still opaque. At 2.99 s
    // it is inside the fade, and at 3.59 s past its end at 3.54 s.
    h.advance(0.54 + 1.95);
    expect(d.opacity).toBe(255);
    h.advance(0.5);
    expect(d.opacity).toBeLessThan(255);
    h.advance(0.6);
    expect(d.parent).toBe(null);
  });
});

/** A point of the slime's painted body, as a share of its half width and half height (y up). */
function onBody(h: Harness, fx: number, fy: number): { x: number; y: number } {
  const s = h.find('slime0');
  // The painted puddle fills about 94 % x 86 % of the picture; these shares stay inside it.
  return { x: s.x + fx * 0.44 * s.width * s.scaleX, y: s.y + fy * 0.4 * s.height * s.scaleY };
}
const soft = (h: Harness): SoftBody => h.find('slime0').getComponent(SoftBody)!;
const dents = (h: Harness) => h.find('slime0').children.filter((c) => c.name === 'dent');
const shape = (h: Harness, at: { x: number; y: number }) => softShape(h, soft(h), at);
/**
 * Switched off, they take no touches but remain children of the Canvas.
 */
const clearBubbles = (h: Harness) => bubbles(h).forEach((b) => (b.active = false));

describe('play3SceneMS: the soft slime', () => {
  afterEach(() => view.setFrameSize(1334, 750));

  it('spans more than half of a wide phone screen', () => {
    const h = setup(5, { width: 844, height: 390 });
    const s = h.find('slime0');
    // The painted body: at least nine tenths of the picture's width.
    expect(s.width * s.scaleX * 0.9).toBeGreaterThan(view.getVisibleSize().width / 2);
  });

  it('a finger held on it dents it under the finger at once, deeper while held, the rim raised and the area kept; lifted, it springs back', () => {
    const h = setup();
    h.advance(1);
    clearBubbles(h);
    const at = onBody(h, 0.45, 0.2);
    h.touchStart(at, 4);
    h.advance(0.1);
    const early = shape(h, at);
    expect(early.under).toBeLessThan(-5);
    // The surface under the finger may be at most 2 units higher than the deepest point, so the
    // dent really sits below the finger and not beside it.
    expect(early.under).toBeLessThanOrEqual(early.deepest + 2);
    h.advance(0.6);
    const held = shape(h, at);
    expect(held.under).toBeLessThan(early.under);
    expect(held.rim).toBeGreaterThan(0);
    expect(Math.abs(held.area - 1)).toBeLessThan(0.05);
    // No dent picture and no poke until the finger lifts.
    expect(dents(h)).toHaveLength(0);
    h.touchEnd(at, 4);
    expect(dents(h)).toHaveLength(1);
    expect(slime(h).touchNum).toBe(1);
    h.advance(6);
    expect(soft(h).body.resting).toBe(true);
  });

  // Shares a little over 1 leave the painted body but stay within the node's box: 1.1 x 0.44 =
  // 0.484 of the width from the centre, where the box ends at 0.5.
  it.each([
    ['the top left corner of its picture', false, -1.05, 1.2],
    ['the bottom right corner of its picture', false, 1.05, -1.2],
    ['the backdrop past its right end', false, 1.1, 0],
    ['its middle', true, 0, 0],
    ['it just inside its left end', true, -0.95, 0],
  ])('a poke on %s: a dent and a poke counted: %s', (_where, counts, fx, fy) => {
    const h = setup();
    h.advance(1);
    clearBubbles(h);
    const at = onBody(h, fx, fy);
    // Inside the node's box, so the slime takes the touch either way.
    expect(h.pick(at)).toBe(h.find('slime0'));
    h.touchStart(at, 4);
    h.advance(0.05);
    h.touchMove({ x: at.x + 4, y: at.y }, 4);
    h.touchEnd({ x: at.x + 4, y: at.y }, 4);
    expect(dents(h)).toHaveLength(counts ? 1 : 0);
    expect(slime(h).touchNum).toBe(counts ? 1 : 0);
    expect(squelches(h)).toHaveLength(counts ? 1 : 0);
    // A touch beside the body must not have moved the surface either, so it is at rest with no
    // time given to settle.
    if (!counts) expect(soft(h).body.resting).toBe(true);
  });

  // Each row lists the clips that may answer a hold of that length. Exactly one is played, and
  // either of the two will do.
  it.each([
    ['a quick poke', 0.05, ['slime2', 'squelch_blip']],
    ['a press', 0.6, ['slime5', 'squelch_press']],
    ['a long hold', 1.6, ['squelch_deep', 'squelch_press']],
  ])('%s (held %f s) squelches as it is lifted, by how long it was held', (_what, held, clips) => {
    const h = setup();
    h.advance(1);
    clearBubbles(h);
    const at = onBody(h, -0.2, 0.1);
    h.touchStart(at, 4);
    h.advance(held);
    expect(squelches(h)).toEqual([]);
    h.touchEnd(at, 4);
    expect(squelches(h)).toHaveLength(1);
    expect(clips).toContain(squelches(h)[0]);
  });

  it('a pull drags the surface under the finger along with the strand', () => {
    const h = setup();
    h.advance(1);
    clearBubbles(h);
    const at = onBody(h, -0.3, -0.3);
    h.touchStart(at, 4);
    for (let i = 1; i <= 12; i++) {
      h.tick();
      h.touchMove({ x: at.x, y: at.y + i * 5 }, 4);
    }
    h.advance(0.1);
    const s = h.find('slime0');
    expect(shape(h, at).moved.y).toBeGreaterThan(10);
    expect(s.children.some((c) => c.name === 'pull')).toBe(true);
    h.touchEnd(undefined, 4);
    expect(dents(h)).toHaveLength(0);
  });

  it.each([
    ['its touch cancelled (the app hidden)', (h: Harness) => h.touchCancel(4)],
    ['the scene restarted', (h: Harness) => h.tap('restart', 9)],
  ])('a pull interrupted by %s lets go: no stretch sound left playing, no error', (_what, interrupt) => {
    const h = setup();
    h.advance(1);
    clearBubbles(h);
    const at = onBody(h, 0.2, -0.2);
    h.touchStart(at, 4);
    // Six moves are past the fourth, so the touch is a pull with its sound looping when it is
    // interrupted.
    for (let i = 1; i <= 6; i++) {
      h.tick();
      h.touchMove({ x: at.x, y: at.y + i * 6 }, 4);
    }
    expect([...h.audio.playing.values()]).toContain('lachang');
    interrupt(h);
    h.advance(3);
    expect([...h.audio.playing.values()]).not.toContain('lachang');
    // The slime is looked up again because a restart may have replaced it or left none; its state
    // is checked only if there is one.
    const body = h.maybe('slime0')?.getComponent(SoftBody);
    if (body) {
      expect(body.fingersDown).toBe(0);
      expect(body.body.resting).toBe(true);
    }
    expect(h.errors()).toEqual([]);
  });
});

describe('play3SceneMS: the bubbles and the slime', () => {
  afterEach(() => view.setFrameSize(1334, 750));
  /** The painted bubble's radius, grown: its picture is 160 across, the bubble about 120. */
  const BUBBLE_R = 60;
  /** Bubbles waiting to be popped: grown in or growing, not floating away. */
  const waiting = (h: Harness) => bubbles(h).filter((b) => b.opacity === 255 && frameOf(b) === 'bubble/bubble');

  function cover(h: Harness): number {
    const pts: { x: number; y: number }[] = [];
    // Points of a 41 x 21 grid, kept only inside the ellipse that stands for the painted body. The
    // result is the share of them within 60 of a waiting bubble's centre, with growing bubbles
    // counted at full size.
    for (let i = -20; i <= 20; i++) for (let j = -10; j <= 10; j++) if ((i / 20) ** 2 + (j / 10) ** 2 <= 1) pts.push(onBody(h, i / 20, j / 10));
    const on = waiting(h);
    return pts.filter((p) => on.some((b) => Math.hypot(b.x - p.x, b.y - p.y) <= BUBBLE_R)).length / pts.length;
  }

  it.each([
    ['16:9', 1, { width: 1334, height: 750 }],
    ['16:9', 2, { width: 1334, height: 750 }],
    ['wide phone', 3, { width: 844, height: 390 }],
    ['tablet', 4, { width: 2048, height: 1536 }],
  ])('on a %s screen (seed %i) never more than a quarter of the slime lies under bubbles, and they spread over the whole field', (_s, seed, frame) => {
    const h = setup(seed, frame);
    let most = 0;
    const seen = { topLeft: 0, topRight: 0, bottomLeft: 0, bottomRight: 0, onSlime: 0 };
    const counted = new Set<Node>();
    let closest = Infinity;
    // A look every 0.25 s is a little shorter than the 0.27 s between bubbles, so hardly more than
    // one can arrive from one look to the next.
    for (let t = 0; t < 40; t += 0.25) {
      h.advance(0.25);
      most = Math.max(most, cover(h));
      const on = waiting(h).filter((b) => b.scaleX > 0.9);
      // Compares each pair once. Two painted bubbles touch at 120 between centres, and the limit
      // of 1.8 x 60 = 108 lets them overlap by less than 12.
      for (let i = 0; i < on.length; i++)
        for (let j = i + 1; j < on.length; j++) closest = Math.min(closest, Math.hypot(on[i]!.x - on[j]!.x, on[i]!.y - on[j]!.y));
      for (const b of on) {
        // A bubble stays for many looks but is counted once, in the quarter where it was first
        // seen nearly grown.
        if (counted.has(b)) continue;
        counted.add(b);
        const key = `${b.y > 0 ? 'top' : 'bottom'}${b.x > 0 ? 'Right' : 'Left'}` as keyof typeof seen;
        seen[key]++;
        const s = h.find('slime0');
        if (((b.x - s.x) / (0.44 * s.width)) ** 2 + ((b.y - s.y) / (0.4 * s.height)) ** 2 < 1) seen.onSlime++;
      }
    }
    expect(most).toBeLessThanOrEqual(0.25);
    // Not piled up: two bubbles overlap by a sliver at most.
    expect(closest).toBeGreaterThan(1.8 * BUBBLE_R);
    for (const [where, n] of Object.entries(seen)) expect(n, where).toBeGreaterThanOrEqual(5);
  });

  it('a popped bubble makes room: the praise it brings draws over every bubble', () => {
    const h = setup();
    h.advance(6);
    popOne(h);
    // Later in this list means drawn on top. The order of the children alone would not tell, as a
    // zIndex can lift a node above younger ones.
    const order = h.canvas().childrenInDrawOrder();
    const nice = order.findIndex((c) => c.name === 'nice');
    expect(nice).toBeGreaterThan(-1);
    const lastBubble = order.map((c) => c.name).lastIndexOf('bubble');
    expect(nice).toBeGreaterThan(lastBubble);
    // And so do the finish burst and Next, later.
    h.advance(26);
    const later = h.canvas().childrenInDrawOrder();
    const newest = later.map((c) => c.name).lastIndexOf('bubble');
    expect(later.indexOf(h.find('finish'))).toBeGreaterThan(newest);
    expect(later.indexOf(h.find('button'))).toBeGreaterThan(newest);
  });
});
