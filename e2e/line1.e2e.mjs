// The first line's making in a real browser, as a child plays it: the first card's play, the
// intro, one product of every category with each tool's own gesture (following the finger
// hint), the three strokes and six kneads, and "next_" into the play scene. Real mouse input
// throughout, sped up; screenshots of the intro, the open menu, every tool at work, the full
// bowl and the kneaded bowl.

import { box, count, follow, noErrors, pagePerDesign, sounds, stroke, tap, waitFor, watchHint } from './gameSteps.mjs';

const SPEED = 4;

const k = pagePerDesign;

// --- reading the page ---------------------------------------------------------------------

const heard = async (t, clip) => count(await sounds(t), clip);

/** Waits until a clip has been heard more often than `before` times. */
async function waitForSound(t, clip, before, what, timeout = 15000) {
  await waitFor(
    t,
    what,
    ([c, n]) => window.__game.sounds().filter((s) => s === c).length > n,
    [clip, before],
    timeout,
  );
}

/** Waits until a node stands still (the same page box twice running, 100 ms apart). */
async function settled(t, name, timeout = 8000) {
  const end = Date.now() + timeout;
  let last = null;
  while (Date.now() < end) {
    const n = await t.node(name);
    if (n && last && Math.abs(n.x - last.x) < 0.5 && Math.abs(n.y - last.y) < 0.5) return n;
    last = n;
    await t.wait(100);
  }
  throw new Error(`"${name}" never stood still`);
}

// --- the child's fingers ------------------------------------------------------------------

/**
 * Taps a node until the game takes it (taken() turns true), as a child taps a button again
 * when nothing happens (still spinning in, or the menus still locked by a leaving tool).
 */
async function tapUntilTaken(t, name, taken, arg, tries = 25) {
  for (let i = 1; i <= tries; i++) {
    // A tap that leaves the scene may be heard late on a loaded machine (the transition's first
    // shader compiles meanwhile): once the button is gone, wait for what it does instead.
    if (i > 1 && !(await t.node(name))?.active) {
      await t.until(taken, arg, 10000);
      return i - 1;
    }
    await tap(t, await box(t, name));
    try {
      await t.until(taken, arg, 600);
      return i;
    } catch {
      // not taken yet: tap again where it is drawn now
    }
  }
  throw new Error(`"${name}" never took a tap in ${tries} tries`);
}

/** Taps a node until the clip sounds once more. */
async function tapUntilHeard(t, name, clip) {
  const before = await heard(t, clip);
  return tapUntilTaken(t, name, ([c, n]) => window.__game.sounds().filter((s) => s === c).length > n, [
    clip,
    before,
  ]);
}

// --- the finger hint ----------------------------------------------------------------------

async function hintOf(t, kind, what) {
  const hint = await watchHint(t, what, { speed: SPEED });
  t.assert(hint.onSpot === (kind === 'tap'), `${what}: the hint shows a ${hint.onSpot ? 'tap' : 'stroke'}`);
  return hint;
}


// --- the menu -----------------------------------------------------------------------------

/** Whether a node's centre lies well inside a list's window. */
function inside(item, list) {
  const margin = Math.min(30, item.height / 3);
  return item.y > list.y - list.height / 2 + margin && item.y < list.y + list.height / 2 - margin;
}

/** Drags a list with the mouse until the named child is in view. */
async function scrollTo(t, listName, name) {
  for (let tries = 0; tries < 8; tries++) {
    const list = await box(t, listName);
    const item = await settled(t, name);
    if (inside(item, list)) return item;
    const below = item.y > list.y;
    const top = list.y - list.height / 2 + 60;
    const bottom = list.y + list.height / 2 - 60;
    await stroke(
      t,
      { x: list.x, y: below ? bottom : top },
      { x: list.x, y: below ? top : bottom },
      {
        steps: 12,
        stepMs: 0,
      },
    );
  }
  throw new Error(`"${name}" cannot be scrolled into view of "${listName}"`);
}

/** Opens a category's page and taps one of its products; `onPage` runs with the page open. */
async function pick(t, category, index, onPage) {
  await scrollTo(t, 'list', category);
  await tapUntilHeard(t, category, 'choose');
  const frame = `${category}_${index}`;
  await waitFor(t, `the "${category}" page`, (n) => !!window.__game.node(n)?.active, frame);
  await settled(t, frame);
  if (onPage) await onPage();
  await scrollTo(t, 'DecorateBoard', frame);
  await tapUntilHeard(t, frame, 'select');
}

// --- the tools, one helper a family -------------------------------------------------------

/** Lipsticks 1 to 3: two strokes across, then a tap on the tilted lipstick. */
export async function windLipstick(t, shot) {
  for (let s = 1; s <= 2; s++) {
    const before = await heard(t, 'scrape_ice');
    await follow(t, await hintOf(t, 'stroke', `the lipstick's stroke ${s}`));
    await waitForSound(t, 'scrape_ice', before, `the lipstick to wind out (stroke ${s})`);
  }
  const hint = await hintOf(t, 'tap', "the lipstick's tap");
  await shot();
  const before = await heard(t, 'draw_success');
  await follow(t, hint);
  await waitForSound(t, 'draw_success', before, 'the lipstick tip in the bowl');
}

/** Lipsticks 4 to 6: four taps on the knife. */
async function sliceLipstick(t, shot) {
  const before = await heard(t, 'draw_success');
  for (let cut = 1; cut <= 4; cut++) {
    await follow(t, await hintOf(t, 'tap', `the knife's tap ${cut}`));
    if (cut === 2) await shot();
  }
  await waitForSound(t, 'draw_success', before, 'the slices in the bowl');
}

/** The eyeshadow: the knife dragged onto the pan and held there until the pan is empty. */
export async function scrapeEyeshadow(t, shot) {
  const before = await heard(t, 'draw_success');
  const hint = await hintOf(t, 'stroke', "the eyeshadow knife's drag");
  // Each mouse move takes a frame or two here: at full speed the pan would be empty before
  // the picture is taken.
  await t.game(() => window.__game.setSpeed(1));
  await follow(t, hint, { hold: true });
  await shot();
  await t.game((n) => window.__game.setSpeed(n), SPEED);
  await waitForSound(t, 'draw_success', before, 'the pan to empty');
  await t.page.mouse.up();
}

/** Glitter jars and the pouring nail polish: one tap, then the pour. */
export async function pour(t, shot) {
  const before = await heard(t, 'draw_success');
  await follow(t, await hintOf(t, 'tap', "the jar's tap"));
  // The cap flies off and the stream runs.
  await t.wait(Math.round(2600 / SPEED));
  await shot();
  await waitForSound(t, 'draw_success', before, 'the pour to end');
}

const fmt = (p) => `(${Math.round(p.x)}, ${Math.round(p.y)})`;

/** Lip gloss and the dripping nail polish: five drags onto the bowl, one drop each. */
export async function squeezeDrops(t, shot) {
  const before = await heard(t, 'squeeze');
  for (let drop = 1; drop <= 5; drop++) {
    // A drag the tool did not take sends it back and shows the hint again: a child drags
    // again, and so does this test, saying so (twice at most).
    for (let tries = 1; ; tries++) {
      const hint = await hintOf(t, 'stroke', `drag ${drop}`);
      await follow(t, hint, { hold: drop === 3 });
      if (drop === 3) {
        if (tries === 1) await shot();
        await t.page.mouse.up();
      }
      try {
        await waitForSound(t, 'squeeze', before + drop - 1, `drop ${drop}`, tries < 3 ? 4000 : 15000);
        break;
      } catch (e) {
        if (tries === 3) throw e;
        console.log(
          `    drop ${drop}: the drag from ${fmt(hint.from)} to ${fmt(hint.to)} was not taken; again`,
        );
      }
    }
  }
  t.equal((await heard(t, 'squeeze')) - before, 5, 'drops squeezed');
}

/** Colour correctors 1 to 4 and 7: three taps. */
async function pressTube(t, shot) {
  const before = await heard(t, 'squeeze');
  for (let press = 1; press <= 3; press++) {
    await follow(t, await hintOf(t, 'tap', `the tube's tap ${press}`));
    await waitForSound(t, 'squeeze', before + press - 1, `blob ${press}`);
    if (press === 2) await shot();
  }
}

/** Colour correctors 5 and 6: a stroke along the line snips the tip off, a tap squeezes. */
export async function cutTube(t, shot) {
  const cut = await hintOf(t, 'stroke', 'the cutting stroke');
  await shot();
  await follow(t, cut);
  const before = await heard(t, 'squeeze');
  await follow(t, await hintOf(t, 'tap', "the cut tube's tap"));
  await waitForSound(t, 'squeeze', before, 'the cream squeezed');
}

// --- the path -----------------------------------------------------------------------------

/**
 * The way each kneading arrow points on screen (page y grows downwards): the first goes left
 * and down, the second right and down, the third up.
 */
const ARROWS = [
  ['rightarrow', { x: -0.71, y: 0.71 }],
  ['leftarrow', { x: 0.71, y: 0.71 }],
  ['downarrow', { x: 0, y: -1 }],
];

export async function playLine(t, picks, tag) {
  await t.open(`scene=ChooseProps&speed=${SPEED}`);
  await makeLine(t, picks, tag);
  t.equal(
    (await t.game(() => window.__game.loads())).join(','),
    'ChooseProps,Sub1Transition,AddMatrial,sub1playSlime',
    'scenes loaded',
  );
  await noErrors(t, 'the play scene');
}

/**
 * From the choosing screen with the first card coming in to the first play scene: the intro,
 * the picks, the strokes and the kneads. `shots: false` takes none of its screenshots, and
 * `sceneShot(scene)` is called once in each of its two scenes (for a run that takes its own).
 */
export async function makeLine(t, picks, tag, { shots = true, sceneShot = async () => {} } = {}) {
  const screenshot = shots ? (file) => t.screenshot(file) : async () => {};
  // The book opens on the first card; its play button takes a tap once it has spun in.
  await waitFor(t, 'the first card', () => !!window.__game.node('AllMakeUpSlime')?.active);
  await tapUntilHeard(t, 'play', 'choose');
  await waitFor(t, 'the intro', () => window.__game.scene() === 'Sub1Transition');

  // The intro plays by itself: products into the bowl, slimes out, then "next".
  await waitFor(t, 'the intro\'s "next"', () => !!window.__game.node('next')?.active, null, 30000);
  await t.wait(400);
  if (tag === 'a') await screenshot('line1-intro');
  await sceneShot('Sub1Transition');
  await noErrors(t, 'the intro');
  await tapUntilHeard(t, 'next', 'choose');
  await waitFor(t, 'the decorating scene', () => window.__game.scene() === 'AddMatrial', null, 10000);

  // The bowl comes in, then the menu.
  await waitFor(t, 'the menu', () => (window.__game.node('menu')?.x ?? -1) > 0, null, 15000);
  await settled(t, 'menu');
  await settled(t, 'lipstick');
  for (const [n, p] of picks.entries()) {
    const onPage = n === 0 ? () => screenshot(`line1-menu-${tag}`) : null;
    await pick(t, p.category, p.index, onPage);
    await p.play(t, () => screenshot(`line1-tool-${p.category.replace(/ /g, '-')}-${p.index}`));
    await noErrors(t, `${p.category} ${p.index}`);
  }

  // Every category used: "next" shows; the full bowl.
  await waitFor(t, 'the menu\'s "next"', () => !!window.__game.node('next')?.active, null, 10000);
  await t.wait(Math.round(2000 / SPEED));
  await screenshot(`line1-full-bowl-${tag}`);
  await sceneShot('AddMatrial');
  await tapUntilHeard(t, 'next', 'choose');

  // The bowl in the middle: three strokes along the arrows. (A stroke that goes on after the
  // third has counted may already knead once the hands are in.)
  const kneadsBefore = await heard(t, 'slime');
  for (const [name, dir] of ARROWS) {
    await waitFor(t, `the arrow "${name}"`, (n) => !!window.__game.node(n)?.active, name, 10000);
    const a = await box(t, name);
    if (tag === 'a') {
      // It blinks: caught while it shows.
      await waitFor(t, `"${name}" blinking on`, (n) => window.__game.node(n)?.opacity > 0, name, 4000);
      await screenshot(`line1-stroke-${name}`);
    }
    const half = 110 * k(t);
    const before = await heard(t, 'slime2');
    await stroke(
      t,
      { x: a.x - dir.x * half, y: a.y - dir.y * half },
      { x: a.x + dir.x * half, y: a.y + dir.y * half },
      { steps: 10, stepMs: 0 },
    );
    await waitForSound(t, 'slime2', before, `the stroke along "${name}"`, 4000);
  }

  // The hands come in; six kneads. The child rubs the slime, and again whenever nothing
  // happens: a rub while the hands still move is ignored.
  await waitFor(t, 'the hands', () => (window.__game.node('lefthand')?.y ?? 1e9) < innerHeight);
  await settled(t, 'lefthand');
  const bowl = await box(t, 'bowl');
  let rubs = 0;
  const kneads = async () => (await heard(t, 'slime')) - kneadsBefore;
  for (let done = 0; done < 6; done = await kneads()) {
    t.equal((await t.node('next_'))?.active ?? false, false, `"next_" after ${done} kneads`);
    t.assert(++rubs < 80, `the kneading stopped after ${done} kneads`);
    // A short rub: one that lasts longer than a knead starts the next one too.
    const rub = 40 * k(t);
    await stroke(
      t,
      { x: bowl.x - rub, y: bowl.y + 30 },
      { x: bowl.x + rub, y: bowl.y + 30 },
      {
        steps: 3,
        stepMs: 0,
      },
    );
    if (done === 3 && tag === 'a') await screenshot('line1-kneading');
    await t.wait(150);
  }
  console.log(`    six kneads in ${rubs} rubs`);
  await waitFor(t, '"next_"', () => !!window.__game.node('next_')?.active, null, 10000);
  await t.wait(Math.round(1200 / SPEED));
  await screenshot(`line1-kneaded-bowl-${tag}`);
  t.equal(await kneads(), 6, 'kneads when "next_" shows');
  await noErrors(t, 'the kneading');

  await tapUntilHeard(t, 'next_', 'choose');
  await waitFor(t, 'the play scene', () => window.__game.scene() === 'sub1playSlime', null, 10000);
}

/** Two children's paths through the menu; between them every tool family. */
export const PICKS = [
  [
    { category: 'lipstick', index: 0, play: windLipstick },
    { category: 'nail polish', index: 3, play: pour },
    { category: 'eyeshadow', index: 0, play: scrapeEyeshadow },
    { category: 'glitter', index: 2, play: pour },
    { category: 'lip gloss', index: 0, play: squeezeDrops },
    { category: 'color corrector', index: 4, play: cutTube },
  ],
  [
    { category: 'color corrector', index: 0, play: pressTube },
    { category: 'glitter', index: 5, play: pour },
    { category: 'lipstick', index: 3, play: sliceLipstick },
    { category: 'lip gloss', index: 9, play: squeezeDrops },
    { category: 'eyeshadow', index: 9, play: scrapeEyeshadow },
    { category: 'nail polish', index: 11, play: squeezeDrops },
  ],
];

export const tests = [
  {
    name: 'first line: winding lipstick, pouring nail polish, jar glitter, cut colour corrector',
    // Each mouse move costs ~140 ms in headless Chromium; on a loaded machine a gesture can miss its window.
    retries: 1,
    run: (t) => playLine(t, PICKS[0], 'a'),
  },
  {
    name: 'first line: pressed colour corrector, big glitter, sliced lipstick, dripping nail polish',
    // Each mouse move costs ~140 ms in headless Chromium; on a loaded machine a gesture can miss its window.
    retries: 1,
    run: (t) => playLine(t, PICKS[1], 'b'),
  },
];
