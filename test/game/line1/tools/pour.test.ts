/*
 * Plays the jars and bottles that pour into the bowl, from the tap on the menu to the report that
 * the product is finished. Each run boots its own stage, picks a product, waits until the tool's
 * button takes taps, then steps time by set amounts and looks at pictures, places, sounds and
 * reports in between. The bowl starts empty each time, so the first entry of a category's spots is
 * where its heap belongs. The spies on the scene last for one test only.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ParticleSystem, Sprite, Toggle } from '../../../../src/engine';
import { SLIME_SPOTS } from '../../../../src/game/line1/tools/pour/spots';
import { MyMoveIn } from '../../../../src/game/shell/MyMoveIn';
import {
  deepestFall,
  finishedReports,
  fromBowl,
  pick,
  soundsSince,
  stage,
  waitGone,
  waitReady,
} from './toolStage';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Gives undefined for a missing node, sprite or picture, so a failed lookup shows up as a wrong
 * path in the assertion instead of throwing.
 */
const frame = (n: { getComponent: (t: typeof Sprite) => Sprite | null } | null): string | undefined =>
  n?.getComponent(Sprite)?.spriteFrame?.path;

/** Where a bowl's first glitter heap and first puddle land in "mix". */
const GLITTER = SLIME_SPOTS.glitter[0]!;
const PUDDLE = SLIME_SPOTS['nail polish'][0]!;

describe('pouring tools', () => {
  // The picture folders count from one and the menu from zero, so product 2 shows glitter3. The
  // "at" pair is how far right of and above its heap's spot the jar comes to rest.
  it.each([
    // product, tool, pictures, heap picture, stream picture, tilt, loop, landing from the heap
    {
      i: 2,
      tool: 'glitter',
      color: 'glitter3',
      heap: '_4',
      stream: '_1',
      tilt: -110,
      loop: 'add_powder',
      at: [100, 200],
    },
    {
      i: 4,
      tool: 'glitter1',
      color: 'glitter5',
      heap: '_3',
      stream: '_1',
      tilt: -65,
      loop: 'add_powder',
      at: [150, 150],
    },
    {
      i: 6,
      tool: 'glitter2',
      color: 'glitter7',
      heap: '_3',
      stream: '_1',
      tilt: -65,
      loop: 'add_powder',
      at: [150, 150],
    },
  ])('glitter $i: $tool in $color, tapped once, pours a heap into the bowl and reports once', (c) => {
    const s = stage();
    const { h } = s;
    const tool = pick(s, 'glitter', c.i, c.tool);
    waitReady(h, tool);
    const folder = `decorate/glitter/${c.color}`;
    expect(frame(tool.getChildByName('0'))).toBe(`${folder}_0`);
    expect(tool.getChildByName('par')!.getComponent(ParticleSystem)!.spriteFrame!.path).toBe(
      folder + c.stream,
    );
    expect(fromBowl(h, tool)).toEqual({ x: GLITTER.x + c.at[0], y: GLITTER.y + c.at[1] });
    expect(Math.min(tool.width, tool.height)).toBeGreaterThanOrEqual(110);
    // The hint is a tap on the tool itself.
    const finger = h.find('finger');
    expect(finger.active).toBe(true);
    expect(finger.x).toBeCloseTo(tool.x, 3);

    // Marked after the menu taps, so that only sounds from here on are counted. Two taps at once
    // and a third half a second later must give a single "choose": the tool takes the first tap
    // and ignores the rest.
    const mark = h.sounds().length;
    h.tap(tool);
    h.tap(tool);
    h.advance(0.5);
    h.tap(tool);
    expect(soundsSince(h, mark).filter((x) => x === 'choose')).toHaveLength(1);
    expect(finger.active).toBe(false);

    // Now 2.5 s after the first tap: the jar has reached its full tilt and the loop is still
    // running.
    h.advance(2);
    expect(tool.rotation).toBeCloseTo(c.tilt, 3);
    const loop = h.audio.played.find((p) => p.clip === c.loop && p.loop)!;
    expect(h.audio.isPlaying(loop.id)).toBe(true);

    waitGone(h, tool);
    expect(h.audio.isPlaying(loop.id)).toBe(false);
    // The heap's node is called "3" whichever picture it shows, even when that is the "_4" one.
    const heap = h.find('mix').getChildByName('3')!;
    expect(frame(heap)).toBe(folder + c.heap);
    expect(heap.scaleX).toBe(1);
    expect(heap.getComponentInChildren(ParticleSystem)).not.toBeNull();
    expect(finishedReports(s)).toBe(1);
    expect(s.toggles).toHaveBeenLastCalledWith(true, 1);
    // Three more seconds catch a late second report, and the identity check below shows that the
    // heap itself stays in the bowl after its jar has gone.
    h.advance(3);
    expect(finishedReports(s)).toBe(1);
    expect(h.maybe('3', h.find('mix'))).toBe(heap);
  });

  it('nail polish 4: the pouring bottle pours from its stream height, the puddle lands below its polish', () => {
    const s = stage();
    const { h } = s;
    const tool = pick(s, 'nail polish', 4, 'nail polish');
    waitReady(h, tool);
    expect(frame(tool.getChildByName('1'))).toBe('decorate/nail polish/nail polish5_1');
    const stream = tool.getChildByName('par')!;
    expect(stream.y).toBe(51);
    expect(stream.getComponent(ParticleSystem)!.spriteFrame!.path).toBe(
      'decorate/nail polish/nail polish5_4',
    );
    // Above its spot, so that the puddle falls on it: half a bottle to the right, a little either way.
    const at = fromBowl(h, tool);
    // The random shift runs from -30 up to, but not including, 30. A bottle 100 wide would rest
    // between 20 and 80 to the right of the puddle's spot.
    expect(at.y).toBe(PUDDLE.y + 200);
    expect(at.x - PUDDLE.x - tool.width / 2).toBeGreaterThanOrEqual(-30);
    expect(at.x - PUDDLE.x - tool.width / 2).toBeLessThan(30);

    // Upright the bottle is full; its polish lying on its side waits unseen.
    const upright = tool.getChildByName('1')!;
    const onSide = tool.getChildByName('5')!;
    expect(frame(onSide)).toBe('decorate/nail polish/nail polish5_5');
    expect([upright.opacity, onSide.opacity]).toEqual([255, 0]);

    // The polish sits at the middle of the bottle, which stays put until it has tipped.
    const polishThen = { x: tool.x - tool.width / 2, y: tool.y - 200 };
    // The polish's place has to be read before this tap, while the bottle still rests. It takes
    // off the half width and the 200 of height but keeps the random shift: with a shift of 12, the
    // puddle is expected 12 to the right of its spot.
    h.tap(tool);
    // Cap off (1.4 s): still upright and full.
    h.advance(1.35);
    expect([upright.opacity, onSide.opacity]).toEqual([255, 0]);
    // Tipped (0.7 s): the puddle is in the bowl, under the polish's place, and the polish lies
    // along the lower glass instead of filling the bottle.
    h.advance(0.85);
    // 2.2 s after the tap, just past the 2.1 s that cap and tipping take together.
    expect(upright.opacity).toBe(0);
    expect(onSide.opacity).toBeGreaterThan(200);
    const heap = h.find('mix').getChildByName('3')!;
    // The heap lives in "mix" and the bottle in the Canvas, so the heap's place goes through world
    // space before the two are compared, to within half a unit.
    const heapInCanvas = h.canvas().convertToNodeSpaceAR(heap.convertToWorldSpaceAR());
    expect(heapInCanvas.x).toBeCloseTo(polishThen.x, 0);
    expect(heapInCanvas.y).toBeCloseTo(polishThen.y, 0);
    expect(tool.rotation).toBeCloseTo(-90, 3);
    expect(h.sounds()).toContain('drop_oil');

    waitGone(h, tool);
    expect(heap.scaleX).toBe(1);
    expect(frame(heap)).toBe('decorate/nail polish/nail polish5_3');
    expect(finishedReports(s)).toBe(1);
  });

  it('picks its entrance at random, and only the nail polish lands at a varying place', () => {
    const kinds = new Set<number>();
    const glitterAt = new Set<string>();
    const polishX: number[] = [];
    // Both products run under the same six seeds, so a place that differs between runs comes from
    // the random numbers and not from the product.
    for (let seed = 1; seed <= 6; seed++) {
      for (const [category, i, name] of [
        ['glitter', 0, 'glitter1'],
        ['nail polish', 3, 'nail polish'],
      ] as const) {
        const s = stage({ seed });
        const tool = pick(s, category, i, name);
        waitReady(s.h, tool);
        kinds.add(Number(tool.getComponent(MyMoveIn)!.action));
        const at = fromBowl(s.h, tool);
        if (name === 'glitter1') glitterAt.add(`${at.x},${at.y}`);
        else polishX.push(at.x);
      }
    }
    expect([...kinds].every((k) => k >= 1 && k <= 4)).toBe(true);
    expect(kinds.size).toBeGreaterThan(1);
    // Places are kept as text because a Set compares objects by identity. A single entry means
    // that all six runs put the jar at the same point.
    expect([...glitterAt]).toEqual([`${GLITTER.x + 150},${GLITTER.y + 150}`]);
    expect(Math.max(...polishX) - Math.min(...polishX)).toBeGreaterThan(20);
    expect(Math.max(...polishX) - Math.min(...polishX)).toBeLessThanOrEqual(150);
  });

  it.each([
    ['glitter', 2, 'glitter'],
    ['glitter', 4, 'glitter1'],
    ['glitter', 6, 'glitter2'],
    ['nail polish', 3, 'nail polish'],
    ['nail polish', 10, 'nail polish'],
  ] as const)(
    '%s %i: the stream falls onto the heap and no further, not through the bowl',
    (category, i, name) => {
      const s = stage();
      const { h } = s;
      const tool = pick(s, category, i, name);
      waitReady(h, tool);
      h.tap(tool);
      const stream = tool.getChildByName('par')!;
      h.waitFor(() => stream.active, 4, 'the pour');
      const mix = h.find('mix');
      const heap = mix.getChildByName('3')!;
      // The stream's mouth is brought into the space of "mix", where the heap's own position is
      // given. With a mouth at 200 and a deepest fall of 180, the lowest grain ends at 20; a heap
      // 100 high at 0 allows anything between -50 and 50.
      const mouth = mix.convertToNodeSpaceAR(stream.convertToWorldSpaceAR());
      const lowest = mouth.y - deepestFall(stream.getComponent(ParticleSystem)!);
      // The heap at its full size: the grains reach its top and end before its foot.
      expect(lowest).toBeLessThan(heap.y + heap.height / 2);
      expect(lowest).toBeGreaterThan(heap.y - heap.height / 2);
    },
  );

  it('a jar whose pictures cannot be loaded never comes in and gives the menus back', () => {
    const s = stage({ bad: ['decorate/glitter/glitter4_2'] });
    const { h } = s;
    // One refused picture of the product is enough to fail it. The tool's root still reaches the
    // stage first, or this pick would time out waiting for it.
    const tool = pick(s, 'glitter', 3, 'glitter');
    h.advance(1);
    expect(tool.isValid).toBe(false);
    expect(s.failed).toHaveBeenCalledTimes(1);
    expect(finishedReports(s)).toBe(0);
    // Searched inside "list" because a tool on stage can carry the same name as its category's
    // tab.
    expect(h.find('glitter', h.find('list')).getComponent(Toggle)!.enabled).toBe(true);
    // The same product can be picked again.
    expect(h.find('glitter_3', h.find('DecorateBoard')).getComponent(Toggle)!.enabled).toBe(true);
    expect(h.find('finger').active).toBe(false);
  });
});
