// Start-up as a child on a phone waits for it: the built game under Chromium with the CPU slowed
// 4× and a fast-3G network (562.5 ms latency, 1.47 Mbit/s down), against a minimal PixiJS app
// built from the same Pixi and drawing one sprite, loaded in the same conditions. The runs
// alternate between the two, each in a fresh browser context (nothing cached).
//
// - first-frame-cpu4x-3g-ms: the splash "LoadingBS" drawn; -vs-pixi-ratio against the minimal app
// - home-frame-cpu4x-3g-ms: the title "home" drawn
// - first-tap-cpu4x-3g-ms: the title's "play" takes taps (its entrance over); -vs-pixi-ratio
// - js-gzip-first-scene-kb, js-gzip-total-kb, js-largest-file: what the game's JavaScript weighs
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildGame, launchChromium, removeDir, repo, serveDir, servePage } from '../e2e/lib.mjs';

const RUNS = Number(process.env.BENCH_BOOT_RUNS ?? 5);
const NETWORK = { offline: false, latency: 562.5, downloadThroughput: 1.47e6 / 8, uploadThroughput: 675e3 / 8 };
const CPU_SLOWDOWN = 4;

const MINIMAL_APP = `
import { Application, Sprite, Texture } from 'pixi.js';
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

/** Watches the game from its first script on: when the title is first drawn and when its play takes taps. */
function watchTitle() {
  const look = () => {
    const g = window.__game;
    if (g) {
      const now = performance.now();
      if (window.__homeAt === undefined && g.scene() === 'home') window.__homeAt = now;
      const s = g.sounds();
      const spun = s.lastIndexOf('award stick_in');
      // The play button's entrance ends with its whoosh after the stick-in: from then it takes taps.
      if (window.__tapAt === undefined && spun >= 0 && s.indexOf('ingredients_fly_in', spun) > spun)
        window.__tapAt = now;
    }
    if (window.__tapAt === undefined) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

async function throttled(browser, url, { game }) {
  const context = await browser.newContext({ viewport: { width: 844, height: 390 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (game) await page.addInitScript(watchTitle);
  try {
    await page.goto(url, { waitUntil: 'commit', timeout: 120000 });
    await page.waitForFunction(() => typeof window.__firstFrameAt === 'number', null, { timeout: 120000, polling: 100 });
    if (!game) return { first: await page.evaluate(() => window.__firstFrameAt) };
    await page.waitForFunction(() => typeof window.__tapAt === 'number', null, { timeout: 180000, polling: 200 });
    return page.evaluate(() => ({ first: window.__firstFrameAt, home: window.__homeAt, tap: window.__tapAt }));
  } finally {
    await context.close();
  }
}

/** Gzipped KB of the scripts the game asked for before its first frame, unthrottled. */
async function firstSceneScripts(browser, url, dist) {
  const page = await browser.newPage();
  try {
    await page.goto(url);
    await page.waitForFunction(() => typeof window.__firstFrameAt === 'number', null, { timeout: 60000 });
    const files = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => /\.m?js$/.test(new URL(e.name).pathname) && e.startTime <= window.__firstFrameAt)
        .map((e) => new URL(e.name).pathname),
    );
    let gz = 0;
    for (const f of files) gz += gzipSync(await readFile(path.join(dist, decodeURIComponent(f))), { level: 9 }).length;
    return { kb: gz / 1024, files: files.length };
  } finally {
    await page.close();
  }
}

async function allScripts(dist) {
  const out = [];
  const walk = async (dir) => {
    for (const e of await readdir(dir, { withFileTypes: true })) {
      const p = path.join(dir, e.name);
      if (e.isDirectory()) await walk(p);
      else if (/\.m?js$/.test(e.name) && !/^(sw|workbox-)/.test(e.name))
        out.push({ name: path.relative(dist, p), gz: gzipSync(await readFile(p), { level: 9 }).length });
    }
  };
  await walk(dist);
  return out;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

async function main() {
  const dist = await buildGame();
  // Both served compressed, as any web host serves scripts.
  const game = await serveDir(dist, { gzip: true });
  const pixiLib = path.join(repo, 'node_modules/pixi.js/lib');
  const minimal = await servePage({
    html: '<!doctype html><html><head><meta charset="utf-8"><link rel="icon" href="data:,"></head><body style="margin:0"><script type="module" src="./main.js"></script></body></html>',
    script: MINIMAL_APP,
    prefix: 'boot-bench-',
    gzip: true,
    alias: [{ find: /^pixi\.js$/, replacement: path.join(pixiLib, 'index.mjs') }],
  });
  const browser = await launchChromium();
  try {
    const ours = [];
    const bare = [];
    for (let i = 0; i < RUNS; i++) {
      // Alternate which goes first, so neither always meets a warmer machine.
      const pair = i % 2 ? ['bare', 'ours'] : ['ours', 'bare'];
      for (const who of pair) {
        if (who === 'ours') ours.push(await throttled(browser, game.url, { game: true }));
        else bare.push(await throttled(browser, minimal.url, { game: false }));
      }
    }
    const first = median(ours.map((r) => r.first));
    const home = median(ours.map((r) => r.home));
    const tap = median(ours.map((r) => r.tap));
    const pixi = median(bare.map((r) => r.first));
    console.log(`# ${RUNS} runs each; medians; CPU ${CPU_SLOWDOWN}x slower, 562.5 ms latency, 1.47 Mbit/s down`);
    console.log(`first-frame-cpu4x-3g-ms: ${first.toFixed(0)} ms`);
    console.log(`pixi-first-frame-cpu4x-3g-ms: ${pixi.toFixed(0)} ms`);
    console.log(`first-frame-vs-pixi-ratio: ${(first / pixi).toFixed(2)}`);
    console.log(`home-frame-cpu4x-3g-ms: ${home.toFixed(0)} ms`);
    console.log(`first-tap-cpu4x-3g-ms: ${tap.toFixed(0)} ms`);
    console.log(`first-tap-vs-pixi-ratio: ${(tap / pixi).toFixed(2)}`);

    const firstScene = await firstSceneScripts(browser, game.url, dist);
    const scripts = await allScripts(dist);
    const total = scripts.reduce((n, s) => n + s.gz, 0);
    const largest = scripts.sort((a, b) => b.gz - a.gz)[0];
    console.log(`js-gzip-first-scene-kb: ${firstScene.kb.toFixed(1)} KB`);
    console.log(`# ${firstScene.files} script file(s) before the first frame`);
    console.log(`js-gzip-total-kb: ${(total / 1024).toFixed(1)} KB`);
    console.log(`js-largest-file: ${(largest.gz / 1024).toFixed(1)} KB (${largest.name.replace(/-[\w-]{8}\.js$/, '.js')})`);
  } finally {
    await browser.close();
    await game.close();
    await minimal.close();
    await removeDir(dist);
  }
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
