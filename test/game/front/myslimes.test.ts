/*
 * Boots the "MySlimes" scene with a chosen set of stored slimes and checks what the shelf shows
 * and where its buttons lead. Stored slimes go in through storage before the boot, and the checks
 * then read the scene's nodes: jar names, pictures and world boxes. Taps are followed through a
 * spy on the scene change to the scene that finally loads. The last test feeds unreadable storage
 * and expects an empty shelf that still leads on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { frameSize } from '../../../src/art';
import { Sprite, view } from '../../../src/engine';
import { DataConfig } from '../../../src/game/shell/DataConfig';
import { madeJarPicture } from '../../../src/game/shell/madeSlime';
import { TransitionScene } from '../../../src/game/shell/TransitionScene';
import { bootGame } from '../../support/game';
import { shelfValue, storedSlime } from '../shell/storedSlimes';

/**
 * A picture with no known size counts as 100 x 100, so a missing entry does not stop the boot.
 */
const sizes = (p: string) => frameSize(p) ?? { width: 100, height: 100 };

/** The shelf with these slimes stored, newest first; its jars have popped in. */
function shelfWith(slimes: unknown[], frame?: { width: number; height: number }) {
  // With no slimes the storage key is left out altogether, so the empty case runs with nothing
  // stored, not with a stored empty list.
  const { h } = bootGame({
    start: 'MySlimes',
    frameSize: sizes,
    frame,
    storage: slimes.length ? { mySlimes: shelfValue(slimes) } : {},
  });
  h.advance(2);
  return h;
}

/**
 * Keeps child order, so comparing with jar0, jar1 and so on also checks the order; other children
 * of "jars" are filtered out by the pattern.
 */
const jarNames = (h: ReturnType<typeof shelfWith>) =>
  h
    .find('jars')
    .children.filter((c) => /^jar\d+$/.test(c.name))
    .map((c) => c.name);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the shelf "MySlimes"', () => {
  it.each([
    [0, 0],
    [1, 1],
    [24, 24],
    [25, 24],
  ])('with %i stored slimes shows %i jars, newest first, each painted with its slime', (stored, shown) => {
    const slimes = Array.from({ length: stored }, (_, i) => storedSlime(i, i % 3 ? 1 : 2));
    const h = shelfWith(slimes);
    expect(jarNames(h)).toEqual(Array.from({ length: shown }, (_, i) => `jar${i}`));
    for (let i = 0; i < shown; i++)
      expect(h.find(`jar${i}`).getComponent(Sprite)!.spriteFrame!.path).toBe(
        madeJarPicture(storedSlime(i, i % 3 ? 1 : 2)),
      );
    const waiting = ['empty', 'card', 'finger'].map((n) => h.state(n).activeInHierarchy);
    expect(waiting).toEqual([shown === 0, shown === 0, shown === 0]);
    expect(h.state('title').activeInHierarchy).toBe(true);
  });

  it.each([
    ['a wide phone', { width: 1624, height: 750 }],
    ['the design screen', { width: 1334, height: 750 }],
    ['a tablet', { width: 1024, height: 768 }],
  ])('24 jars fit on %s without touching, each on a board', (_what, frame) => {
    const h = shelfWith(
      Array.from({ length: 24 }, (_, i) => storedSlime(i)),
      frame,
    );
    const vis = view.getVisibleSize();
    const boxes = jarNames(h).map((n) => h.find(n).getBoundingBoxToWorld());
    const screen = { w: vis.width, h: vis.height };
    for (const b of boxes) {
      expect(b.x).toBeGreaterThanOrEqual(0);
      expect(b.x + b.width).toBeLessThanOrEqual(screen.w);
      expect(b.y).toBeGreaterThanOrEqual(0);
      expect(b.y + b.height).toBeLessThanOrEqual(screen.h);
    }
    for (let i = 0; i < boxes.length; i++)
      for (let j = i + 1; j < boxes.length; j++)
        expect(boxes[i]!.intersects(boxes[j]!), `jar${i} and jar${j}`).toBe(false);
    // Each jar stands just above a board.
    const boards = [0, 1, 2].map((b) => h.find(`board${b}`).getBoundingBoxToWorld());
    // A jar's bottom edge must lie within 30 of some board's middle: with a middle at 120, a
    // bottom between 90 and 150 passes.
    for (const b of boxes) expect(boards.some((bd) => Math.abs(bd.y + bd.height / 2 - b.y) < 30)).toBe(true);
    // The title and home stay clear of the top row.
    expect(h.find('title').getBoundingBoxToWorld().intersects(boxes[0]!)).toBe(false);
    expect(h.find('home').getBoundingBoxToWorld().intersects(boxes[0]!)).toBe(false);
  });

  it.each([
    [1, 'sub1playSlime'],
    [2, 'playSlime'],
  ] as const)('a jar of line %i opens %s with that slime, with transition 23, once', (line, scene) => {
    const changes = vi.spyOn(TransitionScene, 'changeScene');
    // The jar beside it holds the other line, so opening the wrong slime would change both the
    // scene and the slime handed over.
    const slimes = [storedSlime(5, line === 1 ? 2 : 1), storedSlime(6, line)];
    const h = shelfWith(slimes);
    // Three taps land before the next frame, yet one scene change may result. The spy still calls
    // through, so the load below is real.
    h.tapsInOneFrame('jar1', 3);
    expect(changes.mock.calls).toEqual([[scene, 23]]);
    expect(DataConfig.getInstance().GetMadeSlime()).toEqual(storedSlime(6, line));
    h.waitFor(() => h.scene() === scene, 4, scene);
    expect(h.loads()).toEqual(['MySlimes', scene]);
  });

  it.each(['home', 'card'])('%s goes back to the choosing screen with transition 21', (button) => {
    const changes = vi.spyOn(TransitionScene, 'changeScene');
    const h = shelfWith([]);
    h.tapsInOneFrame(button, 2);
    expect(changes.mock.calls).toEqual([['ChooseProps', 21]]);
    h.waitFor(() => h.scene() === 'ChooseProps', 4, 'the choosing screen');
  });

  it('a corrupt shelf opens empty, and the child can still go and make one', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Boots directly because shelfWith would pass the data through shelfValue; this text breaks
    // off inside a key and cannot be parsed as JSON.
    const { h } = bootGame({ start: 'MySlimes', frameSize: sizes, storage: { mySlimes: '{"v":1,"slim' } });
    h.advance(2);
    expect(jarNames(h)).toEqual([]);
    expect(h.state('empty').activeInHierarchy).toBe(true);
    expect(warn).toHaveBeenCalledTimes(1);
    h.tap('card');
    h.waitFor(() => h.scene() === 'ChooseProps', 4, 'the choosing screen');
  });
});
