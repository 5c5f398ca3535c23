/*
 * Checks how assets are requested, delivered and released, with small in-memory providers in place
 * of real files. A load asks the providers registered for its kind, and its callback runs on a
 * later clock tick, so tests call clock.tick() between request and check. Loaded assets belong to
 * the current scene and go at the next scene change unless kept. The clock, resources and director
 * are shared by all tests here, hence the reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetEngine } from '../../src/engine/reset';
import { Clock } from '../../src/engine/Clock';
import { director } from '../../src/engine/Director';
import { Node } from '../../src/engine/Node';
import { AudioClip, Prefab, SpriteFrame, instantiate } from '../../src/engine/assets';
import { resources } from '../../src/engine/resources';

const clock = new Clock();
const PICTURES = new Set(['bg/sky', 'bowl/glass', 'slime/slime2']);

// Starts from a clean engine with scene "a" already running: loadScene takes effect on a tick, so
// without the tick here the change would fall into the test's first tick. Providers answer null
// for a path they don't have.
beforeEach(() => {
  resetEngine();
  resources.registerProvider('SpriteFrame', (p) => (PICTURES.has(p) ? new SpriteFrame(p, 100, 50) : null));
  resources.registerProvider('Prefab', (p) => (p === 'home' ? new Prefab(p, () => new Node('home')) : null));
  resources.registerProvider('AudioClip', (p) => (p.startsWith('sfx/') ? new AudioClip(p) : null));
  director.registerScene('a', () => {});
  director.registerScene('b', () => {});
  director.loadScene('a');
  clock.tick();
});

describe('resources', () => {
  it('a load completes on a later tick, never inside the call', () => {
    const done = vi.fn();
    resources.load('bg/sky', SpriteFrame, done);
    expect(done).not.toHaveBeenCalled();
    clock.tick();
    expect(done).toHaveBeenCalledOnce();
    const [err, frame] = done.mock.calls[0]!;
    expect(err).toBeNull();
    // The name is the last part of the path, so "bg/sky" gives "sky". The sizes are those the
    // provider passed in.
    expect(frame).toMatchObject({ path: 'bg/sky', name: 'sky', width: 100, height: 50 });
    expect(resources.get('bg/sky', SpriteFrame)).toBe(frame);
  });

  it('each kind goes to its own providers; a prefab builds a fresh tree each time', () => {
    const got: unknown[] = [];
    resources.load('home', Prefab, (_e, p) => got.push(p));
    resources.load('sfx/pop', AudioClip, (_e, c) => got.push(c));
    // The same path as the prefab, asked for as a picture. The SpriteFrame provider doesn't know
    // it, so this load fails although the Prefab one succeeded.
    resources.load('home', SpriteFrame, (e) => got.push(e?.message));
    clock.tick();
    // Relies on the three callbacks having run in request order within one tick.
    const [prefab, clip, err] = got as [Prefab, AudioClip, string];
    expect(instantiate(prefab)).not.toBe(instantiate(prefab));
    expect(instantiate(prefab).name).toBe('home');
    expect(clip.name).toBe('pop');
    expect(err).toContain('"home"');
  });

  it('a path no provider knows fails with an error that names it', () => {
    const done = vi.fn();
    resources.load('bg/nowhere', SpriteFrame, done);
    clock.tick();
    const [err, asset] = done.mock.calls[0]!;
    expect(err).toBeInstanceOf(Error);
    expect((err as Error).message).toContain('bg/nowhere');
    expect(asset).toBeNull();
  });

  it('a provider that throws fails the load with the path and the reason', () => {
    // Adds a second SpriteFrame provider beside the one from beforeEach, which answers null for
    // "bad/one". The exception must end up in the callback's error and not escape from load or
    // tick.
    resources.registerProvider('SpriteFrame', (p) => {
      if (p === 'bad/one') throw new Error('painter broke');
      return null;
    });
    const done = vi.fn();
    resources.load('bad/one', SpriteFrame, done);
    clock.tick();
    // The pattern needs the path first and the provider's own message after it.
    expect(done.mock.calls[0]![0].message).toMatch(/bad\/one.*painter broke/);
  });

  it('providers that answer later complete on a tick after they answer; the next one is asked on a miss', async () => {
    let answer!: (a: SpriteFrame | null) => void;
    resources.reset();
    // Keeps the promise's resolve function in answer, so the test decides when this provider
    // replies. The variable is filled when the provider is called, so answer may be used once the
    // load has reached it.
    resources.registerProvider('SpriteFrame', () => new Promise<SpriteFrame | null>((r) => (answer = r)));
    resources.registerProvider('SpriteFrame', (p) => new SpriteFrame(p, 1, 1));
    const done = vi.fn();
    resources.load('web/icon', SpriteFrame, done);
    clock.tick();
    expect(done).not.toHaveBeenCalled();
    // A null answer is a miss, which passes the path on to the second provider.
    answer(null);
    // Lets the promise's continuation run. Even then the callback waits for the next tick, so game
    // code is called at a fixed point of the frame and not from a promise.
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    clock.tick();
    expect(done).toHaveBeenCalledWith(null, expect.objectContaining({ path: 'web/icon' }));
  });

  it('a batch with one failing path reports that path and still gives the others, in order', () => {
    const progress: number[] = [];
    const done = vi.fn();
    // Progress counts finished paths whether they loaded or failed, hence 1/3, 2/3 and 1 with one
    // failure among three. The failed path leaves null in its slot, so results can still be
    // matched to paths by index.
    resources.loadMany(['bg/sky', 'bg/missing', 'slime/slime2'], SpriteFrame, done, (f, total) =>
      progress.push(f / total),
    );
    expect(done).not.toHaveBeenCalled();
    clock.tick();
    expect(done).toHaveBeenCalledOnce();
    const [err, assets] = done.mock.calls[0]! as [Error, (SpriteFrame | null)[]];
    expect(err.message).toContain('bg/missing');
    expect(assets.map((a) => a?.path ?? null)).toEqual(['bg/sky', null, 'slime/slime2']);
    expect(progress).toEqual([1 / 3, 2 / 3, 1]);
  });

  it('an empty batch completes too', () => {
    const done = vi.fn();
    resources.loadMany([], SpriteFrame, done);
    clock.tick();
    // With nothing to wait for, the callback still comes, with no error and an empty list, so
    // callers need no special case.
    expect(done).toHaveBeenCalledWith(null, []);
  });

  it('the next scene change releases what was loaded, calling the release hook; kept assets stay', () => {
    const released: string[] = [];
    resources.onRelease.push((path, kind) => released.push(`${kind}:${path}`));
    // Marks the clip as kept before it has been loaded; the mark is by path and kind and holds for
    // the later load.
    resources.keep('sfx/music3', AudioClip);
    resources.loadMany(['bg/sky', 'bowl/glass'], SpriteFrame, () => {});
    resources.load('sfx/music3', AudioClip, () => {});
    clock.tick();
    expect(resources.isLoaded('bg/sky', SpriteFrame)).toBe(true);
    // Asks for the change. Nothing is released until the tick that carries it out, as the empty
    // list below confirms.
    director.loadScene('b');
    expect(released).toEqual([]);
    clock.tick();
    // Sorted because the order of release within one scene change is not part of the check.
    expect(released.sort()).toEqual(['SpriteFrame:bg/sky', 'SpriteFrame:bowl/glass']);
    expect(resources.get('bg/sky', SpriteFrame)).toBeNull();
    expect(resources.get('sfx/music3', AudioClip)).not.toBeNull();
    // the next scene's loads are its own, released at the change after
    resources.load('slime/slime2', SpriteFrame, () => {});
    clock.tick();
    director.loadScene('a');
    clock.tick();
    expect(released).toContain('SpriteFrame:slime/slime2');
    // Two pictures from the first change and one from the second. A fourth entry would mean that
    // the kept clip was released or something was reported twice.
    expect(released).toHaveLength(3);
  });
});
