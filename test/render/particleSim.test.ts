/*
 * Steps a ParticleSim by hand and reads its particles array after each run. Settings come from a
 * real ParticleSystem with most spreads set to zero, and the random source is a constant, so the
 * numbers checked can be worked out on paper. The last argument of step turns emission on or off,
 * so a test can give birth to a particle in one step and watch it alone in the next.
 */
import { describe, expect, it } from 'vitest';
import { Color, ParticleSystem, type ParticleSettings } from '../../src/engine';
import { ParticleSim } from '../../src/render/particleSim';

/** The engine's defaults with some settings changed. */
function settings(over: Partial<ParticleSettings> = {}): ParticleSettings {
  const ps = new ParticleSystem();
  // The overrides are spread last, so a test can still ask for a spread that is zeroed here.
  ps.setSettings({ lifeVar: 0, speedVar: 0, angleVar: 0, startSizeVar: 0, ...over });
  return ps.getSettings();
}

/** A fixed sequence of random numbers, so spreads are known. */
const fixed =
  (v = 0.5) =>
  () =>
    v;

describe('particle simulation', () => {
  it('emits at the rate, never more than the cap alive, and lets them die after their life', () => {
    const sim = new ParticleSim(fixed());
    const s = settings({ emissionRate: 10, totalParticles: 4, life: 1 });
    // At 10 a second, each 0.1 s step gives birth to one particle.
    for (let i = 0; i < 3; i++) sim.step(s, 0.1, true);
    expect(sim.particles.length).toBe(3);
    // Five more would make eight; the cap of 4 holds.
    for (let i = 0; i < 5; i++) sim.step(s, 0.1, true);
    expect(sim.particles.length).toBe(4);
    // Emission stops: after a full life nothing is left.
    for (let i = 0; i < 11; i++) sim.step(s, 0.1, false);
    // Those eleven steps add up to 1.1 s, longer than the 1 s life of even the youngest particle.
    expect(sim.particles.length).toBe(0);
  });

  it('flies at its angle and speed and falls with gravity (y up)', () => {
    const sim = new ParticleSim(fixed());
    const s = settings({ emissionRate: 1, life: 10, angle: 0, speed: 100, gravity: { x: 0, y: -50 } });
    sim.step(s, 1, true);
    const p = sim.particles[0]!;
    // Born at the end of the step, then moved by that step's remainder: none.
    sim.step(s, 1, false);
    expect(p.x).toBeCloseTo(100);
    // Gravity changes the speed before the particle moves: vy becomes -50, then y moves by -50 ×
    // 1. Moving first would leave y at 0.
    expect(p.y).toBeCloseTo(-50);
    expect(p.vy).toBeCloseTo(-50);
  });

  it('grows to its end size and fades to its end colour over its life; -1 keeps the start size', () => {
    const sim = new ParticleSim(fixed());
    const s = settings({
      emissionRate: 1,
      life: 2,
      startSize: 10,
      endSize: 30,
      startColor: new Color(255, 0, 0, 255),
      endColor: new Color(0, 0, 255, 0),
    });
    sim.step(s, 1, true);
    sim.step(s, 1, false);
    const p = sim.particles[0]!;
    // Halfway through a life of 2 s: 10 + (30 - 10) / 2 = 20.
    expect(p.size).toBeCloseTo(20);
    // Each channel is halfway between 0 and 255, at 127.5, which rounds up to 128.
    expect([p.r, p.b, p.a].map(Math.round)).toEqual([128, 128, 128]);
    const keep = new ParticleSim(fixed());
    keep.step(settings({ emissionRate: 1, life: 2, startSize: 10, endSize: -1 }), 1, true);
    keep.step(settings({ emissionRate: 1, life: 2, startSize: 10, endSize: -1 }), 1, false);
    // Taken as a real size, -1 would have shrunk it to 4.5 by now.
    expect(keep.particles[0]!.size).toBe(10);
  });

  it('takes its colour from the palette and fades to the end alpha', () => {
    const sim = new ParticleSim(fixed(0.99));
    const palette = [new Color(1, 2, 3), new Color(200, 100, 50)];
    sim.step(settings({ emissionRate: 1, life: 1, palette, endColor: new Color(0, 0, 0, 0) }), 1, true);
    const p = sim.particles[0]!;
    expect([p.r, p.g, p.b, p.a]).toEqual([200, 100, 50, 255]);
    // The end colour's red is 0, yet red doesn't drift: with a palette only alpha heads for the
    // end colour, by -255 over the 1 s life.
    expect(p.dr).toBe(0);
    expect(p.da).toBeCloseTo(-255);
  });

  it('circles the emitter in radius mode', () => {
    const sim = new ParticleSim(fixed());
    const s = settings({
      emitterMode: 1,
      emissionRate: 1,
      life: 10,
      angle: 0,
      startRadius: 50,
      endRadius: 50,
      rotatePerS: 90,
    });
    sim.step(s, 1, true);
    sim.step(s, 1, false);
    const p = sim.particles[0]!;
    expect(p.x).toBeCloseTo(0);
    // A quarter turn after one second at 90 degrees a second, still 50 from the emitter.
    expect(p.y).toBeCloseTo(50);
  });

  it('starts over empty on clear and ignores a bad time step', () => {
    const sim = new ParticleSim(fixed());
    const s = settings({ emissionRate: 100, totalParticles: 50 });
    sim.step(s, 0.2, true);
    sim.step(s, Number.NaN, true);
    sim.step(s, -1, true);
    // Only the first step counts: 100 a second × 0.2 s = 20, well under the cap of 50.
    expect(sim.particles.length).toBe(20);
    sim.clear();
    expect(sim.particles.length).toBe(0);
  });
});
