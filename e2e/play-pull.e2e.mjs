// The pull, roll and stretch scenes in a real browser: each is opened, played with real mouse
// input (a pull held at its stretch, a tap, a drag up held while rolled, strands held out) and
// photographed mid-game. Fails on any console error.

import { box, count, dragNode, noErrors, sounds, waitFor } from './gameSteps.mjs';

/**
 * The name is handed to the predicate as an argument because the predicate runs in the page, where
 * this function's variables do not exist.
 */
async function openScene(t, name) {
  await t.open(`scene=${name}`);
  await waitFor(t, `scene ${name}`, (n) => window.__game.scene() === n, name, 20000);
}

/** Presses at a node's centre and drags by (dx, dy) page pixels in steps, keeping the button down. */
const pressAndDrag = (t, name, dx, dy, steps = 12) => dragNode(t, name, dx, dy, { steps, stepMs: 25, hold: true });

/**
 * Callers take this while the mouse button is still down or a press is under way, so the picture
 * holds the slime in its deformed state. The colour count fails the test when the canvas drew
 * little or nothing.
 */
async function shot(t, file) {
  const png = await t.screenshot(file);
  t.assert((await t.distinctColours(png)) > 40, `${file} looks blank`);
}

/**
 * pressAndDrag leaves the button down, so a test that uses it has to call mouse.up itself once its
 * held state has been measured and photographed.
 */
export const tests = [
  {
    name: 'YellowPull: a hand pulls the slime out, held at its stretch',
    async run(t) {
      await openScene(t, 'YellowPull');
      await waitFor(t, 'the arrows', () => window.__game.node('arrow_right')?.active === true);
      const before = await box(t, 'right_hand0');
      await pressAndDrag(t, 'right_hand0', 230, 0);
      await t.wait(400);
      const after = await box(t, 'right_hand0');
      // The pointer travels 230 page pixels and the hand has to cover more than 150 of them, which
      // leaves room for a hand that trails the pointer or stops short.
      t.assert(after.x > before.x + 150, `the hand did not follow: ${before.x} -> ${after.x}`);
      t.assert(count(await sounds(t), 'lachang') >= 1, 'no stretch sound');
      await shot(t, 'play-pull-yellowpull');
      await t.page.mouse.up();
      await t.wait(300);
      await noErrors(t, 'YellowPull');
    },
  },
  {
    name: 'YellowRoll: a tap squeezes the slime between the hands',
    async run(t) {
      await openScene(t, 'YellowRoll');
      await waitFor(t, 'the hint', () => window.__game.node('finger')?.active === true);
      const b = await box(t, 't_slime');
      await t.page.mouse.click(b.x, b.y);
      await t.wait(800);
      const squeezed = await box(t, 't_slime');
      // The limit is relative to the width measured before the tap, so it holds at any screen
      // size: a slime 500 wide has to come in under 450.
      t.assert(squeezed.width < b.width * 0.9, `the slime was not squeezed: ${b.width} -> ${squeezed.width}`);
      await shot(t, 'play-pull-yellowroll');
      await noErrors(t, 'YellowRoll');
    },
  },
  {
    name: 'ColorRoll: a drag up rolls the slime up between the hands, held',
    async run(t) {
      await openScene(t, 'ColorRoll');
      await waitFor(
        t,
        'the hint',
        () => window.__game.node('finger') !== null && window.__game.sounds().length >= 0,
      );
      await t.wait(1300);
      await pressAndDrag(t, 'hand', 0, -90);
      await t.wait(700);
      t.assert(count(await sounds(t), 'slime5') >= 1, 'no roll sound');
      const slime = await box(t, 't_slime');
      // The picture is taken before the width check, so a slime that did not roll up still leaves
      // an image to look at.
      await shot(t, 'play-pull-colorroll');
      t.assert(slime.width < 400, `the slime did not roll up: ${slime.width} wide`);
      await t.page.mouse.up();
      await t.wait(1300);
      await noErrors(t, 'ColorRoll');
    },
  },
  {
    name: 'dragScene2: a strand pulled up out of the slime, held',
    async run(t) {
      await openScene(t, 'dragScene2');
      await t.wait(600);
      await pressAndDrag(t, 'slime', 20, -150, 16);
      await t.wait(300);
      // The strand is named for the pointer's touch id.
      let strand = null;
      // Tries drag0 to drag3 and stops at the first node found. With no strand out, the value
      // stays empty and the assertion below reports it.
      for (let id = 0; id < 4 && !strand; id++) strand = await t.node(`drag${id}`);
      t.assert(strand && strand.height > 40, `no strand out: ${JSON.stringify(strand)}`);
      await shot(t, 'play-pull-dragscene2');
      // The strand has to be let go, and given time to settle, before the click below can count as
      // a separate poke.
      await t.page.mouse.up();
      await t.wait(900);
      // A poke: the hand flies in and presses the slime.
      const slime = await box(t, 'slime');
      await t.page.mouse.click(slime.x - 60, slime.y);
      await waitFor(t, 'the poke to land', () => window.__game.sounds().includes('slime2'), undefined, 4000);
      await t.wait(150);
      await shot(t, 'play-pull-dragscene2-poke');
      await noErrors(t, 'dragScene2');
    },
  },
  {
    name: 'ColorDrag: the hand pulls a strand out of the slime, held',
    async run(t) {
      await openScene(t, 'ColorDrag');
      await waitFor(t, 'the hint', () => window.__game.node('arrow')?.active === true);
      // Page y grows downwards, so the negative dy pulls the hand up, and to the right.
      await pressAndDrag(t, 'pullhand', 90, -180);
      await t.wait(300);
      t.assert(count(await sounds(t), 'slime3') >= 1, 'no stretch sound');
      await shot(t, 'play-pull-colordrag');
      await t.page.mouse.up();
      await t.wait(800);
      await noErrors(t, 'ColorDrag');
    },
  },
];

/** The page point of a design point (design pixels from the canvas's centre, y up). */
function pageOf(t, x, y) {
  // The scale is the smaller of the two ratios, so the whole 1334 by 750 design fits the window.
  // At 844 by 390 it is 0.52, and the design point (-100, 40) lands at about (370, 174).
  const vp = t.page.viewportSize();
  const k = Math.min(vp.width / 1334, vp.height / 750);
  return { x: vp.width / 2 + x * k, y: vp.height / 2 - y * k };
}

tests.push({
  name: 'playSlime: the pull layer shown first, then the roll and stretch layers, each played',
  // One mouse plays all three layers in turn, so each drag is released before the next tab is
  // clicked; a button still down would carry the old drag into the tab press.
  async run(t) {
    await openScene(t, 'playSlime');
    await waitFor(t, 'the pull hands', () => window.__game.node('right_hand0')?.active === true);
    await t.wait(600);
    await pressAndDrag(t, 'right_hand0', 200, 0);
    await t.wait(300);
    await shot(t, 'play-pull-playslime-pull');
    await t.page.mouse.up();
    // The tabs are a column on the left; each tab is found by its place in the column.
    const tab = async (n) => {
      // The nodes are named "1" to "4" and the list counts from zero, so tab 3 reads index 2. The
      // number is passed in because the lookup runs in the page.
      const b = await t.game((k) => {
        const all = ['1', '2', '3', '4'].map((x) => window.__game.node(x));
        return all[k - 1];
      }, n);
      return b;
    };
    const one = await tab(1);
    t.assert(one, 'no tab "1"');
    await t.page.mouse.click(one.x, one.y);
    await t.wait(1500);
    const roll = await box(t, 'playLayer1');
    await t.page.mouse.move(roll.x, roll.y + 40);
    await t.page.mouse.down();
    // Ten moves of 9 page pixels carry the pointer from 40 below the layer's centre to 50 above
    // it. The short waits spread the drag over several frames instead of one jump.
    for (let i = 1; i <= 10; i++) {
      await t.page.mouse.move(roll.x, roll.y + 40 - i * 9);
      await t.wait(25);
    }
    await t.wait(600);
    await shot(t, 'play-pull-playslime-roll');
    await t.page.mouse.up();
    await t.wait(800);
    const three = await tab(3);
    await t.page.mouse.click(three.x, three.y);
    await t.wait(1500);
    // The sums come to the design point (-100, 40), left of the canvas's centre and above it.
    const from = pageOf(t, 50 - 150, -20 + 60);
    await t.page.mouse.move(from.x, from.y);
    await t.page.mouse.down();
    for (let i = 1; i <= 10; i++) {
      // The steps are in page pixels, not design pixels: after ten of them the pointer is 100 left
      // of and 160 above its start, whatever the screen's scale.
      await t.page.mouse.move(from.x - i * 10, from.y - i * 16);
      await t.wait(25);
    }
    await t.wait(200);
    await shot(t, 'play-pull-playslime-stretch');
    await t.page.mouse.up();
    await t.wait(600);
    await noErrors(t, 'playSlime');
  },
});
