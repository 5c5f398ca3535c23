/*
 * Checks the way from an index to a shader ready to draw: the index picks a material, an index
 * without one falls back to fade, and the object returned takes progress, ratio and two textures.
 * The Pixi stub keeps uniforms as plain objects, so the tests call a setter and then read what it
 * wrote.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('pixi.js', () => import('./pixiStub'));

const { createTransitionShader, getTransitionMaterial, TRANSITION_LIST, TRANSITION_NAMES } =
  await import('../../../src/render/effects/transitionList');

/**
 * Each frame vector holds x, y, width and height as fractions of the texture's source.
 */
type Uniforms = { progress: number; ratio: number; uFromFrame: Float32Array; uToFrame: Float32Array };
function frameUniforms(t: ReturnType<typeof createTransitionShader>): Uniforms {
  const resources = (t.shader as unknown as { resources: Record<string, { uniforms: unknown }> }).resources;
  return resources.transitionFrame.uniforms as Uniforms;
}

describe('transition material list', () => {
  it('has a material at every index 0..34, named as the list says', () => {
    expect(TRANSITION_LIST).toHaveLength(35);
    TRANSITION_LIST.forEach((m, i) => expect(m?.name, `index ${i}`).toBe(TRANSITION_NAMES[i]));
  });

  it.each([
    [35, 'fade'],
    [99, 'fade'],
    [-1, 'fade'],
    [1.5, 'fade'],
    [Number.NaN, 'fade'],
    [12, 'ripple'],
    [0, 'fade'],
  ])('index %s plays %s', (index, name) => {
    expect(createTransitionShader(index).name).toBe(name);
    // Index 0 is left out because fade is the real entry there. The other fade rows are out of
    // range or not whole numbers, so they have no material and show the fallback.
    if (name === 'fade' && index !== 0) expect(getTransitionMaterial(index)).toBeNull();
  });

  it('runs entries with the overridden colours, not the collection defaults', () => {
    const circle = TRANSITION_LIST.find((m) => m?.name === 'circle')!;
    expect(circle.params.backColor).not.toEqual(circle.def.defaultParams.backColor);
    // center keeps its default, so overrides are laid over the defaults and do not replace the
    // whole set.
    expect(circle.params.center).toEqual(circle.def.defaultParams.center);
  });
});

describe('transition shader', () => {
  it('clamps progress and guards the aspect ratio', () => {
    const t = createTransitionShader(2);
    // Fetched once and read after every setter, so the setters must write into this same object.
    const u = frameUniforms(t);
    for (const [given, expected] of [
      [-0.5, 0],
      [0.4, 0.4],
      [7, 1],
      [Number.NaN, 0],
    ]) {
      t.setProgress(given);
      expect(u.progress).toBeCloseTo(expected);
    }
    t.setRatio(0);
    // An effect may divide by the ratio, so 0 is replaced by 1.
    expect(u.ratio).toBe(1);
    t.setRatio(1334 / 750);
    expect(u.ratio).toBeCloseTo(1.7787, 3);
  });

  it('binds both textures and maps a sub-frame of an atlas', () => {
    const t = createTransitionShader(4);
    const source = { width: 200, height: 100 };
    const from = { source, frame: { x: 50, y: 25, width: 100, height: 50 } };
    const to = { source: { width: 10, height: 10 }, frame: { x: 0, y: 0, width: 10, height: 10 } };
    t.setTextures(from as never, to as never);
    const resources = (t.shader as unknown as { resources: Record<string, unknown> }).resources;
    // What gets bound is the whole source, so the part of it to show has to reach the shader
    // separately, through the frame uniforms.
    expect(resources.uFrom).toBe(source);
    expect(resources.uTo).toBe(to.source);
    // 50 / 200, 25 / 100, 100 / 200 and 50 / 100. These fractions are exact in 32 bits, so no
    // rounding is needed.
    expect(Array.from(frameUniforms(t).uFromFrame)).toEqual([0.25, 0.25, 0.5, 0.5]);
    expect(Array.from(frameUniforms(t).uToFrame)).toEqual([0, 0, 1, 1]);
  });
});
