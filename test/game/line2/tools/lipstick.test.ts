/*
 * Plays both lipsticks through from the drop on the bowl to "addcount". Rightward swipes over the
 * "box" child are counted first, the third one makes the product tip over, and only then do taps
 * cut or break it. The pieces move from the product into the bowl's box, so they are followed by
 * node and by world position. The waits between phases matter, because a swipe or tap sent during
 * the entrance or the tipping would not test the intended step.
 */
import { describe, expect, it } from 'vitest';
import { Button, type Node } from '../../../../src/engine';
import { Sub2LipStick1Controller, Sub2LipStickController } from '../../../../src/game/line2/tools/lipstick';
import { added, at, carry, twoBowls, type Stage } from './stage';

/** A rightward swipe across the lipstick's "box", `length` long, in one touch. */
function swipe(s: Stage, p: Node, length: number, dy = 0): void {
  const mid = at(s.h, p.getChildByName('box')!);
  // The swipe is centred on the box and split into 4 steps, so a length of 24 arrives as moves of
  // 6 that have to add up within the one touch.
  s.h.drag({ x: mid.x - length / 2, y: mid.y + dy }, { x: mid.x + length / 2, y: mid.y + dy }, { steps: 4 });
  s.h.advance(0.4);
}

describe('the lipsticks', () => {
  it('"lipstick": three swipes of 20 twist it up; leftward and outside moves do not; five taps, five slices', () => {
    const s = twoBowls(11);
    const p = carry(s, 'lipstick', 'bow_p1');
    const c = p.getComponent(Sub2LipStickController)!;
    s.h.advance(0.6 + 0.6 + 1 + 0.1);
    const bullet = p.getChildByName('purple9_6')!;
    const y0 = bullet.y;
    // Leftward, too short, and outside "box" (which is 300 high).
    const mid = at(s.h, p.getChildByName('box')!);
    s.h.drag({ x: mid.x + 40, y: mid.y }, { x: mid.x - 40, y: mid.y }, { steps: 4 });
    swipe(s, p, 16);
    // This one goes rightward and is 120 long, so only its height rules it out: 200 above the
    // centre, where the box reaches 150.
    s.h.drag({ x: mid.x - 60, y: mid.y + 200 }, { x: mid.x + 60, y: mid.y + 200 }, { steps: 4 });
    expect(c.count_).toBe(0);
    for (let k = 1; k <= 3; k++) {
      // 24 is over the 20 needed but under 40, so a swipe can count once and not twice. Each count
      // lifts the bullet by 18, which makes 54 after the third.
      swipe(s, p, 24);
      expect(c.count_).toBe(k);
      expect(bullet.y - y0).toBeCloseTo(18 * k, 5);
    }
    expect(p.getChildByName('purple9_5')!.active).toBe(true);
    s.h.advance(0.6 + 0.6 + 1.2);
    expect(p.angle).toBeCloseTo(90, 3);
    const knife = p.getChildByName('p5_tool')!;
    const button = knife.getComponent(Button)!;
    expect(button.interactable).toBe(true);

    const template = p.getChildByName('purple9_12')!;
    const falls: { dx: number; dy: number }[] = [];
    for (let k = 1; k <= 5; k++) {
      // The start is taken in world space before the tap, because the slice ends up under another
      // parent and local positions could not be compared.
      const from = template.convertToWorldSpaceAR();
      s.h.tap(at(s.h, knife));
      s.h.advance(0.3);
      // Slices carry the template's name, so the template is filtered out and the last child taken
      // as the newest. This has to happen within the first 0.3 s, while the slice is still under
      // the product; later it belongs to "left_all".
      const slice = p.children.filter((n) => n.name === 'purple9_12' && n !== template).pop()!;
      // Each cut swaps the bullet's look for the next one: the first hides purple9_6 and shows
      // purple9_7, the fifth hides purple9_10 and shows purple9_11.
      expect(p.getChildByName(`purple9_${k + 5}`)!.active).toBe(false);
      expect(p.getChildByName(`purple9_${k + 6}`)!.active).toBe(true);
      s.h.advance(0.7);
      const to = slice.convertToWorldSpaceAR();
      falls.push({ dx: to.x - from.x, dy: to.y - from.y });
      expect(slice.parent!.name).toBe('left_all');
      s.h.advance(0.2);
    }
    expect(c.cutCount).toBe(5);
    expect(c.luodiCount).toBe(5);
    for (const f of falls) {
      // A slice lands 0 to 50 to the right of its start and 150 to 180 below it; the 0.01 only
      // absorbs rounding.
      expect(f.dx).toBeGreaterThanOrEqual(-0.01);
      expect(f.dx).toBeLessThan(50 + 0.01);
      expect(f.dy).toBeLessThanOrEqual(-150 + 0.01);
      expect(f.dy).toBeGreaterThan(-180 - 0.01);
    }
    // No sixth cut.
    expect(button.interactable).toBe(false);
    s.h.tap(at(s.h, knife));
    expect(c.cutCount).toBe(5);
    s.h.advance(1.1);
    expect(added(s, 'lipstick')).toBe(true);
    expect(s.events).toContain('openleft lipstick');
  });

  it('"lipstick": it is in when the fifth slice lands, not at the fifth tap', () => {
    const s = twoBowls();
    const p = carry(s, 'lipstick', 'bow_p1');
    const c = p.getComponent(Sub2LipStickController)!;
    s.h.advance(2.3);
    for (let k = 0; k < 3; k++) swipe(s, p, 24);
    s.h.advance(2.4);
    const knife = p.getChildByName('p5_tool')!;
    for (let k = 0; k < 5; k++) {
      s.h.tap(at(s.h, knife));
      // 0.55 s is enough for the knife to take the next tap but not for the slice to land. So
      // after the fifth tap all cuts are counted while `luodiCount` still lags, and 0.7 s more
      // brings it to 5.
      s.h.advance(0.55);
    }
    expect(c.cutCount).toBe(5);
    expect(c.luodiCount).toBeLessThan(5);
    s.h.advance(0.7);
    expect(c.luodiCount).toBe(5);
  });

  it('"lipstick1": three swipes of 30, tipped, one tap breaks its piece into the right bowl', () => {
    const s = twoBowls();
    const p = carry(s, 'lipstick1', 'bow_t1');
    const c = p.getComponent(Sub2LipStick1Controller)!;
    s.h.advance(0.6 + 0.3 + 1 + 0.1);
    // 26 falls short of this lipstick's 30, though it would have counted on the other one.
    swipe(s, p, 26);
    expect(c.count_).toBe(0);
    for (let k = 1; k <= 3; k++) {
      swipe(s, p, 36);
      expect(c.count_).toBe(k);
    }
    s.h.advance(0.7);
    expect(p.angle).toBeCloseTo(65, 3);
    s.h.tap(at(s.h, p));
    s.h.advance(0.75);
    // The broken piece is looked up in the bowl as "9_6", while "9_5" must be gone from the
    // product.
    const lying = s.h.find('right_all').getChildByName('9_6');
    expect(lying?.active).toBe(true);
    expect(p.getChildByName('9_5')).toBeNull();
    s.h.advance(1.1);
    expect(added(s, 'lipstick1')).toBe(true);
    expect(s.events).toContain('openright lipstick1');
  });
});
