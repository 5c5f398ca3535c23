// Random touches on every scene in a real browser: seeded taps of about a tenth of a second,
// long presses, drags and swipes with the mouse, and two- and three-finger touches on the touch
// screen, for a few game minutes a scene, sped up. No console error, every scene the game goes
// to is one of its own, and no page opens (a link out needs a grown-up at the gate, which random
// touches never pass). A screenshot of each scene when its run ends.
//
//   MONKEY_E2E_SECONDS=N   real seconds of touches a scene (default 24: about 2.4 game minutes)

import { noErrors } from './gameSteps.mjs';

const SPEED = 6;
const SECONDS = Number(process.env.MONKEY_E2E_SECONDS ?? 24);

const SCENES = [
  'LoadingBS', 'home', 'ChooseProps', 'MySlimes',
  'Sub1Transition', 'AddMatrial', 'sub1playSlime', 'slideScene2', 'dragScene2', 'play3SceneMS',
  'ShowTools', 'Sub2AddMatrial', 'playSlime', 'YellowPull', 'YellowRoll', 'YellowClick', 'YellowSlap',
  'fuseSlime', 'ColorRoll', 'ColorDrag', 'ColorSlap', 'ColorClick',
]; // prettier-ignore

function rng(seed) {
  let a = seed >>> 0 || 1;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Records every page the game tries to open, and opens none. */
function watchLinksOut() {
  window.__opened = [];
  window.open = (url) => {
    window.__opened.push(String(url));
    return null;
  };
}

async function monkey(t, sceneName, seed) {
  const random = rng(seed);
  const between = (a, b) => a + (b - a) * random();
  const vp = t.page.viewportSize();
  const spot = () =>
    random() < 0.5
      ? { x: between(0, vp.width), y: between(0, vp.height) }
      : {
          x: vp.width / 2 + between(-0.3, 0.3) * vp.width,
          y: vp.height / 2 + between(-0.3, 0.3) * vp.height,
        };
  const cdp = await t.page.context().newCDPSession(t.page);
  const m = t.page.mouse;
  const fingers = async (count, ms, travel) => {
    const f = Array.from({ length: count }, (_, id) => {
      const a = spot();
      const angle = between(0, Math.PI * 2);
      return { id, a, d: { x: Math.cos(angle) * travel, y: Math.sin(angle) * travel } };
    });
    const at = (k) => f.map((p) => ({ id: p.id, x: p.a.x + p.d.x * k, y: p.a.y + p.d.y * k }));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    const steps = Math.max(1, Math.round(ms / 40));
    for (let i = 1; i <= steps; i++) {
      await t.wait(40);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / steps) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  const gestures = [
    [
      30,
      async () => {
        const p = spot();
        await m.move(p.x, p.y);
        await m.down();
        await t.wait(between(60, 140));
        await m.up();
      },
    ],
    [
      8,
      async () => {
        const p = spot();
        await m.move(p.x, p.y);
        await m.down();
        await t.wait(between(600, 2500) / (SPEED / 2));
        await m.up();
      },
    ],
    [
      22,
      async () => {
        const a = spot();
        const b = spot();
        await m.move(a.x, a.y);
        await m.down();
        const steps = 4 + Math.floor(random() * 12);
        for (let i = 1; i <= steps; i++)
          await m.move(a.x + ((b.x - a.x) * i) / steps, a.y + ((b.y - a.y) * i) / steps);
        await m.up();
      },
    ],
    [
      14,
      async () => {
        const a = spot();
        const d = between(100, 400);
        const angle = between(0, Math.PI * 2);
        await m.move(a.x, a.y);
        await m.down();
        for (let i = 1; i <= 3; i++)
          await m.move(a.x + (Math.cos(angle) * d * i) / 3, a.y + (Math.sin(angle) * d * i) / 3);
        await m.up();
      },
    ],
    [9, () => fingers(2, between(100, 900), between(0, 250))],
    [5, () => fingers(3, between(100, 900), between(0, 200))],
    [4, () => t.wait(between(200, 1500))],
  ];
  const total = gestures.reduce((s, [w]) => s + w, 0);

  const known = new Set(SCENES);
  const end = Date.now() + SECONDS * 1000;
  let gestureCount = 0;
  let reopened = 0;
  while (Date.now() < end) {
    let r = random() * total;
    for (const [w, fn] of gestures)
      if ((r -= w) < 0) {
        await fn();
        break;
      }
    gestureCount++;
    const state = await t.game(() => ({ scene: window.__game.scene(), loads: window.__game.loads() }));
    for (const s of state.loads)
      t.assert(known.has(s), `${sceneName}: the game went to "${s}", which is no scene`);
    if (state.scene !== sceneName && sceneName !== 'LoadingBS') {
      // Left by "next", restart or home: back to the scene, as the restart button does.
      await noErrors(t, `${sceneName} before leaving for ${state.scene}`);
      reopened++;
      await t.open(`scene=${sceneName}&speed=${SPEED}`);
    }
  }
  await cdp.detach();
  const opened = await t.game(() => window.__opened);
  t.equal(opened.join(' '), '', `${sceneName}: pages opened by random touches`);
  await t.screenshot(`monkey-${sceneName}`);
  await noErrors(t, sceneName);
  return { gestureCount, reopened };
}

export const tests = SCENES.map((sceneName, i) => ({
  name: `${sceneName}: random touches for ${SECONDS} s at ${SPEED}x`,
  context: { viewport: { width: 1280, height: 720 }, hasTouch: true },
  async run(t) {
    await t.page.addInitScript(watchLinksOut);
    await t.open(`scene=${sceneName}&speed=${SPEED}`);
    const { gestureCount, reopened } = await monkey(t, sceneName, 1000 + i);
    console.log(`    ${gestureCount} gestures, back to the scene ${reopened} times`);
  },
}));
