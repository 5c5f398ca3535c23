/*
 * Tests the tools that put colour into the bowl by hand: a tube squeezed three times, a tube that
 * is first cut open with scissors, and the lip gloss and nail polish that are dragged over the
 * bowl. Each test picks its product through the menu and waits until the tool accepts its gesture.
 * It then makes the gesture, often with extra touches that must be ignored. Results are read from
 * the children of "mix", the sounds played and the spied reports.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Sprite, v2, type Node } from '../../../../src/engine';
import { SpriteDrag } from '../../../../src/game/toolkit';
import { SLIME_SPOTS } from '../../../../src/game/line1/tools/pour/spots';
import { ColorCutController } from '../../../../src/game/line1/tools/squeeze';
import {
  finishedReports,
  fromBowl,
  isReady,
  pick,
  soundsSince,
  stage,
  waitGone,
  waitReady,
  type Stage,
} from './toolStage';

afterEach(() => {
  vi.restoreAllMocks();
});

const frame = (n: Node | null): string | undefined => n?.getComponent(Sprite)?.spriteFrame?.path;
/**
 * Children keep their list order here, which the blob test below relies on.
 */
const inMix = (s: Stage): Node[] => s.h.find('mix').children;
/** The drops a drag tool has put into the bowl. */
const dropsIn = (s: Stage): Node[] => inMix(s).filter((n) => ['3', '4', '5'].includes(n.name));

describe('the colour-corrector tube', () => {
  it.each([
    { i: 0, color: 'color-corrector1', scale: 1 },
    { i: 3, color: 'color-corrector4', scale: 0.6 },
  ])('$color: cap off, three taps, three blobs at scale $scale, one report', ({ i, color, scale }) => {
    const s = stage();
    const { h } = s;
    const tool = pick(s, 'color corrector', i, 'color correctorji');
    waitReady(h, tool);
    expect(frame(tool.getChildByName('1'))).toBe(`decorate/color corrector/${color}_1`);
    // The cap must already be off by the time the tool takes taps.
    expect(tool.getChildByName('gaizi')!.active).toBe(false);
    expect(Math.min(tool.width, tool.height)).toBeGreaterThanOrEqual(110);
    // Above the colour corrector's spot, a little either way: its blobs fall from the nozzle onto it.
    const spot = SLIME_SPOTS['color corrector'][0]!;
    const at = fromBowl(h, tool);
    expect(at.x - spot.x).toBeGreaterThanOrEqual(0);
    // The upper bounds are exclusive: 39.9 to the right of the spot passes and 40 does not.
    expect(at.x - spot.x).toBeLessThan(40);
    expect(at.y - spot.y).toBeGreaterThanOrEqual(152);
    expect(at.y - spot.y).toBeLessThan(164);
    expect(h.find('finger').active).toBe(true);

    const mark = h.sounds().length;
    // One round makes three taps within 1.1 seconds and just the first may squeeze, so nine taps
    // end in three sounds and three blobs.
    for (let press = 1; press <= 3; press++) {
      h.tap(tool);
      // Taps while the blob falls do nothing.
      h.tap(tool);
      h.advance(0.5);
      h.tap(tool);
      h.advance(0.6);
      expect(tool.getChildByName('2')!.active).toBe(press === 1);
      // Picture "3" appears with the second press and stays for the third, while "2" shows after
      // the first press alone.
      expect(tool.getChildByName('3')!.active).toBe(press >= 2);
    }
    expect(soundsSince(h, mark).filter((x) => x === 'squeeze')).toHaveLength(3);
    const blobs = inMix(s).filter((n) => ['6', '7', '8'].includes(n.name));
    // The order matters: "8" stands first in the list, so blobs[0] below is node "8". Its picture
    // ends in "_7", so node names and picture numbers do not match.
    expect(blobs.map((b) => b.name)).toEqual(['8', '7', '6']);
    for (const b of blobs) expect(b.scaleX).toBeCloseTo(scale, 6);
    expect(frame(blobs[0]!)).toBe(`decorate/color corrector/${color}_7`);
    // A fourth press on the used-up tube must add nothing; the squeeze count is checked again
    // after the tool has gone.
    h.tap(tool);
    waitGone(h, tool);
    expect(finishedReports(s)).toBe(1);
    expect(soundsSince(h, mark).filter((x) => x === 'squeeze')).toHaveLength(3);
  });
});

describe('the colour-corrector cut tube', () => {
  /** Brings colour corrector 5 (the cut tube) in and waits for the line to cut along. */
  function cutTube(): { s: Stage; tool: Node } {
    const s = stage();
    const tool = pick(s, 'color corrector', 5, 'color_cut');
    // The line becoming visible is the sign that the scissors are in place and a stroke will
    // count.
    s.h.waitFor(() => tool.getChildByName('line')!.active, 6, 'the line to cut');
    return { s, tool };
  }

  it('product 5: scissors in, one stroke along the line, one tap, one blob, one report', () => {
    const { s, tool } = cutTube();
    const { h } = s;
    expect(tool.getComponent(ColorCutController)!.color_).toBe('color-corrector6');
    expect(frame(tool.getChildByName('1'))).toBe('decorate/color corrector/color-corrector6_1');
    // The hint strokes along the line, from one end to the other.
    const finger = h.find('finger');
    const xs: number[] = [];
    // The finger is followed for 120 ticks so that the extremes of x give the two ends of its
    // stroke.
    for (let t = 0; t < 120; t++) {
      h.tick();
      xs.push(finger.x);
    }
    const from = h.canvas().convertToNodeSpaceAR(h.find('cutStart', tool).convertToWorldSpaceAR());
    const to = h.canvas().convertToNodeSpaceAR(h.find('cutEnd', tool).convertToWorldSpaceAR());
    // The largest x belongs to cutStart and the smallest to cutEnd, so the cut runs from right to
    // left.
    expect(Math.max(...xs)).toBeCloseTo(from.x, 0);
    expect(Math.min(...xs)).toBeCloseTo(to.x, 0);
    const band = h.find('cut', tool);
    expect(Math.min(band.width, band.height)).toBeGreaterThanOrEqual(110);
    // Not ready for the squeeze before the cut.
    h.tap(tool);
    expect(isReady(tool)).toBe(false);
    expect(h.sounds()).not.toContain('squeeze');

    h.drag(h.find('cutStart', tool), h.find('cutEnd', tool));
    // No time is advanced after the drag: the line goes, picture "2" replaces "1" and the button
    // turns on as part of the stroke itself.
    expect(tool.getChildByName('line')!.active).toBe(false);
    expect(tool.getChildByName('2')!.active).toBe(true);
    expect(tool.getChildByName('1')!.active).toBe(false);
    expect(isReady(tool)).toBe(true);
    expect(finger.active).toBe(true);

    h.tap(tool);
    // The second tap comes at once and must be swallowed, as the single squeeze sound further down
    // confirms.
    h.tap(tool);
    h.advance(0.5);
    const blob = h.find('mix').getChildByName('5')!;
    expect(frame(blob)).toBe('decorate/color corrector/color-corrector6_5');
    waitGone(h, tool);
    expect(h.sounds().filter((x) => x === 'squeeze')).toHaveLength(1);
    expect(finishedReports(s)).toBe(1);
  });

  it('cuts only once the stroke has gone far enough over the line, adding up over several touches', () => {
    const { s, tool } = cutTube();
    const { h } = s;
    const y = h.point(h.find('cutStart', tool)).y;
    const x0 = h.point(h.find('cutStart', tool)).x;
    const canvas = h.canvas();
    // Builds a drag point from a world x and a height above the line, converted to the Canvas
    // space that the drags use.
    const at = (x: number, dy = 0) => canvas.convertToNodeSpaceAR(v2(x, y + dy));
    // Far above the line: nothing.
    h.drag(at(x0, 160), at(x0 - 150, 160));
    // Over the line, but short.
    h.drag(at(x0), at(x0 - 60));
    // The stroke 160 above the line was 150 long. Had it counted, the total would be 210 by now
    // and the line would be cut; the 60 made on the line are not enough.
    expect(tool.getChildByName('line')!.active).toBe(true);
    expect(isReady(tool)).toBe(false);
    // This touch starts where the last one ended and adds 70, which brings the total over the line
    // to 130.
    h.drag(at(x0 - 60), at(x0 - 130));
    expect(tool.getChildByName('line')!.active).toBe(false);
    expect(isReady(tool)).toBe(true);
  });
});

describe('the drag tools', () => {
  /** Watches the hint for a while and drags the tool the way it shows. */
  function followHint(s: Stage, tool: Node): void {
    const finger = s.h.find('finger');
    // Starting at the tool itself gives a distance of 0, so the first finger position further out
    // replaces it.
    let end = { x: tool.x, y: tool.y };
    for (let t = 0; t < 100; t++) {
      s.h.tick();
      // Keeps the finger position farthest from the tool, which is the far end of the hinted drag.
      // Distances of 80, 210 and 40 would leave the one at 210.
      if (Math.hypot(finger.x - tool.x, finger.y - tool.y) > Math.hypot(end.x - tool.x, end.y - tool.y))
        end = { x: finger.x, y: finger.y };
    }
    s.h.drag(tool, end);
  }

  it.each([
    { category: 'lip gloss', i: 3, tool: 'lip gloss', color: 'lip gloss4', y: -29, praise: 0, stands: false },
    {
      category: 'nail polish',
      i: 0,
      tool: 'nail polish1',
      color: 'nail polish1',
      y: 1,
      praise: 1,
      stands: true,
    },
  ])('$color: five drops on the bowl, each a drop of its colour, one report', (c) => {
    const s = stage();
    const { h } = s;
    const tool = pick(s, c.category, c.i, c.tool);
    waitReady(h, tool);
    expect(tool.getChildByName('0')!.y).toBe(c.y);
    expect(frame(tool.getChildByName('0'))).toBe(`decorate/${c.category}/${c.color}_0`);
    expect(Math.min(tool.width, tool.height)).toBeGreaterThanOrEqual(110);
    // The open bottle stands beside the bowl while its brush is dipped.
    const standing = (): Node | undefined => h.canvas().children.find((n) => n.name === '1');
    // The search covers direct children of the Canvas, so a part named "1" inside the tool is not
    // mistaken for the standing bottle.
    expect(standing() !== undefined).toBe(c.stands);
    // The hint drags from the tool to the bowl.
    const finger = h.find('finger');
    expect(finger.active).toBe(true);
    const xs: number[] = [];
    for (let t = 0; t < 90; t++) {
      h.tick();
      xs.push(finger.x);
    }
    // A sweep of more than 200 tells a drag hint from a tap hint that stays near the tool.
    expect(Math.max(...xs) - Math.min(...xs)).toBeGreaterThan(200);

    const mark = h.sounds().length;
    // Let go beside the bowl: no drop, and it goes back to where it waited.
    const home = { x: tool.x, y: tool.y };
    h.drag(tool, { x: tool.x, y: tool.y + 150 });
    h.advance(1);
    // The comparison is exact: the tool must return to its waiting place itself, not merely close
    // to it.
    expect({ x: tool.x, y: tool.y }).toEqual(home);
    expect(dropsIn(s)).toHaveLength(0);
    expect(finger.active).toBe(true);

    for (let drop = 1; drop <= 5; drop++) {
      // The hint is read again for every drop, so the drag goes where the finger points at that
      // moment.
      followHint(s, tool);
      // A touch during the dip does nothing.
      h.tap(tool);
      h.advance(1);
      expect(dropsIn(s)).toHaveLength(drop);
    }
    // Each drop where the hint asked, apart from the others and well inside the bowl.
    const mix = h.find('mix');
    const spots = dropsIn(s).map((d) => ({ x: d.x, y: d.y }));
    for (const [k, p] of spots.entries()) {
      // Scales the position by half the bowl's width and height, so 1 is the rim of the ellipse.
      // In a mix of 400 by 200, a drop at (120, 40) gives 0.6 and 0.4, a length of about 0.72,
      // which passes.
      expect(Math.hypot((2 * p.x) / mix.width, (2 * p.y) / mix.height)).toBeLessThan(0.8);
      // Taking just the later drops compares each pair once, ten pairs for five drops.
      for (const q of spots.slice(k + 1)) expect(Math.hypot(p.x - q.x, p.y - q.y)).toBeGreaterThan(30);
    }
    for (const d of dropsIn(s)) {
      expect(frame(d)).toMatch(new RegExp(`^decorate/${c.category}/${c.color}_[345]$`));
      expect(d.angle).toBe(-25);
      expect(d.opacity).toBe(255);
    }
    // The drag is switched off after the fifth drop, before the tool leaves, so a sixth cannot be
    // made.
    expect(tool.getComponent(SpriteDrag)!.enabled).toBe(false);
    waitGone(h, tool);
    expect(standing()).toBeUndefined();
    expect(soundsSince(h, mark).filter((x) => x === 'squeeze')).toHaveLength(5);
    expect(soundsSince(h, mark).filter((x) => x === 'praise')).toHaveLength(c.praise);
    expect(finishedReports(s)).toBe(1);
  });

  it('nail polish 5 takes the raised pictures and waits lower beside the bowl', () => {
    const low = stage();
    const tool5 = pick(low, 'nail polish', 5, 'nail polish1');
    waitReady(low.h, tool5);
    expect(tool5.getChildByName('0')!.y).toBe(77.5);
    expect(tool5.getChildByName('2')!.y).toBe(25);
    const at5 = fromBowl(low.h, tool5);

    const usual = stage();
    const tool1 = pick(usual, 'nail polish', 1, 'nail polish1');
    waitReady(usual.h, tool1);
    expect(tool1.getChildByName('2')!.y).toBe(-56);
    // Both heights are relative to the bowl of their own scene; a difference of 50 means that
    // product 5 waits 50 lower than product 1.
    expect(fromBowl(usual.h, tool1).y - at5.y).toBe(50);
  });

  it('a drop let go with the tool only just over the rim still lands inside the bowl', () => {
    const s = stage();
    const { h } = s;
    const tool = pick(s, 'lip gloss', 0, 'lip gloss');
    waitReady(h, tool);
    const bowl = h.find('bowl');
    // The tool's left edge just over the bowl's right rim.
    const target = { x: bowl.x + 272 + tool.width / 2 - 20, y: bowl.y + 100 };
    // The tool's left edge ends at bowl.x + 252, which is 20 inside the 272 used for the rim. With
    // a tool 120 wide, its centre would be at bowl.x + 312, outside the bowl.
    h.drag(tool, { x: target.x, y: target.y });
    h.advance(1);
    const [drop] = dropsIn(s);
    const mix = h.find('mix');
    // The drop therefore cannot simply take the tool's centre. The extra 0.01 over 0.8 leaves room
    // for rounding.
    expect(Math.hypot((2 * drop.x) / mix.width, (2 * drop.y) / mix.height)).toBeLessThanOrEqual(0.81);
  });

  it('a tube whose pictures cannot be loaded removes itself and gives the menus back', () => {
    const s = stage({ bad: ['decorate/lip gloss/lip gloss2_5'] });
    const tool = pick(s, 'lip gloss', 1, 'lip gloss');
    s.h.advance(1);
    // One refused picture, here of product 1 with its "lip gloss2" set, is enough for the whole
    // tool to go, with one failure and no finished report.
    expect(tool.isValid).toBe(false);
    expect(s.failed).toHaveBeenCalledTimes(1);
    expect(finishedReports(s)).toBe(0);
  });
});
