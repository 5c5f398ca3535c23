/*
 * Runs the `Sub1Transition` scene on a stepped clock and checks its timeline: fourteen products
 * landing one by one, four slimes flying to the corners, then the button that leads on to
 * `AddMatrial`. `setup` boots the scene, and each test then either samples it tick by tick through
 * `play` or jumps ahead with `advance`. Order is read from the first tick at which something
 * changes, so times are compared with a tolerance.
 */
import { describe, expect, it } from 'vitest';
import { setTransitionList, transitionMaterials, transitions, type Node } from '../../../src/engine';
import { defineScene, node } from '../../../src/game/build';
import { registerLine1Intro } from '../../../src/game/line1/intro';
import { registerPrefabProvider } from '../../../src/game/prefabs';
import { registerShellPrefabs } from '../../../src/game/shell/shellPrefabs';
import { TRANSITION_NAMES } from '../../../src/render/effects/transitionNames';
import { boot, type Harness } from '../../support';

function setup() {
  // `AddMatrial` has to be defined even though nothing in it is checked, because tapping "next"
  // ends by loading it.
  return boot({
    scenes: () => {
      setTransitionList([...TRANSITION_NAMES]);
      registerPrefabProvider();
      registerShellPrefabs();
      registerLine1Intro();
      // The decorating scene stands in as an empty one here.
      defineScene('AddMatrial', (c) => c.addChild(node('menu')));
    },
    start: 'Sub1Transition',
  });
}

/** Ticks until `done`, calling `watch` after every tick with the time since the scene started. */
function play(h: Harness, seconds: number, watch: (t: number) => void): void {
  // Adding `step` again and again can drift slightly above `seconds`; the 1e-9 keeps that from
  // dropping the last tick.
  const step = h.clock.step;
  for (let t = step; t <= seconds + 1e-9; t += step) {
    h.tick();
    watch(t + step); // the boot tick already ran
  }
}

describe('Sub1Transition', () => {
  it('the products land in the order 1 to 14, 0.2 s apart, and the bowl zooms only when the 14th lands', () => {
    const h = setup();
    const places = Array.from({ length: 14 }, (_, i) => h.find(`all/${i + 1}`));
    const landed: number[] = [];
    const at: number[] = [];
    let firstZoom = -1;
    play(h, 9, (t) => {
      // A product counts as landed at the first tick its place under "all" is active. In that same
      // tick the flying copy, a canvas child with the same number, must already be hidden, or the
      // product would be seen twice.
      places.forEach((p, i) => {
        if (p.active && !landed.includes(i + 1)) {
          landed.push(i + 1);
          at.push(t);
          expect(h.canvas().getChildByName(String(i + 1))!.active).toBe(false);
        }
      });
      if (firstZoom < 0 && h.find('bowl').scaleX > 1.0001) firstZoom = t;
    });
    expect(landed).toEqual(Array.from({ length: 14 }, (_, i) => i + 1));
    // The first jump starts 0.2 s after the 4 s wait and takes 0.7 s.
    expect(at[0]).toBeCloseTo(4.9, 1);
    // One digit of precision accepts a difference below 0.05 s. With the first landing near 4.9 s,
    // the 14th comes near 4.9 + 13 × 0.2 = 7.5 s, well inside the 9 s played.
    for (let i = 1; i < 14; i++) expect(at[i]! - at[i - 1]!).toBeCloseTo(0.2, 1);
    expect(firstZoom).toBeCloseTo(at[13]!, 1);
    const sounds = h.sounds();
    expect(sounds.filter((s) => s === 'cut tool fall')).toHaveLength(14);
    expect(sounds.indexOf('done')).toBeGreaterThan(sounds.lastIndexOf('cut tool fall'));
  });

  it('later products fly in front of earlier ones', () => {
    const h = setup();
    // This is 7.2 s: the 14th product jumped at 4 + 0.2 × 14 = 6.8 s and lands near 7.5 s, so all
    // have started and the last is still in the air.
    h.advance(4 + 0.2 * 14 + 0.4);
    const z = Array.from({ length: 14 }, (_, i) => h.canvas().getChildByName(String(i + 1))!.zIndex);
    expect(z).toEqual(Array.from({ length: 14 }, (_, i) => i + 1));
  });

  it('four slimes fly out one after another to the corners; then "q" pulses and "next" leads on with transition 21', () => {
    const h = setup();
    const slimes = ['cyan', 'green', 'red', 'yellow'].map((n) => h.find(n));
    const started: string[] = [];
    const home = slimes.map((s) => ({ x: s.x, y: s.y }));
    play(h, 20, () => {
      // A slime has started once it leaves the position recorded before playing, so `started`
      // holds the order of departure. Until the fourth has left, "next" must stay hidden.
      slimes.forEach((s, i) => {
        if (!started.includes(s.name) && (s.x !== home[i]!.x || s.y !== home[i]!.y)) started.push(s.name);
      });
      if (started.length < 4) expect(h.find('next').active).toBe(false);
    });
    expect(started).toEqual(['cyan', 'green', 'red', 'yellow']);
    const ends = slimes.map((s: Node) => [s.x, s.y, s.scaleX]);
    expect(ends).toEqual([
      [-300, 150, 1],
      [300, 150, 1],
      [-300, -150, 1],
      [300, -150, 1],
    ]);
    const s = h.sounds();
    expect(s.filter((x) => x === 'lachang')).toHaveLength(4);
    expect(s.filter((x) => x === 'ingredients_fly_in')).toHaveLength(4);
    expect(s.indexOf('Hmm')).toBeGreaterThan(s.lastIndexOf('lachang'));
    expect(h.find('next').active).toBe(true);
    // "q" keeps pulsing between 1 and 1.15.
    const q = h.find('q');
    const seen: number[] = [];
    // Sampling every tick for 4 s catches both ends of the pulse; the 1e-6 below 1 only absorbs
    // rounding.
    play(h, 4, () => seen.push(q.scaleX));
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(1 - 1e-6);
    expect(Math.max(...seen)).toBeCloseTo(1.15, 2);

    // The second tap must change nothing: the list of loads below holds `AddMatrial` once.
    h.tap('next');
    h.tap('next');
    const t = h.root().getComponentInChildren(transitions);
    expect(t?.material).toBe(transitionMaterials[21]);
    expect(t?.material.effect).toBe(TRANSITION_NAMES[21]);
    h.advance(2.5);
    expect(h.loads()).toEqual(['Sub1Transition', 'AddMatrial']);
    expect(h.sounds()).toContain('choose');
  });

  it('"next" cannot be tapped before it shows', () => {
    const h = setup();
    // At 10 s "next" is still hidden, so the tap must not start a load even when 3 more seconds
    // pass.
    h.advance(10);
    h.tap('next');
    h.advance(3);
    expect(h.loads()).toEqual(['Sub1Transition']);
  });
});
