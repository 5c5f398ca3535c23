// Both lines as whole circuits in one page each, twice in a row, with real mouse input sped up:
// from the splash through the title, the book and every scene of the line back to the book, then
// round again. Each gesture is a child's: the finger hint followed where it shows, otherwise the
// slime and the products touched, taps of about a tenth of a second. A screenshot of every scene
// of each round; no console error anywhere.

import { box, noErrors, pagePerDesign, stroke, tap, waitFor } from './gameSteps.mjs';
import { makeLine, PICKS } from './line1.e2e.mjs';
import { makeTwoBowls } from './line2.e2e.mjs';
import { fuse } from './play-fuse.e2e.mjs';
import {
  popBubble,
  pullHand,
  pushUp,
  reach,
  scene,
  slideStroke,
  stretchPull,
  tab,
  tapGame,
  untilNext,
} from './playSteps.mjs';

const SPEED = 4;
const ms = (gameSeconds) => Math.round((gameSeconds * 1000) / SPEED);

/** Taps what is drawn under the name until the game leaves the scene. */
async function tapUntilLeft(t, name, tries = 40) {
  const from = await scene(t);
  for (let i = 0; i < tries && (await scene(t)) === from; i++) {
    const n = await t.node(name);
    if (n?.active && n.width > 10) await tap(t, n);
    await t.wait(ms(1));
  }
  t.assert((await scene(t)) !== from, `"${name}" never led on from ${from}`);
}

/** The book: the wanted card's play, after swiping up past the others. */
async function openCard(t, card) {
  const k = pagePerDesign(t);
  for (let i = 0; i < 40 && (await scene(t)) === 'ChooseProps'; i++) {
    if (await t.node(card)) {
      const play = await t.node('play');
      if (play?.active) await tap(t, play);
    } else if ((await t.node('play'))?.active) {
      // Another card: a swipe up on it turns the page.
      const c = await box(t, 'card');
      await stroke(t, { x: c.x, y: c.y + 150 * k }, { x: c.x, y: c.y - 150 * k }, { steps: 10, stepMs: 0 });
    }
    await t.wait(ms(1.2));
  }
}

/** A tap game: where its hint points, else on its slime, until Next. */
const tapping = (name, restSeconds, to) => (t) =>
  untilNext(t, () => tapGame(t, name, ms(restSeconds)), to, 30);

/** How the child plays each scene on to the next, and where it leads. */
const LINE1 = [
  ['Sub1Transition', null],
  ['AddMatrial', null],
  [
    'sub1playSlime',
    (t) => untilNext(t, (i) => tab(t, (i % 4) + 1).then(() => t.wait(ms(1.5))), 'slideScene2', 12),
  ],
  ['slideScene2', (t) => untilNext(t, (i) => slideStroke(t, i), 'dragScene2')],
  ['dragScene2', (t) => untilNext(t, (i) => stretchPull(t, i), 'play3SceneMS')],
  ['play3SceneMS', (t) => untilNext(t, () => popBubble(t), 'ChooseProps', 600)],
];
const LINE2 = [
  ['ShowTools', (t) => tapUntilLeft(t, 'next')],
  [
    'Sub2AddMatrial',
    async (t) => {
      await makeTwoBowls(t, { shots: false });
      // It ends at play speed, for its own last picture.
      await t.game((s) => window.__game.setSpeed(s), SPEED);
    },
  ],
  [
    'playSlime',
    (t) => untilNext(t, (i) => tab(t, (i % 4) + 1).then(() => t.wait(ms(1.5))), 'YellowPull', 12),
  ],
  [
    'YellowPull',
    (t) =>
      untilNext(t, () => pullHand(t, 'right_hand0', 260 * pagePerDesign(t), 6.5, SPEED), 'YellowRoll', 8),
  ],
  ['YellowRoll', tapping('t_slime', 2.1, 'YellowClick')],
  ['YellowClick', tapping('pull', 1.7, 'YellowSlap')],
  ['YellowSlap', tapping('slime', 2.5, 'fuseSlime')],
  ['fuseSlime', (t) => fuse(t, null).then(() => reach(t, 'ColorRoll'))],
  ['ColorRoll', (t) => untilNext(t, () => pushUp(t, 'hand', 70, ms(1.2)), 'ColorDrag', 20)],
  ['ColorDrag', (t) => untilNext(t, () => pushUp(t, 'pullhand', 260, ms(1.2)), 'ColorSlap', 20)],
  ['ColorSlap', tapping('slime', 2.5, 'ColorClick')],
  ['ColorClick', tapping('pull', 1.7, 'ChooseProps')],
];

/** A screenshot of the scene a moment after it has come in. */
async function photo(t, tag, scene) {
  await t.wait(ms(1.5));
  await t.screenshot(`circuit-${tag}-${scene}`);
}

/** The splash and the title, as at every launch. */
async function start(t, tag) {
  await t.open(`speed=${SPEED}`);
  t.equal(await scene(t), 'LoadingBS', 'the first scene');
  await t.screenshot(`circuit-${tag}-LoadingBS`);
  await reach(t, 'home');
  await waitFor(t, 'the title play button to spin in', () => {
    const s = window.__game.sounds();
    const spun = s.lastIndexOf('award stick_in');
    return spun >= 0 && s.indexOf('ingredients_fly_in', spun) > spun;
  });
  await t.screenshot(`circuit-${tag}-home`);
  await tapUntilLeft(t, 'play');
  await reach(t, 'ChooseProps');
}

async function round(t, line, n) {
  const tag = `${line}${'ab'[n]}`;
  await photo(t, tag, 'ChooseProps');
  await noErrors(t, `the book, round ${n + 1}`);
  if (line === 1) {
    // The making, from the card's play to the first play scene.
    await makeLine(t, PICKS[n], `circuit-${tag}`, {
      shots: false,
      sceneShot: (s) => t.screenshot(`circuit-${tag}-${s}`),
    });
  } else {
    await openCard(t, 'peach');
    await reach(t, 'ShowTools');
  }
  for (const [name, play] of line === 1 ? LINE1 : LINE2) {
    // The first line's making took its own pictures on the way.
    if (!play && line === 1) continue;
    await reach(t, name);
    await photo(t, tag, name);
    await play(t);
    await noErrors(t, name);
  }
  await reach(t, 'ChooseProps');
}

const CIRCUITS = {
  1: 'LoadingBS,home,ChooseProps,Sub1Transition,AddMatrial,sub1playSlime,slideScene2,dragScene2,play3SceneMS,ChooseProps',
  2: 'LoadingBS,home,ChooseProps,ShowTools,Sub2AddMatrial,playSlime,YellowPull,YellowRoll,YellowClick,YellowSlap,fuseSlime,ColorRoll,ColorDrag,ColorSlap,ColorClick,ChooseProps',
};

export const tests = [1, 2].map((line) => ({
  name: `line ${line}: the whole circuit twice in one page, from the splash back to the book`,
  // Each mouse move costs tens of milliseconds in headless Chromium; on a loaded machine a
  // gesture can miss its window. A console error is never retried.
  retries: 1,
  async run(t) {
    await start(t, `${line}a`);
    await round(t, line, 0);
    await round(t, line, 1);
    const twice =
      CIRCUITS[line] + CIRCUITS[line].slice(CIRCUITS[line].indexOf(',ChooseProps') + ',ChooseProps'.length);
    t.equal((await t.game(() => window.__game.loads())).join(','), twice, 'scenes loaded');
    await noErrors(t, 'two circuits');
  },
}));
