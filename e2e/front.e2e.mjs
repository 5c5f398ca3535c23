// The front of the game in a real browser, as a child plays it: the splash, the title's play
// button, an upward swipe that turns the book to the second card, and that card's play button
// into the tool showcase. Real mouse input throughout; a screenshot of every screen.

import { box, count, noErrors, pagePerDesign, sounds, waitFor } from './gameSteps.mjs';

const scene = (t) => t.game(() => window.__game.scene());

async function reach(t, name, timeout = 20000) {
  await waitFor(t, `scene ${name}`, (n) => window.__game.scene() === n, name, timeout);
}

/**
 * Clicks a button until the game takes the press (taken() turns true), as a child taps a
 * button that is still spinning in. Returns how many clicks it took.
 */
async function clickUntilTaken(t, name, taken, arg, tries = 20) {
  for (let i = 1; i <= tries; i++) {
    const b = await box(t, name);
    await t.page.mouse.click(b.x, b.y);
    try {
      await t.until(taken, arg, 600);
      return i;
    } catch {
      // not yet usable: tap again where it is drawn now
    }
  }
  throw new Error(`"${name}" never took a press in ${tries} clicks`);
}

export const tests = [
  {
    name: 'splash, title, swipe to the second card, its play opens the showcase',
    async run(t) {
      await t.open('');
      t.equal(await scene(t), 'LoadingBS', 'the first scene with no ?scene');
      t.equal((await t.game(() => window.__game.loads())).join(','), 'LoadingBS', 'scenes loaded');
      await t.wait(700);
      const loading = await t.screenshot('loading');
      t.assert((await t.distinctColours(loading)) > 20, 'the splash looks blank');
      await noErrors(t, 'the splash');
      await t.game(() => window.__game.setSpeed(4));

      // The title: its play button takes presses once it has spun in, which it marks with
      // its whoosh after the "award stick_in" sound.
      await reach(t, 'home');
      await waitFor(t, 'the title play button to spin in', () => {
        const s = window.__game.sounds();
        const spun = s.lastIndexOf('award stick_in');
        return spun >= 0 && s.indexOf('ingredients_fly_in', spun) > spun;
      });
      await t.wait(250);
      const home = await t.screenshot('home');
      t.assert((await t.distinctColours(home)) > 40, 'the title looks blank');
      const play = await box(t, 'play');
      t.assert(
        play.active && play.width > 40 && play.height > 40,
        `title play drawn ${JSON.stringify(play)}`,
      );
      const vp = t.page.viewportSize();
      t.assert(
        play.x > 0 && play.x < vp.width && play.y > 0 && play.y < vp.height,
        `title play off screen: ${JSON.stringify(play)}`,
      );
      const clicksBefore = count(await sounds(t), 'choose');
      await t.page.mouse.click(play.x, play.y);
      await waitFor(
        t,
        'the title play button to take the click',
        (n) => window.__game.sounds().filter((s) => s === 'choose').length > n,
        clicksBefore,
        3000,
      );
      await noErrors(t, 'the title');

      // The choosing screen: the book opens on the first card; swiping is on once the hint shows.
      await reach(t, 'ChooseProps');
      const atEntry = count(await sounds(t), 'award stick_in');
      await waitFor(t, 'the first card and the hint', () => {
        const h = window.__game.node('ui8');
        return !!h && h.active && !!window.__game.node('AllMakeUpSlime')?.active;
      });
      await waitFor(
        t,
        "the first card's play button spinning in",
        (n) => window.__game.sounds().filter((s) => s === 'award stick_in').length > n,
        atEntry,
      );
      await t.wait(600);
      const choose = await t.screenshot('choose');
      t.assert((await t.distinctColours(choose)) > 40, 'the choosing screen looks blank');
      t.equal(await t.node('peach'), null, 'the second card before the swipe');

      // An upward drag from the middle of the card, 300 design pixels in ten moves.
      const card = await box(t, 'card');
      const k = pagePerDesign(t);
      const rise = 300 * k;
      const stickIns = count(await sounds(t), 'award stick_in');
      await t.page.mouse.move(card.x, card.y + rise / 2);
      await t.page.mouse.down();
      for (let i = 1; i <= 10; i++) await t.page.mouse.move(card.x, card.y + rise / 2 - (rise * i) / 10);
      await t.page.mouse.up();

      // The old card folds away and is destroyed; from then on "play" is the new card's.
      await waitFor(
        t,
        'the second card alone in the book',
        () => !!window.__game.node('peach') && !window.__game.node('AllMakeUpSlime'),
        null,
        8000,
      );
      await waitFor(
        t,
        "the second card's play button spinning in",
        (n) => window.__game.sounds().filter((s) => s === 'award stick_in').length > n,
        stickIns,
        8000,
      );
      await t.wait(400);
      const peachShot = await t.screenshot('choose-peach');
      t.assert((await t.distinctColours(peachShot)) > 40, 'the second card looks blank');
      const peachPlay = await box(t, 'play');
      const peachCard = await box(t, 'card');
      t.assert(
        peachPlay.active &&
          Math.abs(peachPlay.x - peachCard.x) < peachCard.width / 2 &&
          Math.abs(peachPlay.y - peachCard.y) < peachCard.height / 2,
        `the play button ${JSON.stringify(peachPlay)} is not on the card ${JSON.stringify(peachCard)}`,
      );
      await noErrors(t, 'the choosing screen');

      const chooses = count(await sounds(t), 'choose');
      const clicks = await clickUntilTaken(
        t,
        'play',
        (n) => window.__game.sounds().filter((s) => s === 'choose').length > n,
        chooses,
      );
      console.log(`    the second card's play took the press at click ${clicks}`);

      // A desktop browser has no ad screen: straight on to the showcase.
      await reach(t, 'ShowTools');
      const loads = await t.game(() => window.__game.loads());
      t.equal(loads.join(','), 'LoadingBS,home,ChooseProps,ShowTools', 'scenes loaded');
      // The showcase plays by itself; it has settled once its "next" button shows.
      await waitFor(
        t,
        'the showcase to end on "next"',
        () => !!window.__game.node('next')?.active,
        null,
        20000,
      );
      await t.wait(500);
      const show = await t.screenshot('showtools');
      // A tap in the middle of the way on must not land on the promotion icon, which floats
      // above every scene (and pulses and turns, so its box is taken as drawn now).
      const next = await box(t, 'next');
      const icon = await t.node('iconCross');
      if (icon?.active)
        t.assert(
          Math.abs(next.x - icon.x) > icon.width / 2 || Math.abs(next.y - icon.y) > icon.height / 2,
          `the middle of "next" ${JSON.stringify(next)} is on the promotion icon ${JSON.stringify(icon)}`,
        );
      t.assert((await t.distinctColours(show)) > 40, 'the showcase looks blank');
      await noErrors(t, 'the showcase');
    },
  },
];
