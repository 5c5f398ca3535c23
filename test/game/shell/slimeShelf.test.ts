/*
 * Checks how finished slimes are made, named, kept and read back. Product names go through
 * line1Slime or line2Slime to a record, DataConfig puts the record at the front of the shelf and
 * writes the shelf to local storage, and a new DataConfig reads it again, leaving out what does
 * not fit. DataConfig is a singleton that outlives a test, so it is reset before each one, and
 * resetting it within a test stands for a new launch on the same storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage, sys } from '../../../src/engine';
import { DataConfig } from '../../../src/game/shell/DataConfig';
import { asMadeSlime, line1Slime, line2Slime, madeJarPicture } from '../../../src/game/shell/madeSlime';
import { isKnownPath } from '../../../src/art';
import { boot } from '../../support';
import { shelfValue, storedSlime } from './storedSlimes';

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  boot({ build: () => {} });
  DataConfig.resetForTests();
  // Spied on only after boot and the reset, so the counts below hold just what the test itself
  // causes.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Reads the raw stored value past DataConfig, to see what was really written.
 */
const stored = (): unknown => JSON.parse(sys.localStorage.getItem('mySlimes')!);

describe('the shelf on the device', () => {
  it('a fresh install has an empty shelf and says nothing', () => {
    expect(DataConfig.getInstance().GetShelf()).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });

  it('keeps finished slimes newest first, at most 24: the 25th pushes the oldest out', () => {
    const d = DataConfig.getInstance();
    // Slime 25 goes in last and ends up in front. Slime 1 falls off the end, which leaves slime 2
    // at index 23.
    for (let n = 1; n <= 25; n++) d.KeepOnShelf(storedSlime(n));
    expect(d.GetShelf().length).toBe(24);
    expect(d.GetShelf()[0]).toEqual(storedSlime(25));
    expect(d.GetShelf()[23]).toEqual(storedSlime(2));
    // A new launch reads the same shelf back.
    DataConfig.resetForTests();
    // The new instance has only the storage to read from, while d still holds the shelf of the
    // first launch.
    expect(DataConfig.getInstance().GetShelf()).toEqual(d.GetShelf());
    expect(stored()).toEqual({ v: 1, slimes: d.GetShelf() });
  });

  // The values fail at different points: parsing, the outer shape, the version, the list, the
  // length. The last one is valid JSON with a good slime, since JSON allows spaces at the end, so
  // only its size can turn it down.
  it.each([
    ['corrupt', '{"v":1,"slimes":[{"v":1,'],
    ['foreign: an array', '[1,2,3]'],
    ['foreign: text', '"yes"'],
    ['foreign: another version', JSON.stringify({ v: 2, slimes: [storedSlime(1)] })],
    ['foreign: no list', JSON.stringify({ v: 1, slimes: 'lots' })],
    ['too large', shelfValue([storedSlime(1)]) + ' '.repeat(48_001)],
  ])(
    'a %s value reads as an empty shelf with one log line, and the next save writes over it',
    (_what, value) => {
      sys.localStorage.setItem('mySlimes', value);
      const d = DataConfig.getInstance();
      expect(d.GetShelf()).toEqual([]);
      // Read twice on purpose: the second read must not add another log line.
      expect(d.GetShelf()).toEqual([]);
      expect(warn).toHaveBeenCalledTimes(1);
      d.KeepOnShelf(storedSlime(7));
      // The old value is replaced whole, so nothing from it comes back beside the new slime.
      expect(stored()).toEqual({ v: 1, slimes: [storedSlime(7)] });
    },
  );

  it('single records that do not read are left out with one log line; the others stay', () => {
    // Most entries are a good record with one field spoiled: version, colour text, number of
    // colours or glitters, line or product name. The last two are not records at all.
    const bad = [
      { ...storedSlime(2), v: 9 },
      { ...storedSlime(3), colors: ['#12345g'] },
      { ...storedSlime(4), colors: ['red); background: url(x)'] },
      { ...storedSlime(5), colors: [] },
      { ...storedSlime(6), glitter: ['#ffffff', '#ffffff', '#ffffff', '#ffffff'] },
      { ...storedSlime(8), line: 3 },
      { ...storedSlime(9), products: ['<img src=x>'] },
      null,
      'slime',
    ];
    // The bad ones lie between two good ones, which shows that reading goes on after them and
    // keeps the order.
    sys.localStorage.setItem('mySlimes', shelfValue([storedSlime(1), ...bad, storedSlime(10, 2)]));
    expect(DataConfig.getInstance().GetShelf()).toEqual([storedSlime(1), storedSlime(10, 2)]);
    // Nine records are left out, but they share one log line.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('more than 24 stored (another writer) shows the newest 24', () => {
    sys.localStorage.setItem('mySlimes', shelfValue(Array.from({ length: 30 }, (_, i) => storedSlime(i))));
    const shelf = DataConfig.getInstance().GetShelf();
    expect(shelf.length).toBe(24);
    // The list is stored newest first, so the cut keeps indexes 0 to 23 and drops the last six.
    expect(shelf[0]).toEqual(storedSlime(0));
  });

  it('a storage that refuses to write is logged; the game goes on and the slime stays on the shelf this run', () => {
    const full = new MemoryStorage();
    full.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    // Swapped in before DataConfig is first asked for, so it works with the failing storage from
    // the start.
    sys.localStorage = full;
    const d = DataConfig.getInstance();
    expect(() => d.TakeMadeSlime(() => storedSlime(3))).not.toThrow();
    expect(warn).toHaveBeenCalledTimes(1);
    // The shelf in memory is updated even though the write failed.
    expect(d.GetShelf()).toEqual([storedSlime(3)]);
    expect(d.GetMadeSlime()).toEqual(storedSlime(3));
  });

  it('a storage that refuses to be read gives an empty shelf', () => {
    const locked = new MemoryStorage();
    locked.getItem = () => {
      throw new Error('SecurityError');
    };
    sys.localStorage = locked;
    expect(DataConfig.getInstance().GetShelf()).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('a fault while the slime is taken is reported, and the making goes on', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const d = DataConfig.getInstance();
    // The maker is passed as a function so that it runs inside TakeMadeSlime, which can then catch
    // what it throws.
    expect(() =>
      d.TakeMadeSlime(() => {
        throw new Error('boom');
      }),
    ).not.toThrow();
    // A failing maker is reported as an error, where storage trouble is only a warning.
    expect(error).toHaveBeenCalledTimes(1);
    expect(d.GetShelf()).toEqual([]);
  });
});

describe('the made slime', () => {
  it('is the name and the picture of DataConfig', () => {
    const d = DataConfig.getInstance();
    d.SetMadeSlime(storedSlime(1));
    expect(d.GetLikeColor()).toBe(storedSlime(1).colors[0]);
    // The colours without their # are joined by underscores and the glitter follows a tilde, so
    // slime 1 gives made/slime_432517_543628~654739.
    expect(d.getTexture()).toBe(
      `made/slime_${storedSlime(1)
        .colors.map((c) => c.slice(1))
        .join('_')}~${storedSlime(1).glitter[0]!.slice(1)}`,
    );
  });

  it('of the first line: the first product tints the clear slime, the others swirl, glitter jars sparkle', () => {
    // Cherry red lipstick, blue glitter, lemon nail polish, rainbow glitter, two more.
    const r = line1Slime([
      'lipstick_0',
      'glitter_4',
      'nail polish_4',
      'glitter_3',
      'eyeshadow_1',
      'lip gloss_1',
    ])!;
    expect(r.line).toBe(1);
    // Six products went in, but a slime has at most four colours here: the tint and the next three
    // in order. The last two still count in the product list.
    expect(r.colors.length).toBe(4);
    expect(r.colors.slice(1)).toEqual(['#3f8bff', '#ffe03a', '#ff8fd0']);
    // A pale cherry: redder than it is blue, lighter than the lipstick.
    const [rr, gg, bb] = [1, 3, 5].map((i) => parseInt(r.colors[0]!.slice(i, i + 2), 16));
    expect(rr).toBeGreaterThan(bb!);
    expect(gg).toBeGreaterThan(0x15);
    expect(r.glitter).toEqual(['#3f8bff', '#ff8fd0']);
    expect(r.products).toHaveLength(6);
    expect(r.made).toBe(sys.now().toISOString());
    // A record has to survive being written and read, or a slime just made would be left off the
    // shelf at the next launch.
    expect(asMadeSlime(JSON.parse(JSON.stringify(r)))).toEqual(r);
  });

  it.each([
    ['nothing went in', []],
    ['only unknown names', ['glue_1', 'lipstick_99']],
  ])('of the first line is none when %s', (_what, used) => {
    // With no known product there is no colour, and a record without colours would be refused when
    // read back.
    expect(line1Slime(used)).toBeNull();
  });

  it("of the second line: the left bowl's pink with the right bowl's blue and lilac, and the glitters", () => {
    const all = [
      'Too faced',
      'sugar rush',
      'eyeshadow',
      'NailShine',
      'NailShine1',
      'whiteGlitter',
      'Glitter',
    ];
    const r = line2Slime(all)!;
    expect(r.line).toBe(2);
    // The eyeshadow's #f2c14e comes last although it went in third, so the order is not simply the
    // order of use.
    expect(r.colors).toEqual(['#ff8fc4', '#6cc0ff', '#b48cff', '#f2c14e']);
    expect(r.glitter).toEqual(['#eef3ff', '#c8d2e6']);
    expect(line2Slime([])).toBeNull();
  });

  it.each([1, 2] as const)('of line %s is painted as a jar, a blob and a sheet', (line) => {
    const r = (line === 1 ? line1Slime(['lipstick_2', 'glitter_0']) : line2Slime(['sugar rush', 'Glitter']))!;
    // The three pictures share one name and differ in a single word, so the blob and the sheet are
    // derived from the jar's path.
    const pics = [
      madeJarPicture(r),
      madeJarPicture(r).replace('jar', 'slime'),
      madeJarPicture(r).replace('jar', 'sheet'),
    ];
    // Compares the unknown paths with an empty list, so a failure prints the path that cannot be
    // painted.
    expect(pics.filter((p) => !isKnownPath(p))).toEqual([]);
  });
});
