// A child's gestures in the play scenes, shared by the play flows and the whole-game circuits.

import { expect } from 'vitest';
import { input } from '../../../src/engine';
import type { Harness } from '../../support';

/**
 * Repeats a child's gesture until "next" shows, then presses it and waits for `to` to load;
 * with `ad`, the ad loading screen must show on the way.
 */
export function playOn(h: Harness, gesture: () => void, to: string, maxTries: number, ad = false): void {
  let tries = 0;
  while (!h.state('next').activeInHierarchy) {
    expect(tries++, `gestures in ${h.scene()} before Next`).toBeLessThan(maxTries);
    gesture();
  }
  h.advance(0.5);
  const from = h.scene();
  h.tap('next');
  if (ad) h.waitFor(() => h.maybe('newMyPrefab') !== null, 3, `the ad screen in ${from}`);
  h.waitFor(() => h.scene() === to, 12, `${to} after ${from}`);
  // Every scene brings its props in before it takes touches.
  h.advance(1.5);
}

export const tapEvery = (h: Harness, where: string, seconds: number) => () => {
  h.tap(where);
  h.advance(seconds);
};

/** Holds a pulling hand and draws it outwards a pixel a frame for `seconds`, then lets go. */
export const pullFor = (h: Harness, hand: string, seconds: number) => () => {
  const start = h.point(hand);
  input.touchStart(0, start.x, start.y);
  let x = start.x + 10;
  for (let i = 0; i < seconds * 60; i++) {
    input.touchMove(0, x++, start.y);
    h.tick();
  }
  input.touchEnd(0, x, start.y);
  h.advance(1);
};

/** One finger on `where` moved up by `dy` in six steps a frame apart, then lifted. */
export const pushUp = (h: Harness, where: string, dy: number, rest: number) => () => {
  const p = h.point(where);
  input.touchStart(0, p.x, p.y);
  for (let i = 1; i <= 6; i++) {
    input.touchMove(0, p.x, p.y + (dy * i) / 6);
    h.tick();
  }
  input.touchEnd(0, p.x, p.y + dy);
  h.advance(rest);
};

/** Taps tab n (1 to 4) of a four-game scene. */
export const tab = (h: Harness, n: number) => h.tap(h.find(String(n), h.find('btns')));
