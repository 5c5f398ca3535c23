/*
 * Plays the kneading stage by touch on a scene holding only the bowl and the kneading nodes, and
 * checks what shows, sounds and dents. The shared setup builds that scene, lets the bowl come in
 * and switches the controller on; tests then make the three strokes, wait for the hands, and knead
 * six times. That order matters, because a rub made before the hands have arrived is ignored.
 * Progress is read from count_, from which pictures are active and from the sounds played so far.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Animation, SoftBody, Sprite } from '../../../src/engine';
import { buildSub1Bowl, buildSub1KneadNodes, Sub1TouchController } from '../../../src/game/line1/knead';
import { DataConfig } from '../../../src/game/shell/DataConfig';
import { boot, type Harness } from '../../support';
import { fingertipsOf, onPicture, softShape } from '../play/softSupport';

/** The bowl in the middle, as the decorating scene leaves it, with the kneading switched on. */
function setup() {
  const h = boot({
    build: (canvas) => {
      canvas.addChild(buildSub1Bowl({ x: 0, y: 0 }));
      for (const n of buildSub1KneadNodes()) canvas.addChild(n);
    },
  });
  h.advance(1.5); // the bowl's entrance
  const knead = h.find('bowl').getComponent(Sub1TouchController)!;
  knead.enabled = true;
  h.tick();
  return { h, knead };
}

/**
 * Reads each node's own active flag, not that of its parents, and keeps the order of the names
 * passed in.
 */
const shown = (h: Harness, names: string[]) => names.filter((n) => h.find(n).active);
/**
 * The order is relied on: the direction test indexes this list with count_, so entry 2 must be the
 * picture shown after two strokes.
 */
const SLIMES = ['1', 'roll1', 'roll2', 'roll3', 'roll4', 'roll5', 'roll6'];
/** Strokes that count in stages 0, 1 and 2. */
const GOOD = [
  { x: -150, y: -100 },
  { x: 150, y: -100 },
  { x: 0, y: 150 },
];

/** One continuous touch on the bowl, moving by `by` in small steps. */
function stroke(h: Harness, by: { x: number; y: number }, from = { x: 60, y: 40 }): void {
  h.swipe(from, by, { steps: 10 });
}

function strokeAll(h: Harness): void {
  for (const by of GOOD) stroke(h, by);
}

/** A knead: a short rub on the bowl, then wait for the hands. */
function knead(h: Harness): void {
  stroke(h, { x: 30, y: 0 });
  h.advance(2.5);
}

// The products used live in a shared instance, and one test below pushes into it; without the
// reset they would carry over into later tests.
beforeEach(() => DataConfig.resetForTests());

describe('the kneading stage', () => {
  it.each([
    ['stage 0: left and down', 0, { x: -150, y: -100 }, true],
    ['stage 0: straight left', 0, { x: -200, y: 0 }, false],
    ['stage 0: left and up', 0, { x: -150, y: 100 }, false],
    ['stage 0: right and down', 0, { x: 150, y: -100 }, false],
    ['stage 1: right and down', 1, { x: 150, y: -100 }, true],
    ['stage 1: left and down', 1, { x: -150, y: -100 }, false],
    ['stage 2: up', 2, { x: 0, y: 150 }, true],
    ['stage 2: down', 2, { x: 0, y: -150 }, false],
  ])('counts a stroke only in its direction (%s)', (_name, stage, by, counts) => {
    const { h, knead } = setup();
    // Reaches the wanted stage with strokes known to count: stage 2 plays the first two of GOOD,
    // leaving count_ at 2.
    for (let s = 0; s < stage; s++) stroke(h, GOOD[s]!);
    expect(knead.count_).toBe(stage);
    stroke(h, by);
    expect(knead.count_).toBe(counts ? stage + 1 : stage);
    expect(shown(h, SLIMES)).toEqual([SLIMES[counts ? stage + 1 : stage]]);
  });

  it('counts only within one touch: lifting the finger before 130 starts the count again', () => {
    const { h, knead } = setup();
    stroke(h, { x: -100, y: -100 });
    stroke(h, { x: -100, y: -100 });
    expect(knead.count_).toBe(0);
    // In one touch, a move the wrong way in between neither counts nor resets.
    const id = h.swipe({ x: 60, y: 40 }, { x: -100, y: -100 }, { hold: true });
    h.touchMove({ x: 0, y: 60 }, id);
    expect(knead.count_).toBe(0);
    // Left and down travel is now 100 + 40 = 140 on each axis, past 130. The finger ends only 100
    // left of where it began, so the moves must be summed, not measured from start to end.
    h.touchMove({ x: -40, y: 20 }, id);
    expect(knead.count_).toBe(1);
    h.touchEnd(undefined, id);
  });

  it('shows the arrow of each stroke, blinking, and hides it once that stroke is done', () => {
    const { h } = setup();
    const arrows = ['rightarrow', 'leftarrow', 'downarrow'];
    for (let s = 0; s < 3; s++) {
      expect(shown(h, arrows)).toEqual([arrows[s]]);
      h.advance(0.3);
      expect(h.find(arrows[s]!).opacity).toBe(0);
      stroke(h, GOOD[s]!);
    }
    expect(shown(h, arrows)).toEqual([]);
    // It was at 0 just before its stroke, so this shows that ending the blink does not leave the
    // arrow transparent.
    expect(h.find('rightarrow').opacity).toBe(255);
  });

  it('the pieces in the bowl stay in sight through the strokes and the kneading', () => {
    const { h } = setup();
    const mix = h.find('mix');
    const seen = (): boolean => mix.activeInHierarchy && mix.opacity === 255;
    stroke(h, GOOD[0]!);
    h.advance(1);
    expect(seen()).toBe(true);
    stroke(h, GOOD[1]!);
    stroke(h, GOOD[2]!);
    h.advance(1.5);
    for (let i = 0; i < 6; i++) {
      knead(h);
      expect(seen()).toBe(true);
    }
    h.advance(1.2);
    expect(h.find('next_').active).toBe(true);
    expect(seen()).toBe(true);
  });

  it('six kneads, ignoring moves while the hands come in and while a knead plays; pictures change after the 2nd, 4th and 6th', () => {
    const { h, knead: k } = setup();
    strokeAll(h);
    expect(h.sounds().filter((s) => s === 'praise')).toHaveLength(1);
    // The hands are still on their way in.
    stroke(h, { x: 30, y: 0 });
    expect(h.sounds()).not.toContain('slime');
    h.advance(1.5);

    const left = h.find('lefthand').getComponent(Animation)!;
    const seen: string[][] = [];
    for (let i = 1; i <= 6; i++) {
      stroke(h, { x: 30, y: 0 });
      expect(left.getAnimationState('sub1roll')!.isPlaying).toBe(true);
      h.advance(1);
      stroke(h, { x: 30, y: 0 }); // mid-knead: nothing
      h.advance(1.5);
      seen.push(shown(h, SLIMES));
    }
    // The picture changes only on even kneads, so a mid-knead rub that counted would bring these
    // changes forward.
    expect(seen).toEqual([['roll3'], ['roll4'], ['roll4'], ['roll5'], ['roll5'], ['roll6']]);
    expect(h.sounds().filter((s) => s === 'slime')).toHaveLength(6);
    // An empty list would pass this too; the length check just above rules that out.
    expect(h.audio.played.filter((p) => p.clip === 'slime').every((p) => p.loop)).toBe(true);
    // One came with the strokes, so the six kneads add three, as many as there are picture
    // changes.
    expect(h.sounds().filter((s) => s === 'praise')).toHaveLength(4);
    // The strokes leave count_ at 3 and the six kneads raise it by five, so it is not simply
    // strokes plus kneads.
    expect(k.count_).toBe(8);
  });

  it('after the sixth knead the hands leave, the bowl celebrates and "next_" shows; nothing counts any more', () => {
    const { h } = setup();
    strokeAll(h);
    h.advance(1.5);
    for (let i = 0; i < 5; i++) knead(h);
    expect(h.find('next_').active).toBe(false);
    knead(h);
    h.advance(1.2);
    expect(shown(h, ['finish', 'heartBone', 'next_'])).toEqual(['finish', 'heartBone', 'next_']);
    expect(h.state('hand').worldY).toBeLessThan(0);
    const s = h.sounds();
    // If the first sound were missing, indexOf would give -1 and the slice would keep one entry,
    // failing the check. The order of the two expected sounds is not tested.
    expect(s.slice(s.indexOf('ingredients_out'))).toEqual(expect.arrayContaining(['win', 'done']));
    const before = h.sounds().length;
    knead(h);
    expect(h.sounds().length).toBe(before);
  });

  it.each([
    ['no products recorded: the default pictures', [], 'knead/roll4'],
    [
      'the products that went in: their colours',
      ['glitter_2', 'lip gloss_0', 'glitter_2'],
      'knead/roll4~glitter_2~lip gloss_0',
    ],
  ])('the mixed pictures, with %s', (_name, used, path) => {
    const { h } = (() => {
      // Recorded before the bowl is built. The repeated glitter_2 appears once in the expected
      // path, in the place of its first use.
      DataConfig.getInstance().matrialGroup.push(...used);
      return setup();
    })();
    expect(h.find('roll4').getComponent(Sprite)!.spriteFrame!.path).toBe(path);
  });
});

describe('the kneaded slime is soft', () => {
  const soft = (h: Harness, name: string): SoftBody => h.find(name).getComponent(SoftBody)!;

  it.each(['roll3', 'roll4', 'roll5', 'roll6'])('"%s" wears a soft body; the clear slime and the stroked ones do not', (name) => {
    const { h } = setup();
    expect(h.find(name).getComponent(SoftBody)).not.toBe(null);
    for (const flat of ['1', 'roll1', 'roll2']) expect(h.find(flat).getComponent(SoftBody)).toBe(null);
  });

  it('each knead presses it in under both hands, lets go as they lift, and leaves it at rest', () => {
    const { h } = setup();
    strokeAll(h);
    h.advance(1.5);
    const hands = [h.find('lefthand'), h.find('righthand')];
    // Taken while the hands rest, since the knead moves them; the dents are measured at these
    // fixed points.
    const tips = hands.map((n) => fingertipsOf(h, n));
    stroke(h, { x: 30, y: 0 });
    h.advance(0.3);
    for (const p of tips) expect(softShape(h, soft(h, 'roll3'), p).under).toBeLessThan(-5);
    h.advance(0.7);
    // One second in, the fingers are already off the slime, though a rub at that moment is still
    // ignored as mid-knead.
    expect(soft(h, 'roll3').fingersDown).toBe(0);
    h.advance(8);
    expect(soft(h, 'roll3').body.resting).toBe(true);
  });

  it("dents under the child's finger held on it", () => {
    const { h } = setup();
    strokeAll(h);
    h.advance(1.5);
    const at = onPicture(h, h.find('roll3'), 0.25, 0.1);
    h.touchStart(at, 2);
    h.advance(0.1);
    const s = softShape(h, soft(h, 'roll3'), at);
    expect(s.under).toBeLessThan(-5);
    h.touchEnd(at, 2);
  });
});
