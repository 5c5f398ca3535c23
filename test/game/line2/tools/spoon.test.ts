/*
 * Plays the products that are spooned into a bowl, from the carry to "addcount". The velvet scoops
 * on a tap, the sugar scrubs load their spoon by themselves and are then blended by holding it in
 * the heap, and the Peach first needs its lid swiped open. What they share is the loaded spoon:
 * its drag is enabled once the load is ready, and a drop on the bowl leaves a spoonful in that
 * bowl's box. The tests therefore wait for the drag before each drop, because a drag sent earlier
 * would not take the spoon.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../../src/engine';
import { PeachController, ScrubSpoonTool, VelvetController } from '../../../../src/game/line2/tools/spoon';
import { SpriteDrag } from '../../../../src/game/toolkit';
import { added, at, carry, twoBowls, waitDrag, type Stage } from './stage';

/** Drags the loaded spoon onto its bowl's slime and lets the spoonful land. */
function spoonIn(s: Stage, spoon: Node, bowl: 'bow_p1' | 'bow_t1'): void {
  s.h.drag(at(s.h, spoon), s.h.find(bowl));
  // After these 1.55 s the spoonful has landed and is counted; callers wait another 1.1 s before
  // they look for "addcount".
  s.h.advance(0.3 + 0.6 + 0.6 + 0.05);
}

describe('velvet', () => {
  it('scoops only on a tap, keeps its load when dropped off the bowl, and is in after two spoonfuls', () => {
    const s = twoBowls();
    const p = carry(s, 'velvet', 'bow_p1');
    const c = p.getComponent(VelvetController)!;
    const spoon = p.getChildByName('p7_7png')!;
    const load = spoon.getChildByName('p7_6')!;
    s.h.waitFor(() => s.h.find('finger').active, 4, 'the tap hint');
    // Two seconds with the hint showing and no touch must leave the spoon empty, which proves that
    // the tap does the scooping.
    s.h.advance(2);
    expect(load.scaleX).toBe(0);
    s.h.tap(at(s.h, spoon));
    s.h.advance(0.1);
    // A second tap during the dip does nothing.
    s.h.tap(at(s.h, spoon));
    waitDrag(s.h, spoon);
    expect(load.scaleX).toBe(1);
    expect(p.getChildByName('p7_2')!.active).toBe(false);
    expect(p.getChildByName('p7_5')!.active).toBe(true);

    // (0, 330) is off the bowl: the load must stay whole and nothing may be counted.
    s.h.drag(at(s.h, spoon), { x: 0, y: 330 });
    s.h.advance(1);
    expect(load.scaleX).toBe(1);
    expect(c.add_count).toBe(0);

    spoonIn(s, spoon, 'bow_p1');
    expect(c.add_count).toBe(1);
    expect(load.scaleX).toBe(0);
    // The landed spoonful has the same name as the load on the spoon, so it is searched among the
    // box's own children. It lies at a random x from -20 up to 20 and at a fixed y of 30.
    const first = s.h.find('left_all').children.filter((n) => n.name === 'p7_6');
    expect(first).toHaveLength(1);
    expect(first[0]!.x).toBeGreaterThanOrEqual(-20);
    expect(first[0]!.x).toBeLessThan(20);
    expect(first[0]!.y).toBeCloseTo(30, 5);

    s.h.advance(1.1);
    s.h.tap(at(s.h, spoon));
    waitDrag(s.h, spoon);
    spoonIn(s, spoon, 'bow_p1');
    expect(c.add_count).toBe(2);
    s.h.advance(1.1);
    expect(added(s, 'velvet')).toBe(true);
    expect(s.events).toContain('openleft velvet');
  });
});

describe('the sugar scrubs', () => {
  /** Carries the jar onto its bowl and puts both spoonfuls in; the spoon is then ready to blend. */
  function twoSpoonfuls(s: Stage, name: string, bowl: 'bow_p1' | 'bow_t1'): { p: Node; c: ScrubSpoonTool; spoon: Node } {
    const p = carry(s, name, bowl);
    const c = p.getComponent(ScrubSpoonTool)!;
    const spoon = p.getChildByName('p1_tool')!;
    for (let k = 0; k < 2; k++) {
      // No tap is sent here: the wait ends when the scrub's spoon has filled itself and can be
      // dragged.
      waitDrag(s.h, spoon, 5);
      spoonIn(s, spoon, bowl);
    }
    waitDrag(s.h, spoon, 3);
    return { p, c, spoon };
  }

  it.each([
    ['sugar rush', 'bow_p1', 'left_all', 'openleft', 'p1_6'],
    ['sugar rush1', 'bow_t1', 'right_all', 'openright', 'p1_1'],
  ] as const)('%s: two spoonfuls by themselves, then 3.2 s of rubbing blends them into one heap', (name, bowl, box, open_, loose) => {
    const s = twoBowls();
    const { c, spoon } = twoSpoonfuls(s, name, bowl);
    expect(c.add_count).toBe(2);
    // Copies the list, so the same two nodes can still be checked after blending, whatever the
    // controller does with its own array.
    const spoonfuls = [...c.bowlNodeGroup];
    expect(spoonfuls.map((n) => [n.name, n.parent!.name])).toEqual([
      [loose, box],
      [loose, box],
    ]);
    // The blended heap is already in the box but fully transparent; its opacity is the measure of
    // progress from here on.
    const heap = c.laseNode!;
    expect(heap.parent!.name).toBe(box);
    expect(heap.opacity).toBe(0);
    expect(spoon.getComponent(SpriteDrag)!.dragType).toBe(2);

    // Into the heap and held; once in, the finger may leave the heap and blending goes on.
    s.h.drag(at(s.h, spoon), heap, { hold: true });
    s.h.advance(1);
    s.h.touchMove({ x: 0, y: 330 });
    s.h.advance(0.5);
    // 1.5 s at 80 a second would give 120; the bound of 110 leaves room for the start of the
    // contact.
    expect(heap.opacity).toBeGreaterThan(110);
    s.h.touchEnd();
    const paused = heap.opacity;
    s.h.advance(1);
    expect(heap.opacity).toBe(paused);
    // Halfway through, both loose spoonfuls must still exist and be partly faded while the heap
    // comes up.
    expect(spoonfuls.every((n) => n.isValid && n.opacity < 255 && n.opacity > 0)).toBe(true);

    // Back into the heap, the spoon blends on: 255 / 80 s in all.
    s.h.drag(at(s.h, spoon), heap, { hold: true });
    // The wait returns the seconds it took, which must match what was left: with the heap paused
    // at 120, (255 - 120) / 80 is about 1.7 s. Starting again from 0 would take 3.2 s and run past
    // the limit of 2.
    expect(s.h.waitFor(() => heap.opacity >= 255, 2)).toBeCloseTo((255 - paused) / 80, 1);
    s.h.touchEnd();
    expect(spoonfuls.some((n) => n.isValid)).toBe(false);
    s.h.advance(1.1);
    expect(added(s, name)).toBe(true);
    expect(s.events).toContain(`${open_} ${name}`);
    // Nothing of it stays on screen to take a touch once the scene frees its drag again.
    expect(s.h.find(name).getBoundingBoxToWorld().xMax).toBeLessThan(0);
  });
});

describe('Peach', () => {
  it('three rightward swipes of 70 over the lid open it; leftward moves do not count; one spoonful', () => {
    const s = twoBowls();
    const p = carry(s, 'Peach', 'bow_p1');
    const c = p.getComponent(PeachController)!;
    s.h.advance(0.7);
    const box = p.getChildByName('box')!;
    const mid = at(s.h, box);
    // Leftward, and short swipes: nothing.
    s.h.drag({ x: mid.x + 60, y: mid.y }, { x: mid.x - 60, y: mid.y });
    // Rightward, but only 60 of the 70 needed. The drag before it was long enough and went the
    // wrong way, so each condition is tested alone.
    s.h.drag({ x: mid.x - 30, y: mid.y }, { x: mid.x + 30, y: mid.y });
    expect(c.count_).toBe(0);
    const lid = (): string => ['left', 'right'].filter((n) => p.getChildByName(n)!.active).join();
    for (let k = 1; k <= 3; k++) {
      s.h.drag({ x: mid.x - 40, y: mid.y }, { x: mid.x + 40, y: mid.y });
      expect(c.count_).toBe(k);
      // The lid's two looks alternate: "right" after the first swipe, "left" after the second,
      // "right" again after the third.
      expect(lid()).toBe(k % 2 ? 'right' : 'left');
    }
    const spoon = p.getChildByName('p10_tool')!;
    waitDrag(s.h, spoon, 4);
    expect(spoon.getChildByName('p10_8')!.scaleX).toBeCloseTo(0.8, 5);
    spoonIn(s, spoon, 'bow_p1');
    expect(s.h.find('left_all').children.some((n) => n.name === 'p10_8')).toBe(true);
    s.h.advance(1.1);
    expect(added(s, 'Peach')).toBe(true);
  });
});
