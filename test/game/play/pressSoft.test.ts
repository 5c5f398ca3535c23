/*
 * Checks the soft-bodied slime under real holds, drags, several fingers and interruptions, in
 * single press scenes and in four-game scenes. Tests begin with ready(), which opens the press tab
 * if there is one, waits for the hint and hands back the slime node, its SoftBody and the game
 * that counts presses. The tests then move touches and time, and compare the body's dents, the
 * cartoon finger, the press count and the squelches heard. Touch points are given relative to the
 * Canvas's centre, so world points go through offCanvas() first.
 */
import { describe, expect, it } from 'vitest';
import { input, ParticleSystem, PolygonCollider, SoftBody, sys, view, type Node } from '../../../src/engine';
import { PressBase } from '../../../src/game/play/press/PressBase';
import type { Harness } from '../../support';
import { bootGame } from '../../support/game';

const TAP = ['slime2', 'squelch_blip'];
const PRESS = ['slime5', 'squelch_press'];
const HOLD = ['squelch_deep', 'squelch_press'];
const DRAG = ['slime3', 'squelch_stretch'];
/**
 * The Set drops squelch_press, which two lists share. The swish is in none of the four lists but
 * still counts as a squelch, so an unexpected one would upset the exact counts.
 */
const ALL_SQUELCHES = [...new Set([...TAP, ...PRESS, ...HOLD, ...DRAG, 'slime_swish'])];
const squelches = (h: Harness) => h.sounds().filter((s) => ALL_SQUELCHES.includes(s));

/** A press scene, or a four-game scene with its press tab open, once the slime takes presses. */
function ready(start: string, frame?: { width: number; height: number }) {
  const { h } = bootGame({ start, frame });
  // Both playSlime and sub1playSlime end this way, while YellowClick and ColorClick do not.
  const four = start.endsWith('laySlime');
  if (four) tapTab(h, 2);
  // Looking below the press layer keeps the hint and the slime from being taken from another
  // game's layer in the same scene.
  const layer = four ? h.find('playLayer2') : h.canvas();
  const tip = () => h.state(h.find('tipClick', layer)).activeInHierarchy;
  h.waitFor(tip, 6, 'the press hint');
  const pull = h.find('pull', layer);
  const soft = pull.getComponent(SoftBody)!;
  const game = findGame(pull);
  return { h, pull, soft, game, tip };
}

function tapTab(h: Harness, n: number): void {
  h.tap(h.find(String(n), h.find('btns')));
}

/**
 * Climbs from the slime's parent to the nearest node holding a PressBase, so it works whichever
 * node of the scene carries the game. It throws when the climb ends without one, rather than
 * letting a test go on with no game.
 */
function findGame(pull: Node): PressBase {
  for (let n: Node | null = pull.parent; n; n = n.parent) {
    const g = n.getComponents(PressBase as never)[0] as PressBase | undefined;
    if (g) return g;
  }
  throw new Error('no press game over "pull"');
}

/** A world point as the harness takes it: relative to the Canvas's centre. */
function offCanvas(h: Harness, world: { x: number; y: number }) {
  const c = h.canvas().convertToWorldSpaceAR();
  return { x: world.x - c.x, y: world.y - c.y };
}

/** The deepest dent of the body now, design pixels. */
const dent = (soft: SoftBody) => -Math.min(...soft.body.z);
/** Where the slime's middle is on the screen, a little left and up, inside its outline. */
const spot = (h: Harness, dx = -60, dy = 20) => {
  // Prefers a slime that is showing, as a scene may hold more than one node of this name; the
  // plain lookup is the fallback.
  const pull = h.findAll('pull').find((n) => n.activeInHierarchy) ?? h.find('pull');
  const p = pull.convertToWorldSpaceAR({ x: dx, y: dy });
  return offCanvas(h, p);
};

describe.each(['YellowClick', 'ColorClick', 'sub1playSlime', 'playSlime'])('the press of %s', (start) => {
  it('dents the slime under a held finger at once, deeper while held; the hint hides; the finger stays down with the child', () => {
    const { h, pull, soft, game, tip } = ready(start);
    h.touchStart(spot(h));
    h.advance(0.1);
    const early = dent(soft);
    expect(early).toBeGreaterThan(8);
    expect(tip()).toBe(false);
    h.advance(1.9);
    // A dent of 10 px after 0.1 s, for example, must be more than 12 px after 2 s.
    expect(dent(soft)).toBeGreaterThan(early * 1.2);
    // The press is counted while the finger is still down, not at the lift.
    expect(game.touchNum).toBe(1);
    // The cartoon finger came to the spot and waits there for the child, long past its least time.
    const hand = h.state(h.find('hand', pull.parent!));
    expect(hand.y).toBeGreaterThan(-200);
    // A held press stays silent until the lift; the squelch is then chosen by how long it lasted,
    // here 2 s.
    expect(squelches(h)).toHaveLength(0);
    h.touchEnd();
    expect(HOLD).toContain(squelches(h).at(-1));
    h.waitFor(() => h.find('hand', pull.parent!).y === -600, 1, 'the finger back');
    // The surface goes on jiggling after the lift, so it gets 3 s to come to rest.
    h.advance(3);
    expect(soft.body.resting).toBe(true);
  });
});

describe('the press, by how long the finger stays', () => {
  it.each([
    // held, the squelches it may make, the buzz (10 to 30 ms)
    [0.02, TAP, [10, 14]],
    [0.6, PRESS, [15, 22]],
    [2.5, HOLD, [29, 30]],
  ])('held %s s: squelches among %j, buzzes %j ms, more hearts the longer', (held, clips, [lo, hi]) => {
    const { h } = ready('YellowClick');
    const buzzes: number[] = [];
    // Set after ready(), so that the list holds the buzzes of this press alone.
    sys.setVibrator((ms) => buzzes.push(ms));
    h.touchStart(spot(h));
    h.advance(held);
    h.touchEnd();
    // The wait is needed for the quick tap, whose squelch comes about half a second later, when
    // the cartoon finger pushes in.
    h.waitFor(() => squelches(h).length === 1, 1, 'the squelch');
    expect(clips).toContain(squelches(h)[0]);
    expect(buzzes).toHaveLength(1);
    expect(buzzes[0]).toBeGreaterThanOrEqual(lo!);
    expect(buzzes[0]).toBeLessThanOrEqual(hi!);
    const hearts = h.find('heartParticle').getComponent(ParticleSystem)!.getSettings().totalParticles;
    // The least hearts for the three holds are 10 for 0.02 s, 14 for 0.6 s and 28 for 2.5 s.
    expect(hearts).toBeGreaterThanOrEqual(held < 0.1 ? 10 : held < 1 ? 14 : 28);
  });

  it('a quick tap keeps its timing: the squelch as the cartoon finger pushes in, the finger back by 1.6 s', () => {
    const { h, soft } = ready('ColorClick');
    h.tap(spot(h));
    // The two checks, at 0.45 and 0.55 s, bracket the moment of the squelch.
    h.advance(0.45);
    expect(squelches(h)).toHaveLength(0);
    h.advance(0.1);
    expect(squelches(h)).toHaveLength(1);
    // With the child's finger gone, the cartoon finger's push dents the slime itself.
    h.advance(0.2);
    expect(dent(soft)).toBeGreaterThan(8);
    // The steps add up to 0.45 + 0.1 + 0.2 + 0.85 = 1.6 s.
    h.advance(0.85);
    expect(h.state('hand').y).toBe(-600);
  });

  it('a drag that starts on the slime counts as a press, pulls the surface along and squelches as a drag; the finger follows it', () => {
    const { h, soft, game } = ready('YellowClick');
    const from = spot(h);
    h.touchStart(from);
    h.advance(0.7);
    // Ten moves of 14 px right and 4 px down end 140 px and 40 px from the start, the point the
    // cartoon finger is compared with below.
    for (let i = 1; i <= 10; i++) {
      h.touchMove({ x: from.x + i * 14, y: from.y - i * 4 });
      h.advance(0.05);
    }
    expect(game.touchNum).toBe(1);
    let moved = 0;
    // pos and goal hold two numbers per point, hence count * 2; the largest shift along one axis
    // from where a point wants to be is kept.
    for (let i = 0; i < soft.body.count * 2; i++)
      moved = Math.max(moved, Math.abs(soft.body.pos[i]! - soft.body.goal[i]!));
    expect(moved).toBeGreaterThan(20);
    const hand = h.find('hand').convertToWorldSpaceAR();
    const finger = h.point({ x: from.x + 140, y: from.y - 40 });
    expect(Math.hypot(hand.x - finger.x, hand.y - finger.y)).toBeLessThan(2);
    h.touchEnd();
    expect(DRAG).toContain(squelches(h).at(-1));
  });

  it('several fingers each dent it; only the first counts while the cartoon finger is out', () => {
    const { h, soft, game } = ready('YellowClick');
    h.touchStart(spot(h, -200, 0), 0);
    h.touchStart(spot(h, 200, 0), 1);
    h.advance(0.3);
    expect(soft.fingersDown).toBe(2);
    expect(game.touchNum).toBe(1);
    // The second finger lifts first, and neither lift may add a press or a second squelch.
    h.touchEnd(undefined, 1);
    h.touchEnd(undefined, 0);
    h.advance(2);
    expect(game.touchNum).toBe(1);
    expect(squelches(h)).toHaveLength(1);
  });
});

describe('the press hint', () => {
  // The rows at 3.9 and 4.1 s bracket a 4 s wait. Seven presses still bring the hint back; the
  // eighth, which brings Next, ends it for good.
  it.each([
    // scene, presses made, idle seconds, shown again
    ['YellowClick', 1, 3.9, false],
    ['YellowClick', 1, 4.1, true],
    ['YellowClick', 7, 4.1, true],
    ['YellowClick', 8, 10, false],
    ['sub1playSlime', 0, 4.1, true],
    // In the four-game scene, once the slime is tried, the scene's own finger leads on.
    ['sub1playSlime', 1, 10, false],
  ])('%s after %s presses and %s s alone: shown %s', (start, presses, idle, shown) => {
    const { h, pull, tip, game } = ready(start);
    if (presses === 0) {
      // A touch on the slime's corner, outside the outline, hides it and counts nothing.
      const corner = pull.convertToWorldSpaceAR({ x: -pull.width / 2 + 6, y: -pull.height / 2 + 6 });
      h.tap(offCanvas(h, corner));
      expect(tip()).toBe(false);
      expect(game.touchNum).toBe(0);
    }
    for (let i = 0; i < presses; i++) {
      h.tap(spot(h));
      // The next tap must wait for the finger to get home or it would not count. The idle time
      // below therefore starts from the finger's return.
      h.waitFor(() => h.find('hand', pull.parent!).y === -600, 2, 'the finger back');
    }
    h.advance(idle);
    expect(tip()).toBe(shown);
  });

  it('looks like a hold: its finger stays pressed most of a second', () => {
    const { h } = ready('ColorClick');
    const finger = h.find('finger', h.find('tipClick'));
    let longest = 0;
    let run = 0;
    for (let t = 0; t < 3; t += 1 / 60) {
      h.tick();
      // A scaleY below 0.9 is taken as pressed; the run starts again from 0 as soon as the finger
      // rises, so separate short presses do not add up.
      run = finger.scaleY < 0.9 ? run + 1 / 60 : 0;
      longest = Math.max(longest, run);
    }
    expect(longest).toBeGreaterThan(0.85);
  });
});

describe('a press interrupted', () => {
  // Tapping tab 2 again shows the same layer anew, and settle() lets go of the slime without the
  // game being told by a touch event.
  it.each([
    ['by a tab change', 'sub1playSlime', (h: Harness) => tapTab(h, 2)],
    ['by the app hidden (the touch cancelled)', 'YellowClick', (h: Harness) => h.touchCancel(0)],
    ['by the slime let go without a word', 'ColorClick', (h: Harness) => h.find('pull').getComponent(SoftBody)!.settle()],
  ])('%s mid-hold leaves nothing stuck: the slime at rest, the finger home, the next press counted', (_what, start, interrupt) => {
    const { h, pull, soft, game } = ready(start);
    h.touchStart(spot(h), 0);
    h.advance(1.2);
    interrupt(h);
    h.advance(0.1);
    // The interruption may already have ended the touch, so it is lifted only if the input still
    // lists it.
    if (input.getTouches().some((t) => t.id === 0)) h.touchEnd(undefined, 0);
    h.waitFor(() => h.find('hand', pull.parent!).y === -600, 3, 'the finger home');
    // The layer shown again sends its slime in anew; a slime let go jiggles a while.
    h.advance(4);
    expect(soft.body.resting).toBe(true);
    expect(soft.fingersDown).toBe(0);
    // Compared with the count just before the tap, since an interruption may have restarted the
    // game and its count.
    const before = game.touchNum;
    h.tap(spot(h));
    expect(game.touchNum).toBe(before + 1);
  });

  it('leaving mid-hold by restart changes scene cleanly, with nothing held over', () => {
    const { h } = ready('YellowClick');
    h.touchStart(spot(h), 0);
    h.advance(1);
    // Touch 0 is still holding the slime while restart is tapped.
    h.tap('restart', 1);
    // The first load is the start of the test, the second the restart.
    h.waitFor(() => h.loads().filter((s) => s === 'YellowClick').length === 2, 5, 'the reload');
    h.advance(3);
    expect(h.find('pull').getComponent(SoftBody)!.fingersDown).toBe(0);
    expect(h.audio.playing.size).toBe(0);
  });
});

describe('the slime of the press', () => {
  it.each(['YellowClick', 'ColorClick', 'sub1playSlime', 'playSlime'])(
    '%s: spans over half of a landscape phone, its outline with it',
    (start) => {
      const { pull } = ready(start, { width: 844, height: 390 });
      const visible = view.getVisibleSize();
      expect(pull.getBoundingBoxToWorld().width / visible.width).toBeGreaterThanOrEqual(0.5);
      // The outline's points and the node's width are both in the node's own units, so their ratio
      // does not depend on its scale.
      const xs = pull.getComponent(PolygonCollider)!.points.map((p) => p.x);
      expect((Math.max(...xs) - Math.min(...xs)) / pull.width).toBeGreaterThan(0.85);
    },
  );
});
