// The play scenes in the browser as a child plays them on to their "next": the hint finger
// followed where it shows, otherwise the slime touched the scene's own way. Shared by the
// browser tests that go through the play scenes.

import { box, follow, pagePerDesign, stroke, tap, waitFor, watchHint } from './gameSteps.mjs';

export const scene = (t) => t.game(() => window.__game.scene());

export async function reach(t, name, timeout = 30000) {
  await waitFor(t, `scene ${name}`, (n) => window.__game.scene() === n, name, timeout);
}

export async function click(t, name) {
  const b = await box(t, name);
  await tap(t, b);
}

/** Tab n (1 to 4) of a four-game scene: the column at the screen's left edge. */
export async function tab(t, n) {
  const k = pagePerDesign(t);
  const vp = t.page.viewportSize();
  await tap(t, { x: 100 * k, y: vp.height / 2 - (118 - (n - 1) * 124) * k });
}

/** A page point `dx`, `dy` design pixels from a box's centre (y up, as the game's). */
export const at = (t, b, dx, dy) => ({ x: b.x + dx * pagePerDesign(t), y: b.y - dy * pagePerDesign(t) });

/** Repeats a gesture until the scene's Next shows, then clicks it and waits for `to`. */
export async function untilNext(t, gesture, to, tries = 40) {
  for (let i = 0; i < tries && !(await t.node('next'))?.active; i++) await gesture(i);
  await waitFor(
    t,
    `Next in ${await scene(t)}`,
    () => window.__game.node('next')?.active === true,
    null,
    15000,
  );
  await t.wait(300);
  const from = await scene(t);
  // Next may still be spinning in: the child taps it again until the game goes on.
  for (let i = 0; i < 10 && (await scene(t)) === from; i++) {
    const next = await t.node('next');
    if (next?.active) await tap(t, next);
    await t.wait(400);
  }
  await reach(t, to);
}

/** A tap where the tap hint points while it shows ("tipClick" marks the spot), else on the node. */
export async function tapGame(t, name, restMs) {
  const hint = await t.node('tipClick');
  const vp = t.page.viewportSize();
  const onScreen =
    hint?.active &&
    hint.visible !== false &&
    hint.x > 0 &&
    hint.x < vp.width &&
    hint.y > 0 &&
    hint.y < vp.height;
  await tap(t, onScreen ? hint : await box(t, name));
  await t.wait(restMs);
}

/** Follows the finger hint if one shows within `ms`; false when none did. */
export async function followHint(t, ms, speed) {
  try {
    const hint = await watchHint(t, 'the finger hint', { speed, timeout: ms });
    await follow(t, hint, { steps: 12, stepMs: 16 });
    return true;
  } catch {
    return false;
  }
}

// --- one gesture of each play scene ---------------------------------------------------------

/** The slide: a stroke across the sheet, a little lower each time. */
export async function slideStroke(t, i) {
  const sheet = await box(t, 'slime');
  await stroke(t, at(t, sheet, -160, -60 + 12 * (i % 8)), at(t, sheet, 160, 60 - 12 * (i % 8)), {
    steps: 12,
  });
  await t.wait(350);
}

/** The stretch scene: a strand pulled up out of the slime, each a little further along. */
export async function stretchPull(t, i) {
  const blob = await box(t, 'slime');
  await stroke(t, at(t, blob, -120 + 40 * (i % 6), -40), at(t, blob, -120 + 40 * (i % 6), 180), {
    steps: 10,
  });
  await t.wait(700);
}

/** The bubble scene: a tap on a whole bubble. */
export async function popBubble(t) {
  const b = await t.node('bubble');
  if (b && b.active && b.width > 40) await tap(t, { x: b.x, y: b.y + b.height * 0.3 });
  await t.wait(150);
}

/** A hand held and drawn outwards for about `gameSeconds` of game time, then let go. */
export async function pullHand(t, name, dx, gameSeconds, speed) {
  const hand = await box(t, name);
  const steps = 20;
  await stroke(
    t,
    hand,
    { x: hand.x + dx, y: hand.y },
    { steps, stepMs: Math.round((gameSeconds * 1000) / speed / steps) },
  );
  await t.wait(Math.round(1000 / speed));
}

/** A node pushed up by `dy` design pixels in six moves, then let go. */
export async function pushUp(t, name, dy, restMs) {
  const b = await box(t, name);
  await stroke(t, b, at(t, b, 0, dy), { steps: 6, stepMs: 20 });
  await t.wait(restMs);
}
