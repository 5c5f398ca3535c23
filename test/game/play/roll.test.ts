/*
 * Checks the rolling game in its three forms: an upward stroke in ColorRoll, a tap in YellowRoll,
 * and an animated picture layer built alone. Strokes are made by strokes(), which can leave the
 * finger down so that a test can look at the rolled slime before the lift unrolls it. Each form
 * has a stretch in which new touches are ignored, so the tests let that time pass before the next
 * roll. Completed rolls are told by scale, animation clip, sounds and the appearance of Next.
 */
import { describe, expect, it } from 'vitest';
import { Animation, input, Node, Sprite } from '../../../src/engine';
import { PLAY_LOOKS } from '../../../src/game/play/look';
import { buildRollLayer, HandTouchEvent } from '../../../src/game/play/roll';
import type { Harness } from '../../support';
import { bootGame } from '../../support/game';

/** One touch on `where` that moves by each of `dys` in turn (a tick between moves), then lifts. */
function strokes(h: Harness, where: string, dys: number[], opts: { lift?: boolean } = {}): void {
  // The start point is read once and y is summed from there, so the finger's path does not depend
  // on the node moving under it.
  const p = h.point(where);
  let y = p.y;
  input.touchStart(0, p.x, y);
  for (const dy of dys) {
    y += dy;
    input.touchMove(0, p.x, y);
    h.tick();
  }
  // With lift set to false, touch 0 stays down and the caller has to end or cancel it.
  if (opts.lift ?? true) input.touchEnd(0, p.x, y);
  h.tick();
}

function colorRoll(): Harness {
  const { h } = bootGame({ start: 'ColorRoll' });
  // Gives the scene time to bring its slime in before the first stroke.
  h.advance(1.2);
  return h;
}

/** A whole roll: up 60 px, lift, and the 1 s unroll. */
function roll(h: Harness): void {
  // 60 px is past the 50 px a roll needs, and 1.1 s covers the unroll.
  strokes(h, 'hand', [20, 20, 20]);
  h.advance(1.1);
}

describe('ColorRoll', () => {
  it('downward moves never count; upward moves add up across touches to 50 px, and each roll needs 50 more', () => {
    const h = colorRoll();
    const slime = h.find('t_slime');
    // Counts 20 + 20 = 40 px, as the 200 px down neither add nor take away.
    strokes(h, 'hand', [20, -200, 20]);
    // The 9 px up bring the sum to 49, one short of a roll.
    strokes(h, 'hand', [-80, 9]);
    // 49 px gathered: lifting leaves the slime as it was.
    h.advance(1.5);
    expect(slime.scaleX).toBe(1);
    expect(h.sounds()).not.toContain('slime5');
    // The fiftieth pixel sets off the roll, and keeping the finger down holds the slime rolled.
    strokes(h, 'hand', [1], { lift: false });
    h.advance(1);
    expect(slime.scaleX).toBeCloseTo(0.3, 2);
    expect([slime.x, slime.y]).toEqual([0, 100]);
    expect(h.find('hand').y).toBeCloseTo(-100, 3);
    input.touchEnd(0, 0, 0);
    h.advance(1.1);
    expect(slime.scaleX).toBeCloseTo(1, 3);
    expect(h.find('hand').y).toBeCloseTo(-200, 3);
    // One full roll plays slime5 twice, and none was heard before it.
    expect(h.sounds().filter((s) => s === 'slime5')).toHaveLength(2);
    // The count started again from 0.
    strokes(h, 'hand', [45]);
    h.advance(1.5);
    expect(slime.scaleX).toBe(1);
  });

  it('the finish comes once, at the sixth completed roll, not the sixth started; praise at the fifth', () => {
    const h = colorRoll();
    for (let i = 0; i < 5; i++) roll(h);
    expect(h.sounds()).toContain('praise');
    // The sixth roll is started and held for 2 s, which must not yet bring Next.
    strokes(h, 'hand', [60], { lift: false });
    h.advance(2);
    expect(h.find('next').active).toBe(false);
    input.touchEnd(0, 0, 0);
    // Half way through the 1 s unroll the sixth roll is still not complete; 0.6 s later it is.
    h.advance(0.5);
    expect(h.find('next').active).toBe(false);
    h.advance(0.6);
    expect(h.find('next').active).toBe(true);
    expect(h.sounds().filter((s) => s === 'done')).toHaveLength(1);
    // A seventh roll must not play the finish again.
    roll(h);
    expect(h.sounds().filter((s) => s === 'done')).toHaveLength(1);
    h.tap('next');
    h.advance(3);
    expect(h.loads()).toContain('ColorDrag');
  });

  it('touches during the unroll are ignored', () => {
    const h = colorRoll();
    strokes(h, 'hand', [60]);
    strokes(h, 'hand', [60]);
    h.advance(1.1);
    // Two plays are one roll and its unroll; had the second stroke counted, there would be more.
    expect(h.sounds().filter((s) => s === 'slime5')).toHaveLength(2);
  });
});

describe('YellowRoll', () => {
  it('a tap squeezes for 2 s, taps meanwhile are ignored, the sixth finishes once and Next leads on', () => {
    const { h } = bootGame({ start: 'YellowRoll' });
    h.advance(1.2);
    const slime = h.find('t_slime');
    h.tap('hand');
    h.advance(1);
    // Half way through the 2 s squeeze the slime is at its narrowest checked point, about 0.7 of
    // its width.
    expect(slime.scaleX).toBeCloseTo(0.7, 1);
    h.tap('hand');
    // This tap comes 1 s into the squeeze; the slime is back at full width 2.05 s after the first
    // tap, so the second did not prolong it.
    h.advance(1.05);
    expect(slime.scaleX).toBeCloseTo(1, 3);
    expect(h.sounds().filter((s) => s === 'slime5')).toHaveLength(1);
    expect(h.sounds().filter((s) => s === 'slime')).toHaveLength(1);
    // Four more make five completed squeezes, enough for the praise but one short of Next.
    for (let i = 0; i < 4; i++) {
      h.tap('hand');
      h.advance(2.05);
    }
    expect(h.sounds().filter((s) => s === 'praise')).toHaveLength(1);
    expect(h.find('next').active).toBe(false);
    h.tap('hand');
    h.advance(2.05);
    expect(h.find('next').active).toBe(true);
    h.tap('hand');
    h.advance(2.05);
    expect(h.sounds().filter((s) => s === 'done')).toHaveLength(1);
    h.tap('next');
    h.advance(3);
    expect(h.loads()).toContain('YellowClick');
  });
});

describe('roll layer of "playSlime"', () => {
  // Builds the layer without its scene, so init() is called here, and 1.2 s let the entrance
  // finish before a test touches the picture.
  function setup() {
    let layer: Node | null = null;
    const { h } = bootGame({
      build: (canvas) => {
        layer = new Node('playLayer1');
        canvas.addChild(layer);
        buildRollLayer(layer, PLAY_LOOKS.line2);
      },
    });
    const game = layer!.getComponent(HandTouchEvent)!;
    game.init();
    h.advance(1.2);
    return { h, game, layer: layer! };
  }

  it('50 px up rolls, the lift unrolls with "slime5", and touches wait until the release clip is over', () => {
    const { h, game, layer } = setup();
    const anim = layer.getComponent(Animation)!;
    strokes(h, 'playLayer1', [30, 30], { lift: false });
    expect(game.isroll).toBe(true);
    // The clip names are read from the game, so the check holds whichever clips it has picked.
    expect(anim.currentClip?.name).toBe(game.curRoll);
    input.touchEnd(0, 0, 0);
    h.tick();
    expect(anim.currentClip?.name).toBe(game.curRoll1);
    expect(h.sounds()).toEqual(expect.arrayContaining(['slime5']));
    strokes(h, 'playLayer1', [60]);
    expect(game.isroll).toBe(false);
    // After 1 s the release clip is over and a new stroke rolls again.
    h.advance(1);
    strokes(h, 'playLayer1', [60], { lift: false });
    expect(game.isroll).toBe(true);
  });

  it('a finger lifted beside the picture still unrolls the slime (our engine calls that a cancel)', () => {
    const { h, game, layer } = setup();
    strokes(h, 'playLayer1', [30, 30], { lift: false });
    expect(game.isroll).toBe(true);
    const far = h.point({ x: 600, y: 330 });
    // The finger leaves the picture before it lifts, so the lift does not happen over the layer.
    input.touchMove(0, far.x, far.y);
    input.touchEnd(0, far.x, far.y);
    h.tick();
    expect(game.isroll).toBe(false);
    expect(layer.getComponent(Animation)!.currentClip?.name).toBe(game.curRoll1);
    h.advance(1);
    // A further roll shows that the game was not left stuck in its rolled state.
    strokes(h, 'playLayer1', [60], { lift: false });
    expect(game.isroll).toBe(true);
  });

  it('init() while rolled puts the flat picture back and replays the entrance', () => {
    const { h, game, layer } = setup();
    strokes(h, 'playLayer1', [60], { lift: false });
    h.advance(1);
    const sprite = layer.getComponent(Sprite)!;
    // Confirms that rolling has changed the picture; otherwise finding the flat one after init()
    // would prove nothing.
    expect(sprite.spriteFrame?.name).not.toBe(game.pic?.name);
    input.touchCancel(0);
    game.init();
    h.tick();
    expect(sprite.spriteFrame?.name).toBe(game.pic?.name);
    // One tick after init() the layer is still far below its place, where the entrance starts; 1.2
    // s later it is at 0.
    expect(layer.y).toBeLessThan(-300);
    h.advance(1.2);
    expect(layer.y).toBe(0);
    expect(h.find('arrow').active).toBe(true);
  });

  it('the arrow goes once the slime is rolled, and comes back with the next start', () => {
    const { h, game } = setup();
    h.advance(1.2);
    expect(h.find('arrow').active).toBe(true);
    // 20 px is too little for a roll, so the arrow has to stay.
    strokes(h, 'playLayer1', [20], { lift: false });
    expect(h.find('arrow').active).toBe(true);
    strokes(h, 'playLayer1', [60], { lift: false });
    expect(game.isroll).toBe(true);
    expect(h.find('arrow').active).toBe(false);
    input.touchCancel(0);
    // Waiting 3 s after the cancelled touch shows that the arrow does not return by itself; it
    // takes init().
    h.advance(3);
    expect(h.find('arrow').active).toBe(false);
    game.init();
    h.advance(1.5);
    expect(h.find('arrow').active).toBe(true);
  });
});
