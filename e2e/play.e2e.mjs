// The slap and press games and the two four-game scenes in a real browser with real mouse
// input: slaps and presses on the slime, the tabs, Next. A screenshot of each mid-game.

import { box, count, noErrors, sounds, tab, waitFor } from './gameSteps.mjs';

const shown = (name) => window.__game.node(name)?.active === true;

/** Clicks a node's centre, or a point beside it (dx, dy in page pixels). */
async function click(t, name, dx = 0, dy = 0) {
  const b = await box(t, name);
  await t.page.mouse.click(b.x + dx, b.y + dy);
}

/** A quick press's squelches: the game picks among them so that none comes three times running. */
const TAP_SQUELCHES = ['slime2', 'squelch_blip'];

/**
 * Clicks beside a node until the clip (or one of the clips) sounds once more, as a child taps
 * again when the game is still busy with the last slap or press (on a fast machine the next
 * click can come before the game takes touches again).
 */
async function clickUntilHeard(t, name, dx, dy, clip, tries = 12) {
  const clips = [clip].flat();
  const before = (await sounds(t)).filter((x) => clips.includes(x)).length;
  for (let i = 0; i < tries; i++) {
    await click(t, name, dx, dy);
    try {
      await t.until(([c, n]) => window.__game.sounds().filter((x) => c.includes(x)).length > n, [clips, before], 700);
      return;
    } catch {
      // not taken yet: tap again
    }
  }
  throw new Error(`"${name}" never took a tap that sounded "${clip}"`);
}

/** Waits for the game's slime to be in and taking taps. */
const ready = (t, what) => waitFor(t, what, () => window.__game.node('tipClick')?.active === true, null, 8000);

export const tests = [
  {
    name: 'YellowSlap: six slaps on the slime bring Next; Next goes on to the fuse scene',
    async run(t) {
      await t.open('scene=YellowSlap&speed=2');
      await ready(t, 'the slap hint');
      await t.wait(300);
      await t.screenshot('play-slap-1-hint');
      const spots = [
        [0, 0],
        [-90, -30],
        [80, 20],
        [-40, 40],
        [60, -40],
        [0, 20],
      ];
      for (let i = 0; i < spots.length; i++) {
        await clickUntilHeard(t, 'slime', ...spots[i], 'slap');
        // The hand lands 0.7 s in (0.35 s at double speed): catch it flat on the slime.
        await t.wait(420);
        if (i === 0) await t.screenshot('play-slap-2-slapped');
        if (i === 2) await t.screenshot('play-slap-3-prints');
        await waitFor(t, `the hand back after slap ${i + 1}`, () => (window.__game.node('hand')?.y ?? 0) > 700, null, 4000);
      }
      await waitFor(t, 'Next', shown, 'next', 3000);
      const s = await sounds(t);
      t.assert(count(s, 'slap') === 6, `six slaps should squelch: ${s}`);
      t.assert(count(s, 'done') === 1, 'the finish should sound once');
      await t.screenshot('play-slap-4-next');
      await click(t, 'next');
      await waitFor(t, 'the fuse scene', () => window.__game.scene() === 'fuseSlime', null, 8000);
      await noErrors(t, 'YellowSlap');
    },
  },
  {
    name: 'ColorClick: eight presses bring Next; ColorSlap and YellowClick take their first touches',
    async run(t) {
      await t.open('scene=ColorClick&speed=2');
      await ready(t, 'the press hint');
      await t.screenshot('play-press-1-hint');
      for (let i = 0; i < 8; i++) {
        await clickUntilHeard(t, 'pull', (i % 3) * 50 - 50, (i % 2) * 40 - 20, TAP_SQUELCHES);
        await t.wait(330);
        if (i === 0) await t.screenshot('play-press-2-pressed');
        await waitFor(t, `the finger back after press ${i + 1}`, () => (window.__game.node('hand')?.y ?? 0) > 700, null, 4000);
      }
      await waitFor(t, 'Next', shown, 'next', 3000);
      await t.screenshot('play-press-3-next');
      await noErrors(t, 'ColorClick');

      for (const [scene, name, shot] of [
        ['ColorSlap', 'slime', 'play-slap-colour'],
        ['YellowClick', 'pull', 'play-press-yellow'],
      ]) {
        await t.open(`scene=${scene}&speed=2`);
        await ready(t, `the hint of ${scene}`);
        await click(t, name, -30, 10);
        await t.wait(400);
        await t.screenshot(shot);
        await noErrors(t, scene);
      }
    },
  },
  {
    name: 'sub1playSlime: slap on tab 1, press on tab 2, tab 3, then Next to the slide scene',
    async run(t) {
      await t.open('scene=sub1playSlime&speed=2');
      await waitFor(t, 'the four-game scene', () => window.__game.scene() === 'sub1playSlime');
      await t.wait(800);
      await t.screenshot('play-four-1-pull');
      t.assert(!(await t.game(shown, 'next')), 'Next shows before any tab was opened');

      await tab(t, 1);
      await ready(t, 'the slap hint');
      await click(t, 'slime', 30, 0);
      await t.wait(420);
      await t.screenshot('play-four-2-slap');
      await t.wait(1800);

      await tab(t, 2);
      await waitFor(t, 'the press hint', () => window.__game.node('playLayer2')?.active && window.__game.node('tipClick') !== null, null, 8000);
      await t.wait(1200);
      await click(t, 'pull', -20, 10);
      await t.wait(150);
      await t.screenshot('play-four-3-press');
      t.assert(!(await t.game(shown, 'next')), 'Next shows before tab 3 was opened');

      await tab(t, 3);
      await waitFor(t, 'Next', shown, 'next', 3000);
      await t.wait(600);
      await t.screenshot('play-four-4-next');
      await click(t, 'next');
      await waitFor(t, 'the slide scene', () => window.__game.scene() === 'slideScene2', null, 8000);
      await noErrors(t, 'sub1playSlime');
    },
  },
  {
    name: 'playSlime: the press tab and Next to YellowPull',
    async run(t) {
      await t.open('scene=playSlime&speed=2');
      await waitFor(t, 'the four-game scene', () => window.__game.scene() === 'playSlime');
      await t.wait(800);
      await t.screenshot('play-four-5-playslime');
      for (const n of [1, 2, 3]) {
        await tab(t, n);
        await t.wait(500);
      }
      await waitFor(t, 'Next', shown, 'next', 3000);
      await t.wait(1500);
      await t.screenshot('play-four-6-playslime-next');
      await click(t, 'next');
      await waitFor(t, 'YellowPull', () => window.__game.scene() === 'YellowPull', null, 8000);
      await noErrors(t, 'playSlime');
    },
  },
  {
    name: 'sub1playSlime on a landscape phone: the tabs down the left edge, a slap and a press',
    context: { viewport: { width: 844, height: 390 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true },
    async run(t) {
      await t.open('scene=sub1playSlime&speed=2');
      await waitFor(t, 'the four-game scene', () => window.__game.scene() === 'sub1playSlime');
      await tab(t, 1);
      await ready(t, 'the slap hint');
      await click(t, 'slime', -20, 0);
      await t.wait(420);
      await t.screenshot('play-phone-1-slap');
      await t.wait(1800);
      await tab(t, 2);
      await t.wait(1500);
      await click(t, 'pull', 30, 10);
      await t.wait(200);
      await t.screenshot('play-phone-2-press');
      await noErrors(t, 'sub1playSlime on a phone');
    },
  },
];
