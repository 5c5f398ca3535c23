// The renderer's figures, in Chromium:
// - frame CPU time of 1,000 animated sprites drawn through the engine and our renderer, against
//   bare PixiJS drawing the same sprites (the limit), in one run. Both are moved by the same
//   plain loop (ours by setting the engine's nodes, which the engine's frame, the sync and the
//   draw then carry to the screen), so the ratio is what the renderer adds. The same sprites
//   animated by the engine's own endless actions are measured beside them, the actions' cost
//   included (the engine benchmark measures the actions on their own);
// - the built JavaScript the first scene loads, minified and gzipped;
// - the time from navigation to the gallery's first drawn frame.
// Each figure is printed as `name: value unit`.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { buildGame, launchChromium, removeDir, repo, serveDir, servePage } from '../e2e/lib.mjs';

const SPRITES = 1000;
const ROUNDS = Number(process.env.BENCH_ROUNDS) || 10;
const FRAMES = 150;
const WARMUP = 30;

const src = (p) => JSON.stringify(path.join(repo, 'src', p));

// One page holding both contestants on one Pixi renderer, with the same textures and sprites.
const PAGE = `
import 'pixi.js/mesh';
import { autoDetectRenderer, Container, Sprite } from 'pixi.js';
import { director, Node, Sprite as EngineSprite, SpriteFrame, view, moveBy, rotateBy, scaleTo, sequence, spawn, repeatForever } from ${src('engine/index.ts')};
import { PixiRenderer } from ${src('render/PixiRenderer.ts')};
import { TextureCache } from ${src('render/TextureCache.ts')};
import { frameSize, paintedScale, paintFrame } from ${src('art/index.ts')};

const W = 1334, H = 750, N = ${SPRITES};
const PATHS = ['slime/slime', 'slime/slime2', 'common/btn_ok', 'common/btn_next', 'bowl/bowl', 'slime/slime3'].filter((p) => frameSize(p));
SpriteFrame.setSizeSource(frameSize);
const pixi = await autoDetectRenderer({ preference: 'webgl', width: W, height: H, resolution: 1, antialias: false, background: 0xffe3f1 });
document.body.appendChild(pixi.canvas);
view.setFrameSize(W, H);
const textures = new TextureCache((p, s) => {
  const size = frameSize(p); const c = paintFrame(p, s);
  return c && size ? { canvas: c, scale: paintedScale(p, s) } : null;
});
const ours = new PixiRenderer(pixi, textures);
ours.resize(W, H);

// Where sprite i lives and how it moves: the same numbers for both.
const rnd = (() => { let s = 7; return () => ((s = (s * 16807) % 2147483647) / 2147483647); })();
const specs = Array.from({ length: N }, (_, i) => ({
  path: PATHS[i % PATHS.length], x: 40 + rnd() * (W - 80), y: 40 + rnd() * (H - 80),
  dx: 40 + rnd() * 80, dy: 20 + rnd() * 60, period: 1 + rnd(), spin: 90 + rnd() * 180, k: 0.12 + rnd() * 0.1,
}));

// Two engine scenes with the same sprites: one the loop below moves, one moved by actions.
let engineNodes = [];
function buildEngineScenes() {
  const build = (withActions) => (scene) => {
    engineNodes = specs.map((s) => {
      const n = new Node('s');
      n.addComponent(EngineSprite).spriteFrame = SpriteFrame.of(s.path);
      n.setPosition(s.x, s.y);
      n.setScale(s.k);
      if (withActions) {
        n.runAction(repeatForever(sequence(moveBy(s.period, s.dx, s.dy), moveBy(s.period, -s.dx, -s.dy))));
        n.runAction(repeatForever(rotateBy(2, s.spin)));
        n.runAction(repeatForever(sequence(scaleTo(s.period, s.k * 1.2), scaleTo(s.period, s.k))));
      }
      scene.addChild(n);
      return n;
    });
  };
  director.registerScene('bench-loop', build(false));
  director.registerScene('bench-actions', build(true));
}
let sceneNow = '';
function useScene(name) {
  if (sceneNow === name) return;
  sceneNow = name;
  director.loadScene(name);
  director.tick(0);
  ours.sync();
}

// Bare Pixi: sprites straight on a stage, y flipped like the world, moved by a loop.
const bare = new Container();
const bareSprites = specs.map((s) => {
  const sp = new Sprite(textures.get(s.path));
  sp.anchor.set(0.5);
  bare.addChild(sp);
  return sp;
});
let bareTime = 0;
function bareStep(dt) {
  bareTime += dt;
  for (let i = 0; i < N; i++) {
    const s = specs[i], sp = bareSprites[i];
    const ph = (bareTime % (2 * s.period)) / s.period;
    const f = ph < 1 ? ph : 2 - ph;
    sp.position.set(s.x + s.dx * f, H - (s.y + s.dy * f));
    sp.rotation = (bareTime * s.spin / 2) * Math.PI / 180;
    const k = s.k * (1 + 0.2 * f);
    sp.scale.set(k, k);
  }
}
// The same motion on the engine's nodes (y up, angles counter-clockwise).
let loopTime = 0;
function engineStep(dt) {
  loopTime += dt;
  for (let i = 0; i < N; i++) {
    const s = specs[i], n = engineNodes[i];
    const ph = (loopTime % (2 * s.period)) / s.period;
    const f = ph < 1 ? ph : 2 - ph;
    n.setPosition(s.x + s.dx * f, s.y + s.dy * f);
    n.angle = -loopTime * s.spin / 2;
    const k = s.k * (1 + 0.2 * f);
    n.setScale(k, k);
  }
}

const frame = () => new Promise((r) => requestAnimationFrame(r));
// Where the engine-side frames go: moving the nodes (the loop), the engine's frame, the sync, the draw.
const parts = { pixi: { move: [], draw: [] }, ours: { move: [], tick: [], sync: [], draw: [] }, actions: { move: [], tick: [], sync: [], draw: [] } };
/** One frame of a contestant; returns its CPU time. */
function frameOf(kind, record) {
  const t0 = performance.now();
  if (kind === 'pixi') {
    bareStep(1 / 60);
    const t1 = performance.now();
    pixi.render({ container: bare });
    const t2 = performance.now();
    if (record) {
      parts.pixi.move.push(t1 - t0);
      parts.pixi.draw.push(t2 - t1);
    }
    return t2 - t0;
  }
  if (kind === 'ours') engineStep(1 / 60);
  const t1 = performance.now();
  director.tick(1 / 60);
  const t2 = performance.now();
  ours.sync();
  const t3 = performance.now();
  ours.render();
  const t4 = performance.now();
  if (record) {
    const p = parts[kind];
    p.move.push(t1 - t0); p.tick.push(t2 - t1); p.sync.push(t3 - t2); p.draw.push(t4 - t3);
  }
  return t4 - t0;
}

/** Frames of one contestant on its own, as in real use: each frame follows one of its own. */
async function measure(kind, frames, warmup) {
  const times = [];
  if (kind !== 'pixi') useScene(kind === 'ours' ? 'bench-loop' : 'bench-actions');
  for (let i = 0; i < warmup + frames; i++) {
    await frame();
    if (kind !== 'pixi') ours.requestRender();
    const t = frameOf(kind, i >= warmup);
    if (i >= warmup) times.push(t);
  }
  return times;
}

let built = false;
window.bench = {
  async run(rounds, frames, warmup, only = null) {
    if (!built) buildEngineScenes();
    built = true;
    for (const p of Object.values(parts)) for (const k in p) p[k] = [];
    const out = { ours: [], pixi: [], actions: [] };
    const kinds = only ? [only] : ['ours', 'pixi', 'actions'];
    for (let r = 0; r < rounds; r++) {
      // Turn the order about each round so drift in the machine falls on all alike.
      const order = kinds.map((_, i) => kinds[(i + r) % kinds.length]);
      if (r % 2) order.reverse();
      for (const k of order) out[k].push(...(await measure(k, frames, warmup)));
    }
    return { ...out, parts, views: ours.viewCount, frames };
  },
};
window.benchReady = true;
`;

function stats(times) {
  const sorted = [...times].sort((a, b) => a - b);
  const mean = times.reduce((a, b) => a + b, 0) / times.length;
  const p95 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))];
  return { mean, p95 };
}

/** Builds and serves the benchmark page; returns { url, close }. */
export function serveBenchPage() {
  const pixiLib = path.join(repo, 'node_modules/pixi.js/lib');
  return servePage({
    html:
      '<!doctype html><html><head><meta charset="utf-8"><link rel="icon" href="data:,"></head>' +
      '<body style="margin:0"><script type="module" src="./bench.js"></script></body></html>',
    script: PAGE,
    scriptName: 'bench.js',
    prefix: 'render-bench-',
    alias: [
      { find: /^pixi\.js$/, replacement: path.join(pixiLib, 'index.mjs') },
      { find: /^pixi\.js\/mesh$/, replacement: path.join(pixiLib, 'scene/mesh/init.mjs') },
      { find: /^gl-transitions$/, replacement: path.join(repo, 'node_modules/gl-transitions') },
    ],
    build: { chunkSizeWarningLimit: 8000, minify: process.env.BENCH_MINIFY !== '0' },
    // An isolated page gets the fine clock (otherwise performance.now() steps by 0.1 ms).
    headers: { 'cross-origin-opener-policy': 'same-origin', 'cross-origin-embedder-policy': 'require-corp' },
  });
}

const KINDS = ['ours', 'pixi', 'actions'];

/**
 * Each contestant runs in a page of its own, so none runs Pixi's code with the others' type
 * feedback (in one shared page, bare Pixi measured a fifth slower beside our renderer than on
 * its own). The pages take turns, a round at a time, in an order that turns about each round.
 */
async function frameBench(browser) {
  const server = await serveBenchPage();
  const pages = {};
  try {
    for (const kind of KINDS) {
      const page = await browser.newPage({ viewport: { width: 1334, height: 750 } });
      page.on('pageerror', (e) => console.error(`bench page: ${e.message}`));
      page.on('console', (m) => m.type() === 'error' && console.error(`bench page: ${m.text()}`));
      await page.goto(server.url);
      await page.waitForFunction(() => window.benchReady === true, null, { timeout: 60000 });
      pages[kind] = page;
    }
    if (!(await pages.ours.evaluate(() => window.crossOriginIsolated)))
      console.log('# the page is not isolated: frame times step by 0.1 ms');
    const r = { ours: [], pixi: [], actions: [], parts: {}, frames: FRAMES };
    for (const kind of KINDS) r.parts[kind] = {};
    for (let round = 0; round < ROUNDS; round++) {
      const order = KINDS.map((_, i) => KINDS[(i + round) % KINDS.length]);
      if (round % 2) order.reverse();
      for (const kind of order) {
        await pages[kind].bringToFront();
        const one = await pages[kind].evaluate(([a, b, c, k]) => window.bench.run(a, b, c, k), [1, FRAMES, WARMUP, kind]);
        if (kind !== 'pixi' && one.views < SPRITES) throw new Error(`only ${one.views} nodes were drawn`);
        r[kind].push(...one[kind]);
        for (const [k, v] of Object.entries(one.parts[kind])) (r.parts[kind][k] ??= []).push(...v);
      }
    }
    return r;
  } finally {
    for (const page of Object.values(pages)) await page.close();
    await server.close();
  }
}

/**
 * Opens the built game and sums the gzipped JavaScript files it asked for before its first
 * frame (what the first scene needs; the transition shaders, fetched after it, are not counted).
 */
async function bundleAndFirstFrame(browser) {
  const dist = await buildGame();
  const server = await serveDir(dist);
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    await page.goto(server.url);
    await page.waitForFunction(() => typeof window.__firstFrameAt === 'number', null, { timeout: 60000 });
    const { firstScene, files } = await page.evaluate(() => ({
      firstScene: window.__game.scene(),
      files: performance
        .getEntriesByType('resource')
        .filter((e) => /\.m?js$/.test(new URL(e.name).pathname) && e.startTime <= window.__firstFrameAt)
        .map((e) => new URL(e.name).pathname),
    }));
    const all = await page.evaluate(
      () =>
        performance.getEntriesByType('resource').filter((e) => /\.m?js$/.test(new URL(e.name).pathname))
          .length,
    );
    await page.close();
    let gz = 0;
    let raw = 0;
    for (const f of new Set(files)) {
      const body = await readFile(path.join(dist, decodeURIComponent(f)));
      raw += body.length;
      gz += gzipSync(body, { level: 9 }).length;
    }
    // The gallery's first frame: the median of a few fresh loads.
    const firsts = [];
    for (let i = 0; i < 3; i++) {
      const p = await browser.newPage({ viewport: { width: 1280, height: 720 } });
      await p.goto(`${server.url}?scene=gallery`);
      await p.waitForFunction(() => typeof window.__firstFrameAt === 'number', null, { timeout: 60000 });
      firsts.push(
        await p.evaluate(() => {
          const at = (name) => performance.getEntriesByName(name)[0]?.startTime ?? NaN;
          return {
            first: window.__firstFrameAt,
            renderer: at('boot:renderer'),
            fonts: at('boot:fonts'),
            sounds: at('boot:sounds'),
            pictures: at('boot:pictures'),
          };
        }),
      );
      await p.close();
    }
    firsts.sort((a, b) => a.first - b.first);
    return {
      gz,
      raw,
      files: new Set(files).size,
      later: all - new Set(files).size,
      firstScene,
      gallery: firsts[1],
    };
  } finally {
    await server.close();
    await removeDir(dist);
  }
}

async function main() {
  const browser = await launchChromium();
  try {
    const r = await frameBench(browser);
    const ours = stats(r.ours);
    const pixi = stats(r.pixi);
    const acts = stats(r.actions);
    console.log(`renderer-sprites: ${SPRITES} sprites`);
    console.log(`renderer-frame-mean: ${ours.mean.toFixed(3)} ms`);
    console.log(`renderer-frame-p95: ${ours.p95.toFixed(3)} ms`);
    console.log(`pixi-frame-mean: ${pixi.mean.toFixed(3)} ms`);
    console.log(`pixi-frame-p95: ${pixi.p95.toFixed(3)} ms`);
    console.log(`renderer-vs-pixi-ratio: ${(ours.mean / pixi.mean).toFixed(2)}`);
    console.log(`renderer-vs-pixi-p95-ratio: ${(ours.p95 / pixi.p95).toFixed(2)}`);
    // The same ratio round by round (each round measures both), its median: a shared machine's
    // bursts move single rounds, and this figure less than the one over all frames.
    const perRound = [];
    for (let i = 0; i + r.frames <= r.ours.length; i += r.frames)
      perRound.push(stats(r.ours.slice(i, i + r.frames)).mean / stats(r.pixi.slice(i, i + r.frames)).mean);
    perRound.sort((a, b) => a - b);
    console.log(`renderer-vs-pixi-ratio-median-of-rounds: ${perRound[perRound.length >> 1].toFixed(2)}`);
    // Where the frames go: the loop setting the nodes, the engine's frame (with the actions in
    // the second scene), the mirror's sync, Pixi's draw.
    const part = (kind, k) => stats(r.parts[kind][k]).mean;
    for (const k of ['move', 'tick', 'sync', 'draw'])
      console.log(`renderer-frame-${k}-mean: ${part('ours', k).toFixed(3)} ms`);
    for (const k of ['move', 'draw']) console.log(`pixi-frame-${k}-mean: ${part('pixi', k).toFixed(3)} ms`);
    console.log(`actions-frame-mean: ${acts.mean.toFixed(3)} ms`);
    console.log(`actions-frame-p95: ${acts.p95.toFixed(3)} ms`);
    console.log(`actions-and-renderer-vs-pixi-ratio: ${(acts.mean / pixi.mean).toFixed(2)}`);
    for (const k of ['tick', 'sync', 'draw'])
      console.log(`actions-frame-${k}-mean: ${part('actions', k).toFixed(3)} ms`);
    if (process.env.RENDER_BENCH_FRAMES_ONLY) return;
    const b = await bundleAndFirstFrame(browser);
    console.log(`bundle-first-scene-gzip: ${(b.gz / 1024).toFixed(1)} KB`);
    console.log(`bundle-first-scene-min: ${(b.raw / 1024).toFixed(1)} KB`);
    console.log(
      `# the first scene is "${b.firstScene}"; ${b.later} more script file(s) load after its first frame`,
    );
    console.log(`bundle-first-scene-files: ${b.files} files`);
    console.log(`gallery-first-frame: ${b.gallery.first.toFixed(0)} ms`);
    // Where the boot's time goes (each from navigation): renderer made, fonts, sounds, pictures ready.
    for (const k of ['renderer', 'fonts', 'sounds', 'pictures'])
      console.log(`gallery-boot-${k}: ${b.gallery[k].toFixed(0)} ms`);
  } finally {
    await browser.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href)
  main().catch((e) => {
    console.error(e);
    process.exitCode = 1;
  });
