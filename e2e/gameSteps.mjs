// Page reading shared by the game's browser tests: node boxes, sounds, waits and error checks.

export const DESIGN = { width: 1334, height: 750 };

/** The page box of a node, failing clearly when it is missing. */
export async function box(t, name) {
  const n = await t.node(name);
  t.assert(n, `no node "${name}" in scene ${await t.game(() => window.__game.scene())}`);
  return n;
}

export const sounds = (t) => t.game(() => window.__game.sounds());
export const count = (list, clip) => list.filter((s) => s === clip).length;

/** t.until, failing with what was awaited and where the game stood. */
export async function waitFor(t, what, fn, arg, timeout = 15000) {
  try {
    await t.until(fn, arg, timeout);
  } catch {
    const state = await t.game(() => ({
      scene: window.__game.scene(),
      sounds: window.__game.sounds().slice(-12),
    }));
    throw new Error(`timed out waiting for ${what}; ${JSON.stringify(state)}`);
  }
}

/** No console error in the page so far, said with the screen it happened on. */
export async function noErrors(t, where) {
  const errors = await t.game(() => window.__game.errors());
  t.assert(
    errors.length === 0 && t.problems.length === 0,
    `errors by ${where}: ${[...errors, ...t.problems]}`,
  );
}

/** CSS pixels per design pixel: the design area is fitted whole inside the window. */
export function pagePerDesign(t) {
  const vp = t.page.viewportSize();
  return Math.min(vp.width / DESIGN.width, vp.height / DESIGN.height);
}

// --- the child's fingers, and the finger hint they follow ------------------------------------

/** A tap: down, a short moment, up. */
export async function tap(t, p) {
  await t.page.mouse.move(p.x, p.y);
  await t.page.mouse.down();
  await t.wait(60);
  await t.page.mouse.up();
}

/**
 * A stroke from one page point to another in small moves; `hold` keeps the button down, and
 * `each(i)` runs after the i-th move (from 1).
 */
export async function stroke(t, from, to, { steps = 16, stepMs = 16, hold = false, each = null } = {}) {
  await t.page.mouse.move(from.x, from.y);
  await t.page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await t.page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
    if (stepMs) await t.wait(stepMs);
    if (each) await each(i);
  }
  if (!hold) await t.page.mouse.up();
}

/** A stroke from a node's centre by (dx, dy) page pixels; the options are `stroke`'s. */
export async function dragNode(t, name, dx, dy, options = {}) {
  const b = await box(t, name);
  await stroke(t, b, { x: b.x + dx, y: b.y + dy }, options);
}

/** The finger hint's node is anchored at its tip: 0.3 of its width, 0.9 of its height up. */
const TIP = { x: 0.3, y: 0.9 };

/**
 * Waits for the finger hint and watches a whole round of it: a press dips on its spot (the
 * spot is its highest point on screen), a stroke glides from its start to its end and jumps
 * back. Page coordinates; `speed` is the game's clock speed.
 */
export async function watchHint(t, what, { speed = 1, timeout = 15000 } = {}) {
  const k = pagePerDesign;
  await waitFor(t, what, () => !!window.__game.node('finger')?.active, null, timeout);
  // A stroke's round is 2.3 s of game time; watch it with room for slow frames.
  const roundMs = Math.ceil((2.4 / speed) * 1000 * 2);
  const seen = await t.game(
    async ([ms, tip]) => {
      const out = [];
      const t0 = performance.now();
      while (performance.now() - t0 < ms) {
        const f = window.__game.node('finger');
        if (!f || !f.active) return null;
        out.push({
          x: f.x - f.width / 2 + tip.x * f.width,
          y: f.y + f.height / 2 - tip.y * f.height,
          o: f.opacity,
        });
        await new Promise((r) => requestAnimationFrame(r));
      }
      return out;
    },
    [roundMs, TIP],
  );
  t.assert(seen && seen.length > 3, `${what} went away while it was watched`);
  const d = (p, q) => Math.hypot(p.x - q.x, p.y - q.y);
  let a = seen[0];
  let b = seen[0];
  for (const p of seen) for (const q of seen) if (d(p, q) > d(a, b)) [a, b] = [p, q];
  if (d(a, b) < 30 * k(t)) {
    const top = seen.reduce((m, p) => (p.y < m.y ? p : m));
    return { from: top, to: top, onSpot: true };
  }
  // The finger fades in where a stroke starts (and out where it ends): on a slow machine the
  // frames are too far apart to read the direction from its steps.
  const fadingIn = seen.find((p, i) => i > 0 && p.o > seen[i - 1].o && p.o < 255);
  if (fadingIn)
    return d(fadingIn, a) <= d(fadingIn, b)
      ? { from: a, to: b, onSpot: false }
      : { from: b, to: a, onSpot: false };
  let along = 0;
  for (let i = 1; i < seen.length; i++) {
    const s = { x: seen[i].x - seen[i - 1].x, y: seen[i].y - seen[i - 1].y };
    if (Math.hypot(s.x, s.y) < 60 * k(t)) along += s.x * (b.x - a.x) + s.y * (b.y - a.y);
  }
  return along >= 0 ? { from: a, to: b, onSpot: false } : { from: b, to: a, onSpot: false };
}

/** Does what the hint shows. */
export async function follow(t, hint, opts = {}) {
  if (hint.onSpot) await tap(t, hint.from);
  else await stroke(t, hint.from, hint.to, { steps: 10, stepMs: 0, ...opts });
}

/** Clicks tab n (1 to 4) of a four-game scene: the column at the screen's left edge. */
export async function tab(t, n) {
  const k = pagePerDesign(t);
  const vp = t.page.viewportSize();
  await t.page.mouse.click(100 * k, vp.height / 2 - (118 - (n - 1) * 124) * k);
}
