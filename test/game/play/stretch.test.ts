/*
 * Plays the strand-pulling games through simulated touches and checks their strands, counted
 * moves, blobs, hints, sounds and way out. Each test boots its own game, makes a gesture, then
 * advances the clock, because snap backs, the poking hand and the slime's entry all run on game
 * time. Results are read from nodes found by name: a strand whose `scaleY` is 0 is drawn in, and
 * one above 0 is out. Gestures go through the harness in Canvas points, or straight to `input`
 * after `h.point` has converted them, where a test needs two fingers or exact moves.
 */
import { describe, expect, it } from 'vitest';
import { input, Node, view } from '../../../src/engine';
import { PLAY_LOOKS } from '../../../src/game/play/look';
import { buildStretchLayer, DragController1MS, DragController2 } from '../../../src/game/play/stretch';
import type { Harness } from '../../support';
import { bootGame } from '../../support/game';

const count = (h: Harness, clip: string) => h.sounds().filter((s) => s === clip).length;

describe('dragScene2', () => {
  function setup() {
    const { h } = bootGame({ start: 'dragScene2' });
    const game = h.canvas().getComponent(DragController2)!;
    return { h, game };
  }
  /** A pull from the slime's middle by (dx, dy), then the 0.5 s snap back. */
  const pull = (h: Harness, dx: number, dy: number) => {
    h.drag({ x: 0, y: -60 }, { x: dx, y: -60 + dy }, { steps: 10 });
    h.advance(0.6);
  };
  // The 2.5 s outlast the poking hand, which is back at 2.4 s; a shorter wait would make the next
  // poke be ignored.
  const poke = (h: Harness, at = { x: 40, y: -40 }) => {
    h.tap(at);
    h.advance(2.5);
  };

  it('a drag of 20 px or less is a poke; outside the slime it does nothing and the game keeps listening', () => {
    const { h, game } = setup();
    h.drag({ x: -560, y: -330 }, { x: -545, y: -330 });
    h.advance(2.5);
    expect(game.touchNum).toBe(0);
    expect(h.findAll('shadow')).toHaveLength(0);
    // 15 across and 10 up is about 18 px, so still a poke.
    h.drag({ x: 30, y: -40 }, { x: 45, y: -30 });
    h.advance(0.7);
    expect(game.touchNum).toBe(1);
    expect(h.sounds()).toContain('slime2');
    expect(h.findAll('shadow')).toHaveLength(1);
    // The hand is still out: taps are ignored until it is back at 2.4 s.
    h.tap({ x: 0, y: 0 });
    // With the 0.7 s above this passes 2.4 s, so the hand is back at its resting place below and
    // the next poke counts.
    h.advance(2);
    expect(game.touchNum).toBe(1);
    expect([h.find('hand').x, h.find('hand').y]).toEqual([0, -600]);
    poke(h);
    expect(game.touchNum).toBe(2);
  });

  it('a pull counts only over 100 px up or down; only an upward pull pops blobs', () => {
    const { h, game } = setup();
    // This pull is over 300 px long but only 60 px up, so it pops blobs without counting: the
    // count goes by height, not length.
    pull(h, 300, 60);
    expect(game.touchNum).toBe(0);
    expect(h.findAll('jiang')).toHaveLength(1 * 3);
    // Gives the three blobs time to go, so that the zero after the downward pull shows that it
    // made none.
    h.advance(3);
    pull(h, 0, -140);
    expect(game.touchNum).toBe(1);
    expect(h.findAll('jiang')).toHaveLength(0);
    pull(h, 0, 140);
    expect(game.touchNum).toBe(2);
    expect(h.findAll('jiang')).toHaveLength(3);
    // Two upward pulls at three each; the downward one adds nothing.
    expect(count(h, 'add batter')).toBe(6);
    // Each strand snaps back to nothing.
    expect(h.find('drag0').scaleY).toBe(0);
  });

  it('the finish comes once, at the tenth counted move, whether poke or pull', () => {
    const { h } = setup();
    for (let i = 0; i < 5; i++) pull(h, 0, 150);
    // Five pulls and four pokes make nine, one short of the finish. The single praise came at the
    // fifth.
    for (let i = 0; i < 4; i++) poke(h);
    expect(h.find('next').active).toBe(false);
    expect(count(h, 'praise')).toBe(1);
    poke(h);
    expect(h.find('next').active).toBe(true);
    expect(h.find('finish').active).toBe(true);
    // A sideways pull at 10 does not finish again.
    pull(h, 250, 0);
    // The sideways pull left the count at ten, and this one goes past it; neither may play the
    // finish sounds again.
    pull(h, 0, 150);
    expect(count(h, 'done')).toBe(1);
    expect(count(h, 'win')).toBe(1);
    expect(count(h, 'praise')).toBe(2);
    h.tap('next');
    h.advance(3);
    expect(h.loads()).toContain('play3SceneMS');
  });

  it('a second finger lifted while the first one ends does not leave its strand out', () => {
    const { h } = setup();
    const a = h.point({ x: -100, y: -60 });
    const b = h.point({ x: 100, y: -60 });
    input.touchStart(0, a.x, a.y);
    input.touchStart(1, b.x, b.y);
    for (let i = 1; i <= 10; i++) {
      input.touchMove(0, a.x, a.y + i * 15);
      input.touchMove(1, b.x, b.y + i * 15);
      h.tick();
    }
    expect(h.find('drag1').scaleY).toBeGreaterThan(0);
    // Both fingers lift with no frame between them, so the second lift arrives while the first
    // strand has yet to snap back.
    input.touchEnd(0, a.x, a.y + 150);
    input.touchEnd(1, b.x, b.y + 150);
    h.advance(0.6);
    expect(h.find('drag0').scaleY).toBe(0);
    expect(h.find('drag1').scaleY).toBe(0);
  });

  it('the tap hint comes after a pull that finds three moves and no poke; a poke ends it', () => {
    const { h } = setup();
    for (let i = 0; i < 3; i++) pull(h, 0, 150);
    expect(h.find('finger1').active).toBe(true);
    poke(h);
    expect(h.find('finger1').active).toBe(false);
    // That makes six pulls in all, but one poke has been made, so the hint stays away for good.
    for (let i = 0; i < 3; i++) pull(h, 0, 150);
    expect(h.find('finger1').active).toBe(false);
  });
});

describe('dragScene2: strands and praise', () => {
  it('strands are kept per finger slot: 200 touches, each with a new id as a browser gives them, leave two strands', () => {
    const { h } = bootGame({ start: 'dragScene2' });
    const a = h.point({ x: -100, y: -60 });
    const b = h.point({ x: 100, y: -60 });
    let id = 100;
    for (let i = 0; i < 100; i++) {
      // Ids run from 100 to 299 and none comes twice. Strands kept by touch id would pile up to
      // 200 here; kept by finger slot, they are used again.
      const [first, second] = [id++, id++];
      input.touchStart(first, a.x, a.y);
      input.touchStart(second, b.x, b.y);
      for (let k = 1; k <= 4; k++) {
        input.touchMove(first, a.x, a.y + k * 40);
        input.touchMove(second, b.x, b.y + k * 40);
        h.tick();
      }
      input.touchEnd(first, a.x, a.y + 160);
      input.touchEnd(second, b.x, b.y + 160);
      // Longer than the 0.5 s snap back, so both strands are in before the next two fingers land.
      h.advance(0.6);
    }
    expect(
      h
        .findAll('slime')[0]!
        .children.filter((c) => c.name.startsWith('drag'))
        .map((c) => c.name)
        .sort(),
    ).toEqual(['drag0', 'drag1']);
  });

  it('the praise word pops up above the slime, clear of its top, and stays on the screen', () => {
    const { h } = bootGame({ start: 'dragScene2' });
    const slime = h.find('slime');
    let lowest = Infinity;
    let highest = -Infinity;
    for (let i = 0; i < 5; i++) {
      h.drag({ x: 0, y: -60 }, { x: 0, y: 100 }, { steps: 10 });
      // Looks at the word frame by frame, since it moves and fades while it is shown.
      for (let t = 0; t < 0.8; t += 1 / 60) {
        h.tick();
        const word = h.maybe('niceWord');
        if (!word) continue;
        const box = word.getBoundingBoxToWorld();
        lowest = Math.min(lowest, box.y);
        // The top edge counts only while the word is nearly opaque, so it may leave the screen as
        // it fades. The bottom edge above counts at any opacity.
        if (word.opacity > 200) highest = Math.max(highest, box.y + box.height);
      }
    }
    expect(count(h, 'praise')).toBe(1);
    const top = slime.getBoundingBoxToWorld();
    expect(lowest).toBeGreaterThanOrEqual(top.y + top.height);
    expect(highest).toBeLessThanOrEqual(view.getVisibleSize().height);
  });
});

describe('ColorDrag', () => {
  function setup() {
    const { h } = bootGame({ start: 'ColorDrag' });
    h.advance(1.2);
    return h;
  }

  it('the strand reaches the handle; a pull counts past 100 px; the sixth counted pull shows "next" once', () => {
    const h = setup();
    const handle = h.find('pullhand');
    const rest = { x: handle.x, y: handle.y };
    // The finger stays down so that the strand can be measured at full stretch; the returned id is
    // needed to lift it later.
    const id = h.drag('pullhand', { x: rest.x + 60, y: rest.y + 200 }, { steps: 10, hold: true });
    // The strand has two pictures, and either may be the one in use, so this takes the one that is
    // both shown and stretched.
    const s = h.find('pull4').active && h.find('pull4').scaleY > 0 ? h.find('pull4') : h.find('pull4_2');
    const base = s.convertToWorldSpaceAR();
    const tip = handle.convertToWorldSpaceAR();
    // Drawn length (the picture is 1 / 1.6 of the node) equals the distance.
    expect((s.scaleY * s.height) / 1.6).toBeCloseTo(Math.hypot(tip.x - base.x, tip.y - base.y), 3);
    expect(h.sounds()).toContain('slime3');
    h.touchEnd(undefined, id);
    h.advance(1);
    expect(s.scaleY).toBe(0);
    expect(handle.x).toBeCloseTo(rest.x, 1);
    expect(handle.y).toBeCloseTo(rest.y, 1);
    expect(h.sounds()).toContain('snap');
    // A short pull does not count.
    h.drag('pullhand', { x: rest.x + 5, y: rest.y + 10 });
    h.advance(1);
    // With the held pull at the start these make five: enough for the praise, one short of "next".
    for (let i = 0; i < 4; i++) {
      h.drag('pullhand', { x: rest.x + 30, y: rest.y + 220 });
      h.advance(1);
    }
    expect(h.find('next').active).toBe(false);
    expect(count(h, 'praise')).toBe(1);
    h.drag('pullhand', { x: rest.x + 30, y: rest.y + 220 });
    h.advance(1);
    expect(h.find('next').active).toBe(true);
    // A seventh pull, to see that the finish sound stays at one.
    h.drag('pullhand', { x: rest.x + 30, y: rest.y + 220 });
    h.advance(1);
    expect(count(h, 'done')).toBe(1);
    h.tap('next');
    h.advance(3);
    expect(h.loads()).toContain('ColorSlap');
  });
});

describe('ColorDrag: the handle', () => {
  function setup() {
    const { h } = bootGame({ start: 'ColorDrag', seed: 3 });
    h.advance(1.2);
    return h;
  }
  const HAND_PICTURES = ['pull11', 'pull4_1', 'pull4_3'];
  const shownHands = (h: Harness) => HAND_PICTURES.filter((n) => h.find(n).active);

  it.each([0.05, 0.2, 0.4])(
    'grabbed again %s s into its spring back, it shows one hand picture, then the open hand at rest',
    (after) => {
      const h = setup();
      for (let i = 0; i < 6; i++) {
        const handle = h.find('pullhand');
        // The handle is still springing back after the first round, so the grab has to start from
        // where it is now, not from its rest.
        const at = h.canvas().convertToNodeSpaceAR(handle.convertToWorldSpaceAR());
        h.drag(at, { x: at.x + 40, y: at.y + 200 });
        h.advance(after);
        expect(shownHands(h)).toHaveLength(1);
      }
      // Checked once with the finger down and once after a full second at rest, where only the
      // open hand may be left.
      h.drag('pullhand', { x: 200, y: 250 }, { hold: true });
      expect(shownHands(h)).toHaveLength(1);
      h.touchEnd();
      h.advance(1);
      expect(shownHands(h)).toEqual(['pull11']);
    },
  );

  it.each([
    ['the top', { x: 60, y: 2000 }],
    ['the right', { x: 2000, y: 200 }],
    ['the top right corner', { x: 2000, y: 2000 }],
  ])('dragged far past %s edge, the whole hand stays on the screen, its strand reaching it', (_edge, to) => {
    const h = setup();
    const handle = h.find('pullhand');
    const from = h.canvas().convertToNodeSpaceAR(handle.convertToWorldSpaceAR());
    // Up first, so the move is taken, then on past the edge.
    h.drag(from, { x: from.x + 10, y: from.y + 60 }, { hold: true });
    // The drag above left finger 0 down, and the next move has to carry on with that same touch.
    const id = 0;
    const p = h.point(to);
    input.touchMove(id, p.x, p.y);
    h.tick();
    const vis = view.getVisibleSize();
    // The handle's shown children are checked too, as a picture may reach further than the
    // handle's own box.
    for (const n of [handle, ...handle.children.filter((c) => c.active)]) {
      const box = n.getBoundingBoxToWorld();
      expect(box.y + box.height).toBeLessThanOrEqual(vis.height);
      expect(box.x + box.width).toBeLessThanOrEqual(vis.width);
      expect(box.x).toBeGreaterThanOrEqual(0);
    }
    const s = h.find('pull4').scaleY > 0 ? h.find('pull4') : h.find('pull4_2');
    const base = s.convertToWorldSpaceAR();
    const tip = handle.convertToWorldSpaceAR();
    // Measured to the hand, which stops at the screen's edge, and not to the finger, which is
    // beyond it.
    expect((s.scaleY * s.height) / 1.6).toBeCloseTo(Math.hypot(tip.x - base.x, tip.y - base.y), 3);
    h.touchEnd(undefined, id);
  });

  it('its guide finger slides up beside the hand, never over it', () => {
    const h = setup();
    const finger = h.find('pic', h.find('arrow'));
    // Taken once, because nobody touches the hand during the loop.
    const hand = h.find('pull11').getBoundingBoxToWorld();
    let seen = 0;
    for (let t = 0; t < 3; t += 1 / 60) {
      h.tick();
      // Frames where the finger is hidden or almost clear do not count as covering the hand.
      if (!finger.activeInHierarchy || finger.opacity < 30) continue;
      seen++;
      expect(finger.getBoundingBoxToWorld().intersects(hand)).toBe(false);
    }
    // More than 60 of about 180 frames, so the finger was really in view for over a second.
    expect(seen).toBeGreaterThan(60);
  });
});

describe('stretch layer of the play scenes', () => {
  function setup() {
    let layer: Node | null = null;
    const { h } = bootGame({
      build: (canvas) => {
        layer = new Node('playLayer3');
        canvas.addChild(layer);
        buildStretchLayer(layer, PLAY_LOOKS.line1);
      },
    });
    const game = layer!.getComponent(DragController1MS)!;
    // The layer is built on a bare Canvas, so `init()` is called by hand to start the game; the
    // 1.2 s then let the slime come in.
    game.init();
    h.advance(1.2);
    return { h, game };
  }

  it('the nearer strand reaches for the finger, snaps back, and every third counted pull pops a blob', () => {
    const { h, game } = setup();
    // Left of the middle, so `pull0` is the nearer strand and `pull1` must stay in.
    const p = h.point({ x: -150, y: 60 });
    input.touchStart(0, p.x, p.y);
    input.touchMove(0, p.x - 100, p.y + 150);
    h.tick();
    const left = h.find('pull0');
    expect(left.scaleY).toBeGreaterThan(0);
    expect(h.find('pull1').scaleY).toBe(0);
    // Pointing up and to the left, at the finger.
    expect(left.angle).toBeGreaterThan(0);
    input.touchEnd(0, p.x - 100, p.y + 150);
    h.advance(0.6);
    expect(left.scaleY).toBe(0);
    expect(game.count_).toBe(1);
    // Two more pulls, now on the right side, bring the count to three, and exactly one blob shows.
    for (let i = 0; i < 2; i++) {
      h.drag({ x: 150, y: 60 }, { x: 250, y: 260 });
      h.advance(0.6);
    }
    expect(['slime0', 'slime1', 'slime2'].filter((n) => h.find(n).active)).toEqual(['slime0']);
    h.advance(2);
    expect(h.find('slime0').active).toBe(false);
  });

  it('init() puts the game back: no strands out, no blobs, the count at 0 and the slime coming in again', () => {
    const { h, game } = setup();
    for (let i = 0; i < 3; i++) {
      h.drag({ x: 150, y: 60 }, { x: 250, y: 260 });
      h.advance(0.6);
    }
    // Leaves a strand out and a finger down on top of the three counted pulls, so `init()` has a
    // blob, a count and a live strand to clear.
    h.drag({ x: -150, y: 60 }, { x: -250, y: 260 }, { hold: true });
    game.init();
    h.tick();
    expect(game.count_).toBe(0);
    expect(h.find('pull0').scaleY).toBe(0);
    expect(h.find('slime0').active).toBe(false);
    expect(h.find('arrow_top').active).toBe(false);
    // The slime is back below the screen's middle at the start of its entry, and the hint waits
    // until it has arrived.
    expect(h.find('slime').y).toBeLessThan(-300);
    h.advance(1.2);
    expect(h.find('arrow_top').active).toBe(true);
  });

  it('a tap on the slime while it is still coming in lets it arrive, and the hint comes', () => {
    let layer: Node | null = null;
    const { h } = bootGame({
      build: (canvas) => {
        layer = new Node('playLayer3');
        canvas.addChild(layer);
        buildStretchLayer(layer, PLAY_LOOKS.line1);
      },
    });
    layer!.getComponent(DragController1MS)!.init();
    // Only 0.3 s into an entry for which the other tests allow 1.2 s, so the tap lands on a moving
    // slime.
    h.advance(0.3);
    const slime = h.find('slime');
    h.tap(slime);
    h.advance(2);
    // The tap must not leave the slime stopped part way: it still ends exactly at the centre.
    expect([slime.x, slime.y]).toEqual([0, 0]);
    expect(h.find('arrow_top').active).toBe(true);
  });
});
