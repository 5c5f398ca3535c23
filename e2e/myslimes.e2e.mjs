// The child's own slime in a real browser, with real mouse input: the first line made as a child
// makes it, its slime in the bowl, the same slime in each of the line's play scenes, and its jar
// on the shelf behind the third card beside the jars of slimes made before. Screenshots of each.

import { box, count, noErrors, sounds, stroke, waitFor } from './gameSteps.mjs';
import { cutTube, playLine, pour, scrapeEyeshadow, squeezeDrops, windLipstick } from './line1.e2e.mjs';
import { click, popBubble, reach, slideStroke, stretchPull, tab, untilNext } from './playSteps.mjs';

/** Slimes made on earlier days, as the shelf stores them. */
const EARLIER = [
  { line: 2, colors: ['#ff8fc4', '#6cc0ff', '#b48cff', '#f2c14e'], glitter: ['#eef3ff', '#c8d2e6'] },
  { line: 1, colors: ['#f0c9f7', '#8b3ed2', '#3cc96a'], glitter: ['#f2bf2c'] },
  { line: 1, colors: ['#cdeffa', '#2f5de6'], glitter: [] },
].map((s, i) => ({ v: 1, products: ['lipstick_0'], made: `2025-05-0${i + 1}T10:00:00.000Z`, ...s }));

/** Every made-slime picture the page's scene shows now, by what `__game` can see of its nodes. */
const madeNow = (t, names) => t.game((ns) => ns.map((n) => window.__game.node(n)?.active ?? false), names);

export const tests = [
  {
    name: 'first line made, played in its colours in every play scene, and kept on the shelf',
    retries: 1,
    async run(t) {
      await t.page.addInitScript(
        (value) => {
          if (!localStorage.getItem('mySlimes')) localStorage.setItem('mySlimes', value);
        },
        JSON.stringify({ v: 1, slimes: EARLIER }),
      );
      // Cherry lipstick, orange nail polish, peach eyeshadow, pink glitter, clear gloss, corrector.
      await playLine(
        t,
        [
          { category: 'lipstick', index: 0, play: windLipstick },
          { category: 'nail polish', index: 3, play: pour },
          { category: 'eyeshadow', index: 0, play: scrapeEyeshadow },
          { category: 'glitter', index: 2, play: pour },
          { category: 'lip gloss', index: 0, play: squeezeDrops },
          { category: 'color corrector', index: 4, play: cutTube },
        ],
        'my',
      );
      await t.game(() => window.__game.setSpeed(2));
      const vp = t.page.viewportSize();

      // The four-game scene: the pull game first, then slap, press and stretch.
      await t.wait(1500);
      await t.screenshot('myslimes-1-pull');
      for (const n of [1, 2, 3]) {
        await tab(t, n);
        await t.wait(900);
        await t.screenshot(`myslimes-2-tab${n}`);
      }
      await untilNext(t, () => tab(t, 4), 'slideScene2', 3);

      // The slide: the made slime spread across the table.
      await t.screenshot('myslimes-3-slide');
      await untilNext(t, (i) => slideStroke(t, i), 'dragScene2');

      // The stretch scene: strands pulled up out of the made slime.
      await t.screenshot('myslimes-4-stretch');
      await untilNext(t, (i) => stretchPull(t, i), 'play3SceneMS');

      // The bubble scene over the made slime.
      await t.screenshot('myslimes-5-bubbles');
      await t.game(() => window.__game.setSpeed(4));
      await untilNext(t, () => popBubble(t), 'ChooseProps', 400);
      t.assert(count(await sounds(t), 'pop') >= 3, 'bubbles popped');

      // Two page turns to "My slimes", and its play opens the shelf.
      await t.game(() => window.__game.setSpeed(2));
      for (const card of ['AllMakeUpSlime', 'peach', 'pink']) {
        await waitFor(t, `the ${card} card`, (c) => !!window.__game.node(c)?.active, card, 15000);
        await t.wait(2200);
        if (card === 'pink') break;
        const c = await box(t, card);
        await stroke(t, { x: vp.width / 2, y: vp.height * 0.7 }, { x: vp.width / 2, y: vp.height * 0.2 }, { steps: 10, stepMs: 0 });
        t.assert(c, 'a card');
      }
      await t.screenshot('myslimes-6-card');
      for (let i = 0; i < 10 && (await t.game(() => window.__game.scene())) === 'ChooseProps'; i++) {
        await click(t, 'play');
        await t.wait(500);
      }
      await reach(t, 'MySlimes');
      await t.wait(1500);
      await t.screenshot('myslimes-7-shelf');
      const jars = await madeNow(t, ['jar0', 'jar1', 'jar2', 'jar3', 'jar4', 'empty']);
      t.equal(
        jars.join(','),
        'true,true,true,true,false,false',
        'the new jar first, then the three made before',
      );
      await noErrors(t, 'the shelf');

      // The new jar opens the four-game scene with it again.
      await click(t, 'jar0');
      await reach(t, 'sub1playSlime');
      await t.wait(2500);
      await t.screenshot('myslimes-8-again');
      t.equal(
        (await t.game(() => window.__game.loads())).join(','),
        'ChooseProps,Sub1Transition,AddMatrial,sub1playSlime,slideScene2,dragScene2,play3SceneMS,ChooseProps,MySlimes,sub1playSlime',
        'scenes loaded',
      );
      await noErrors(t, 'the way round');
    },
  },
  {
    name: 'an empty shelf: one empty jar and a finger on the first card, which leads to the book',
    async run(t) {
      await t.open('scene=MySlimes&speed=2');
      await t.wait(1500);
      await t.screenshot('myslimes-9-empty');
      t.equal(
        (await madeNow(t, ['empty', 'card', 'finger', 'jar0'])).join(','),
        'true,true,true,false',
        'what shows',
      );
      await click(t, 'card');
      await reach(t, 'ChooseProps');
      await noErrors(t, 'the empty shelf');
    },
  },
];
