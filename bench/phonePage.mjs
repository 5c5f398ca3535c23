// What the phone-sized frame benchmarks share: a page booting the game as the browser build
// does (or a bare PixiJS page drawing one sprite), opened at 844 x 390 CSS pixels, device pixel
// ratio 2, its CPU slowed 4x; the game run in its own frame loop (the engine's tick, the
// renderer's sync and Pixi's draw, the clock from the frame times) while a bench's driver works
// the scene; frame intervals (requestAnimationFrame to requestAnimationFrame) and the game's own
// JavaScript per frame; the pages taking turns round by round.
//
// A bench gives the page its drivers as module code: `runners.NAME = async (...args) => result`,
// using what this page defines (`game`, `openScene`, `playAhead`, `sampleFrames`, `picturesIn`,
// `input`, `director`...). `runners.bare` is the bare page. The page's address may carry
// `?res=N` (the game's backing resolution) and `aa=1` (multisampling, which the browser build
// leaves off) to try other choices for the game's renderer beside the one the browser build makes.
import path from 'node:path';
import { repo, servePage } from '../e2e/lib.mjs';

export const VIEWPORT = { width: 844, height: 390 };
export const DEVICE_SCALE = 2;
export const CPU_SLOWDOWN = 4;

const src = (p) => JSON.stringify(path.join(repo, 'src', p));

const HEAD = `
import 'pixi.js/mesh';
import { autoDetectRenderer, Container, Sprite, Texture } from 'pixi.js';
import { AudioClip, director, input, ParticleSystem, resources, setTransitionList, SoftBody, SoftMesh, Sprite as EngineSprite, SpriteFrame, view } from ${src('engine/index.ts')};
import { ArmatureDisplay } from ${src('engine/dragonbones/index.ts')};
import { registerGame } from ${src('game/index.ts')};
import { PlaceholderScene } from ${src('game/placeholders.ts')};
import { PixiRenderer } from ${src('render/PixiRenderer.ts')};
import { TextureCache } from ${src('render/TextureCache.ts')};
import { particleContent } from ${src('render/ParticleView.ts')};
import { armatureContent } from ${src('render/armatureContent.ts')};
import { softBodyContent } from ${src('render/SoftBodyView.ts')};
import { TRANSITION_NAMES } from ${src('render/effects/transitionNames.ts')};
import { backingResolution } from ${src('render/viewMapping.ts')};
import { frameSize, paintedScale, paintFrame } from ${src('art/index.ts')};

const W = ${VIEWPORT.width}, H = ${VIEWPORT.height};
const MAX_STEP = 1 / 30, MAX_FRAME = 0.1;
const frame = () => new Promise((r) => requestAnimationFrame(r));
const idle = () => new Promise((r) => setTimeout(r, 0));
const now = () => performance.now();

// The game's renderer as the browser build makes it.
async function makePixi() {
  const q = new URLSearchParams(location.search);
  const pixi = await autoDetectRenderer({
    preference: 'webgl', background: 0xffe3f1, antialias: q.get('aa') === '1', autoDensity: true,
    resolution: Number(q.get('res')) || backingResolution(window.devicePixelRatio), width: W, height: H,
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
    return c && size ? { canvas: c, scale: paintedScale(p, s) } : null;
  });
  const r = new PixiRenderer(pixi, textures);
  r.registerContent(ParticleSystem, particleContent);
  r.registerContent(ArmatureDisplay, armatureContent);
  r.registerContent(SoftBody, softBodyContent, { first: true });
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

/** Loads a scene fresh, its pictures painted first; false for a stand-in. */
async function openScene(name) {
  input.cancelAll();
  await game.textures.prepare(director.sceneDeps(name).filter((p) => frameSize(p)));
  if (!director.loadScene(name)) throw new Error('no scene ' + name);
  director.tick(0);
  const canvas = director.getScene().getChildByName('Canvas');
  return !canvas.getComponent(PlaceholderScene);
}

/**
 * Plays the scene on without drawing, a 60th of a second a step, letting loads finish between
 * steps, for \`seconds\` or until \`done()\`; then paints what it shows. Returns whether done() came.
 */
async function playAhead(seconds, done = () => false) {
  let reached = false;
  for (let t = 0; t < seconds; t += 1 / 60) {
    if (done()) { reached = true; break; }
    director.tick(1 / 60);
    await idle();
  }
  await game.textures.prepare([...picturesIn(director.getScene())]);
  game.r.requestRender();
  game.r.render();
  return reached || done();
}

/**
 * Runs the game frame by frame as the browser build does: \`drive(i)\` (the finger's events) before
 * the engine's steps, then the sync and the draw. \`prepare(i)\` runs first, outside the timings
 * (the bench's own work, such as finding where to touch). Frames count once \`warmup\` have passed
 * and while \`keep()\` holds, until \`frames\` are counted or \`until()\` (or \`limit\` frames in all).
 */
async function sampleFrames({ frames, warmup = 0, prepare = () => {}, drive = () => {}, keep = () => true, until = () => false, limit = 4 * (frames + warmup) }) {
  const out = { intervals: [], js: [], input: [], tick: [], sync: [], draw: [], views: 0 };
  let last = await frame();
  for (let i = 0; i < limit && out.intervals.length < frames && !until(); i++) {
    const at = await frame();
    const dt = Math.min(MAX_FRAME, Math.max(0, (at - last) / 1000));
    prepare(i);
    const t0 = now();
    drive(i);
    const t1 = now();
    const steps = Math.max(1, Math.min(40, Math.ceil(dt / MAX_STEP - 1e-9)));
    for (let s = 0; s < steps; s++) director.tick(dt / steps);
    const t2 = now();
    game.draw.ms = 0;
    game.r.sync();
    const t3 = now();
    game.r.render();
    const t4 = now();
    if (i >= warmup && keep()) {
      out.intervals.push(at - last);
      out.js.push(t4 - t0);
      out.input.push(t1 - t0);
      out.tick.push(t2 - t1);
      out.sync.push(t3 - t2 + (t4 - t3 - game.draw.ms));
      out.draw.push(game.draw.ms);
    }
    last = at;
  }
  out.views = game.r.viewCount;
  return out;
}

// --- bare Pixi: one sprite ----------------------------------------------------------------
let bare = null;
// A plain Pixi page at the screen's full density, Pixi's defaults otherwise: what a frame costs
// on this machine at all (the GL here is software), whatever the game chooses for itself.
async function bootBare() {
  const pixi = await autoDetectRenderer({
    preference: 'webgl', background: 0xffe3f1, autoDensity: true,
    resolution: window.devicePixelRatio, width: W, height: H,
  });
  document.body.appendChild(pixi.canvas);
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

const runners = { bare: measureBare };
`;

const TAIL = `
window.bench = {
  async boot(kind) {
    if (kind === 'bare') await bootBare();
    else await bootGame();
  },
  run(kind, ...args) {
    const run = runners[kind];
    if (!run) throw new Error('no runner ' + kind);
    return run(...args);
  },
};
window.benchReady = true;
`;

/** Builds and serves the page with a bench's drivers; returns { url, close }. */
export function servePhonePage(drivers, name = 'phone') {
  const pixiLib = path.join(repo, 'node_modules/pixi.js/lib');
  return servePage({
    html:
      '<!doctype html><html><head><meta charset="utf-8"><link rel="icon" href="data:,"></head>' +
      `<body style="margin:0;overflow:hidden"><script type="module" src="./${name}.js"></script></body></html>`,
    script: HEAD + drivers + TAIL,
    scriptName: `${name}.js`,
    prefix: `${name}-bench-`,
    alias: [
      { find: /^pixi\.js$/, replacement: path.join(pixiLib, 'index.mjs') },
      { find: /^pixi\.js\/mesh$/, replacement: path.join(pixiLib, 'scene/mesh/init.mjs') },
      { find: /^gl-transitions$/, replacement: path.join(repo, 'node_modules/gl-transitions') },
    ],
    build: { chunkSizeWarningLimit: 8000, minify: process.env.BENCH_MINIFY !== '0' },
    // An isolated page gets the fine clock.
    headers: { 'cross-origin-opener-policy': 'same-origin', 'cross-origin-embedder-policy': 'require-corp' },
  });
}

/** A page of its own, phone-sized, booted as `kind` ('bare' or the game), its CPU slowed. */
export async function openPhonePage(browser, url, kind) {
  const page = await browser.newPage({ viewport: VIEWPORT, deviceScaleFactor: DEVICE_SCALE });
  page.on('pageerror', (e) => console.error(`bench page (${kind}): ${e.message}`));
  page.on('console', (m) => m.type() === 'error' && console.error(`bench page (${kind}): ${m.text()}`));
  await page.goto(url);
  await page.waitForFunction(() => window.benchReady === true, null, { timeout: 60000 });
  await page.evaluate((k) => window.bench.boot(k), kind);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

/**
 * Runs every side once a round, in an order that turns about each round (so drift in the
 * machine falls on all alike), gathering each side's arrays. A side is { key, page, args }:
 * `args` go to window.bench.run.
 */
export async function takeTurns(sides, rounds) {
  const all = {};
  for (const s of sides) all[s.key] = {};
  for (let round = 0; round < rounds; round++) {
    const order = sides.map((_, i) => sides[(i + round) % sides.length]);
    if (round % 2) order.reverse();
    for (const s of order) {
      await s.page.bringToFront();
      const r = await s.page.evaluate((a) => window.bench.run(...a), s.args);
      if (!r) throw new Error(`${s.key}: nothing measured`);
      for (const [k, v] of Object.entries(r)) {
        if (Array.isArray(v)) (all[s.key][k] ??= []).push(...v);
        else if (typeof v === 'number') (all[s.key][k] ??= []).push(v);
      }
    }
  }
  return all;
}

export function percentile(times, q) {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))];
}

export const mean = (xs) => xs.reduce((a, b) => a + b, 0) / xs.length;
