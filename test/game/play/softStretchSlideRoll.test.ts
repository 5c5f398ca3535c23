/*
 * Checks that slimes drawn as soft bodies give way to fingers, hands and rolls, and return exactly
 * to their rest shape. The function open boots one entry of SLIMES in a phone-shaped frame, waits
 * until it takes touches and returns the node with its SoftBody. The tests then gesture through
 * the harness or directly through input, step the clock and measure the mesh: depth from z,
 * displacement as pos against goal, and shape as width over height. Tests pick entries of SLIMES
 * by index, so its order matters.
 */
import { describe, expect, it } from 'vitest';
import { director, input, SoftBody, view, type Node, type SoftMesh } from '../../../src/engine';
import { frameSize } from '../../../src/art/sizes';
import { ColorDragController } from '../../../src/game/play/stretch';
import type { Harness } from '../../support';
import { bootGame } from '../../support/game';

/** A landscape phone, 844 × 390 CSS pixels. */
const PHONE = { width: 844, height: 390 };

/**
 * Throwing with the node's name makes a wrong path or a missing component plain, instead of a
 * failure on null further on.
 */
const soft = (n: Node): SoftBody => {
  const s = n.getComponent(SoftBody);
  if (!s) throw new Error(`"${n.name}" wears no soft body`);
  return s;
};
/** The deepest dent now, design pixels. */
const dent = (b: SoftMesh): number => Math.max(0, ...Array.from(b.z, (z) => -z));
/** The farthest any vertex is from where it would rest, design pixels. */
const moved = (b: SoftMesh): number => {
  // Vertex i keeps its x at 2i and its y at 2i + 1. The distance is taken to goal, not to rest,
  // because rolling moves the goal itself: a slime that has settled into its rolled shape counts
  // as barely moved.
  let m = 0;
  for (let i = 0; i < b.count; i++)
    m = Math.max(m, Math.hypot(b.pos[i * 2]! - b.goal[i * 2]!, b.pos[i * 2 + 1]! - b.goal[i * 2 + 1]!));
  return m;
};
/** The width over the height of a shape (x y pairs). */
const aspect = (p: Float64Array): number => {
  // The bounds start at the infinities so that the first point replaces all four. A shape 300 wide
  // and 100 high gives 3; an empty array would give NaN.
  let [x0, x1, y0, y1] = [Infinity, -Infinity, Infinity, -Infinity];
  for (let i = 0; i < p.length; i += 2) {
    x0 = Math.min(x0, p[i]!);
    x1 = Math.max(x1, p[i]!);
    y0 = Math.min(y0, p[i + 1]!);
    y1 = Math.max(y1, p[i + 1]!);
  }
  return (x1 - x0) / (y1 - y0);
};
/** Exactly back at its own rest shape. */
const atRest = (b: SoftMesh): boolean => b.resting && b.pos.every((v, i) => v === b.rest[i]);

/** A point on a node, offset from its centre by a share of its drawn size, in Canvas coordinates. */
function on(h: Harness, n: Node, fx = 0, fy = 0): { x: number; y: number } {
  // Shares run from -0.5 to 0.5 across the box: on a box 400 wide, fx = -0.2 is 80 px left of the
  // centre. The sum is made in world space and then converted, since the harness takes Canvas
  // coordinates.
  const box = n.getBoundingBoxToWorld();
  const c = h
    .canvas()
    .convertToNodeSpaceAR({ x: box.center.x + fx * box.width, y: box.center.y + fy * box.height });
  return { x: c.x, y: c.y };
}

interface SlimeCase {
  scene: string;
  /** The soft slime's path. */
  slime: string;
  /** Seconds until the slime is in and the game takes touches. */
  wait: number;
  /** For a four-game scene: the tab that shows the layer. */
  tab?: string;
}

/**
 * Add new entries at the end, or change the indexes used below: 0 to 2 are the pull, poke and
 * slide scenes, 3 and 4 the roll scenes, 5 the roll layer and 6 the stretch layer.
 */
const SLIMES: SlimeCase[] = [
  { scene: 'ColorDrag', slime: 'slime', wait: 1.2 },
  { scene: 'dragScene2', slime: 'slime', wait: 0.2 },
  { scene: 'slideScene2', slime: 'slime', wait: 0.2 },
  { scene: 'ColorRoll', slime: 't_slime', wait: 1.2 },
  { scene: 'YellowRoll', slime: 't_slime', wait: 1.2 },
  { scene: 'playSlime', slime: 'playLayer1', wait: 1.2, tab: '1' },
  { scene: 'playSlime', slime: 'playLayer3/slime/pic', wait: 1.2, tab: '3' },
  { scene: 'sub1playSlime', slime: 'playLayer3/slime/pic', wait: 1.2, tab: '3' },
];

/**
 * The frame is a parameter, but the tests here all use the phone. The node is looked up last,
 * after the tab and the wait, when its layer is showing.
 */
function open(c: SlimeCase, frame = PHONE): { h: Harness; n: Node; body: SoftBody } {
  // The pictures at their painted sizes: the slide's sheet is drawn at its own.
  const { h } = bootGame({
    start: c.scene,
    frame,
    frameSize: (p) => frameSize(p) ?? { width: 100, height: 100 },
  });
  // The tab is pressed before the wait, so that c.wait counts from the moment the layer opens.
  if (c.tab) h.tap(`btns/${c.tab}`);
  h.advance(c.wait);
  const n = h.find(c.slime);
  return { h, n, body: soft(n) };
}

describe('the stretch, slide and roll slimes on a landscape phone', () => {
  it.each(SLIMES)('$scene ($slime) spans at least half the visible width', (c) => {
    const { n } = open(c);
    // 1623 / 844 is about 1.923 design pixels per CSS pixel, which makes the 390 px height 750.
    // Checking this first shows that the frame took effect; the slime must then be at least about
    // 812 wide.
    expect(view.getVisibleSize().width).toBeCloseTo(1623, 0);
    expect(n.getBoundingBoxToWorld().width).toBeGreaterThanOrEqual(view.getVisibleSize().width / 2);
  });

  it.each(SLIMES)(
    '$scene ($slime): a finger held still dents it within 0.1 s, deeper while held; let go, it rests exactly',
    (c) => {
      const { h, n, body } = open(c);
      // Finger 7 rather than 0 shows that the body does not depend on one touch id. The same id
      // has to be passed to touchEnd, or the finger would stay down.
      h.touchStart(on(h, n, -0.15, -0.1), 7);
      h.advance(0.1);
      expect(body.fingersDown).toBe(1);
      const early = dent(body.body);
      expect(early).toBeGreaterThan(5);
      h.advance(0.5);
      expect(dent(body.body)).toBeGreaterThan(early);
      h.touchEnd(undefined, 7);
      // The springs get 4 s to settle, because atRest allows no tolerance: every coordinate must
      // equal its rest value.
      h.advance(4);
      expect(atRest(body.body)).toBe(true);
    },
  );
});

describe('ColorDrag: a pull can start on the slime itself', () => {
  const setup = () => open(SLIMES[0]!);
  /** A straight pull from a point on the slime, `dy` design pixels up, then the snap back. */
  const pullFromSlime = (h: Harness, n: Node, dy: number, id = 0) => {
    const from = on(h, n, -0.2, 0);
    h.drag(from, { x: from.x, y: from.y + dy }, { id, steps: 10 });
    // The second lets the snap back finish, so pulls made one after another are each counted.
    h.advance(1);
  };

  it('the strand grows from where the slime was pinched to the finger, and the surface follows the finger', () => {
    const { h, n, body } = setup();
    const from = on(h, n, -0.2, 0);
    h.drag(from, { x: from.x + 60, y: from.y + 180 }, { hold: true, steps: 10 });
    h.advance(0.1);
    // There are two strand nodes, and the one in use is the one with a scaleY above 0; exactly one
    // may be drawn during a pull.
    const strands = ['pull4', 'pull4_2'].map((s) => h.find(s)).filter((s) => s.scaleY > 0);
    expect(strands).toHaveLength(1);
    const base = strands[0]!.convertToWorldSpaceAR();
    const pinched = h.point(from);
    expect(Math.hypot(base.x - pinched.x, base.y - pinched.y)).toBeLessThan(10);
    // The hand pinches at the finger.
    const hand = h.find('pullhand').convertToWorldSpaceAR();
    const finger = h.point({ x: from.x + 60, y: from.y + 180 });
    expect(Math.hypot(hand.x - finger.x, hand.y - finger.y)).toBeLessThan(1);
    expect(moved(body.body)).toBeGreaterThan(40);
    h.touchEnd(undefined, 0);
    h.advance(4);
    expect(atRest(body.body)).toBe(true);
    // The handle goes home and its open hand shows again.
    expect(h.find('pull11').active).toBe(true);
  });

  // The two lengths enclose the limit: a pull starts to count somewhere above 85 px and at 110 px
  // at the latest.
  it.each([
    { dy: 85, counted: 0 },
    { dy: 110, counted: 1 },
  ])('a pull of $dy px from the slime counts $counted', ({ dy, counted }) => {
    const { h, n } = setup();
    pullFromSlime(h, n, dy);
    expect(ctl(h).count_).toBe(counted);
  });

  it('six pulls from the slime show "next" once; a touch on the box corner, off the slime, takes nothing', () => {
    const { h, n } = setup();
    // This point is 1% inside the bounding box but off the painted slime, so a hit test that used
    // the box alone would wrongly start a pull here.
    const corner = on(h, n, -0.49, -0.49);
    h.drag(corner, { x: corner.x, y: corner.y + 200 });
    h.advance(1);
    expect(ctl(h).count_).toBe(0);
    // Five pulls must not be enough. The sixth shows "next", and a seventh checks that "done" is
    // not played again.
    for (let i = 0; i < 5; i++) pullFromSlime(h, n, 200);
    expect(h.find('next').active).toBe(false);
    pullFromSlime(h, n, 200);
    expect(h.find('next').active).toBe(true);
    pullFromSlime(h, n, 200);
    expect(h.sounds().filter((s) => s === 'done')).toHaveLength(1);
  });

  it('a pull on the handle draws the slime top after it, and a pull on the slime after it starts from the base again', () => {
    const { h, n, body } = setup();
    const rest = h.find('pullhand').position;
    pullFromSlime(h, n, 200);
    h.drag('pullhand', { x: rest.x + 40, y: rest.y + 200 }, { hold: true });
    h.advance(0.2);
    expect(moved(body.body)).toBeGreaterThan(20);
    const strand = ['pull4', 'pull4_2'].map((s) => h.find(s)).find((s) => s.scaleY > 0)!;
    // The pull before this one moved the strand's base to the pinched point. A pull on the handle
    // has to put it back to (0, 50), or the strand would grow from the old pinch.
    expect([strand.x, strand.y]).toEqual([0, 50]);
    h.touchEnd(undefined, 0);
    h.advance(1);
    expect(ctl(h).count_).toBe(2);
  });
});

function ctl(h: Harness) {
  return h.canvas().getComponent(ColorDragController)!;
}

describe('dragScene2 and the slide: the slime answers every finger', () => {
  it('dragScene2: the poking hand squashes the slime where it lands, and its sheen deforms with it', () => {
    const { h, n, body } = open(SLIMES[1]!);
    const sheen = soft(h.find('slime1111'));
    h.tap(on(h, n, 0.1, 0.05));
    h.advance(0.72);
    expect(dent(body.body)).toBeGreaterThan(5);
    // The coordinates are compared exactly, so the sheen must have as many vertices as the slime
    // and the same positions in this very frame.
    expect(Array.from(sheen.body.pos)).toEqual(Array.from(body.body.pos));
    h.advance(5);
    expect(atRest(body.body)).toBe(true);
  });

  it.each([
    { scene: SLIMES[1]!, hint: 'arrow' },
    { scene: SLIMES[2]!, hint: 'finger' },
  ])(
    '$scene.scene: the hint "$hint" steps aside as soon as a finger is down on the slime',
    ({ scene, hint }) => {
      const { h, n } = open(scene);
      expect(h.find(hint).active).toBe(true);
      h.touchStart(on(h, n, 0.1, 0), 3);
      // One frame is all the hint gets. The finger is still down, so hiding it cannot wait until
      // the touch turns out to be a tap or a swipe.
      h.tick();
      expect(h.find(hint).active).toBe(false);
      h.touchEnd(undefined, 3);
    },
  );

  it('the slide: a swipe drags the surface along under the finger and leaves one trail', () => {
    const { h, n, body } = open(SLIMES[2]!);
    const from = on(h, n, -0.25, 0);
    // The finger is held so that the surface is measured while still dragged; once let go, it
    // would spring back. 260 px is also enough for the swipe to count and leave its trail.
    h.drag(from, { x: from.x + 260, y: from.y }, { hold: true, steps: 12 });
    expect(moved(body.body)).toBeGreaterThan(30);
    h.touchEnd(undefined, 0);
    const trails = n.children.filter((c) => /^slide\d$/.test(c.name) && c.active);
    expect(trails).toHaveLength(1);
    h.advance(4.1);
    expect(n.children.filter((c) => /^slide\d$/.test(c.name) && c.active)).toHaveLength(0);
    expect(atRest(body.body)).toBe(true);
  });

  it("the slide: taps again and again at one spot leave one tap's prints there, not a stack", () => {
    const { h, n, body } = open(SLIMES[2]!);
    const at = on(h, n, 0.1, 0);
    for (let i = 0; i < 8; i++) {
      h.tap(at);
      h.advance(1.05);
    }
    h.advance(0.4);
    const prints = n.children.filter((c) => c.name === 'shadow');
    expect(prints.length).toBeGreaterThan(0);
    // One tap makes one to three prints, so eight taps that did not replace each other's would
    // leave at least eight.
    expect(prints.length).toBeLessThanOrEqual(3);
    // Only the first print of a tap lies at the tap; the one there now is the last tap's.
    const s = n.convertToNodeSpaceAR(h.point(at));
    // Prints are placed in the slime's own space, hence the conversion of the tap point. The
    // radius of 30 leaves out a tap's extra prints, which lie well to the side.
    expect(prints.filter((p) => Math.hypot(p.x - s.x, p.y - s.y) < 30)).toHaveLength(1);
    // The hand's landing squashed the sheet.
    expect(h.sounds().filter((c) => c === 'slime2').length).toBe(8);
    h.advance(5);
    expect(atRest(body.body)).toBe(true);
  });
});

describe('the roll: the slime curls into a log between the hands and uncurls', () => {
  /** Up by 60 px on the hands, the finger kept down. */
  const rollUp = (h: Harness, where: { x: number; y: number }) => {
    const p = h.point(where);
    // Using input directly gives each of the three 20 px moves a frame of its own. Nothing here
    // lifts finger 0, so the caller has to end the touch.
    input.touchStart(0, p.x, p.y);
    for (let i = 1; i <= 3; i++) {
      input.touchMove(0, p.x, p.y + i * 20);
      h.tick();
    }
  };

  it("ColorRoll: rolled, the slime lies as a long log (the Part's scale and place kept); let go, it comes back flat", () => {
    const { h, n, body } = open(SLIMES[3]!);
    const restAspect = aspect(body.body.rest);
    rollUp(h, on(h, n, 0, -0.2));
    h.advance(1.2);
    expect(n.scaleX).toBeCloseTo(0.3, 3);
    expect([n.x, n.y]).toEqual([0, 100]);
    // The finger is still on the screen, but a roll must not also hold the surface as a pinch
    // would; the body counts no finger.
    expect(body.fingersDown).toBe(0);
    expect(aspect(body.body.pos)).toBeGreaterThan(restAspect * 2.5);
    // Between the hands: the log's ends lie inside them.
    const log = n.getBoundingBoxToWorld().width * 2;
    const left = h.find('left').convertToWorldSpaceAR();
    const right = h.find('right').convertToWorldSpaceAR();
    // Both bounds are needed: a gap under 0.95 of the log would put the hands over its ends, and
    // one over 1.3 would leave them standing away from it.
    expect(right.x - left.x).toBeGreaterThan(log * 0.95);
    expect(right.x - left.x).toBeLessThan(log * 1.3);
    // Lifting the finger starts the uncurling. The node's scale is back after 1.1 s, while the
    // mesh gets 4 s more to settle exactly.
    input.touchEnd(0, 0, 0);
    h.advance(1.1);
    expect(n.scaleX).toBeCloseTo(1, 3);
    h.advance(4);
    expect(atRest(body.body)).toBe(true);
  });

  it('YellowRoll: a tap squeezes the slime into a log standing between the hands; by the end of the squeeze it is flat again', () => {
    const { h, n, body } = open(SLIMES[4]!);
    const restAspect = aspect(body.body.rest);
    h.tap(on(h, n, 0.1, 0));
    h.advance(0.9);
    // This log stands upright, so the ratio falls instead of rising: a slime with a rest ratio of
    // 1.5 would have to be below 1.2 here.
    expect(aspect(body.body.pos)).toBeLessThan(restAspect * 0.8);
    h.advance(1.2);
    expect(n.scaleX).toBeCloseTo(1, 3);
    h.advance(4);
    expect(atRest(body.body)).toBe(true);
  });

  it('the roll layer: the flat slime curls towards the painted log, which is drawn as painted; let go, the slime springs out of the log', () => {
    const { h, n, body } = open(SLIMES[5]!);
    // This is the same component as body. It also holds the picture, so picturePath tells whether
    // the flat or the rolled one is drawn.
    const sprite = n.getComponent(SoftBody)!;
    rollUp(h, on(h, n, 0, -0.1));
    h.advance(0.1);
    // The goal is measured rather than pos, because it shows the shape aimed at even while the
    // vertices still lag behind.
    expect(aspect(body.body.goal)).toBeGreaterThan(aspect(body.body.rest) * 1.5);
    h.advance(0.4);
    // The rolled picture is up: drawn on the body at rest.
    expect(sprite.picturePath).toContain('roll_');
    // The painted log already has the rolled shape, so a curled mesh would distort it a second
    // time. The goal therefore has to equal the rest shape.
    expect(Array.from(body.body.goal)).toEqual(Array.from(body.body.rest));
    input.touchEnd(0, 0, 0);
    h.advance(0.35);
    expect(sprite.picturePath).not.toContain('roll_');
    // The flat picture is back, but its vertices are still more than 40 px from where they belong:
    // this is the spring out of the log.
    expect(moved(body.body)).toBeGreaterThan(40);
    h.advance(4);
    expect(atRest(body.body)).toBe(true);
  });
});

describe('a gesture cut short leaves no slime held or rolled', () => {
  type Cut = 'lost touch' | 'left the scene';
  const cut = (h: Harness, how: Cut): void => {
    if (how === 'lost touch') input.touchCancel(0);
    else director.loadScene('home');
  };

  it.each<{ scene: SlimeCase; how: Cut; roll?: boolean }>([
    { scene: SLIMES[0]!, how: 'lost touch' },
    { scene: SLIMES[1]!, how: 'lost touch' },
    { scene: SLIMES[2]!, how: 'lost touch' },
    { scene: SLIMES[3]!, how: 'lost touch', roll: true },
    { scene: SLIMES[5]!, how: 'lost touch', roll: true },
    { scene: SLIMES[0]!, how: 'left the scene' },
    { scene: SLIMES[3]!, how: 'left the scene', roll: true },
  ])('$scene.scene ($scene.slime), $how mid-gesture', ({ scene, how, roll }) => {
    const { h, n, body } = open(scene);
    const p = h.point(on(h, n, -0.1, -0.1));
    input.touchStart(0, p.x, p.y);
    for (let i = 1; i <= 4; i++) {
      input.touchMove(0, p.x + 5 * i, p.y + 20 * i);
      h.tick();
    }
    // Only slimes that are pinched hold a finger; the rolled ones count none even in mid-gesture,
    // so they skip this check.
    if (!roll) expect(body.fingersDown).toBe(1);
    cut(h, how);
    h.advance(6);
    if (how === 'left the scene') {
      // Nothing broke on the way out, and the slime let the finger go.
      expect(body.fingersDown).toBe(0);
      // A slime that went away with its scene is not asked to be back at rest; only its hold on
      // the finger matters.
      return;
    }
    expect(body.fingersDown).toBe(0);
    expect(atRest(body.body)).toBe(true);
  });

  it('the stretch layer: a tab pressed mid-pull lets the slime go, and it comes back at rest', () => {
    const { h, n, body } = open(SLIMES[6]!);
    const p = h.point(on(h, n, -0.1, 0));
    input.touchStart(0, p.x, p.y);
    input.touchMove(0, p.x, p.y + 120);
    h.tick();
    expect(body.fingersDown).toBe(1);
    // A second finger, id 1, presses the tab while finger 0 is still pulling, so the release has
    // to come from the tab change.
    h.tap('btns/1', 1);
    h.tick();
    expect(body.fingersDown).toBe(0);
    // Only a frame has passed since the press, too short for springs to settle: the tab change
    // must set the slime to rest directly.
    expect(atRest(body.body)).toBe(true);
    // Finger 0 was never lifted. Since input is shared by the tests, it is cancelled here so that
    // the touch does not carry over.
    input.touchCancel(0);
  });
});
