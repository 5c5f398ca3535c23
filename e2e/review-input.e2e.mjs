// Input on the real canvas where a child could slip past the game's guards: a swipe over the
// start-over pop-up, the ad loading screen, the parental gate and the privacy board; the gate
// itself; a quick double tap on a button that reloads the scene; and a start that fails, or
// runs under a page policy that forbids eval.

import { box, noErrors, pagePerDesign, waitFor } from './gameSteps.mjs';

const ANDROID_PHONE = {
  viewport: { width: 1280, height: 720 },
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
};
const WORDS = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];

/** The page point of a design point (relative to the centre of "Canvas", y up). */
async function pagePoint(t, x, y) {
  const c = await box(t, 'Canvas');
  const k = pagePerDesign(t);
  return { x: c.x + x * k, y: c.y - y * k };
}

/** An upward swipe of 300 design pixels in ten moves, starting at a design point. */
async function swipeUp(t, x, y) {
  const k = pagePerDesign(t);
  const p = await pagePoint(t, x, y);
  await t.page.mouse.move(p.x, p.y);
  await t.page.mouse.down();
  for (let i = 1; i <= 10; i++) await t.page.mouse.move(p.x, p.y - (300 * k * i) / 10);
  await t.page.mouse.up();
}

async function clickNode(t, name) {
  const b = await box(t, name);
  await t.page.mouse.click(b.x, b.y);
}

/** The first card is in and swiping is on. */
async function bookOpen(t) {
  await waitFor(
    t,
    'the first card and the hint',
    () => !!window.__game.node('ui8')?.active && !!window.__game.node('AllMakeUpSlime')?.active,
    null,
    20000,
  );
  await t.wait(400);
}

/** Drops the console errors a test provoked on purpose. */
function expectProblems(t, pattern) {
  const kept = t.problems.filter((p) => !pattern.test(p));
  const dropped = t.problems.length - kept.length;
  t.problems.splice(0, t.problems.length, ...kept);
  return dropped;
}

export const tests = [
  {
    name: 'a swipe over the start-over pop-up or the ad loading screen leaves the page behind',
    context: ANDROID_PHONE,
    async run(t) {
      await t.open('scene=ChooseProps&speed=3');
      await bookOpen(t);

      await clickNode(t, 'home');
      await waitFor(t, 'the start-over pop-up', () => !!window.__game.node('mask')?.active);
      await t.wait(500);
      await t.screenshot('review-startover');
      await swipeUp(t, -560, -250);
      await t.wait(1500);
      t.assert(!(await t.node('peach')), 'the page turned under the start-over pop-up');
      t.assert((await t.node('AllMakeUpSlime'))?.active, 'the first card went away');
      await clickNode(t, 'btn_no');
      await waitFor(t, 'the pop-up to close', () => !window.__game.node('mask'));

      // The same swipe with nothing over the page turns it.
      await swipeUp(t, -420, -200);
      await waitFor(
        t,
        'the second card',
        () => !!window.__game.node('peach') && !window.__game.node('AllMakeUpSlime'),
        null,
        8000,
      );
      await t.wait(2000);
      await noErrors(t, 'the page turn');

      // The second card's play puts up the ad loading screen for its 3 s wait.
      await t.game(() => window.__game.setSpeed(1));
      for (let i = 0; i < 20 && !(await t.node('newMyPrefab')); i++) {
        await clickNode(t, 'play');
        await t.wait(300);
      }
      t.assert(await t.node('newMyPrefab'), 'no ad loading screen came up');
      await t.screenshot('review-adscreen');
      await swipeUp(t, -420, -200);
      await t.wait(900);
      t.assert(!(await t.node('pink')), 'the page turned under the ad loading screen');
      await waitFor(
        t,
        'the showcase after the wait',
        () => window.__game.scene() === 'ShowTools',
        null,
        10000,
      );
      const loads = await t.game(() => window.__game.loads());
      t.equal(loads.join(','), 'ChooseProps,ShowTools', 'scenes loaded');
    },
  },
  {
    name: 'the parental gate asks for numbers in turn in words and times the hold on the wall clock',
    async run(t) {
      const opened = [];
      t.page.context().on('page', (p) => opened.push(p.url()));
      await t.open('scene=home&speed=1000');
      await waitFor(t, 'the privacy button', () => !!window.__game.node('pricacypolicy')?.active);
      await t.wait(300);
      await clickNode(t, 'pricacypolicy');
      await waitFor(t, 'the gate', () => !!window.__game.node('parentalGate'));
      await t.wait(300);
      await t.screenshot('review-gate');

      // Nothing behind it reacts to a swipe or a tap.
      await swipeUp(t, -600, -250);
      await clickNode(t, 'play');
      await t.wait(300);
      t.equal(await t.game(() => window.__game.scene()), 'home', 'the scene behind the gate');

      // The numbers asked for in turn, in words: press each, the buttons move, then hold the last.
      const findDigit = async (word) => {
        const digit = String(WORDS.indexOf(word));
        for (let i = 0; i < 6; i++) if ((await t.node(`number_${i}`))?.text === digit) return `digit_${i}`;
        return null;
      };
      let tip = (await t.node('tip')).text;
      t.assert(/^Press the \w+, then the \w+, then hold the \w+/.test(tip) && !/\d/.test(tip), `the instruction is not in words: "${tip}"`);
      for (let k = 0; k < 2; k++) {
        const word = /^Press the (\w+)/.exec(tip)?.[1];
        const next = word && (await findDigit(word));
        t.assert(next, `no button for "${word}" in "${tip}"`);
        await clickNode(t, next);
        await t.wait(200);
        tip = (await t.node('tip')).text;
      }
      const word = /hold the (\w+)/.exec(tip)?.[1];
      const answer = word && (await findDigit(word));
      t.assert(answer, `no button to hold for "${tip}"`);

      // 300 ms of real time is 300 s of game time at this speed: not enough.
      const b = await box(t, answer);
      await t.page.mouse.move(b.x, b.y);
      await t.page.mouse.down();
      await t.wait(300);
      await t.page.mouse.up();
      await t.wait(200);
      t.assert(await t.node('parentalGate'), 'a sped-up clock passed the gate');
      t.equal(opened.length, 0, 'pages opened');

      await t.page.mouse.down();
      await t.wait(3300);
      await t.screenshot('review-gate-held');
      await t.page.mouse.up();
      await waitFor(t, 'the gate to close', () => !window.__game.node('parentalGate'));
      await t.wait(500);
      t.equal(opened.length, 1, 'pages opened after the hold');
      expectProblems(t, /example\.com/);
    },
  },
  {
    name: 'two taps 30 ms apart on restart reload the scene once',
    async run(t) {
      await t.open('scene=ChooseProps&speed=1');
      await bookOpen(t);
      const r = await box(t, 'restart');
      await t.page.mouse.click(r.x, r.y);
      await t.wait(30);
      await t.page.mouse.click(r.x, r.y);
      await t.wait(1500);
      const loads = await t.game(() => window.__game.loads());
      t.equal(loads.join(','), 'ChooseProps,ChooseProps', 'scenes loaded');
      await noErrors(t, 'the reload');
    },
  },
  {
    name: 'a start that fails shows a resting slime and "Try again", which starts the game',
    async run(t) {
      await t.page.addInitScript(() => {
        if (sessionStorage.getItem('review-broken-once')) return;
        sessionStorage.setItem('review-broken-once', '1');
        // No drawing of any kind: as on a device whose graphics are switched off.
        HTMLCanvasElement.prototype.getContext = () => null;
        if (navigator.gpu) Object.defineProperty(navigator, 'gpu', { value: undefined });
      });
      // Opened as usual; its first frame never comes.
      await t.open('scene=home&speed=4', { timeout: 50 }).catch(() => {});
      await t.page.waitForSelector('#boot-failed:not([hidden])', { timeout: 20000 });
      t.equal(await t.page.title(), 'Glimmer Goop', 'page title');
      const bootHidden = await t.page.$eval('#boot', (e) => e.hidden);
      t.assert(bootHidden, 'the loading bar is still up beside the failure');
      await t.screenshot('review-start-failed');
      t.assert(expectProblems(t, /could not start/) >= 1, 'the failed start was not logged');
      await t.page.click('#boot-failed button');
      await t.page.waitForFunction(() => typeof window.__firstFrameAt === 'number', null, { timeout: 30000 });
      t.equal(await t.game(() => window.__game.scene()), 'home', 'the scene after trying again');
    },
  },
  {
    name: 'the game starts on a page whose policy forbids eval',
    async run(t) {
      await t.page.route('**/*', async (route) => {
        const res = await route.fetch();
        const headers = { ...res.headers() };
        if (route.request().resourceType() === 'document')
          headers['content-security-policy'] = "script-src 'self'; object-src 'none'; base-uri 'none'";
        await route.fulfill({ response: res, headers });
      });
      await t.open('scene=home&speed=4');
      await waitFor(t, 'the title play button', () => !!window.__game.node('play')?.active);
      await t.wait(1500);
      const shot = await t.screenshot('review-no-eval');
      t.assert((await t.distinctColours(shot)) > 40, 'the title looks blank under the policy');
      await noErrors(t, 'the title under a no-eval policy');
    },
  },
];
