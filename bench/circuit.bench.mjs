// Both lines again and again, on a small phone in Chromium (844 x 390 CSS pixels, device pixel
// ratio 2), the game booted as the browser build boots it (phonePage.mjs):
// - scene-change-slowest-cpu4x-ms: with the CPU slowed 4x, every route of both circuits taken
//   once, each from its scene after its entrance: the tap on the button that leads on ("next",
//   the title's and the cards' play) to the first frame of the next scene on its own (its
//   transition over); each route is printed beside its transition, and the slowest named. The
//   two-bowl scene has no button (its second roll leads on): its change is timed from its call.
// - heap-after-1-circuit-mb, heap-after-10-circuits-mb, heap-growth-10-circuits-percent: the JS
//   heap after a forced collection, a circuit being both lines once each from the book back to
//   the book, every scene shown and drawn, the clock sped up (BENCH_CIRCUITS changes the ten);
// - gpu-texture-mb-peak: the most texture memory the GPU holds in any scene once it stands (and,
//   beside it, the count and bytes after the first and the last circuit);
// - soak-<scene>-js-p95-ms: the game's own JavaScript per frame in the bubble scene, the fuse and
//   both four-game scenes as they open and after 30 game minutes left open, with their nodes;
// - repeat-first-frame-vs-pixi-ratio, repeat-first-tap-cpu4x-ms: a repeat visit to the built game
//   started from its service worker's cache (the first visit cached it), the CPU slowed 4x and
//   the network at fast 3G, beside a minimal Pixi app drawing one sprite, served and cached by a
//   service worker the same way (BENCH_BOOT_RUNS changes the five runs a side).
import { mkdtemp, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { buildGame, launchChromium, removeDir, repo, serveDir } from '../e2e/lib.mjs';
import { CPU_SLOWDOWN, DEVICE_SCALE, openPhonePage, percentile, servePhonePage, VIEWPORT } from './phonePage.mjs';

const CIRCUITS = Number(process.env.BENCH_CIRCUITS) || 10;
const RUNS = Number(process.env.BENCH_BOOT_RUNS) || 5;
const NETWORK = { offline: false, latency: 562.5, downloadThroughput: 1.47e6 / 8, uploadThroughput: 675e3 / 8 };
const TRANSITION_S = 2;
/** Scenes a child may stay in for long, and how long they are left open. */
const SOAK = ['play3SceneMS', 'fuseSlime', 'sub1playSlime', 'playSlime'];
const SOAK_MINUTES = 30;

/**
 * Every change of both circuits: where from, where to, what the child taps (null: the scene
 * leads on by itself), and the transition number (null: a plain load, or the advertisement's
 * screen, which a browser without advertisements passes straight through).
 */
const LINE1 = [
  ['ChooseProps', 'Sub1Transition', 'card:AllMakeUpSlime', null],
  ['Sub1Transition', 'AddMatrial', 'next', 21],
  ['AddMatrial', 'sub1playSlime', 'next_', 23],
  ['sub1playSlime', 'slideScene2', 'next', null],
  ['slideScene2', 'dragScene2', 'next', 2],
  ['dragScene2', 'play3SceneMS', 'next', 4],
  ['play3SceneMS', 'ChooseProps', 'next', null],
];
const LINE2 = [
  ['ChooseProps', 'ShowTools', 'card:peach', null],
  ['ShowTools', 'Sub2AddMatrial', 'next', null],
  ['Sub2AddMatrial', 'playSlime', null, null],
  ['playSlime', 'YellowPull', 'next', 28],
  ['YellowPull', 'YellowRoll', 'next', 34],
  ['YellowRoll', 'YellowClick', 'next', 4],
  ['YellowClick', 'YellowSlap', 'next', 12],
  ['YellowSlap', 'fuseSlime', 'next', null],
  ['fuseSlime', 'ColorRoll', 'next', 30],
  ['ColorRoll', 'ColorDrag', 'next', 10],
  ['ColorDrag', 'ColorSlap', 'next', 15],
  ['ColorSlap', 'ColorClick', 'next', 13],
  ['ColorClick', 'ChooseProps', 'next', null],
];
const ROUTES = [['home', 'ChooseProps', 'play', 21], ...LINE1, ...LINE2];

const PAGE = `
import { transitions, Button, NodePool } from ${JSON.stringify(path.join(repo, 'src/engine/index.ts'))};

function findNode(root, name) {
  if (root.name === name) return root;
  for (const c of root.children) { const f = findNode(c, name); if (f) return f; }
  return null;
}

/** Bytes and count of the textures the GPU holds now. */
function gpuTextures() {
  let bytes = 0, count = 0;
  for (const s of game.pixi.texture.managedTextures) {
    if (!s || s.destroyed) continue;
    count++;
    bytes += (s.pixelWidth || 0) * (s.pixelHeight || 0) * 4;
  }
  return { bytes, count };
}

/** Gets the scene to where the child taps on: its button shown, or (the book) the wanted card. */
async function readyToLeave(trigger) {
  if (trigger && trigger.startsWith('card:')) {
    const card = trigger.slice(5);
    const canvas = director.getScene().getChildByName('Canvas');
    const v = view.getVisibleSize();
    for (let turn = 0; turn < 3 && !findNode(canvas, card); turn++) {
      // The book takes an upward swipe once its card is in.
      await playAhead(6);
      input.touchStart(7, v.width / 2, v.height / 2 - 100);
      for (let i = 1; i <= 8; i++) { director.tick(1 / 60); input.touchMove(7, v.width / 2, v.height / 2 - 100 + 40 * i); }
      input.touchEnd(7, v.width / 2, v.height / 2 + 220);
    }
    await playAhead(6);
    return findNode(findNode(canvas, card), 'play');
  }
  // The title's play and the showcase's next take taps once their entrances are over.
  const scene = director.getScene().name;
  await playAhead(scene === 'home' ? 12 : scene === 'ShowTools' ? 24 : 3);
  if (!trigger) return null;
  const n = findNode(director.getScene(), trigger);
  // The button as the finished scene shows it.
  for (let m = n; m && m.parent; m = m.parent) m.active = true;
  const b = n.getComponent(Button);
  if (b) b.interactable = true;
  return n;
}

/** Plays on frame by frame until the change has landed and its transition is over. */
async function change(from, to, trigger, { speed = 1, draw = true } = {}) {
  if (director.getScene()?.name !== from && !(await openScene(from))) throw new Error('no scene ' + from);
  const target = await readyToLeave(trigger);
  director.timeScale = speed;
  let p = null;
  if (target) {
    const b = target.getBoundingBoxToWorld();
    p = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  }
  let t0 = null, first = null, done = null;
  const load = director.loadScene;
  if (!target) director.loadScene = (...a) => { t0 ??= now(); return load.apply(director, a); };
  if (!target && from === 'Sub2AddMatrial') {
    // Its bowls are rolled: the way on it takes by itself.
    const canvas = director.getScene().getChildByName('Canvas');
    canvas.emit('rollcount'); canvas.emit('rollcount');
  }
  let last = await frame();
  for (let i = 0; i < 3000 && done === null; i++) {
    const at = await frame();
    const dt = Math.min(MAX_FRAME, Math.max(0, (at - last) / 1000));
    last = at;
    if (p && i === 0) input.touchStart(9, p.x, p.y);
    if (p && i === 6) { t0 = now(); input.touchEnd(9, p.x, p.y); }
    const steps = Math.max(1, Math.min(40, Math.ceil(dt / MAX_STEP - 1e-9)));
    for (let s = 0; s < steps; s++) director.tick(dt / steps);
    game.r.sync();
    if (draw || director.getScene().name === to) game.r.render();
    if (t0 !== null && director.getScene().name === to) {
      first ??= now();
      if (!transitions.running && !director.isLoading) done = now();
    }
  }
  director.loadScene = load;
  director.timeScale = 1;
  if (done === null) throw new Error(from + ' did not lead to ' + to + ' (now ' + director.getScene().name + ')');
  return { ms: done - t0, firstMs: first - t0 };
}

runners.routes = async (routes) => {
  const out = [];
  for (const [from, to, trigger] of routes) {
    const r = await change(from, to, trigger);
    out.push({ from, to, ...r });
  }
  return out;
};

/** One circuit of each line, sped up; the GPU's textures each scene holds once it stands. */
runners.circuit = async (lines, speed) => {
  const scenes = [];
  for (const line of lines)
    for (const [from, to, trigger] of line) {
      await change(from, to, trigger, { speed, draw: false });
      await sampleFrames({ frames: 4 });
      scenes.push({ scene: to, ...gpuTextures() });
    }
  return { scenes, now: gpuTextures(), pooled: NodePool.pooledEverywhere };
};

function nodeCount(n) {
  let k = 1;
  for (const c of n.children) k += nodeCount(c);
  return k;
}

/** A scene left alone for \`minutes\` of game time: its frames and nodes at the start and the end. */
runners.soak = async (name, minutes) => {
  await openScene(name);
  await playAhead(5);
  const a = await sampleFrames({ frames: 90, warmup: 10 });
  const nodesA = nodeCount(director.getScene());
  for (let i = 0; i < minutes * 3600; i++) {
    director.tick(1 / 60);
    if (i % 600 === 599) await idle();
  }
  await playAhead(0.1);
  const b = await sampleFrames({ frames: 90, warmup: 10 });
  return { a: a.js, b: b.js, nodesA, nodesB: nodeCount(director.getScene()) };
};

runners.start = async () => {
  await openScene('home');
  return true;
};
`;

/** A minimal Pixi app's page with a service worker that keeps every file it fetched. */
const MINIMAL_APP = `
import { Application, Sprite, Texture } from 'pixi.js';
if ('serviceWorker' in navigator) navigator.serviceWorker.register('./sw.js');
const app = new Application();
await app.init({ resizeTo: window, background: 0xffe3f1, antialias: true });
document.body.appendChild(app.canvas);
const c = document.createElement('canvas');
c.width = c.height = 128;
const g = c.getContext('2d');
g.fillStyle = '#ff6fae';
g.beginPath();
g.arc(64, 64, 60, 0, Math.PI * 2);
g.fill();
const s = new Sprite(Texture.from(c));
s.anchor.set(0.5);
s.position.set(app.screen.width / 2, app.screen.height / 2);
app.stage.addChild(s);
app.ticker.addOnce(() => requestAnimationFrame(() => (window.__firstFrameAt = performance.now())));
`;
const MINIMAL_SW = `
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (e) => e.waitUntil(self.clients.claim()));
self.addEventListener('fetch', (e) => {
  e.respondWith(caches.open('app').then(async (cache) => {
    const hit = await cache.match(e.request);
    if (hit) return hit;
    const res = await fetch(e.request);
    if (res.ok) cache.put(e.request, res.clone());
    return res;
  }));
});
`;

async function serveMinimal() {
  const { build } = await import('vite');
  const work = await mkdtemp(path.join(os.tmpdir(), 'repeat-bench-'));
  await writeFile(
    path.join(work, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><link rel="icon" href="data:,"></head><body style="margin:0"><script type="module" src="./main.js"></script></body></html>',
  );
  await writeFile(path.join(work, 'main.js'), MINIMAL_APP);
  const pixiLib = path.join(repo, 'node_modules/pixi.js/lib');
  await build({
    root: work,
    configFile: false,
    logLevel: 'warn',
    resolve: { alias: [{ find: /^pixi\.js$/, replacement: path.join(pixiLib, 'index.mjs') }] },
    build: { outDir: path.join(work, 'dist'), target: 'es2022' },
  });
  await writeFile(path.join(work, 'dist', 'sw.js'), MINIMAL_SW);
  const server = await serveDir(path.join(work, 'dist'), { gzip: true });
  return { url: server.url, close: async () => (await server.close(), await removeDir(work)) };
}

/** Watches the game's title from its first script on: when its play takes taps. */
function watchTitle() {
  const look = () => {
    const g = window.__game;
    if (g) {
      const s = g.sounds();
      const spun = s.lastIndexOf('award stick_in');
      if (window.__tapAt === undefined && spun >= 0 && s.indexOf('ingredients_fly_in', spun) > spun)
        window.__tapAt = performance.now();
    }
    if (window.__tapAt === undefined) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** A first visit that leaves the service worker in charge, then a repeat visit timed. */
async function repeatVisit(browser, url, game) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: DEVICE_SCALE });
  try {
    if (game) await context.addInitScript(watchTitle);
    const first = await context.newPage();
    await first.goto(url);
    await first.waitForFunction(() => typeof window.__firstFrameAt === 'number', null, { timeout: 60000 });
    await first.waitForFunction(() => !!navigator.serviceWorker?.controller, null, { timeout: 60000, polling: 200 });
    if (game) {
      // Everything cached: the worker's precache holds the whole game.
      await first.waitForFunction(
        async () => {
          let n = 0;
          for (const key of await caches.keys()) n += (await (await caches.open(key)).keys()).length;
          return n > 10;
        },
        null,
        { timeout: 60000, polling: 500 },
      );
    } else await first.reload();
    await first.close();
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit', timeout: 120000 });
    await page.waitForFunction(() => typeof window.__firstFrameAt === 'number', null, { timeout: 120000, polling: 100 });
    if (!game) return { first: await page.evaluate(() => window.__firstFrameAt) };
    await page.waitForFunction(() => typeof window.__tapAt === 'number', null, { timeout: 180000, polling: 200 });
    return page.evaluate(() => ({ first: window.__firstFrameAt, tap: window.__tapAt }));
  } finally {
    await context.close();
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const mb = (bytes) => (bytes / 1024 / 1024).toFixed(1);

async function heapMb(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 1024 / 1024;
}

async function scenes(browser, server) {
  // The scene changes at the phone's CPU.
  const slow = await openPhonePage(browser, server.url, 'game');
  await slow.evaluate(() => window.bench.run('start'));
  const routes = await slow.evaluate((r) => window.bench.run('routes', r), ROUTES);
  await slow.close();
  let slowest = null;
  for (const [i, r] of routes.entries()) {
    const via = ROUTES[i][3];
    const allowed = (via === null ? 0 : TRANSITION_S) * 1000 + 500;
    console.log(
      `# ${r.from} -> ${r.to} (${via === null ? 'plain' : `transition ${via}`}): ${r.ms.toFixed(0)} ms, ` +
        `its first frame at ${r.firstMs.toFixed(0)} ms; at most ${allowed} ms`,
    );
    if (!slowest || r.ms > slowest.ms) slowest = { ...r, allowed };
  }
  console.log(`scene-change-slowest-cpu4x-ms: ${slowest.ms.toFixed(0)} ms (${slowest.from} -> ${slowest.to}, at most ${slowest.allowed})`);
  const over = routes.map((r, i) => r.ms - ((ROUTES[i][3] === null ? 0 : TRANSITION_S) * 1000 + 500));
  console.log(`scene-change-most-over-allowance-ms: ${Math.max(...over).toFixed(0)} ms (at most 0)`);

  // Circuits with a free CPU and a fast clock: what stays behind.
  const page = await openPhonePage(browser, server.url, 'game');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  await page.evaluate(() => window.bench.run('start'));
  await page.evaluate(() => window.bench.run('routes', [['home', 'ChooseProps', 'play']]));
  let peak = { bytes: 0 };
  const after = [];
  for (let c = 1; c <= CIRCUITS; c++) {
    const r = await page.evaluate((lines) => window.bench.run('circuit', lines, 8), [LINE1, LINE2]);
    for (const s of r.scenes) if (s.bytes > peak.bytes) peak = s;
    after.push({ heap: await heapMb(page), ...r.now });
  }
  // The scenes a child may stay in, left open half an hour of game time.
  for (const name of SOAK) {
    const r = await page.evaluate(([n, m]) => window.bench.run('soak', n, m), [name, SOAK_MINUTES]);
    const [p0, p1] = [percentile(r.a, 0.95), percentile(r.b, 0.95)];
    console.log(
      `soak-${name}-js-p95-ms: ${p0.toFixed(2)} then ${p1.toFixed(2)} ms after ${SOAK_MINUTES} game minutes ` +
        `(${r.nodesA} then ${r.nodesB} nodes)`,
    );
  }
  await page.close();
  const a = after[0];
  const z = after[after.length - 1];
  console.log(`heap-after-1-circuit-mb: ${a.heap.toFixed(1)} MB`);
  console.log(`heap-after-${CIRCUITS}-circuits-mb: ${z.heap.toFixed(1)} MB`);
  console.log(`heap-growth-${CIRCUITS}-circuits-percent: ${(((z.heap - a.heap) / a.heap) * 100).toFixed(1)} %`);
  console.log(`# heap after each circuit: ${after.map((x) => x.heap.toFixed(1)).join(' ')} MB`);
  console.log(`gpu-texture-mb-peak: ${mb(peak.bytes)} MB (${peak.scene}, ${peak.count} textures)`);
  console.log(`gpu-textures-after-1-circuit: ${a.count} textures, ${mb(a.bytes)} MB`);
  console.log(`gpu-textures-after-${CIRCUITS}-circuits: ${z.count} textures, ${mb(z.bytes)} MB`);
}

async function repeat(browser) {
  const dist = await buildGame();
  const game = await serveDir(dist, { gzip: true });
  const minimal = await serveMinimal();
  try {
    const ours = [];
    const bare = [];
    for (let i = 0; i < RUNS; i++) {
      const pair = i % 2 ? ['bare', 'ours'] : ['ours', 'bare'];
      for (const who of pair) {
        if (who === 'ours') ours.push(await repeatVisit(browser, game.url, true));
        else bare.push(await repeatVisit(browser, minimal.url, false));
      }
    }
    const first = median(ours.map((r) => r.first));
    const pixi = median(bare.map((r) => r.first));
    console.log(`# repeat visits, ${RUNS} a side, medians; CPU ${CPU_SLOWDOWN}x slower, fast 3G behind the cache`);
    console.log(`repeat-first-frame-cpu4x-ms: ${first.toFixed(0)} ms`);
    console.log(`repeat-pixi-first-frame-cpu4x-ms: ${pixi.toFixed(0)} ms`);
    console.log(`repeat-first-frame-vs-pixi-ratio: ${(first / pixi).toFixed(2)}`);
    console.log(`repeat-first-tap-cpu4x-ms: ${median(ours.map((r) => r.tap)).toFixed(0)} ms`);
  } finally {
    await game.close();
    await minimal.close();
    await removeDir(dist);
  }
}

async function main() {
  const server = await servePhonePage(PAGE, 'circuit');
  const browser = await launchChromium();
  try {
    if (process.env.BENCH_CIRCUIT_PARTS !== 'repeat') await scenes(browser, server);
    if (process.env.BENCH_CIRCUIT_PARTS !== 'scenes') await repeat(browser);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
