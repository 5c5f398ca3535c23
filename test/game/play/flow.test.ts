/*
 * Plays whole lines of scenes as a player would, with touches only, and checks at the end which
 * scenes were loaded and in what order. Each scene is handed to playOn with a step to repeat and
 * the name of the scene that must follow, so every call relies on the one before it having
 * arrived. Steps that open tabs keep their own counter.
 */
import { describe, expect, it } from 'vitest';
import { bootGame } from '../../support/game';
import { playOn, pullFor, pushUp, tab, tapEvery } from './playSteps';

describe('first line play, with taps only', () => {
  it('"sub1playSlime": a slap on tab 1, a press on tab 2, tab 3, then Next through the ad screen to "slideScene2"', () => {
    const { h } = bootGame({ start: 'sub1playSlime', os: 'Android', mobile: true });
    h.advance(1.5);
    // Layers hold nodes of the same name, such as tipClick, so each search is kept within one
    // layer.
    const game = (n: number) => h.find(`playLayer${n}`);
    tab(h, 1);
    h.waitFor(() => h.state(h.find('tipClick', game(1))).activeInHierarchy, 5, 'the slap hint');
    h.tap(h.find('slime', game(1)));
    h.advance(2.5);
    tab(h, 2);
    h.waitFor(() => h.state(h.find('tipClick', game(2))).activeInHierarchy, 5, 'the press hint');
    h.tap(h.find('pull', game(2)));
    h.advance(1.7);
    expect(h.sounds()).toEqual(expect.arrayContaining(['slap', 'slime2']));
    expect(h.state('next').activeInHierarchy).toBe(false);
    // Tabs 1 and 2 were opened by hand; counting up before use makes the step start with tab 3.
    let opened = 2;
    playOn(
      h,
      () => {
        tab(h, ++opened);
        h.advance(1.5);
      },
      'slideScene2',
      1,
      true,
    );
    expect(h.loads()).toEqual(['sub1playSlime', 'slideScene2']);
  });
});

describe('second line play, with taps, drags and holds only', () => {
  it('"playSlime" through YellowPull, YellowRoll, YellowClick and YellowSlap to the ad screen and "fuseSlime"', () => {
    const { h } = bootGame({ start: 'playSlime', os: 'iOS', mobile: true });
    h.advance(1.5);
    let opened = 0;
    playOn(
      h,
      () => {
        tab(h, ++opened);
        h.advance(1.5);
      },
      'YellowPull',
      3,
    );
    playOn(h, pullFor(h, 'right_hand0', 6.5), 'YellowRoll', 3);
    playOn(h, tapEvery(h, 'hand', 2.1), 'YellowClick', 10);
    playOn(h, tapEvery(h, 'pull', 1.7), 'YellowSlap', 10);
    // One slap by hand, with 2.5 s to play out, before the repeated ones take over.
    h.tap('slime');
    h.advance(2.5);
    playOn(h, tapEvery(h, 'slime', 2.5), 'fuseSlime', 10, true);
    expect(h.loads()).toEqual([
      'playSlime',
      'YellowPull',
      'YellowRoll',
      'YellowClick',
      'YellowSlap',
      'fuseSlime',
    ]);
  });

  it('"ColorRoll", "ColorDrag", "ColorSlap" and "ColorClick" through the ad screen back to "ChooseProps"', () => {
    const { h } = bootGame({ start: 'ColorRoll', os: 'iOS', mobile: true });
    h.advance(1.5);
    playOn(h, pushUp(h, 'hand', 70, 1.2), 'ColorDrag', 12);
    playOn(h, pushUp(h, 'pullhand', 260, 1.2), 'ColorSlap', 12);
    playOn(h, tapEvery(h, 'slime', 2.5), 'ColorClick', 10);
    playOn(h, tapEvery(h, 'pull', 1.7), 'ChooseProps', 10, true);
    // An exact list: a scene skipped, repeated or loaded out of turn fails here.
    expect(h.loads()).toEqual(['ColorRoll', 'ColorDrag', 'ColorSlap', 'ColorClick', 'ChooseProps']);
  });
});
