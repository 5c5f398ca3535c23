// The first line's slide and bubble scenes in a real browser, with real mouse input: swipes
// and taps on the slide scene's slime to its Next; on the bubble scene a pull on the slime,
// pokes and popped bubbles until Next, through the ad screen to the book. Screenshots mid-game.

import { box, count, noErrors, pagePerDesign, sounds, waitFor } from './gameSteps.mjs';

async function reach(t, name, timeout = 20000) {
  await waitFor(t, `scene ${name}`, (n) => window.__game.scene() === n, name, timeout);
}

/** A finger drawn across the page from a to b in `steps` moves. */
async function stroke(t, a, b, steps = 12, hold = false) {
  const m = t.page.mouse;
  await m.move(a.x, a.y);
  await m.down();
  for (let i = 1; i <= steps; i++) await m.move(a.x + ((b.x - a.x) * i) / steps, a.y + ((b.y - a.y) * i) / steps);
  if (!hold) await m.up();
}

export const tests = [
  {
    name: 'slide scene: swipes leave streaks, taps bring the hand and prints, ten of them show Next',
    async run(t) {
      await t.open('scene=slideScene2');
      await t.game(() => window.__game.setSpeed(2));
      const k = pagePerDesign(t);
      const slime = await box(t, 'slime');
      t.assert(slime.active && slime.width > 400, `the slime is drawn: ${JSON.stringify(slime)}`);
      const at = (dx, dy) => ({ x: slime.x + dx * k, y: slime.y - dy * k });
      // Swipes of 300 design pixels, right, up-left and left.
      await stroke(t, at(-200, 0), at(100, 0));
      await t.wait(200);
      await stroke(t, at(100, -120), at(-110, 90));
      await t.wait(150);
      await t.screenshot('slide-streaks');
      const after = await sounds(t);
      t.assert(count(after, 'slime_swish') === 2, `two swishes: ${after.slice(-8)}`);
      // A tap, slowed down so the screenshot catches the hand on the slime.
      await t.game(() => window.__game.setSpeed(0.25));
      await t.page.mouse.click(at(80, 40).x, at(80, 40).y);
      await waitFor(t, 'the hand to press', () => window.__game.sounds().includes('slime2'));
      await t.screenshot('slide-press');
      await t.game(() => window.__game.setSpeed(2));
      await t.wait(500);
      // More, swipes and taps in turn, each once the last is done, until Next shows (a slow
      // machine may drop a gesture made while the hand was still travelling: that one is redone).
      for (let i = 0; i < 30 && !(await t.node('next'))?.active; i++) {
        const before = await sounds(t);
        const clip = i % 2 ? 'slime2' : 'slime_swish';
        if (i % 2) await t.page.mouse.click(at(-100 + 20 * (i % 8), -40).x, at(-100 + 20 * (i % 8), -40).y);
        else await stroke(t, at(-150, -60 + 10 * (i % 8)), at(150, 60 - 10 * (i % 8)));
        try {
          await t.until(([c, n]) => window.__game.sounds().filter((s) => s === c).length > n, [clip, count(before, clip)], 4000);
        } catch {
          // not taken: try the next gesture
        }
        await t.wait(i % 2 ? 700 : 250);
      }
      await waitFor(t, 'Next', () => window.__game.node('next')?.active === true, null, 8000);
      await t.wait(400);
      await t.screenshot('slide-done');
      await noErrors(t, 'the slide scene');
      const next = await box(t, 'next');
      await t.page.mouse.click(next.x, next.y);
      await reach(t, 'dragScene2');
      await noErrors(t, 'the change to the stretch scene');
    },
  },
  {
    name: 'bubble scene: a pull, pokes and pops until Next, then the ad screen and the book',
    async run(t) {
      await t.open('scene=play3SceneMS');
      const k = pagePerDesign(t);
      const slime = await box(t, 'slime0');
      t.assert(slime.active && slime.width > 400, `the slime is drawn: ${JSON.stringify(slime)}`);
      const at = (dx, dy) => ({ x: slime.x + dx * k, y: slime.y - dy * k });
      // A pull while there is only the first bubble: a free spot of the slime is easy to find.
      const first = await box(t, 'bubble');
      const spot = Math.abs(first.x - at(-200, -60).x) > 120 * k ? at(-200, -60) : at(200, -60);
      await stroke(t, spot, { x: spot.x + 60 * k, y: spot.y - 260 * k }, 100, true);
      await t.wait(100);
      await t.screenshot('bubbles-pull');
      await t.page.mouse.up();
      const pulled = await sounds(t);
      t.assert(pulled.includes('lachang'), `the stretch sound played: ${pulled.slice(-6)}`);
      await t.game(() => window.__game.setSpeed(4));
      await waitFor(t, 'more bubbles', () => window.__game.sounds().includes('add batter'), null, 5000);
      await t.wait(1500);
      // Pop the oldest bubble again and again, below its middle (the top buttons may cover the rest).
      let popped = 0;
      for (let i = 0; i < 400; i++) {
        if ((await t.node('next'))?.active) break;
        const b = await t.node('bubble');
        if (b && b.active && b.width > 40) {
          await t.page.mouse.click(b.x, b.y + b.height * 0.3);
          popped++;
          if (popped === 3) {
            await t.wait(60);
            await t.screenshot('bubbles-pop');
          }
        }
        if (i % 9 === 4) await t.page.mouse.click(spot.x, spot.y);
        await t.wait(120);
      }
      await waitFor(t, 'Next', () => window.__game.node('next')?.active === true, null, 15000);
      t.assert(count(await sounds(t), 'pop') >= 3, 'bubbles popped with a sound');
      await t.wait(300);
      await t.screenshot('bubbles-done');
      await noErrors(t, 'the bubble scene');
      await t.game(() => window.__game.setSpeed(1));
      const next = await box(t, 'next');
      await t.page.mouse.click(next.x, next.y);
      await reach(t, 'ChooseProps', 30000);
      await noErrors(t, 'the way back to the book');
    },
  },
];
