/*
 * Checks what can be seen in the fuse scene, using pictures at their real sizes so that boxes on
 * the screen mean something. `bootDrawn` starts the scene, the shared steps play it to a stage,
 * and world boxes are then compared with the screen edges or with each other. The tests cover
 * pulled hands staying on the screen, pushing hands leaving it, and praise words keeping clear of
 * the kneading hands.
 */
import { describe, expect, it } from 'vitest';
import { frameSize } from '../../../../src/art/sizes';
import { view, type Node, type Rect } from '../../../../src/engine';
import { FuseSlimeTouchController } from '../../../../src/game/play/fuse/FuseSlimeTouchController';
import type { Harness } from '../../../support';
import { bootGame } from '../../../support/game';
import { grabAndPull, pushTogether, waitForKneadingHands } from './fuseSteps';

const PHONE = { width: 844, height: 390 };

function bootDrawn(frame?: { width: number; height: number }): Harness {
  const { h } = bootGame({
    start: 'fuseSlime',
    // A picture without a known size counts as 100 by 100.
    frameSize: (p) => frameSize(p) ?? { width: 100, height: 100 },
    ...(frame ? { frame } : {}),
  });
  h.tick();
  return h;
}

/** A node's world box together with its children's. */
function drawnBox(n: Node): { x: number; xMax: number; y: number; yMax: number } {
  // Only direct children are included, shown or not. Nodes without width are dropped, since their
  // bare position could stretch the box.
  const boxes: Rect[] = [n, ...n.children].filter((c) => c.width > 0).map((c) => c.getBoundingBoxToWorld());
  return {
    x: Math.min(...boxes.map((b) => b.x)),
    xMax: Math.max(...boxes.map((b) => b.xMax)),
    y: Math.min(...boxes.map((b) => b.y)),
    yMax: Math.max(...boxes.map((b) => b.yMax)),
  };
}
/**
 * Strict comparisons: boxes that merely share an edge do not overlap.
 */
const overlaps = (a: ReturnType<typeof drawnBox>, b: ReturnType<typeof drawnBox>) =>
  a.x < b.xMax && b.x < a.xMax && a.y < b.yMax && b.y < a.yMax;

const squeezer = (h: Harness) => h.find('squeeze').getComponent(FuseSlimeTouchController)!;

function toPull(h: Harness): void {
  pushTogether(h);
  h.waitFor(
    () => h.find('left_hand0').activeInHierarchy && h.find('left_hand0').scaleX === 1,
    5,
    'the pulling hands',
  );
}

describe.each([
  ['the design screen', undefined],
  ['a wide phone', PHONE],
])('on %s', (_screen, frame) => {
  it('a hand pulled as far as a finger goes stays whole on the screen', () => {
    const h = bootDrawn(frame);
    toPull(h);
    // Read after booting, because the visible width depends on the frame.
    const width = view.getVisibleSize().width;
    for (const side of ['left', 'right'] as const) {
      const hand = h.find(`${side}_hand0`);
      // The target lies far beyond either edge, so the game itself has to stop the hand. The
      // finger stays down while the picture is measured.
      const id = h.drag(hand, { x: (side === 'left' ? -1 : 1) * 3000, y: hand.y }, { steps: 12, hold: true });
      const pic = hand.getChildByName('pic')!.getBoundingBoxToWorld();
      expect(pic.x, side).toBeGreaterThanOrEqual(0);
      expect(pic.xMax, side).toBeLessThanOrEqual(width);
      h.touchEnd(undefined, id);
      h.advance(1.2);
    }
    // The view is shared between tests, so the frame is set back for those that follow.
    if (frame) view.setFrameSize(1334, 750);
  });
});

describe('the merge', () => {
  it('the pushing hands slide away off their sides of the screen, seen all the way', () => {
    const h = bootDrawn();
    pushTogether(h);
    const hands = [h.find('handLeft'), h.find('handRight')];
    const width = view.getVisibleSize().width;
    let last = hands.map((n) => drawnBox(n));
    for (let f = 0; f < 120 && hands.some((n) => n.active); f++) {
      // Full opacity on each frame shows that the hand slides out instead of fading.
      for (const n of hands) if (n.active) expect(n.opacity, n.name).toBe(255);
      // A hidden hand keeps its last box from when it was active, which tells where it was just
      // before it vanished.
      last = hands.map((n, i) => (n.active ? drawnBox(n) : last[i]!));
      h.tick();
    }
    expect(hands.map((n) => n.active)).toEqual([false, false]);
    // Gone only once wholly off the screen.
    expect(last[0]!.xMax).toBeLessThan(0);
    expect(last[1]!.x).toBeGreaterThan(width);
  });
});

describe('the praise in the squeeze', () => {
  it('pops up clear of the kneading hands, when they come in and at the second knead', () => {
    const h = bootDrawn();
    toPull(h);
    grabAndPull(h);
    h.waitFor(() => h.find('squeeze').activeInHierarchy, 6, 'the squeeze');
    h.touchEnd(undefined, 0);
    const hands = ['left_handd', 'right_handd'].map((n) => h.find(n));
    const words: string[] = [];
    /** Watches every word shown over the next seconds against the hands. */
    const watch = (seconds: number): void => {
      for (let t = 0; t < seconds; t += 1 / 60) {
        h.tick();
        for (const word of h.findAll('niceWord')) {
          // A word at scale 0 takes no room on the screen, so it cannot cover a hand.
          if (!word.activeInHierarchy || word.scaleX === 0) continue;
          const box = drawnBox(word);
          for (const hand of hands)
            if (overlaps(box, drawnBox(hand))) words.push(`${hand.name} at ${t.toFixed(2)} s`);
        }
      }
    };
    waitForKneadingHands(h);
    // The first praise has already sounded by now, so this is 1; the second knead brings the total
    // to 2, a difference of 1.
    const before = h.sounds().filter((s) => s === 'praise').length;
    watch(2);
    h.tap('squeeze');
    h.waitFor(() => squeezer(h).count_ === 1, 3, 'knead 1');
    h.tap('squeeze');
    h.waitFor(() => squeezer(h).count_ === 2, 3, 'knead 2');
    watch(2);
    expect(h.sounds().filter((s) => s === 'praise').length - before).toBe(1);
    expect(h.sounds().filter((s) => s === 'praise').length).toBe(2);
    // Each entry names the hand and the time of an overlap, so a failure says where to look.
    expect(words).toEqual([]);
  });
});
