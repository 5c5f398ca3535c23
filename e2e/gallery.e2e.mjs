// The renderer's gallery in a real browser: it draws, a real click reaches a button, the
// transition plays, and the canvas fills desktop and phone windows.

/** The page box of a node, failing clearly when it is missing. */
async function box(t, name) {
  // Looked up afresh on each call, so the box is where the node is drawn now. A box taken before a
  // resize or a scene change should not be reused.
  const n = await t.node(name);
  // The message is built before assert runs, so the scene is asked for even when the node exists.
  t.assert(n, `no node "${name}" in scene ${await t.game(() => window.__game.scene())}`);
  return n;
}

/**
 * Canvas and window are measured in one call inside the page, so both belong to the same moment.
 * The corner must sit exactly at 0,0, while the size may be off by less than one pixel for
 * rounding.
 */
async function canvasFillsWindow(t) {
  const r = await t.game(() => {
    const c = document.querySelector('#game canvas').getBoundingClientRect();
    return { x: c.x, y: c.y, w: c.width, h: c.height, vw: innerWidth, vh: innerHeight };
  });
  t.assert(
    r.x === 0 && r.y === 0 && Math.abs(r.w - r.vw) < 1 && Math.abs(r.h - r.vh) < 1,
    `canvas ${JSON.stringify(r)} does not fill the window`,
  );
}

/**
 * Each entry has a name and a run function; context, where present, describes the browser window
 * and device for that test.
 */
export const tests = [
  {
    name: 'gallery draws, a mouse click reaches a button, the transition plays',
    async run(t) {
      await t.open('scene=gallery');
      t.equal(await t.game(() => window.__game.scene()), 'gallery', 'the start scene');
      t.equal((await t.game(() => window.__game.loads())).join(','), 'gallery', 'scenes loaded');
      await canvasFillsWindow(t);
      await t.wait(600);
      const shot = await t.screenshot('gallery');
      const colours = await t.distinctColours(shot);
      t.assert(colours > 60, `the canvas looks blank (${colours} colours)`);

      // The whole design area is on screen, and the backdrop covers the window.
      const bg = await box(t, 'bg');
      // In the same page pixels as the node boxes, so the two can be compared directly; one pixel
      // is allowed for rounding.
      const vp = t.page.viewportSize();
      t.assert(
        bg.width >= vp.width - 1 && bg.height >= vp.height - 1,
        `bg ${JSON.stringify(bg)} leaves bars`,
      );
      const title = await box(t, 'title');
      t.assert(title.active && title.y > 0 && title.y < vp.height / 4, `title at ${JSON.stringify(title)}`);

      // A real click in the middle of the button, where __game says it is drawn.
      const tap = await box(t, 'btn-tap');
      t.assert(tap.width > 40 && tap.height > 40, `button drawn ${tap.width}×${tap.height}`);
      await t.page.mouse.click(tap.x, tap.y);
      // The click is handled by the page in its own time, so the test waits for the sound instead
      // of reading the list at once.
      await t.until(() => window.__game.sounds().includes('click'));
      // A click beside it does nothing.
      const before = (await t.game(() => window.__game.sounds())).length;
      // Measured from the button's centre, whose edges are half a width and half a height away.
      // For a button of 200 by 80 this lands 300 to the right and 200 above, well outside it.
      await t.page.mouse.click(tap.x + tap.width * 1.5, tap.y - tap.height * 2.5);
      // Gives a wrong click time to make its sound; comparing at once could pass too early.
      await t.wait(150);
      t.equal(
        (await t.game(() => window.__game.sounds())).length,
        before,
        'sounds after a click off the button',
      );

      const next = await box(t, 'btn-next');
      await t.page.mouse.click(next.x, next.y);
      // The load is awaited first, so the 900 ms that follow are counted from the scene change and
      // not from the click.
      await t.until(() => window.__game.loads().includes('gallery2'));
      await t.wait(900);
      const mid = await t.screenshot('transition-midway');
      t.assert((await t.distinctColours(mid)) > 40, 'the transition frame looks blank');
      // Both parts matter: the new scene must be current and its button must exist before the test
      // goes on to look at them.
      await t.until(() => window.__game.scene() === 'gallery2' && !!window.__game.node('btn-back'));
      await t.wait(1800);
      // Checked after a further 1.8 seconds, since the transition may still be playing when the
      // new scene becomes current.
      t.equal(await t.game(() => window.__game.node('transition')), null, 'the transition node is gone');
      await t.screenshot('gallery2');
      const back = await box(t, 'btn-back');
      t.assert(back.active, 'the back button is active');
    },
  },
  {
    name: 'phone in landscape: fills the screen, fingers tap',
    context: {
      viewport: { width: 844, height: 390 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      userAgent:
        'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/150.0 Mobile Safari/537.36',
    },
    async run(t) {
      await t.open('scene=gallery');
      await canvasFillsWindow(t);
      await t.wait(400);
      await t.screenshot('gallery-phone');
      const tap = await box(t, 'btn-tap');
      // Works only in a context with hasTouch. Coordinates are CSS pixels, so the device scale of
      // 3 does not enter into them.
      await t.page.touchscreen.tap(tap.x, tap.y);
      await t.until(() => window.__game.sounds().includes('click'));
    },
  },
  {
    name: 'tablet in portrait, then rotated: refits at once',
    context: { viewport: { width: 768, height: 1024 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true },
    async run(t) {
      await t.open('scene=gallery&speed=2');
      await t.wait(300);
      await t.screenshot('gallery-portrait');
      const title = await box(t, 'title');
      const btn = await box(t, 'btn-next');
      // The whole design width fits: the right column's button is on screen.
      t.assert(
        btn.x + btn.width / 2 <= 768 && title.y > 0,
        `design area cut off: ${JSON.stringify({ title, btn })}`,
      );
      // Swapping width and height in the open page stands for turning the tablet; nothing is
      // reloaded, so the running game has to refit itself.
      await t.page.setViewportSize({ width: 1024, height: 768 });
      await t.wait(300);
      await canvasFillsWindow(t);
      const bg = await box(t, 'bg');
      // The new window size less one pixel. The box is read again because the one from before the
      // turn no longer applies.
      t.assert(bg.width >= 1023 && bg.height >= 767, `bg after rotation ${JSON.stringify(bg)}`);
      await t.screenshot('gallery-rotated');
    },
  },
  {
    name: 'an unknown start scene falls back to the gallery with a warning',
    async run(t) {
      const warnings = [];
      // Attached before the page opens, because the warnings may be logged while the game starts.
      t.page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()));
      // Two bad values in one address: each needs its own warning, and neither may keep the
      // gallery from starting.
      await t.open('scene=NoSuchScene&speed=abc');
      t.equal(await t.game(() => window.__game.scene()), 'gallery', 'fallback scene');
      t.assert(
        warnings.some((w) => w.includes('NoSuchScene')),
        'a warning names the missing scene',
      );
      t.assert(
        warnings.some((w) => w.includes('speed')),
        'a warning names the bad speed',
      );
    },
  },
];
