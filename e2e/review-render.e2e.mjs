// The renderer under what phones do to it: the screen turned (a sharper repaint of every
// picture, the scene placed again against the new edges), the graphics context dropped and
// given back, and scene changes that drop pictures (no texture may go while still bound).

import { box, noErrors, waitFor } from './gameSteps.mjs';

/**
 * The same two lengths swapped, so going from one to the other is a quarter turn that leaves the
 * page's pixel count unchanged.
 */
const UPRIGHT = { width: 720, height: 1280 };
const SIDEWAYS = { width: 1280, height: 720 };
/** Wider than the design: the visible area grows sideways. */
const WIDE = { width: 1600, height: 720 };

/**
 * The name is read inside the page, so this returns a promise that must be awaited before it is
 * compared.
 */
const scene = (t) => t.game(() => window.__game.scene());

/** A node's drawn box lies on the page, whole, and is big enough to be seen. */
async function onPage(t, name, where) {
  const n = await box(t, name);
  const vp = t.page.viewportSize();
  // The x and y are treated as the box's centre, so half the size reaches each edge. Two pixels of
  // overhang pass: on a 1280 wide page a node 100 wide may have its centre from 48 to 1232.
  const inside =
    n.active &&
    n.opacity > 0 &&
    n.width > 20 &&
    n.height > 20 &&
    n.x - n.width / 2 >= -2 &&
    n.x + n.width / 2 <= vp.width + 2 &&
    n.y - n.height / 2 >= -2 &&
    n.y + n.height / 2 <= vp.height + 2;
  t.assert(
    inside,
    `${where}: "${name}" not drawn on the ${vp.width} x ${vp.height} page: ${JSON.stringify(n)}`,
  );
  return n;
}

/** Fraction of sampled pixels that are (nearly) black in a PNG. */
function blackShare(t, png) {
  // The browser does the PNG decoding. Playwright sends this function over as text, so it can't
  // see `png` and gets the bytes as a base64 argument.
  return t.page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const c = document.createElement('canvas');
    c.width = img.width;
    c.height = img.height;
    const g = c.getContext('2d');
    g.drawImage(img, 0, 0);
    const d = g.getImageData(0, 0, c.width, c.height).data;
    let black = 0;
    let all = 0;
    // Four bytes make a pixel, so the step of 44 samples every eleventh one: 83782 samples for a
    // 1280 x 720 picture.
    for (let i = 0; i < d.length; i += 4 * 11) {
      all++;
      if (d[i] < 24 && d[i + 1] < 24 && d[i + 2] < 24) black++;
    }
    return black / all;
  }, png.toString('base64'));
}

/** The title's play button has spun in (its whoosh after "award stick_in"). */
async function titleReady(t) {
  await waitFor(
    t,
    'the title play button to spin in',
    () => {
      const s = window.__game.sounds();
      // Only a whoosh after the latest award counts: whoosh, award gives -1 and keeps waiting, and
      // a further whoosh at index 2 passes. Without the `spun >= 0` test, a log with no award that
      // ends in a whoosh would pass too.
      const spun = s.lastIndexOf('award stick_in');
      return spun >= 0 && s.indexOf('ingredients_fly_in', spun) > spun;
    },
    null,
    30000,
  );
}

export const tests = [
  {
    name: 'title turned sideways after load: play, moregame and the logo stay drawn, play goes on',
    context: { viewport: UPRIGHT },
    async run(t) {
      await t.open('scene=home&speed=2');
      await titleReady(t);
      await t.wait(1500);
      await t.page.setViewportSize(SIDEWAYS);
      await t.wait(1500);
      const shot = await t.screenshot('review-title-turned');
      t.assert((await t.distinctColours(shot)) > 40, 'the turned title looks blank');
      for (const name of ['play', 'moregame', 'logo']) await onPage(t, name, 'the turned title');
      const logo = await box(t, 'logo');
      // A third of 720 is 240, so the logo's centre must lie in the top 240 pixels.
      t.assert(logo.y < SIDEWAYS.height / 3, `the logo left the top: ${JSON.stringify(logo)}`);
      await noErrors(t, 'the turned title');
      // Measured after the turn, because the click needs the button's place on the sideways page.
      const play = await box(t, 'play');
      await t.page.mouse.click(play.x, play.y);
      await waitFor(t, 'the choosing screen', () => window.__game.scene() === 'ChooseProps', null, 20000);
      await t.wait(2500);
      await noErrors(t, 'the choosing screen after the turn');
    },
  },
  {
    name: 'graphics context lost and restored: the decorating scene is drawn again and goes on',
    context: { viewport: SIDEWAYS },
    async run(t) {
      await t.open('scene=AddMatrial&speed=2');
      await waitFor(t, 'the category menu', () => {
        const l = window.__game.node('list');
        // The list's left edge has to be past the page's left edge, so a menu still partly off
        // that side keeps the wait going.
        return !!l && l.active && l.x - l.width / 2 > 0;
      });
      await t.wait(1200);
      const before = await t.screenshot('review-context-before');
      const lost = await t.game(() => {
        const c = document.querySelector('canvas');
        // A canvas returns its existing context when asked for the same kind and null for another
        // kind, hence the second request.
        const gl = c.getContext('webgl2') || c.getContext('webgl');
        // Kept on `window` because a later call into the page needs this same object to restore
        // the context; a lost context no longer hands out extensions.
        window.__loseContext = gl?.getExtension('WEBGL_lose_context') ?? null;
        window.__loseContext?.loseContext();
        return !!window.__loseContext;
      });
      t.assert(lost, 'no WEBGL_lose_context in this browser');
      // Leaves time for the page to handle the loss event, which must happen before the browser
      // allows a restore.
      await t.wait(500);
      await t.game(() => window.__loseContext.restoreContext());
      await t.wait(1500);
      const after = await t.screenshot('review-context-after');
      const black = await blackShare(t, after);
      t.assert(
        black < 0.02,
        `after the context came back ${(black * 100).toFixed(1)}% of the screen is black`,
      );
      const colours = [await t.distinctColours(before), await t.distinctColours(after)];
      // The share allows for animation between the two pictures: with 200 colours before, more
      // than 140 must remain.
      t.assert(
        colours[1] > colours[0] * 0.7,
        `the scene lost its pictures: ${colours.join(' then ')} colours`,
      );
      // And it goes on: a category opens its page.
      const tab = await box(t, 'lipstick');
      await t.page.mouse.click(tab.x, tab.y);
      await waitFor(t, 'the lipstick page', () => !!window.__game.node('lipstick_0')?.active);
      await t.wait(800);
      await t.screenshot('review-context-goes-on');
      await noErrors(t, 'the restored scene');
    },
  },
  {
    name: 'each built scene turned mid-play keeps what it placed from the edges on the page',
    context: { viewport: WIDE },
    async run(t) {
      const scenes = [
        ['home', ['play', 'moregame', 'logo']],
        ['ChooseProps', ['home']],
        ['ShowTools', ['home']],
        ['Sub1Transition', ['home']],
        ['AddMatrial', ['home', 'list']],
      ];
      for (const [name, nodes] of scenes) {
        await t.page.setViewportSize(WIDE);
        await t.open(`scene=${name}&speed=2`);
        if (name === 'home') await titleReady(t);
        await t.wait(3500);
        for (const n of nodes) await onPage(t, n, `${name}, wide`);
        for (const vp of [SIDEWAYS, UPRIGHT]) {
          await t.page.setViewportSize(vp);
          await t.wait(1200);
          for (const n of nodes) await onPage(t, n, `${name}, turned to ${vp.width} x ${vp.height}`);
        }
        await t.screenshot(`review-turned-${name}`);
        t.equal(await scene(t), name, 'still the same scene');
        await noErrors(t, `${name} turned`);
      }
      // The decorating menu still opens its categories after the turns (the second tab: on an
      // upright screen the list shows its first three whole, the rest are scrolled to).
      const tab = await box(t, 'nail polish');
      await t.page.mouse.click(tab.x, tab.y);
      await waitFor(t, 'the nail polish page', () => !!window.__game.node('nail polish_0')?.active);
    },
  },
];
