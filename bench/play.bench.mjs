// The play scenes' frames on a small phone, in Chromium: 844 x 390 CSS pixels at device pixel
// ratio 2, the CPU slowed 4x. The game runs in its own frame loop as in the browser build (the
// engine's tick, the renderer's sync and Pixi's draw, the clock from the frame times), and a
// finger works the scene the whole time:
// - "play3SceneMS" with the bubbles at their fastest (from 5 s on, a new one every 0.27 s, none
//   popped, so they pile up) while the slime is being pulled, re-gripped every 90 frames;
// - beside it, in the same run and conditions, a bare PixiJS page drawing one moving sprite: what
//   this machine's GL needs for a frame at all (software GL here);
// - the busiest of the other play scenes (each built one is tried briefly with a finger dragged
//   over its middle; the one with the slowest frames is measured like the bubbles).
// Each side runs in a page of its own; the pages take turns, round by round.
// Figures are frame intervals (requestAnimationFrame to requestAnimationFrame) and the game's own
// JavaScript per frame (input, tick, sync, draw call), each as `name: value unit`.
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { launchChromium, repo, servePage } from '../e2e/lib.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS) || 4;
const FRAMES = 120;
const WARMUP = 20;
const SCREEN_FRAMES = 50;
const VIEWPORT = { width: 844, height: 390 };
const CPU_SLOWDOWN = 4;
const BUBBLES = 'play3SceneMS';
/** The other play scenes of both lines, in the order a child meets them. */
const OTHERS = [
  'sub1playSlime',
  'slideScene2',
  'dragScene2',
  'playSlime',
  'YellowPull',
  'YellowRoll',
  'YellowClick',
  'YellowSlap',
  'fuseSlime',
  'ColorRoll',
  'ColorDrag',
  'ColorSlap',
  'ColorClick',
];

const src = (p) => JSON.stringify(path.join(repo, 'src', p));

const PAGE = `
import 'pixi.js/mesh';
import { autoDetectRenderer, Container, Sprite, Texture } from 'pixi.js';
import { AudioClip, director, input, ParticleSystem, resources, setTransitionList, Sprite as EngineSprite, SpriteFrame, view } from ${src('engine/index.ts')};
import { ArmatureDisplay } from ${src('engine/dragonbones/index.ts')};
import { registerGame } from ${src('game/index.ts')};
import { PlaceholderScene } from ${src('game/placeholders.ts')};
import { PixiRenderer } from ${src('render/PixiRenderer.ts')};
import { TextureCache } from ${src('render/TextureCache.ts')};
import { particleContent } from ${src('render/ParticleView.ts')};
import { armatureContent } from ${src('render/armatureContent.ts')};
import { TRANSITION_NAMES } from ${src('render/effects/transitionNames.ts')};
import { backingResolution } from ${src('render/viewMapping.ts')};
import { effectiveScale, frameSize, paintFrame } from ${src('art/index.ts')};

const W = ${VIEWPORT.width}, H = ${VIEWPORT.height};
const MAX_STEP = 1 / 30, MAX_FRAME = 0.1;
const frame = () => new Promise((r) => requestAnimationFrame(r));
const now = () => performance.now();

async function makePixi() {
  const pixi = await autoDetectRenderer({
    preference: 'webgl', background: 0xffe3f1, antialias: true, autoDensity: true,
    resolution: backingResolution(window.devicePixelRatio), width: W, height: H,
  });
  document.body.appendChild(pixi.canvas);
  return pixi;
}

// --- the game, booted as the browser build boots it -------------------------------------
let game = null;
async function bootGame() {
  const pixi = await makePixi();
  SpriteFrame.setSizeSource(frameSize);
  setTransitionList([...TRANSITION_NAMES]);
  view.setFrameSize(W, H);
  const textures = new TextureCache((p, s) => {
    const size = frameSize(p); const c = size ? paintFrame(p, s) : null;
    return c && size ? { canvas: c, scale: effectiveScale(size.width, size.height, s) } : null;
  });
  const r = new PixiRenderer(pixi, textures);
  r.registerContent(ParticleSystem, particleContent);
  r.registerContent(ArmatureDisplay, armatureContent);
  r.resize(W, H);
  resources.registerProvider('SpriteFrame', async (p) => {
    const size = frameSize(p);
    if (!size) return null;
    await textures.prepare([p]);
    return new SpriteFrame(p, size.width, size.height);
  });
  resources.registerProvider('AudioClip', (p) => new AudioClip(p));
  registerGame();
  const draw = { ms: 0 };
  r.drawHook = () => { const t = now(); pixi.render({ container: r.root }); draw.ms = now() - t; };
  game = { pixi, r, textures, draw };
}

function picturesIn(root, out = new Set()) {
  for (const c of root.components) {
    if (c instanceof EngineSprite && c.spriteFrame) out.add(c.spriteFrame.path);
    else if (c instanceof ParticleSystem && c.spriteFrame) out.add(c.spriteFrame.path);
  }
  for (const ch of root.children) picturesIn(ch, out);
  return out;
}

/** Loads a scene fresh and plays it \`ahead\` seconds without drawing; false for a stand-in. */
async function openScene(name, ahead) {
  input.cancelAll();
  await game.textures.prepare(director.sceneDeps(name).filter((p) => frameSize(p)));
  if (!director.loadScene(name)) throw new Error('no scene ' + name);
  director.tick(0);
  const canvas = director.getScene().getChildByName('Canvas');
  if (canvas.getComponent(PlaceholderScene)) return false;
  for (let t = 0; t < ahead; t += 1 / 60) director.tick(1 / 60);
  await game.textures.prepare([...picturesIn(director.getScene())]);
  game.r.requestRender();
  game.r.render();
  return true;
}

/** A world point on a node that a touch would reach the node at (not a bubble, not a button). */
function freePoint(node, avoid = []) {
  const b = node.getBoundingBoxToWorld();
  for (let i = 0; i < 200; i++) {
    const fx = 0.2 + 0.6 * ((i * 0.618) % 1), fy = 0.2 + 0.6 * ((i * 0.382) % 1);
    const p = { x: b.x + b.width * fx, y: b.y + b.height * fy };
    if (input.pick(p.x, p.y) === node && !avoid.some((a) => Math.hypot(a.x - p.x, a.y - p.y) < 100)) return p;
  }
  return null;
}

/**
 * The finger: a pull on the bubbles' slime, or a circling drag over another scene's middle.
 * prepare() finds where to grip (the bench's own work, left out of the timings); step() sends
 * the frame's touch events (the game's work: its handlers run in them).
 */
function makeFinger(name) {
  const canvas = director.getScene().getChildByName('Canvas');
  const slime = name === '${BUBBLES}' ? canvas.getChildByName('slime0') : null;
  let start = null, next = null, k = 0;
  const used = [];
  return {
    prepare() {
      if (start && k < 90) return;
      if (slime) next = freePoint(slime, used);
      else {
        const c = canvas.convertToWorldSpaceAR({ x: 0, y: -20 });
        next = { x: c.x, y: c.y };
      }
      if (next) {
        used.push(next);
        if (used.length > 4) used.shift();
      }
    },
    step() {
      if (next) {
        if (start) input.touchEnd(1, start.x + k * 0.6, start.y + k * 3);
        start = next;
        next = null;
        k = 0;
        input.touchStart(1, start.x, start.y);
      }
      if (!start) return;
      k++;
      if (slime) input.touchMove(1, start.x + k * 0.6, start.y + k * 3);
      else input.touchMove(1, start.x + Math.cos(k / 8) * 140, start.y + Math.sin(k / 8) * 90);
    },
  };
}

async function measureGame(name, frames, warmup) {
  // The bubbles at their fastest: after 1.2 + 1.0 + 0.8 + 0.6 + 0.4 s; others past their entrances.
  const real = await openScene(name, name === '${BUBBLES}' ? 5 : 3);
  if (!real) return null;
  const finger = makeFinger(name);
  const out = { intervals: [], js: [], input: [], tick: [], sync: [], draw: [], views: 0 };
  let last = await frame();
  for (let i = 0; i < warmup + frames; i++) {
    const at = await frame();
    const dt = Math.min(MAX_FRAME, Math.max(0, (at - last) / 1000));
    finger.prepare();
    const t0 = now();
    finger.step();
    const t1 = now();
    const steps = Math.max(1, Math.min(40, Math.ceil(dt / MAX_STEP - 1e-9)));
    for (let s = 0; s < steps; s++) director.tick(dt / steps);
    const t2 = now();
    game.draw.ms = 0;
    game.r.sync();
    const t3 = now();
    game.r.render();
    const t4 = now();
    if (i >= warmup) {
      out.intervals.push(at - last);
      out.js.push(t4 - t0);
      out.input.push(t1 - t0);
      out.tick.push(t2 - t1);
      out.sync.push(t3 - t2 + (t4 - t3 - game.draw.ms));
      out.draw.push(game.draw.ms);
    }
    last = at;
  }
  input.cancelAll();
  out.views = game.r.viewCount;
  out.bubbles = director.getScene().getChildByName('Canvas').children.filter((c) => c.name === 'bubble').length;
  return out;
}

// --- bare Pixi: one sprite ----------------------------------------------------------------
let bare = null;
async function bootBare() {
  const pixi = await makePixi();
  const stage = new Container();
  const size = frameSize('bubble/bubble');
  const c = paintFrame('bubble/bubble', pixi.resolution);
  const sprite = new Sprite(c ? Texture.from(c) : Texture.WHITE);
  sprite.anchor.set(0.5);
  if (size) sprite.setSize(size.width, size.height);
  stage.addChild(sprite);
  bare = { pixi, stage, sprite, t: 0 };
}

async function measureBare(frames, warmup) {
  const out = { intervals: [], js: [] };
  let last = await frame();
  for (let i = 0; i < warmup + frames; i++) {
    const at = await frame();
    const t0 = now();
    bare.t += Math.min(MAX_FRAME, (at - last) / 1000);
    bare.sprite.position.set(W / 2 + Math.cos(bare.t) * 200, H / 2 + Math.sin(bare.t * 1.3) * 100);
    bare.pixi.render({ container: bare.stage });
    const t1 = now();
    if (i >= warmup) {
      out.intervals.push(at - last);
      out.js.push(t1 - t0);
    }
    last = at;
  }
  return out;
}

window.bench = {
  async boot(kind) {
    if (kind === 'bare') await bootBare();
    else await bootGame();
  },
  run(kind, scene, frames, warmup) {
    return kind === 'bare' ? measureBare(frames, warmup) : measureGame(scene, frames, warmup);
  },
};
window.benchReady = true;
`;

function percentile(times, q) {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))];
}
const mean = (xs) => xs.reduce((a, b) => a + b, 0) / xs.length;

function servePlayPage() {
  const pixiLib = path.join(repo, 'node_modules/pixi.js/lib');
  return servePage({
    html:
      '<!doctype html><html><head><meta charset="utf-8"><link rel="icon" href="data:,"></head>' +
      '<body style="margin:0;overflow:hidden"><script type="module" src="./play.js"></script></body></html>',
    script: PAGE,
    scriptName: 'play.js',
    prefix: 'play-bench-',
    alias: [
      { find: /^pixi\.js$/, replacement: path.join(pixiLib, 'index.mjs') },
      { find: /^pixi\.js\/mesh$/, replacement: path.join(pixiLib, 'scene/mesh/init.mjs') },
      { find: /^gl-transitions$/, replacement: path.join(repo, 'node_modules/gl-transitions') },
    ],
    build: { chunkSizeWarningLimit: 8000, minify: process.env.BENCH_MINIFY !== '0' },
    headers: { 'cross-origin-opener-policy': 'same-origin', 'cross-origin-embedder-policy': 'require-corp' },
  });
}

/** A page of its own, phone-sized, its CPU slowed. */
async function openPage(browser, url, kind) {
  const page = await browser.newPage({ viewport: VIEWPORT, deviceScaleFactor: 2 });
  page.on('pageerror', (e) => console.error(`bench page (${kind}): ${e.message}`));
  page.on('console', (m) => m.type() === 'error' && console.error(`bench page (${kind}): ${m.text()}`));
  await page.goto(url);
  await page.waitForFunction(() => window.benchReady === true, null, { timeout: 60000 });
  await page.evaluate((k) => window.bench.boot(k), kind);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

async function main() {
  const browser = await launchChromium();
  const server = await servePlayPage();
  const pages = [];
  try {
    const gamePage = await openPage(browser, server.url, 'game');
    const barePage = await openPage(browser, server.url, 'bare');
    const otherPage = await openPage(browser, server.url, 'other');
    pages.push(gamePage, barePage, otherPage);

    // Which other play scene is busiest: a short look at each that is built.
    await otherPage.bringToFront();
    const tried = [];
    // BENCH_PLAY_OTHERS=0 leaves the other scenes out (a quicker look at the bubbles alone).
    for (const scene of process.env.BENCH_PLAY_OTHERS === '0' ? [] : OTHERS) {
      const r = await otherPage.evaluate(([s, f, w]) => window.bench.run('game', s, f, w), [scene, SCREEN_FRAMES, 10]);
      if (r) tried.push({ scene, p95: percentile(r.intervals, 0.95) });
    }
    tried.sort((a, b) => b.p95 - a.p95);
    const busiest = tried[0]?.scene ?? null;
    console.log(`# other play scenes tried: ${tried.map((t) => `${t.scene} ${t.p95.toFixed(0)} ms`).join(', ') || 'none built yet'}`);

    const sides = [
      { key: 'bubbles', page: gamePage, kind: 'game', scene: BUBBLES },
      { key: 'bare', page: barePage, kind: 'bare', scene: null },
      ...(busiest ? [{ key: 'other', page: otherPage, kind: 'game', scene: busiest }] : []),
    ];
    const all = {};
    for (const s of sides) all[s.key] = { intervals: [], js: [], input: [], tick: [], sync: [], draw: [], bubbles: [] };
    for (let round = 0; round < ROUNDS; round++) {
      const order = sides.map((_, i) => sides[(i + round) % sides.length]);
      if (round % 2) order.reverse();
      for (const s of order) {
        await s.page.bringToFront();
        const r = await s.page.evaluate(([k, sc, f, w]) => window.bench.run(k, sc, f, w), [s.kind, s.scene, FRAMES, WARMUP]);
        if (!r) throw new Error(`${s.scene} is not built`);
        for (const [k, v] of Object.entries(r)) if (Array.isArray(v) && Array.isArray(all[s.key][k])) all[s.key][k].push(...v);
        if (r.bubbles !== undefined) all[s.key].bubbles.push(r.bubbles);
      }
    }

    const b = all.bubbles;
    const bare = all.bare;
    const fmt = (x) => x.toFixed(1);
    console.log(`bubbles-frame-p95-cpu4x-ms: ${fmt(percentile(b.intervals, 0.95))} ms`);
    console.log(`bubbles-frame-p99-cpu4x-ms: ${fmt(percentile(b.intervals, 0.99))} ms`);
    console.log(`bubbles-frame-mean-cpu4x-ms: ${fmt(mean(b.intervals))} ms`);
    console.log(`bare-pixi-frame-p95-cpu4x-ms: ${fmt(percentile(bare.intervals, 0.95))} ms`);
    console.log(`bare-pixi-frame-p99-cpu4x-ms: ${fmt(percentile(bare.intervals, 0.99))} ms`);
    console.log(
      `bubbles-vs-bare-pixi-p95-ratio: ${(percentile(b.intervals, 0.95) / percentile(bare.intervals, 0.95)).toFixed(2)}`,
    );
    // The game's own JavaScript in a frame: the finger's events, the engine's tick, the sync, Pixi's draw call.
    console.log(`bubbles-js-p95-cpu4x-ms: ${fmt(percentile(b.js, 0.95))} ms`);
    console.log(
      `bubbles-js-vs-frame-p95-ratio: ${(percentile(b.js, 0.95) / percentile(b.intervals, 0.95)).toFixed(2)}`,
    );
    for (const k of ['input', 'tick', 'sync', 'draw'])
      console.log(`bubbles-js-${k}-mean-cpu4x-ms: ${mean(b[k]).toFixed(2)} ms`);
    console.log(`bare-pixi-js-p95-cpu4x-ms: ${fmt(percentile(bare.js, 0.95))} ms`);
    console.log(`# bubbles on screen at the end of each round: ${b.bubbles.join(', ')}`);
    if (busiest) {
      const o = all.other;
      console.log(`play-busiest-frame-p95-cpu4x-ms: ${fmt(percentile(o.intervals, 0.95))} ms (${busiest})`);
      console.log(`play-busiest-frame-p99-cpu4x-ms: ${fmt(percentile(o.intervals, 0.99))} ms (${busiest})`);
      console.log(`play-busiest-js-p95-cpu4x-ms: ${fmt(percentile(o.js, 0.95))} ms (${busiest})`);
    }
  } finally {
    for (const p of pages) await p.close();
    await server.close();
    await browser.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href)
  main().catch((e) => {
    console.error(e);
    process.exitCode = 1;
  });
