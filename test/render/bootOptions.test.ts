/*
 * Checks how the query string chooses the starting scene and speed, in a developer build and in a
 * production one. Each table row goes through read, which supplies a fixed list of known scene
 * names, and console.warn is replaced before each test so that warnings can be inspected without
 * reaching the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readBootOptions } from '../../src/render/bootOptions';

/**
 * gallery is not among these names, so the developer rows that start it show that it is accepted
 * without being known here.
 */
const known = (name: string) => ['LoadingBS', 'home', 'ChooseProps', 'AddMatrial'].includes(name);
const read = (query: string, devTools: boolean) =>
  readBootOptions(new URLSearchParams(query), devTools, known);

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => void (warn = vi.spyOn(console, 'warn').mockImplementation(() => {})));
afterEach(() => vi.restoreAllMocks());

describe('the address options at start', () => {
  it.each([
    // query, development or test build, scene, speed
    ['', false, 'LoadingBS', null],
    ['scene=AddMatrial', false, 'LoadingBS', null],
    ['scene=gallery', false, 'LoadingBS', null],
    ['scene=NoSuchScene', false, 'LoadingBS', null],
    ['speed=1000', false, 'LoadingBS', null],
    ['scene=AddMatrial&speed=8', true, 'AddMatrial', 8],
    ['scene=gallery', true, 'gallery', null],
    ['scene=NoSuchScene', true, 'gallery', null],
    ['speed=0', true, 'LoadingBS', null],
    ['speed=abc', true, 'LoadingBS', null],
    ['speed=1001', true, 'LoadingBS', null],
    ['speed=1000', true, 'LoadingBS', 1000],
  ] as const)('"%s" (developer build %s) starts at %s with speed %s', (query, dev, scene, speed) => {
    const o = read(query, dev);
    expect([o.scene, o.speed]).toEqual([scene, speed]);
  });

  it('a production build never loads the gallery, and names an unknown scene in the log', () => {
    const o = read('scene=NoSuchScene', false);
    expect(o.gallery).toBe(false);
    // Looks through the first argument of each warning, so the test does not depend on their
    // number or order.
    expect(warn.mock.calls.some((c: unknown[]) => String(c[0]).includes('NoSuchScene'))).toBe(true);
  });
});
