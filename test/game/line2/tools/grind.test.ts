/*
 * Plays the grinding products with simulated touches in the booted two-bowl scene. A product is
 * carried onto its bowl and then worked: the pressed powders advance by counted drag moves, the
 * flower by a rub and then by time under the held grinder. The full runs end alike: the loaded
 * grinder is dragged to the bowl, a piece turns up in that bowl's box, and "addcount" and the open
 * event are seen on the Canvas. The steps build on one another, so a wait cut short makes the next
 * touch or check come too early.
 */
import { describe, expect, it } from 'vitest';
import { Animation, type Node } from '../../../../src/engine';
import { FlowerController, WumingTool } from '../../../../src/game/line2/tools/grind';
import { added, at, carry, twoBowls, waitDrag, type Stage } from './stage';

/** `n` drag moves of the held grinder, back and forth by a few pixels, one a frame. */
function moves(s: Stage, n: number): void {
  for (let k = 0; k < n; k++) {
    // The tool's place is read again for every move, so each one is a 4 pixel step from where the
    // tool is now: left on even `k`, right on odd. The grinder therefore stays over the powder
    // however large `n` is.
    const cur = at(s.h, s.h.find('p8_7'));
    s.h.touchMove({ x: cur.x + (k % 2 ? 4 : -4), y: cur.y });
    s.h.tick();
  }
}

describe('the pressed powders', () => {
  it.each([
    ['wuming', 'bow_p1', 'left_all', 'openleft'],
    ['wuming1', 'bow_t1', 'right_all', 'openright'],
  ] as const)('%s: 300 moves of the grinder crush it, the loaded grinder flies back from off the bowl', (name, bowl, box, open_) => {
    const s = twoBowls();
    const p = carry(s, name, bowl);
    const c = p.getComponent(WumingTool)!;
    const tool = p.getChildByName('p8_7')!;
    waitDrag(s.h, tool, 4);
    // Joins the names of the active looks, so comparing with one name also proves the other two
    // are hidden, and an empty result means none is shown.
    const powder = (): string => ['p8_4png', 'p8_5png', 'p8_6png'].filter((k) => p.getChildByName(k)!.active).join();

    s.h.touchStart(at(s.h, tool));
    // Held without moving: nothing.
    s.h.advance(2);
    expect(c.length).toBe(0);
    moves(s, 99);
    expect(powder()).toBe('p8_4png');
    moves(s, 1);
    expect(powder()).toBe('p8_5png');
    moves(s, 50);
    s.h.touchEnd();
    // Let go: the count stays.
    expect(c.length).toBe(50);
    s.h.advance(1);
    s.h.touchStart(at(s.h, tool));
    moves(s, 50);
    expect(powder()).toBe('p8_6png');
    moves(s, 99);
    expect(powder()).toBe('p8_6png');
    moves(s, 1);
    s.h.touchEnd();
    s.h.advance(0.2 + 0.6 + 0.1);
    const load = tool.getChildByName('p8_666')!;
    expect(load.scaleX).toBeCloseTo(0.6, 5);
    expect(powder()).toBe('');

    const rest = at(s.h, tool);
    // (0, 330) is off the bowl, so this drop must bring the grinder back to `rest` with its load
    // still at 0.6.
    s.h.drag(rest, { x: 0, y: 330 });
    s.h.advance(0.6);
    expect(at(s.h, tool).x).toBeCloseTo(rest.x, 3);
    expect(at(s.h, tool).y).toBeCloseTo(rest.y, 3);
    expect(load.scaleX).toBeCloseTo(0.6, 5);

    s.h.drag(rest, s.h.find(bowl === 'bow_p1' ? 'bow_p1' : 'bow_t1'));
    s.h.advance(0.3 + 0.6 + 0.6 + 0.05);
    expect(load.scaleX).toBe(0);
    expect(s.h.find(box).children.some((n) => n.name === 'p8_666')).toBe(true);
    expect(c.add_count).toBe(1);
    s.h.advance(1.1);
    expect(added(s, name)).toBe(true);
    expect(s.events).toContain(`${open_} ${name}`);
  });
});

describe('flower', () => {
  function opened(s: Stage): { p: Node; c: FlowerController } {
    const p = carry(s, 'flower', 'bow_t1');
    s.h.advance(0.7);
    return { p, c: p.getComponent(FlowerController)! };
  }

  it('a rub outside the flower does not count; one rub of 70 down it opens the lid', () => {
    const s = twoBowls();
    const { p, c } = opened(s);
    const mid = at(s.h, p);
    const half = p.width / 2;
    // Over the "touch" area but outside the flower itself.
    s.h.drag({ x: mid.x + half + 5, y: mid.y + 40 }, { x: mid.x + half + 5, y: mid.y - 40 });
    expect(c.Y_length).toBe(0);
    expect(p.getChildByName('11_3')!.angle).toBe(0);
    // From +36 to -36 is 72 of travel, just past the 70 that opens the lid.
    s.h.drag({ x: mid.x, y: mid.y + 36 }, { x: mid.x, y: mid.y - 36 });
    expect(c.Y_length).toBeGreaterThanOrEqual(70);
    s.h.advance(0.65);
    expect(p.getChildByName('11_3')!.angle).toBeCloseTo(-15, 3);
  });

  it('holding the grinder plays the crushing; letting go pauses it and the next press goes on', () => {
    const s = twoBowls();
    const { p } = opened(s);
    const mid = at(s.h, p);
    s.h.drag({ x: mid.x - 40, y: mid.y }, { x: mid.x + 40, y: mid.y });
    const tool = p.getChildByName('11_tool')!;
    s.h.advance(0.65 + 0.4 + 1 + 1);
    const state = (): { time: number; isPaused: boolean } => p.getComponent(Animation)!.getAnimationState('flower')!;
    s.h.touchStart(at(s.h, tool));
    s.h.advance(1);
    s.h.touchEnd();
    expect(state().isPaused).toBe(true);
    // One second held gives a clip time of about 1. It must read exactly the same after a second
    // without touch, and a further second held then brings it to about 2, not back to 1.
    const t = state().time;
    expect(t).toBeCloseTo(1, 1);
    s.h.advance(1);
    expect(state().time).toBe(t);
    s.h.touchStart(at(s.h, tool));
    s.h.advance(1);
    expect(state().time).toBeCloseTo(2, 1);
    // Together with the two earlier holds this makes 3.1 s under the finger, after which the load
    // is expected on the grinder.
    s.h.advance(1.1);
    s.h.touchEnd();
    s.h.advance(0.2 + 0.6 + 0.1);
    expect(tool.getChildByName('11_77')!.scaleX).toBeCloseTo(0.8, 5);
    waitDrag(s.h, tool, 1);
    s.h.drag(at(s.h, tool), s.h.find('bow_t1'));
    s.h.advance(0.3 + 0.6 + 0.6 + 0.05);
    const piece = s.h.find('right_all').getChildByName('11_810');
    expect(piece?.active).toBe(true);
    s.h.advance(1.1);
    expect(added(s, 'flower')).toBe(true);
    expect(s.events).toContain('openright flower');
  });
});
