// The installable web app: the first visit caches the whole game, so it starts and plays with
// the network cut; the built page runs under its content security policy with no violation; and
// a phone held upright is asked, with a picture, to turn sideways while the game waits.

import { box, noErrors, waitFor } from './gameSteps.mjs';

/** Every policy violation the page reports, kept where the test can read it. */
function recordViolations() {
  window.__violations = [];
  document.addEventListener('securitypolicyviolation', (e) =>
    window.__violations.push(`${e.violatedDirective} ${e.blockedURI}`),
  );
}

async function violations(t) {
  return t.game(() => window.__violations ?? []);
}

export const tests = [
  {
    name: 'caches itself on the first visit, then plays into the first line offline, with no policy violation',
    async run(t) {
      await t.page.addInitScript(recordViolations);
      await t.open('');
      const manifest = await t.game(() => document.querySelector('link[rel="manifest"]')?.getAttribute('href'));
      t.assert(manifest, 'the page links no web app manifest');
      const policy = await t.game(
        () => document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '',
      );
      t.assert(/script-src 'self'/.test(policy) && !/unsafe-eval/.test(policy), `policy: ${policy}`);

      // The worker takes the page over once everything is cached.
      await waitFor(t, 'the service worker', () => !!navigator.serviceWorker?.controller, null, 30000);
      const cached = await t.game(async () => {
        let n = 0;
        for (const key of await caches.keys()) n += (await (await caches.open(key)).keys()).length;
        return n;
      });
      t.assert(cached > 10, `only ${cached} files cached`);
      t.equal((await violations(t)).join(', '), '', 'policy violations online');
      // Chromium's own check of the manifest, icons and worker, as its install prompt runs it.
      const cdp = await t.page.context().newCDPSession(t.page);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      // The test's browser context is a private one, which Chromium never offers to install from.
      t.equal(
        installabilityErrors
          .map((e) => e.errorId)
          .filter((id) => id !== 'in-incognito')
          .join(', '),
        '',
        'installability errors',
      );
      await cdp.detach();

      await t.page.context().setOffline(true);
      await t.open('scene=ChooseProps&speed=4');
      await waitFor(t, 'the first card', () => !!window.__game.node('AllMakeUpSlime')?.active);
      const shot = await t.screenshot('offline-choose');
      t.assert((await t.distinctColours(shot)) > 40, 'the choosing screen looks blank offline');
      for (let i = 0; i < 25 && (await t.game(() => window.__game.scene())) !== 'Sub1Transition'; i++) {
        const play = await box(t, 'play');
        await t.page.mouse.click(play.x, play.y);
        await t.wait(500);
      }
      await waitFor(t, 'the intro, offline', () => window.__game.scene() === 'Sub1Transition', null, 20000);
      await t.wait(1500);
      const intro = await t.screenshot('offline-intro');
      t.assert((await t.distinctColours(intro)) > 40, 'the intro looks blank offline');
      t.equal((await violations(t)).join(', '), '', 'policy violations offline');
      await noErrors(t, 'the offline visit');
      await t.page.context().setOffline(false);
    },
  },

  {
    name: 'a phone held upright shows the turn-sideways picture; turned back, the game goes on where it was',
    context: {
      viewport: { width: 844, height: 390 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      userAgent:
        'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Mobile Safari/537.36',
    },
    async run(t) {
      await t.open('speed=4');
      await waitFor(t, 'the title', () => window.__game.scene() === 'home', null, 30000);
      const overlayShown = () => t.game(() => document.getElementById('turn-sideways')?.hidden === false);
      t.equal(await overlayShown(), false, 'the turn picture shows in landscape');

      await t.page.setViewportSize({ width: 390, height: 844 });
      await waitFor(t, 'the turn picture', () => document.getElementById('turn-sideways')?.hidden === false);
      const upright = await t.screenshot('turn-sideways');
      t.assert((await t.distinctColours(upright)) > 20, 'the turn picture looks blank');
      // The game waits under it: nothing plays, no scene changes.
      const before = await t.game(() => [window.__game.scene(), window.__game.sounds().length]);
      await t.wait(2500);
      const during = await t.game(() => [window.__game.scene(), window.__game.sounds().length]);
      t.equal(JSON.stringify(during), JSON.stringify(before), 'the game moved on while upright');

      await t.page.setViewportSize({ width: 844, height: 390 });
      await waitFor(t, 'the picture to go', () => document.getElementById('turn-sideways')?.hidden === true);
      t.equal(await t.game(() => window.__game.scene()), 'home', 'the scene after turning back');
      await waitFor(t, 'the title to go on', (n) => window.__game.sounds().length > n, before[1], 20000);
      await noErrors(t, 'turning the phone');
    },
  },
];
