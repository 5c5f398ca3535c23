// The cap on textures per batched draw, on a stand-in of Pixi's limits system.
import { describe, expect, it } from 'vitest';
import { BATCH_TEXTURES, capBatchTextures } from '../../src/render/batchLimit';

describe('capping the textures of a batch', () => {
  it('reads the limit no higher than the cap, also after Pixi sets it again', () => {
    const renderer = { limits: { maxBatchableTextures: 32, maxTextures: 32 } };
    expect(capBatchTextures(renderer)).toBe(true);
    expect(renderer.limits.maxBatchableTextures).toBe(BATCH_TEXTURES);
    // The graphics context came back: Pixi's limits system writes what the GL reports.
    renderer.limits.maxBatchableTextures = 16;
    expect(renderer.limits.maxBatchableTextures).toBe(BATCH_TEXTURES);
    // A GL that allows fewer keeps its own.
    renderer.limits.maxBatchableTextures = 2;
    expect(renderer.limits.maxBatchableTextures).toBe(2);
    expect(renderer.limits.maxTextures).toBe(32);
  });

  it('leaves a renderer without limits alone', () => {
    expect(capBatchTextures({})).toBe(false);
    const odd = { limits: {} };
    expect(capBatchTextures(odd)).toBe(false);
    expect(odd.limits).toEqual({});
  });
});
