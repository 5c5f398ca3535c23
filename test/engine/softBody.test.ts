/*
 * Drives the soft body at two levels: a bare SoftMesh stepped by hand, and the SoftBody component
 * on a booted scene that receives touches. The mesh tests press, drag or strike, run some
 * simulated time, then read the shape back from pos and rest, which hold x and y in turn, and from
 * z, one height per vertex. Most judge by bounds: area near its rest value, finite numbers, and no
 * offset left once the mesh reports that it rests. The component tests follow which touches become
 * held fingers and when they are let go.
 */
import { describe, expect, it, vi } from 'vitest';
import { Node, NodeEventType, SoftBody, SoftMesh, SoftTouches, SOFT_MAX_FINGERS, type SoftLift } from '../../src/engine';
import { boot } from '../support';

const W = 560;
const H = 400;

function run(m: SoftMesh, seconds: number, fps = 60): void {
  // Time is cut into a whole number of equal steps, so the length is rounded: 0.06 s at 60 fps is
  // 3.6 and becomes 4 frames.
  const frames = Math.round(seconds * fps);
  for (let i = 0; i < frames; i++) m.step(1 / fps);
}

/** The vertex whose rest place is nearest a point. */
function nearest(m: SoftMesh, x: number, y: number): number {
  let best = 0;
  let bd = Infinity;
  for (let i = 0; i < m.count; i++) {
    // Searching by rest place ties the index to one bit of surface, so a test can follow that
    // vertex however far it is pulled. On a tie the lower index stays.
    const d = Math.hypot(m.rest[i * 2]! - x, m.rest[i * 2 + 1]! - y);
    if (d < bd) [best, bd] = [i, d];
  }
  return best;
}

/** The highest z among vertices whose rest place is between r0 and r1 from a point. */
function rimHeight(m: SoftMesh, x: number, y: number, r0: number, r1: number): number {
  let top = -Infinity;
  for (let i = 0; i < m.count; i++) {
    const d = Math.hypot(m.rest[i * 2]! - x, m.rest[i * 2 + 1]! - y);
    // With no vertex in the ring the result stays -Infinity, so a check for a raised rim fails
    // instead of passing by accident.
    if (d >= r0 && d <= r1) top = Math.max(top, m.z[i]!);
  }
  return top;
}

const areaOff = (m: SoftMesh): number => Math.abs(m.area() / m.restArea - 1);

function allFinite(m: SoftMesh): boolean {
  for (const a of [m.pos, m.vel, m.z, m.vz]) for (const v of a) if (!Number.isFinite(v)) return false;
  return true;
}

/**
 * Gives the largest offset along a single axis, not a distance, with z measured from its rest
 * height of 0. A result of 0 means that every vertex is exactly in its place.
 */
function maxOffRest(m: SoftMesh): number {
  let d = 0;
  for (let i = 0; i < m.count * 2; i++) d = Math.max(d, Math.abs(m.pos[i]! - m.rest[i]!));
  for (let i = 0; i < m.count; i++) d = Math.max(d, Math.abs(m.z[i]!));
  return d;
}

describe('the soft body under a held finger', () => {
  it('dents at once, deepens while held, throws up a rim, and keeps its area', () => {
    const m = new SoftMesh(W, H);
    expect(m.count).toBeLessThanOrEqual(300);
    expect(m.press(1, 60, 30)).toBe(true);
    const under = nearest(m, 60, 30);
    run(m, 0.1);
    const early = m.z[under]!;
    // A dent a child sees: a tenth of the finger's reach or more within 100 ms.
    expect(early).toBeLessThan(-8);
    expect(areaOff(m)).toBeLessThan(0.05);
    run(m, 1.5);
    // Both depths are negative, so this asks for a dent at least 30 percent deeper: an early -10
    // has to go below -13.
    expect(m.z[under]!).toBeLessThan(early * 1.3);
    expect(rimHeight(m, 60, 30, 90, 140)).toBeGreaterThan(3);
    expect(areaOff(m)).toBeLessThan(0.05);
  });

  it('takes only fingers that land on it', () => {
    const m = new SoftMesh(W, H);
    // The body is centred on the origin and reaches 280 to each side, so x = 560 lies well outside
    // it.
    expect(m.press(1, W, 0)).toBe(false);
    expect(m.press(2, 0, H)).toBe(false);
    expect(m.press(3, 0, 0)).toBe(true);
    expect(m.fingers).toBe(1);
  });

  it('dents under each of several fingers', () => {
    const m = new SoftMesh(W, H);
    m.press(1, -150, 0);
    m.press(2, 150, 0);
    run(m, 0.5);
    expect(m.z[nearest(m, -150, 0)]!).toBeLessThan(-10);
    expect(m.z[nearest(m, 150, 0)]!).toBeLessThan(-10);
    expect(m.z[nearest(m, 0, 140)]!).toBeGreaterThan(-3);
  });
});

describe('the soft body under a dragging finger', () => {
  it('pulls the surface under the finger along, stretching up to a length, then slides', () => {
    const m = new SoftMesh(W, H);
    m.press(1, 0, 0);
    const v = nearest(m, 0, 0);
    const dx = (): number => m.pos[v * 2]! - m.rest[v * 2]!;
    const pulls: number[] = [];
    // These are places, not steps: the finger ends at 400, beyond the body's right edge at 280.
    // The same vertex is measured after each move, so pulls shows it stretching first and slipping
    // back later.
    for (const to of [40, 80, 200, 400]) {
      m.move(1, to, 0);
      run(m, 0.4);
      pulls.push(dx());
    }
    expect(pulls[0]).toBeGreaterThan(25);
    expect(pulls[1]).toBeGreaterThan(pulls[0]! + 15);
    // Past the slip length the surface it first held slides back under the finger...
    expect(pulls[3]).toBeLessThan(pulls[2]!);
    // ...and the finger holds the surface nearer it, pulled towards it, never further than the slip.
    const edge = nearest(m, W / 2 - 30, 0);
    const edgePull = m.pos[edge * 2]! - m.rest[edge * 2]!;
    expect(edgePull).toBeGreaterThan(30);
    // The slip length is taken as 0.3 of the height, 120 here, with 1 added as tolerance.
    expect(edgePull).toBeLessThan(0.3 * H + 1);
    expect(areaOff(m)).toBeLessThan(0.05);
  });
});

describe('the soft body after a blow', () => {
  it('squashes where it lands, jiggles, and comes to rest exactly where it was', () => {
    const m = new SoftMesh(W, H);
    m.impulse(0, 80, 1);
    const top = nearest(m, 0, 80);
    run(m, 0.06);
    expect(m.squash()).toBeGreaterThan(0.2);
    expect(m.z[top]!).toBeLessThan(-10);
    // The jiggle: the middle's height swings both ways, smaller each time.
    const swing: number[] = [];
    for (let i = 0; i < 120; i++) {
      m.step(1 / 60);
      swing.push(m.z[top]!);
    }
    // A height above 0 shows that the dented spot swung past its rest level. The next check
    // compares the second of the two recorded seconds with the first half second, which must hold
    // the larger swing.
    expect(Math.max(...swing)).toBeGreaterThan(0.5);
    expect(Math.max(...swing.slice(60).map(Math.abs))).toBeLessThan(Math.max(...swing.slice(0, 30).map(Math.abs)));
    run(m, 4);
    expect(m.resting).toBe(true);
    // Exactly 0 is asked for, not nearly 0: a body that only faded towards rest would keep tiny
    // offsets that could build up over many touches.
    expect(maxOffRest(m)).toBe(0);
  });

  it('springs back from a release with no drift', () => {
    const m = new SoftMesh(W, H);
    m.press(1, 0, 0);
    m.move(1, 180, 60);
    run(m, 1);
    m.release(1);
    run(m, 0.15);
    expect(maxOffRest(m)).toBeGreaterThan(1);
    run(m, 5);
    expect(m.resting).toBe(true);
    expect(maxOffRest(m)).toBe(0);
  });
});

describe('the soft body at any frame rate', () => {
  // Input at the same moments (every 1/30 s), stepped at 30, 60 and uneven frame rates.
  const script = (m: SoftMesh, fps: number, uneven = false): void => {
    // The uneven pair adds up to 1/90 + 1/45 = 1/30, so every second step lands on a 30 fps frame.
    // The moments 0, 0.5 and 1 therefore fall on frame boundaries at each rate.
    const dts = uneven ? [1 / 90, 1 / 45] : [1 / fps];
    let t = 0;
    let i = 0;
    // t is a running sum of fractions and can miss 0.5 by a rounding error, so an exact comparison
    // might skip an input. Frames are far longer than the tolerance, so no input fires twice.
    const at = (s: number): boolean => Math.abs(t - s) < 1e-9;
    while (t < 2 - 1e-9) {
      if (at(0)) m.press(1, 30, 20);
      if (at(0.5)) m.move(1, 90, 40);
      if (at(1)) m.release(1);
      if (at(1)) m.impulse(-60, 50, 0.8);
      const dt = dts[i++ % dts.length]!;
      m.step(dt);
      t += dt;
    }
  };
  it.each([
    ['60 fps', 60, false],
    ['two uneven frames a thirtieth', 0, true],
  ])('gives the same shape at 30 fps and at %s', (_name, fps, uneven) => {
    const a = new SoftMesh(W, H);
    const b = new SoftMesh(W, H);
    script(a, 30);
    script(b, fps as number, uneven as boolean);
    for (let i = 0; i < a.count * 2; i++) expect(b.pos[i]).toBeCloseTo(a.pos[i]!, 9);
    for (let i = 0; i < a.count; i++) expect(b.z[i]).toBeCloseTo(a.z[i]!, 9);
  });
});

describe('the soft body given bad input', () => {
  it.each<[string, (m: SoftMesh) => void]>([
    ['a drag far off screen', (m) => (m.press(1, 0, 0), m.move(1, 1e7, -1e7))],
    ['NaN and infinite points', (m) => (m.press(1, NaN, 0), m.press(2, 0, 0), m.move(2, Infinity, NaN), m.impulse(NaN, 0))],
    ['a huge frame time', (m) => (m.press(1, 0, 0), m.step(1e9))],
    ['zero, negative and NaN frame times', (m) => (m.press(1, 0, 0), m.step(0), m.step(-1), m.step(NaN))],
    ['a huge blow', (m) => m.impulse(0, 0, 1e9)],
    [
      'more fingers than it takes',
      (m) => {
        // The three fingers past the limit must be turned away without disturbing those already
        // held, so the count stops at the maximum.
        for (let i = 0; i < SOFT_MAX_FINGERS + 3; i++) m.press(i, -200 + i * 30, (i % 3) * 40 - 40);
        expect(m.fingers).toBe(SOFT_MAX_FINGERS);
        for (let i = 0; i < SOFT_MAX_FINGERS; i++) m.move(i, (i - 5) * 400, 9000);
      },
    ],
  ])('stays whole and finite: %s', (_name, hurt) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const m = new SoftMesh(W, H);
    hurt(m);
    for (let i = 0; i < 90; i++) {
      m.step(1 / 60);
      expect(allFinite(m)).toBe(true);
      expect(areaOff(m)).toBeLessThan(0.05);
    }
    // Some cases leave fingers down, and a held finger keeps its dent, so they are lifted before
    // the body is expected to rest.
    m.releaseAll();
    run(m, 8);
    expect(m.resting).toBe(true);
    warn.mockRestore();
  });

  it('makes a whole body of a zero or NaN size', () => {
    for (const [w, h] of [
      [0, 0],
      [NaN, 100],
    ]) {
      const m = new SoftMesh(w!, h!);
      m.press(1, 0, 0);
      run(m, 0.5);
      expect(allFinite(m)).toBe(true);
    }
  });
});

describe('SoftBody on a node', () => {
  function slime(touches = SoftTouches.OWN): { h: ReturnType<typeof boot>; n: Node; body: SoftBody } {
    // The build callback fills this in during boot, so it is set by the time the component is
    // added below.
    let n!: Node;
    const h = boot({
      build: (c) => {
        n = new Node('slime');
        n.setContentSize(W, H);
        n.setPosition(100, 0);
        c.addChild(n);
        n.on(NodeEventType.TOUCH_START, () => {});
        const other = new Node('other');
        other.setContentSize(200, 200);
        other.setPosition(-450, 0);
        c.addChild(other);
        other.on(NodeEventType.TOUCH_START, () => {});
      },
    });
    const body = n.addComponent(SoftBody, { touches });
    return { h, n, body };
  }

  it('dents under a finger on the node, follows it through the node moving, and tells how long it was held', () => {
    const { h, n, body } = slime();
    const lifts: SoftLift[] = [];
    n.on(SoftBody.EVENT_LIFT, (l: SoftLift) => lifts.push(l));
    h.touchStart({ x: 160, y: 20 });
    h.advance(0.1);
    expect(body.fingersDown).toBe(1);
    expect(Math.min(...body.body.z)).toBeLessThan(-8);
    // The Parts' own motions on the node still apply: scaled up, the finger still holds the slime.
    n.setScale(1.2);
    h.advance(0.5);
    h.touchEnd({ x: 160, y: 20 });
    expect(lifts).toHaveLength(1);
    // The finger was down for 0.1 + 0.5 = 0.6 s of advanced time. The bound of 0.55 leaves room
    // for a few frames at 60 fps.
    expect(lifts[0]!.held).toBeGreaterThan(0.55);
    expect(body.fingersDown).toBe(0);
  });

  it.each([
    ['its own touches', SoftTouches.OWN, false],
    ['every touch on it', SoftTouches.ALL, true],
    ['none', SoftTouches.NONE, false],
  ])('answers %s', (_name, mode, takesOthers) => {
    const { h, body } = slime(mode);
    // "other" lies over the slime's left edge and takes that touch.
    h.canvas().getChildByName('other')!.setPosition(-130, 0);
    h.touchStart({ x: -120, y: 0 }, 1);
    h.advance(0.05);
    expect(body.fingersDown).toBe(takesOthers ? 1 : 0);
    h.touchStart({ x: 150, y: 0 }, 2);
    // The second touch lies clear of "other", which now covers x from -230 to -30, so every mode
    // but NONE takes it. The totals are 1 for OWN, 2 for ALL and 0 for NONE.
    expect(body.fingersDown).toBe((takesOthers ? 1 : 0) + (mode === SoftTouches.NONE ? 0 : 1));
  });

  it.each([
    ['hidden mid-hold (a tab change)', (n: Node) => (n.active = false)],
    ['its touch cancelled (the app hidden)', (_n: Node, h: ReturnType<typeof boot>) => h.touchCancel(0)],
  ])('lets go when %s and comes back at rest', (_name, interrupt) => {
    const { h, n, body } = slime();
    h.touchStart({ x: 100, y: 0 });
    h.advance(0.3);
    // The touch was started without an id and is held as 0. Asking for 1 as well shows that the
    // answer is given per finger.
    expect([body.holds(0), body.holds(1)]).toEqual([true, false]);
    interrupt(n, h);
    // A game waiting for this finger to lift learns it is gone, event or not.
    expect(body.holds(0)).toBe(false);
    // This matters for the hidden case only, because a cancelled touch leaves the node active.
    n.active = true;
    h.advance(5);
    expect(body.fingersDown).toBe(0);
    expect(body.body.resting).toBe(true);
  });
});

describe('the soft body given a new shape', () => {
  it('springs into it, keeps its area there, and goes back to rest when the shape is taken away', () => {
    const m = new SoftMesh(W, H);
    // A log: twice as wide as it is tall.
    m.shapeTo((x, y) => [x * 1.3, y * 0.5]);
    run(m, 5);
    expect(m.resting).toBe(true);
    expect(m.pos[nearest(m, W / 2, 0) * 2]).toBeCloseTo((W / 2) * 1.3, 6);
    // The shape scales the area by 1.3 x 0.5 = 0.65. restArea still means the area of the original
    // shape, so the expected value has to be scaled by hand.
    expect(m.area()).toBeCloseTo(m.restArea * 0.65, 0);
    m.shapeTo(null);
    run(m, 4);
    expect(maxOffRest(m)).toBe(0);
  });
});
