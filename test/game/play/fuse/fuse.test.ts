/*
 * Plays the fuseSlime scene stage by stage with simulated touches: two slimes are pushed together
 * by their hands and merge, the fused slime is pulled for 4 s in all, and four kneads then bring
 * Next, which leads to ColorRoll. A stage is reached only by playing the ones before it, so toPull
 * and toKneading carry a freshly booted game to the point where a test begins. The checks read
 * node states, the list of sounds played and the squeezer's count_. A separate group measures how
 * the soft slimes dent under fingers and hands and come back to rest.
 */
import { describe, expect, it } from 'vitest';
import { SoftBody, Sprite, transitionMaterials, transitions, view, type Node } from '../../../../src/engine';
import { ArmatureDisplay } from '../../../../src/engine/dragonbones';
import { FuseSlimeTouchController } from '../../../../src/game/play/fuse';
import { FuseEvent } from '../../../../src/game/play/fuse/fuseEvents';
import type { Harness } from '../../../support';
import { bootGame } from '../../../support/game';
import {
  bootFuse,
  bootFuseDrawn,
  grabAndPull,
  playToSqueeze,
  pushTogether,
  seeded,
  waitForKneadingHands,
} from './fuseSteps';
import { fingertipsOf, onPicture, softShape } from '../softSupport';

/**
 * Counts from the start of the scene, so a test that cares about one stage takes the count before
 * it and subtracts.
 */
const count = (h: Harness, clip: string) => h.sounds().filter((s) => s === clip).length;

/** Which of the fused slime's three looks the armature shows. */
function shownLook(h: Harness): number {
  // Each look has its own slot, motion0_slime to motion2_slime, and the slot whose displayIndex is
  // 0 is the one showing. Two looks at once, or none, fail here.
  const armature = h.find('dragon').getComponent(ArmatureDisplay)!.armature()!;
  const shown = [0, 1, 2].filter((i) => armature.getSlot(`motion${i}_slime`)!.displayIndex === 0);
  expect(shown).toHaveLength(1);
  return shown[0]!;
}

/** To the pull stage: both slimes pushed in and merged, the hands holding the fused slime. */
function toPull(h: Harness): void {
  // Being active is not enough for the pulling hands: the wait goes on until the left one has
  // reached its full scale of 1.
  pushTogether(h);
  h.waitFor(
    () => h.find('left_hand0').activeInHierarchy && h.find('left_hand0').scaleX === 1,
    5,
    'the pulling hands',
  );
}

/**
 * Grabs the left hand, pulls it out a little (the clock starts with the first move, 0.01 s
 * after the grab), holds it `seconds` more and lets go.
 */
function pullFor(h: Harness, seconds: number): void {
  const hand = h.find('left_hand0');
  const id = h.drag(
    { x: hand.x, y: hand.y },
    { x: hand.x - 120, y: hand.y },
    { steps: 2, seconds: 0.02, hold: true },
  );
  // The finger stays still here and the clock runs on, so holding the slime stretched counts as
  // pulling.
  h.advance(seconds);
  h.touchEnd(undefined, id);
  h.tick();
}

const squeezer = (h: Harness) => h.find('squeeze').getComponent(FuseSlimeTouchController)!;
const lookOnSlime = (h: Harness) => h.find('squeeze/slime').getComponent(Sprite)!.spriteFrame!.path;

/**
 * Waits for the kneading hands as well as the squeeze, so the first tap of a test finds the stage
 * ready.
 */
function toKneading(h: Harness): void {
  playToSqueeze(h);
  waitForKneadingHands(h);
}

describe('pushing the slimes together', () => {
  it('a hand carries its slime in, no further than its side of the middle, and stays where it is let go', () => {
    const h = bootFuse();
    expect(h.find('arrow_left').active && h.find('arrow_right').active).toBe(true);
    // Aims far past the middle, at x = 400. The hand and its slime both stop at -90, the limit of
    // their side.
    h.drag('handLeft', { x: 400, y: -70 }, { steps: 12 });
    h.advance(1);
    expect(h.state('handLeft').x).toBe(-90);
    expect(h.state('slime_blue').x).toBe(-90);
    // Only the arrow of the hand that was taken goes.
    expect(h.find('arrow_left').active).toBe(false);
    expect(h.find('arrow_right').active).toBe(true);
    expect(h.find('dragon').active).toBe(false);

    // The right slime stops at 200, short of its limit. One slime fully in is not enough, so the
    // fused slime must not appear.
    h.drag('handRight', { x: 200, y: -70 }, { steps: 6 });
    h.advance(1);
    expect(h.state('slime_yellow').x).toBe(200);
    expect(h.find('dragon').active).toBe(false);
  });

  it('a hand let go before it is all the way in shows its arrow again', () => {
    const h = bootFuse();
    // Let go at -200, short of the -90 where the left slime counts as in, so the arrow comes back.
    // The second drag aims past the middle, ends at the limit and leaves the arrow off.
    h.drag('handLeft', { x: -200, y: -70 }, { steps: 6 });
    h.tick();
    expect(h.find('arrow_left').active).toBe(true);
    h.drag('handLeft', { x: 300, y: -70 }, { steps: 6 });
    h.tick();
    expect(h.find('arrow_left').active).toBe(false);
  });

  it('the slimes merge into the fused slime once both are in, and the hands let go', () => {
    const h = bootFuse();
    pushTogether(h);
    expect(h.sounds()).toContain('slime3');
    h.advance(2);
    expect(h.find('dragon').activeInHierarchy).toBe(true);
    // The first pair of hands goes with its slimes and arrows, and a second pair with its own
    // arrows takes over for the pull.
    for (const n of ['slime_blue', 'slime_yellow', 'handLeft', 'handRight', 'arrow_left', 'arrow_right'])
      expect(h.find(n).active, n).toBe(false);
    for (const n of ['left_hand0', 'right_hand0', 'arrow_left1', 'arrow_right1'])
      expect(h.find(n).active, n).toBe(true);
    expect(shownLook(h)).toBe(0);
  });
});

describe('a child pushing the slimes any way', () => {
  /**
   * Pushes one slime or the other, mostly the one further out, from near the middle of where it
   * is drawn towards the middle of the screen, by a random distance, until they merge or 30 s
   * are up.
   */
  function pushAtRandom(h: Harness, seed: number, moved: number[]): number {
    // The seed fixes the pushes, so a run that fails can be played again exactly.
    const rnd = seeded(seed);
    let t = 0;
    while (!h.find('dragon').active && t < 30) {
      // Mostly the slime that is further out, as a child sees which one is not in yet.
      const [out, inner] = [h.find('slime_blue'), h.find('slime_yellow')].sort(
        (a, b) => Math.abs(b.x) - Math.abs(a.x),
      );
      // Four pushes in five go to the slime further out; the rest keep the other order covered
      // too.
      const slime = rnd() < 0.8 ? out! : inner!;
      const box = slime.getBoundingBoxToWorld();
      // Touches up to a tenth of the box's width and height away from its middle, near enough that
      // the finger still lands on the slime.
      const at = h.canvas().convertToNodeSpaceAR({
        x: box.center.x + (rnd() - 0.5) * 0.2 * box.width,
        y: box.center.y + (rnd() - 0.5) * 0.2 * box.height,
      });
      const way = at.x < 0 ? 1 : -1;
      const other = slime === out ? inner! : out!;
      const otherWas = other.x;
      // Where the boxes overlap, the touch may rightly take the other slime, so such a push is
      // left out of the count.
      const onOther = other.getBoundingBoxToWorld().contains(h.point(at));
      h.drag(at, { x: at.x + way * (40 + rnd() * 100), y: at.y }, { steps: 8, seconds: 0.4 });
      // A push on one slime, where the other is not drawn, leaves the other where it was.
      if (!onOther && !h.find('dragon').active) moved.push(other.x === otherWas ? 0 : 1);
      h.advance(0.3);
      // A push takes 0.4 s and the pause 0.3 s, so at most 43 pushes fit before t passes 30.
      t += 0.7;
    }
    return t;
  }

  it.each([1, 2, 3])('seed %i: the slimes merge, and the scene goes on to Next', (seed) => {
    const h = bootFuseDrawn();
    const moved: number[] = [];
    const took = pushAtRandom(h, seed, moved);
    expect(
      moved.filter((m) => m === 1),
      'pushes that moved the other slime',
    ).toEqual([]);
    expect(h.find('dragon').active, `merged within 30 s (${took.toFixed(1)} s)`).toBe(true);
    h.waitFor(
      () => h.find('left_hand0').activeInHierarchy && h.find('left_hand0').scaleX === 1,
      5,
      'the pulling hands',
    );
    grabAndPull(h);
    h.waitFor(() => h.find('squeeze').activeInHierarchy, 6, 'the squeeze');
    // The finger that pulled, number 0, is still down when the squeeze appears; it is lifted
    // before the kneading begins.
    h.touchEnd(undefined, 0);
    waitForKneadingHands(h);
    for (let k = 1; k <= 4; k++) {
      h.tap('squeeze');
      // Waits until the knead has been counted before the next tap, because a tap during a knead
      // is ignored.
      h.waitFor(() => squeezer(h).count_ === k, 3, `knead ${k}`);
    }
    h.waitFor(() => h.find('next').activeInHierarchy, 3, 'Next');
  });

  it('a touch on a slime takes the hand that carries it, even where the other hand was pushed in over it', () => {
    const h = bootFuseDrawn();
    h.drag('handRight', { x: -200, y: -70 }, { steps: 12 });
    // Ends at -130, short of the -90 limit, so the blue slime is not in yet and the two stay apart
    // although the yellow one has come all the way.
    h.drag('handLeft', { x: -130, y: -70 }, { steps: 8 });
    h.advance(0.5);
    expect(h.find('dragon').active).toBe(false);
    const blue = h.find('slime_blue');
    const taken: string[] = [];
    // Starts listening after the two drags that set the scene, so the list holds just the hand
    // taken by the touch under test.
    h.canvas().on(FuseEvent.HandTouch, (hand: Node) => taken.push(hand.name));
    // The middle of the blue slime, now beside the yellow one.
    h.drag(blue, { x: blue.x + 100, y: blue.y }, { steps: 8 });
    expect(taken).toEqual(['handLeft']);
    expect(h.find('dragon').active).toBe(true);
  });
});

describe('pulling the fused slime', () => {
  // Each pull adds its seconds and about 0.01 s before the hold. The sums are about 1.81, then
  // 2.12, past 2 s for the next look, then 3.93 and 4.14, past 4 s for the squeeze. The 5 s pauses
  // would carry the clock over a mark if it ran without a finger.
  it('takes 4 s of pulling in all, across drags, with the next look from 2 s', () => {
    const h = bootFuse();
    toPull(h);
    pullFor(h, 1.8);
    expect(h.find('arrow_left1').active || h.find('arrow_right1').active).toBe(false);
    h.advance(5); // not pulling: the clock stands
    expect(shownLook(h)).toBe(0);
    pullFor(h, 0.3);
    expect(shownLook(h)).toBe(1);
    pullFor(h, 1.8);
    h.advance(5);
    expect(h.find('squeeze').active).toBe(false);
    pullFor(h, 0.2);
    expect(h.find('squeeze').active).toBe(true);
    h.advance(1);
    for (const n of ['dragon', 'left_hand0', 'right_hand0', 'left_hand1', 'right_hand1'])
      expect(h.find(n).active, n).toBe(false);
  });

  it('starts the stretch sound at most once every 1.5 s while the pull goes on', () => {
    const h = bootFuse();
    toPull(h);
    const hand = h.find('left_hand0');
    const id = h.drag(
      { x: hand.x, y: hand.y },
      { x: hand.x - 100, y: hand.y },
      { steps: 2, seconds: 0.02, hold: true },
    );
    // A wiggling finger: a move every frame for 3.2 s.
    for (let f = 0; f < 192; f++) {
      // Goes back and forth by 6 px, so that every frame brings a real move, and with it a chance
      // to start the sound again.
      h.touchMove({ x: hand.x - 100 - (f % 2) * 6, y: hand.y }, id);
      h.tick();
    }
    // Over 3.2 s the sound can start at about 0, 1.5 and 3 s, which makes three.
    expect(count(h, 'lachang')).toBe(3);
    h.touchEnd(undefined, id);
  });
});

describe('the squeeze', () => {
  it('changes the look after the second and the fourth knead only, with a praise at the second', () => {
    const h = bootFuse();
    toKneading(h);
    // Praise from the earlier stages is taken off, so the numbers below belong to the kneading.
    const praised = count(h, 'praise');
    const seen: [string, number][] = [];
    for (let k = 1; k <= 4; k++) {
      h.tap('squeeze');
      // Slightly longer than a knead, which takes 1.7 s, so each one is over before the look is
      // read and the next tap comes.
      h.advance(1.75);
      seen.push([lookOnSlime(h), count(h, 'praise') - praised]);
    }
    expect(seen).toEqual([
      ['fuse/slime0', 0],
      ['fuse/slime1', 1],
      ['fuse/slime1', 1],
      ['fuse/slime2', 1],
    ]);
  });

  it('ignores touches while a knead runs; a finger held and moved kneads again as soon as one ends', () => {
    const h = bootFuse();
    toKneading(h);
    h.tap('squeeze');
    h.advance(0.5);
    h.tap('squeeze');
    h.advance(0.5);
    h.swipe('squeeze', 'left', { distance: 40 });
    h.advance(0.8);
    // The tap at 0.5 s and the swipe at 1 s both fell inside the first knead. They neither started
    // another nor were saved up for later.
    expect(squeezer(h).count_).toBe(1);
    expect(count(h, 'slime')).toBe(1);

    // Held down and moving every frame: the next knead starts the frame the last one ends.
    const started = count(h, 'slime');
    const id = h.drag('squeeze', { x: 20, y: -60 }, { steps: 2, seconds: 0.02, hold: true });
    for (let f = 0; f < 210; f++) {
      h.touchMove({ x: 20 + (f % 2) * 4, y: -60 }, id);
      h.tick();
    }
    h.touchEnd(undefined, id);
    // 3.5 s of kneading: two kneads of 1.7 s done and a third begun.
    expect(squeezer(h).count_).toBe(3);
    expect(count(h, 'slime') - started).toBe(3);
    expect(squeezer(h).isPlay).toBe(true);
  });

  it('after the fourth knead takes no touch, and shows Next only once the left hand has gone', () => {
    const h = bootFuse();
    toKneading(h);
    for (let k = 1; k <= 4; k++) {
      h.tap('squeeze');
      h.waitFor(() => squeezer(h).count_ === k, 3, `knead ${k}`);
    }
    const kneads = count(h, 'slime');
    expect(h.sounds().slice(-2)).toEqual(['wow～', 'ingredients_out']);
    h.advance(0.9);
    expect(h.find('next').active).toBe(false);
    expect(h.find('finish').active).toBe(false);
    // A tap while the hands are leaving must not begin a fifth knead; the count of squelches at
    // the end shows that it did not.
    h.tap('squeeze');
    h.advance(0.2);
    expect(h.find('next').active).toBe(true);
    expect(h.find('finish').active).toBe(true);
    expect(h.sounds().slice(-2)).toEqual(['done', 'win']);
    h.tap('squeeze');
    h.advance(2);
    expect(count(h, 'slime')).toBe(kneads);
    expect(squeezer(h).count_).toBe(4);
  });

  it('leaving in the middle of a knead stops its squelch', () => {
    const h = bootFuse();
    toKneading(h);
    h.tap('squeeze');
    h.advance(0.5);
    // Makes sure the squelch really is playing before the restart, or its absence afterwards would
    // prove nothing.
    expect([...h.audio.playing.values()]).toContain('slime');
    h.tap('restart');
    h.waitFor(() => h.loads().length === 2, 3, 'the restart');
    h.tick();
    expect([...h.audio.playing.values()]).not.toContain('slime');
  });
});

describe('the squeezed slime is soft', () => {
  const soft = (h: Harness): SoftBody => h.find('squeeze/slime').getComponent(SoftBody)!;

  it('spans more than half of a wide phone screen', () => {
    const { h } = bootGame({ start: 'fuseSlime', frame: { width: 844, height: 390 } });
    const s = h.find('squeeze/slime');
    // Its painted body: about 86 % of the picture's width.
    expect(s.width * s.scaleX * 0.85).toBeGreaterThan(view.getVisibleSize().width / 2);
    // The view is one object shared by the tests here, so the usual size is put back after the
    // wide phone's.
    view.setFrameSize(1334, 750);
  });

  it.each(['slime_blue', 'slime_yellow'])(
    '%s dents under the finger that takes its hand, and comes back to rest',
    (name) => {
      const h = bootFuse();
      const slime = h.find(name);
      const body = slime.getComponent(SoftBody)!;
      const at = onPicture(h, slime, 0.1, 0);
      // The slime itself takes the touch, for the hand carrying it.
      expect(h.pick(at)?.name).toBe(name);
      h.touchStart(at, 2);
      h.advance(0.1);
      // A negative value means the slime is pushed in at that point, so below -3 is a clear dent
      // and not a mere tremble.
      expect(softShape(h, body, at).under).toBeLessThan(-3);
      h.touchEnd(at, 2);
      h.advance(6);
      expect(body.body.resting).toBe(true);
    },
  );

  it('a finger held on it dents it under the finger at once, and it comes back to rest when lifted', () => {
    const h = bootFuse();
    toKneading(h);
    const at = onPicture(h, h.find('squeeze/slime'), 0.3, -0.2);
    h.touchStart(at, 3);
    h.advance(0.1);
    const held = softShape(h, soft(h), at);
    expect(held.under).toBeLessThan(-5);
    // The touch has also begun a knead, but the hands press higher up: the same spot on the
    // other side is not dented like this.
    const across = softShape(h, soft(h), onPicture(h, h.find('squeeze/slime'), -0.3, -0.2));
    // Compares the two sides, as the knead moves the whole slime a little. With -12 under the
    // finger, the other side has to stay above -7.
    expect(held.under).toBeLessThan(across.under - 5);
    h.touchEnd(at, 3);
    // The knead that touch began runs its course, and then the slime rests.
    h.advance(8);
    // The 8 s cover the 1.7 s of the knead and the jiggle that follows it.
    expect(soft(h).body.resting).toBe(true);
  });

  it('the kneading hands dent it where their fingertips press, let go as they lift and squash it as they land', () => {
    const h = bootFuse();
    toKneading(h);
    const hands = [h.find('left_handd'), h.find('right_handd')];
    // The fingertips are measured before the tap, while the hands are still waiting, since the
    // knead moves them.
    const at = hands.map((hand) => fingertipsOf(h, hand));
    h.tap('squeeze', 5);
    h.advance(0.2);
    for (const p of at) expect(softShape(h, soft(h), p).under).toBeLessThan(-8);
    // Between the fingertips the slime is not dented as deeply.
    const mid = { x: (at[0]!.x + at[1]!.x) / 2, y: (at[0]!.y + at[1]!.y) / 2 };
    expect(softShape(h, soft(h), mid).under).toBeGreaterThan(softShape(h, soft(h), at[0]!).under);
    h.advance(0.45);
    // The hands' presses are released about 0.65 s in, long before the knead ends, so a dent that
    // stayed held until the end would fail here.
    expect(soft(h).fingersDown).toBe(0);
    h.waitFor(() => squeezer(h).count_ === 1, 2, 'the knead');
    h.advance(0.05);
    // Just after the knead is counted the slime is moving again from the landing, with no finger
    // on it; it needs the seconds that follow to settle.
    expect(soft(h).body.resting).toBe(false);
    h.advance(8);
    expect(soft(h).body.resting).toBe(true);
  });
});

describe('Next', () => {
  it('plays "choose" and changes to ColorRoll with transition 30, once', () => {
    const h = bootFuse();
    toKneading(h);
    for (let k = 1; k <= 4; k++) {
      h.tap('squeeze');
      h.waitFor(() => squeezer(h).count_ === k, 3, `knead ${k}`);
    }
    h.waitFor(() => h.find('next').active, 2, 'Next');
    h.tap('next');
    // Checked before the second tap, while the transition is still on screen and the old scene is
    // leaving.
    expect(h.root().getComponentInChildren(transitions)?.material).toBe(transitionMaterials[30]);
    expect(h.sounds().at(-1)).toBe('choose');
    h.tap('next');
    h.waitFor(() => h.scene() === 'ColorRoll', 5, 'ColorRoll');
    // Waits on after the change, so that a second load caused by the extra tap would have time to
    // turn up in the list.
    h.advance(3);
    expect(h.loads()).toEqual(['fuseSlime', 'ColorRoll']);
  });
});
