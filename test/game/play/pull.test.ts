/*
 * Checks the pulling game, where time spent drawing a hand outwards moves the slime through three
 * looks at 2 and 4 s and completes a round at 6 s. Most tests drag with pull(), which makes one
 * move per tick, and read the look from the armature's slots with shown(). The first group plays
 * the YellowPull scene with its hints, sounds and Next; the second builds a pull layer alone and
 * calls init() itself. Since the clock carries over from drag to drag, the length and order of the
 * pulls in a test matter.
 */
import { describe, expect, it } from 'vitest';
import { input, Node } from '../../../src/engine';
import { ArmatureDisplay } from '../../../src/engine/dragonbones';
import { buildPullLayer, PullControllerRS } from '../../../src/game/play/pull';
import { PULL_HINT_AGAIN } from '../../../src/game/play/pull/YellowPullController';
import { PLAY_LOOKS } from '../../../src/game/play/look';
import type { Harness } from '../../support';
import { bootGame } from '../../support/game';

/**
 * A slot's place in this list is the number of the look that shown() gives.
 */
const LOOKS = ['motion0_slime', 'motion1_slime', 'motion2_slime'];

/** Which of the three looks shows (display index 0), as a list of indices. */
function shown(h: Harness): number[] {
  const armature = h.find('dragon').getComponent(ArmatureDisplay)!.armature()!;
  // Giving a list rather than one number makes a test fail as well when two looks show at once, or
  // none.
  return LOOKS.map((s, i) => (armature.getSlot(s)!.displayIndex === 0 ? i : -1)).filter((i) => i >= 0);
}

/**
 * Holds a hand and pulls it outwards for `seconds` (a move every tick), then lets go. The
 * first move is 10 px, past the grab's dead zone.
 */
function pull(h: Harness, hand: string, seconds: number, id = 0): void {
  const start = h.point(hand);
  // Outwards is left for the left hands and right for the others, told by the node's name.
  const dir = hand.startsWith('left') ? -1 : 1;
  input.touchStart(id, start.x, start.y);
  let x = start.x + dir * 10;
  // Time is counted in ticks of 1/60 s: 1.9 s is 114 ticks, and 0.12 s rounds from 7.2 to 7.
  const ticks = Math.round(seconds * 60);
  for (let i = 0; i < ticks; i++) {
    input.touchMove(id, x, start.y);
    x += dir;
    h.tick();
  }
  input.touchEnd(id, x, start.y);
  // One more tick lets the game run a frame after the release before a test looks at it.
  h.tick();
}

function yellowPull() {
  const { h } = bootGame({ start: 'YellowPull' });
  // The slime comes in; then the hands wake.
  h.advance(1.5);
  return h;
}

describe('YellowPull', () => {
  it('a touch without a pull hides the arrows and stops the stretch sound, and the clock stands still', () => {
    const h = yellowPull();
    expect(h.find('arrow_left').active).toBe(true);
    // Half a second of real pulling first, so that the stretch sound has been started before the
    // motionless touch.
    pull(h, 'right_hand0', 0.5);
    const before = h.audio.played.filter((p) => p.clip === 'lachang').length;
    h.touchStart('right_hand0');
    h.advance(1);
    expect(h.find('arrow_left').active).toBe(false);
    expect(h.find('arrow_right').active).toBe(false);
    h.touchEnd();
    h.advance(10);
    expect(h.audio.played.filter((p) => p.clip === 'lachang').length).toBe(before);
    // Were the 1 s hold or the 10 s wait counted as pulling, the clock would have passed 2 s and
    // shown the second look.
    expect(shown(h)).toEqual([0]);
  });

  it.each([
    ['let go unfinished: the pull is shown again after a while', 1, true],
    ['finished: the hints stay away', 6.5, false],
  ])('%s', (_name, seconds, again) => {
    const h = yellowPull();
    pull(h, 'right_hand0', seconds);
    expect(h.find('finger').active).toBe(false);
    // Checks 0.2 s before the hint is due and then 0.2 s after it.
    h.advance(PULL_HINT_AGAIN - 0.2);
    expect(h.find('finger').active).toBe(false);
    h.advance(0.4);
    for (const n of ['finger', 'arrow_left', 'arrow_right']) expect(h.find(n).active).toBe(again);
    // A new grab hides them again, and a short one brings them back once more.
    if (again) {
      // The wait starts over from this release, and the other hand serves as well as the first.
      pull(h, 'left_hand0', 0.2);
      expect(h.find('finger').active).toBe(false);
      h.advance(PULL_HINT_AGAIN + 0.2);
      expect(h.find('finger').active).toBe(true);
    }
  });

  it.each([
    ['left', -1, 'left_hand0', 'right_hand0'],
    ['right', 1, 'right_hand0', 'left_hand0'],
  ])('a drag that starts on the slime near its %s end pulls that hand', (_side, dir, pulled, still) => {
    const h = yellowPull();
    const grip = h.find(pulled);
    const other = h.find(still);
    const [gx, ox] = [grip.x, other.x];
    const c = h.find('dragon').convertToWorldSpaceAR({ x: 0, y: 0 });
    const at = { x: c.x + dir * 120, y: c.y };
    // Makes sure the touch lands on the slime itself and not on a hand, or the test would prove
    // nothing new.
    expect(input.pick(at.x, at.y)?.name).toBe('dragon');
    input.touchStart(0, at.x, at.y);
    // Thirty moves of 4 px take the finger 120 px outwards.
    for (let i = 1; i <= 30; i++) {
      input.touchMove(0, at.x + dir * i * 4, at.y);
      h.tick();
    }
    expect(Math.abs(grip.x - gx)).toBeGreaterThan(100);
    expect(other.x).toBe(ox);
    expect(h.sounds()).toContain('lachang');
    input.touchEnd(0, at.x + dir * 120, at.y);
    h.advance(2);
    expect(grip.x).toBeCloseTo(gx, 1);
  });

  it('the clock adds up pulling across drags: 1.9 s then 0.1 s reaches the second look', () => {
    const h = yellowPull();
    pull(h, 'right_hand0', 1.9);
    h.advance(5);
    expect(shown(h)).toEqual([0]);
    // 114 ticks and 7 more make 121, just past the 120 ticks of 2 s; the 5 s of waiting between
    // them add nothing.
    pull(h, 'left_hand0', 0.12);
    expect(shown(h)).toEqual([1]);
    // Another 120 ticks bring the total to 241, past the 240 of the third look at 4 s.
    pull(h, 'right_hand0', 2);
    expect(shown(h)).toEqual([2]);
    expect(h.sounds()).toContain('praise');
  });

  it('"next" comes after 6 s of pulling in all, once, with the slime back at its first look', () => {
    const h = yellowPull();
    pull(h, 'right_hand0', 3);
    // 3 s and 2.9 s make 5.9 s, just short of the end; the 0.2 s that follow take it over 6 s.
    pull(h, 'left_hand0', 2.9);
    expect(h.find('next').active).toBe(false);
    pull(h, 'right_hand0', 0.2);
    expect(h.find('next').active).toBe(true);
    expect(shown(h)).toEqual([0]);
    // More than another whole round, which must not play the finish again.
    pull(h, 'right_hand0', 6.3);
    expect(h.sounds().filter((s) => s === 'done')).toHaveLength(1);
    expect(shown(h)).toEqual([0]);
    h.tap('next');
    expect(h.sounds()).toContain('choose');
    h.advance(3);
    expect(h.loads()).toContain('YellowRoll');
  });

  it('pulling on and on starts the stretch sound at most once every 1.5 s', () => {
    const h = yellowPull();
    pull(h, 'right_hand0', 4);
    // At 0, 1.5 and 3 s.
    expect(h.sounds().filter((s) => s === 'lachang')).toHaveLength(3);
  });

  it('the hand stays between its start and the screen edge, the slime end follows it, and both spring back', () => {
    const h = yellowPull();
    const hand = h.find('right_hand0');
    const startX = hand.x;
    const armature = h.find('dragon').getComponent(ArmatureDisplay)!.armature()!;
    const p = h.point('right_hand0');
    input.touchStart(0, p.x, p.y);
    input.touchMove(0, p.x + 100, p.y);
    h.tick();
    expect(hand.x).toBeCloseTo(startX + 100, 3);
    // The bone's offset equals the hand's own shift of 100 px, so the slime's end keeps up with
    // the hand.
    expect(armature.getBone('slimer0')!.offset.x).toBeCloseTo(100, 3);
    // The second right-hand node keeps the same x as the dragged one.
    expect(h.find('right_hand1').x - hand.x).toBeCloseTo(0, 3);
    // Far past the edge, and back past the start: the hand stops at both.
    input.touchMove(0, p.x + 2000, p.y);
    h.tick();
    // At the edge with the whole hand in sight.
    const box = hand.getBoundingBoxToWorld();
    expect(box.x + box.width).toBeLessThanOrEqual(1334);
    // The upper limit alone would pass for a hand that stopped far too early, so its right side
    // must also come within 40 px of the edge.
    expect(box.x + box.width).toBeGreaterThan(1334 - 40);
    input.touchMove(0, p.x - 500, p.y);
    h.tick();
    expect(hand.x).toBeCloseTo(startX, 3);
    input.touchMove(0, p.x + 150, p.y);
    input.touchEnd(0, p.x + 150, p.y);
    h.advance(2);
    expect(hand.x).toBeCloseTo(startX, 1);
    expect(armature.getBone('slimer0')!.offset.x).toBeCloseTo(0, 1);
  });
});

describe('pull layer of a play scene', () => {
  // Builds the layer on a bare canvas, so the test has to call init() itself.
  function setup(): { h: Harness; game: PullControllerRS; layer: Node } {
    let layer: Node | null = null;
    const { h } = bootGame({
      build: (canvas) => {
        layer = new Node('playLayer4');
        canvas.addChild(layer);
        buildPullLayer(layer, PLAY_LOOKS.line2);
      },
    });
    const game = layer!.getComponent(PullControllerRS)!;
    game.init();
    h.tick();
    return { h, game, layer: layer! };
  }

  it('init() puts the hands back, the slime at its first look and a new clock at 0', () => {
    const { h, game } = setup();
    expect([h.find('left_hand0').x, h.find('left_hand0').y]).toEqual([-270, -270]);
    expect([h.find('right_hand1').x, h.find('right_hand1').y]).toEqual([270, -270]);
    pull(h, 'right_hand0', 2.2);
    expect(shown(h)).toEqual([1]);
    // Brings the clock to 3.9 s, just short of the third look, so that time left over after init()
    // would show at once.
    pull(h, 'right_hand0', 1.7);
    game.init();
    h.tick();
    expect(shown(h)).toEqual([0]);
    expect(h.find('right_hand0').x).toBe(270);
    // The old clock had 3.9 s; the new one starts from 0.
    pull(h, 'left_hand0', 0.3);
    // With the old clock kept, 3.9 + 0.3 = 4.2 s would show the third look.
    expect(shown(h)).toEqual([0]);
    // 0.3 + 1.8 = 2.1 s on the new clock reaches the second look and no further.
    pull(h, 'left_hand0', 1.8);
    expect(shown(h)).toEqual([1]);
    // Only one set of listeners: a pull still counts once.
    expect(h.canvas().children.filter((c) => c.name === 'actionNode')).toHaveLength(1);
  });

  it('a full cycle in the play scene shows no "next" of its own and goes round again', () => {
    const { h } = setup();
    pull(h, 'right_hand0', 6.2);
    expect(shown(h)).toEqual([0]);
    expect(h.sounds()).not.toContain('done');
    // The clock has begun a new round, so 2 s more reach the second look again.
    pull(h, 'right_hand0', 2);
    expect(shown(h)).toEqual([1]);
  });
});
