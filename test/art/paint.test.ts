import { afterEach, describe, expect, it, vi } from 'vitest';
import { effectiveScale, MAX_SIDE, paintedScale, paintFrame, paintInto } from '../../src/art/paint';
import { knownPaths } from '../../src/art/index';
import { frameSize } from '../../src/art/sizes';
import { makeRng } from '../../src/art/rng';
import { RecordingContext } from './recordingContext';
import { toolPaths } from './fixtures';

/**
 * A new context per call matters, because log, faults and save depth pile up and a shared one
 * would mix two pictures. An unknown path fails here by name instead of handing back an empty log.
 */
function record(path: string, scale = 1): RecordingContext {
  const rec = new RecordingContext();
  expect(paintInto(rec.asContext(), path, scale), path).toBe(true);
  return rec;
}

const ALL = [...new Set([...knownPaths(), ...toolPaths()])];

describe('painting', () => {
  afterEach(() => vi.restoreAllMocks());

  it('paints every known picture with nothing a canvas would reject or ignore', () => {
    for (const path of ALL) {
      const rec = record(path);
      expect(rec.faults, path).toEqual([]);
      expect(rec.openSaves, path).toBe(0);
      // An empty fault list would also suit a painter that draws nothing, so at least six log
      // entries are asked for as well.
      expect(rec.log.length, path).toBeGreaterThan(5);
    }
  });

  it('paints the same picture every time, without Math.random', () => {
    const random = vi.spyOn(Math, 'random');
    for (const path of ALL) expect(record(path).log, path).toEqual(record(path).log);
    expect(random).not.toHaveBeenCalled();
  });

  it('varies pictures of one family by their path', () => {
    expect(record('slime/blob_ff77aa').log).not.toEqual(record('slime/blob_66ccff').log);
    expect(record('decorate/lipstick/lipstick1_2').log).not.toEqual(
      record('decorate/lipstick/lipstick2_2').log,
    );
  });

  it('scales the whole picture once, by the scale asked for', () => {
    const rec = record('common/btn_home', 2);
    expect(rec.log.slice(0, 2)).toEqual(['save()', 'scale(2.000,2.000)']);
  });

  it('refuses unknown paths', () => {
    const rec = new RecordingContext();
    expect(paintInto(rec.asContext(), 'nope/nothing')).toBe(false);
    expect(rec.log).toEqual([]);
    expect(paintFrame('nope/nothing')).toBeNull();
  });

  it('restores the context even when a painter fails', async () => {
    const { PAINTERS } = await import('../../src/art/painters/index');
    const painter = PAINTERS.find((p) => p.pattern.test('common/btn_home'))!;
    // The spy sits on the entry object in the table, so paintInto meets the throwing version. The
    // error must reach the caller and still leave no save open.
    const paint = vi.spyOn(painter, 'paint').mockImplementation(() => {
      throw new Error('boom');
    });
    const rec = new RecordingContext();
    expect(() => paintInto(rec.asContext(), 'common/btn_home')).toThrow('boom');
    expect(rec.openSaves).toBe(0);
    paint.mockRestore();
  });
});

describe('paintFrame', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Returns a list that grows as canvases are made. Each canvas keeps its own recorder, so made[0]
  // shows both the size paintFrame gave it and the calls drawn on it.
  function fakeDocument() {
    const made: { width: number; height: number; rec: RecordingContext }[] = [];
    vi.stubGlobal('document', {
      createElement: (tag: string) => {
        expect(tag).toBe('canvas');
        const rec = new RecordingContext();
        const canvas = { width: 0, height: 0, rec, getContext: () => rec.asContext() };
        made.push(canvas);
        return canvas;
      },
    });
    return made;
  }

  // Expected sizes are the design size times the scale: slime/pull0 is 80 x 300, so 1.5 gives 120
  // x 450.
  it.each([
    ['common/btn_home', 1, 130, 130],
    ['common/btn_home', 2, 260, 260],
    ['slime/pull0', 1.5, 120, 450],
    ['common/bg_pink', 1, 1624, 1000],
  ])('paints %s at scale %s on a %i x %i canvas', (path, scale, w, h) => {
    const made = fakeDocument();
    const canvas = paintFrame(path, scale) as unknown as { width: number; height: number };
    expect(canvas).toBe(made[0]);
    expect([canvas.width, canvas.height]).toEqual([w, h]);
    expect(made[0].rec.faults).toEqual([]);
  });

  it('caps the canvas so no side passes the limit, keeping the aspect', () => {
    const made = fakeDocument();
    paintFrame('common/bg_pink', 4);
    const { width, height } = made[0];
    expect(Math.max(width, height)).toBeLessThanOrEqual(MAX_SIDE);
    expect(width / height).toBeCloseTo(1624 / 1000, 2);
  });

  it.each([
    [0, 1],
    [-2, 1],
    [Number.NaN, 1],
    [3, 3],
  ])('treats scale %s as %s for a small picture', (asked, used) => {
    const { width, height } = frameSize('common/btn_home')!;
    expect(effectiveScale(width, height, asked)).toBe(used);
  });

  // A slime asked for at 2 gets 2 x 2.5 = 5, and NaN counts as 1, giving 2.5. At 8 it would reach
  // 20, or 7200 pixels on the 360 side, so it is cut to 4096 / 360, about 11.38. An unknown path
  // gives 0.
  it.each([
    // A play slime (360 x 260) is painted 2.5 times finer: it is shown about 900 wide.
    ['slime/yellow', 2, 5],
    ['slime/yellow', Number.NaN, 2.5],
    // Capped: its long side stays within the largest canvas.
    ['slime/yellow', 8, 4096 / 360],
    // A picture shown at its size is painted at the screen's scale.
    ['common/btn_home', 2, 2],
    ['no/such/picture', 2, 0],
  ])('paints %s for scale %s at %s', (path, asked, used) => {
    expect(paintedScale(path, asked)).toBeCloseTo(used, 9);
  });
});

describe('makeRng', () => {
  it('gives the same numbers in [0, 1) for the same seed, and others for another', () => {
    // Two generators from one seed are drawn separately, so equal runs also show that they share
    // no state.
    const a = makeRng('slime/slime');
    const b = makeRng('slime/slime');
    const c = makeRng('slime/slime2');
    const xs = Array.from({ length: 200 }, () => a());
    expect(xs).toEqual(Array.from({ length: 200 }, () => b()));
    expect(xs.every((x) => x >= 0 && x < 1)).toBe(true);
    expect(xs.slice(0, 5)).not.toEqual(Array.from({ length: 5 }, () => c()));
  });
});
