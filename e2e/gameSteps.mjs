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
