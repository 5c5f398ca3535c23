import { describe, expect, it } from 'vitest';
import { director, ParticleSystem, SpriteFrame } from '../../../src/engine';
import { SHOW_TOOLS_PRODUCTS } from '../../../src/game/front/showtools/ShowTools.scene';
import { ShowToolsController } from '../../../src/game/front/showtools/ShowToolsController';
import { MyMoveIn } from '../../../src/game/shell/MyMoveIn';
import { bootFront, fingerProblems, type Front } from './frontSupport';

const LEFT = SHOW_TOOLS_PRODUCTS.left.map((p) => p.name);
const RIGHT = SHOW_TOOLS_PRODUCTS.right.map((p) => p.name);

/** Runs until the entrance of a node has called back; returns the engine time it did. */
function arrivalOf(f: Front, name: string): number {
  // The callback is wrapped, not replaced: calling `before` keeps the scene's own reaction to the
  // arrival, on which the rest of the timeline depends. The -1 means "not yet", since engine time
  // starts at 0.
  const m = f.h.find(name).getComponent(MyMoveIn)!;
  let at = -1;
  const before = m.actionCallBack;
  m.actionCallBack = () => {
    at = director.time;
    before.call(m);
  };
  f.h.waitFor(() => at >= 0, 20, `${name} arrives`);
  return at;
}

const at = (f: Front, t: number) => f.h.advance(Math.max(0, t - director.time));
/** Where the scene sends a product to rest. */
const restOf = (f: Front, name: string): number[] => {
  const end = f.h.find(name).getComponent(MyMoveIn)!.endpos!;
  return [end.x, end.y];
};
const entranceOn = (f: Front, name: string) => f.h.find(name).getComponent(MyMoveIn)!.enabled;
const heardAt = (f: Front, clip: string) =>
  f.heard.filter((s) => s.clip === clip).map((s) => +s.t.toFixed(2));

describe('tool showcase "ShowTools"', () => {
  it('runs its fixed timeline: left side, right side, the palette and the tip, then shows next', () => {
    const f = bootFront('ShowTools');
    // The scene started on the boot tick, at engine time 0.
    const t0 = 0;
    const leftIn = arrivalOf(f, 'left_bowl');
    expect(f.h.find('left_bowl').getComponentInChildren(ParticleSystem)).not.toBeNull();
    expect(heardAt(f, 'draw_success')).toEqual([+leftIn.toFixed(2)]);
    expect(LEFT.some((n) => entranceOn(f, n))).toBe(false);
    f.h.advance(0.5);
    expect(LEFT.every((n) => entranceOn(f, n))).toBe(true);
    expect(RIGHT.some((n) => entranceOn(f, n))).toBe(false);

    at(f, t0 + 5.5 + 1e-6);
    expect(heardAt(f, 'done')).toEqual([+(t0 + 5.5).toFixed(2)]);
    expect(f.h.find('left_bowl').getChildByName('finish')!.active).toBe(true);
    expect(f.h.find('right_bowl').getChildByName('finish')!.active).toBe(false);
    // Every left product has landed and is pulsing.
    for (const p of SHOW_TOOLS_PRODUCTS.left) {
      const s = f.h.state(p.name);
      expect([s.x, s.y, s.scaleX > 1], p.name).toEqual([...restOf(f, p.name), true]);
    }
    // Once the pulse is over, each stands at the size it was laid out at.
    f.h.advance(1.1);
    for (const p of SHOW_TOOLS_PRODUCTS.left) {
      const box = f.h.find(p.name).getBoundingBoxToWorld();
      expect(box.width, p.name).toBeCloseTo(f.h.find(p.name).width, 6);
      // Laid out at about its own size: never far smaller, at most a quarter larger.
      const own = SpriteFrame.of(p.sprite).width * p.scale;
      expect(box.width / own, p.name).toBeGreaterThan(0.75);
      expect(box.width / own, p.name).toBeLessThan(1.26);
    }

    const rightIn = arrivalOf(f, 'right_bowl');
    expect(f.h.find('right_bowl').getComponentInChildren(ParticleSystem)).not.toBeNull();
    f.h.advance(0.5);
    expect(RIGHT.every((n) => entranceOn(f, n))).toBe(true);
    expect(rightIn).toBeLessThan(t0 + 11);

    at(f, t0 + 11 + 1e-6);
    expect(heardAt(f, 'done')).toEqual([+(t0 + 5.5).toFixed(2), +(t0 + 11).toFixed(2)]);
    expect(f.h.find('right_bowl').getChildByName('finish')!.active).toBe(true);
    for (const p of SHOW_TOOLS_PRODUCTS.right)
      expect([f.h.state(p.name).x, f.h.state(p.name).y], p.name).toEqual(restOf(f, p.name));

    // The palette waits just above the top edge, then drops in at 12 s.
    const p0 = f.h.state('p0');
    expect([p0.worldX, p0.worldY]).toEqual([667 + 25, 750 + p0.height / 2]);
    at(f, t0 + 12 + 1e-6);
    expect(heardAt(f, 'ingredients_fly_in')).toEqual([+(t0 + 12).toFixed(2)]);
    at(f, t0 + 13 + 1e-6);
    expect([f.h.state('p0').x, f.h.state('p0').y]).toEqual([25, 200]);
    expect(entranceOn(f, 'tip')).toBe(false);
    at(f, t0 + 13.3 + 1e-6);
    expect(entranceOn(f, 'tip')).toBe(true);
    expect(f.h.find('next').active).toBe(false);
    const tipIn = arrivalOf(f, 'tip');
    expect(f.h.find('next').active).toBe(true);
    // The tip floats from where it landed.
    const y0 = f.h.state('tip').y;
    f.h.advance(2);
    expect(f.h.state('tip').y).toBeCloseTo(y0 + 20, 6);
    expect(tipIn).toBeGreaterThan(t0 + 13.3);
  });

  it('brings a right product whose shortened delay is negative in with no delay', () => {
    const f = bootFront('ShowTools');
    arrivalOf(f, 'right_bowl');
    f.h.advance(0.5);
    const cases = SHOW_TOOLS_PRODUCTS.right.slice(0, 4).map((p) => ({ ...p, start: f.h.state(p.name) }));
    // 2.0 and 2.3 s go below zero, 2.5 lands on zero, 2.7 keeps 0.2 s.
    expect(cases.map((c) => +f.h.find(c.name).getComponent(MyMoveIn)!.delayTime.toFixed(2))).toEqual([
      -0.5, -0.2, 0, 0.2,
    ]);
    // One tick is shorter than the 0.2 s left to the fourth product, so that one must still stand
    // where it was.
    f.h.tick();
    const moved = cases.map((c) => {
      const s = f.h.state(c.name);
      return s.x !== c.start.x || s.y !== c.start.y;
    });
    expect(moved).toEqual([true, true, true, false]);
  });

  it('lets next be pressed only once the tip has arrived, and loads the two-bowl scene once', () => {
    const f = bootFront('ShowTools');
    const ctrl = f.h.canvas().getComponent(ShowToolsController)!;
    const next = f.h.find('next');
    const tip = f.h.find('tip').getComponent(MyMoveIn)!;
    // Press it (and call its handler) all along the timeline, until the tip has landed.
    while (!next.active) {
      // Calling the handler directly goes round the button, so the controller's own guard is tried
      // as well as the tap.
      ctrl.touchNext({ target: next });
      f.h.tap(next);
      f.h.advance(0.25);
      expect(director.time, 'the tip arrives').toBeLessThan(20);
    }
    // It shows once the tip has landed (and begun to float).
    expect(tip.node.y).toBeGreaterThanOrEqual(40);
    expect(f.h.sounds()).not.toContain('choose');
    // Two taps and a direct call must count as one press: one sound and one scene load.
    f.h.tap(next);
    f.h.tap(next);
    ctrl.touchNext({ target: next });
    f.h.advance(0.5);
    expect(f.heard.filter((s) => s.clip === 'choose')).toHaveLength(1);
    expect(f.h.loads()).toEqual(['ShowTools', 'Sub2AddMatrial']);
  });

  it('skips a product missing from the scene', () => {
    const f = bootFront('ShowTools', { errors: 'record' });
    // Both products go before the timeline reaches them, and it must still run through to the next
    // button.
    f.h.find('p9').destroy();
    f.h.find('11').destroy();
    f.h.advance(16);
    expect(f.h.errors()).toEqual([]);
    expect(f.h.find('next').active).toBe(true);
  });

  it('gives its buttons finger-sized targets clear of the bottom edge', () => {
    for (const frame of [
      { width: 1334, height: 750 },
      { width: 1024, height: 768 },
    ]) {
      const f = bootFront('ShowTools', { frame });
      // By 16 s the next button is showing; `buttons` skips inactive nodes, so an earlier look
      // would miss it.
      f.h.advance(16);
      expect(fingerProblems(f.h), `${frame.width} x ${frame.height}`).toEqual([]);
    }
  });
});
