/*
 * Checks that each sprite effect gets a filter and a time of its own, that time is wrapped into
 * one loop, and that bad input warns without spoiling the last good value. Pixi is replaced by
 * plain records, so the tests read the uniform straight off the filter after each setParam.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Vitest registers this mock before the import below runs, so the effects module gets the stub
// when it asks for pixi.js.
vi.mock('pixi.js', () => import('./pixiStub'));

const { createSpriteEffect, wrapEffectTime } = await import('../../../src/render/effects/spriteEffects');

function timeOf(effect: NonNullable<ReturnType<typeof createSpriteEffect>>): number {
  const filter = effect.filter as unknown as { resources: Record<string, { uniforms: { uTime: number } }> };
  return filter.resources.effectParams.uniforms.uTime;
}

afterEach(() => vi.restoreAllMocks());

describe('sprite effects', () => {
  it.each(['Water', 'FluxaySuper'] as const)('%s builds its own filter with a time parameter', (name) => {
    const a = createSpriteEffect(name)!;
    const b = createSpriteEffect(name)!;
    expect(a.filter).not.toBe(b.filter);
    a.setParam('time', 1.25);
    expect(timeOf(a)).toBeCloseTo(1.25);
    expect(timeOf(b)).toBe(0);
  });

  it('keeps a long-running or negative time inside one loop', () => {
    const water = createSpriteEffect('Water')!;
    water.setParam('time', 65535);
    expect(timeOf(water)).toBeGreaterThanOrEqual(0);
    expect(timeOf(water)).toBeLessThan(4);
    // 65535 is 16383 loops of 4 and 3 over, so the time lands at 3.
    expect(timeOf(water)).toBeCloseTo(65535 % 4);
    water.setParam('time', -1);
    // JavaScript's % keeps the sign and would leave -1 here; one loop of 4 has to be added to
    // reach 3.
    expect(timeOf(water)).toBeCloseTo(3);
  });

  it.each([
    [0, 4, 0],
    [4, 4, 0],
    [9.5, 4, 1.5],
    [-0.5, 2.5, 2],
  ])('wraps %s into [0, %s) as %s', (t, period, expected) => {
    expect(wrapEffectTime(t, period)).toBeCloseTo(expected);
  });

  it('ignores a bad time and an unknown parameter, warning once each', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const flux = createSpriteEffect('FluxaySuper')!;
    flux.setParam('time', 1);
    flux.setParam('time', Number.NaN);
    flux.setParam('time', Number.POSITIVE_INFINITY);
    flux.setParam('speed', 3);
    flux.setParam('speed', 4);
    expect(timeOf(flux)).toBe(1);
    // Four bad calls but two warnings: NaN and Infinity share the one for time, and both speed
    // calls share the other.
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('returns null for an unknown program and warns once for it', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(createSpriteEffect('Glow')).toBeNull();
    expect(createSpriteEffect('Glow')).toBeNull();
    // Plain objects inherit toString, so a bare lookup by name would find a function here and take
    // it for an effect.
    expect(createSpriteEffect('toString')).toBeNull();
    expect(warn).toHaveBeenCalledTimes(2);
    expect(String(warn.mock.calls[0][0])).toContain('Glow');
  });
});
