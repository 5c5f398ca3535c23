// The play scenes' frames on a small phone, in Chromium: 844 x 390 CSS pixels at device pixel
// ratio 2, the CPU slowed 4x. The game runs in its own frame loop as in the browser build (the
// engine's tick, the renderer's sync and Pixi's draw, the clock from the frame times), and a
// finger works the scene the whole time:
// - "play3SceneMS" with the bubbles at their fastest (from 5 s on, a new one every 0.27 s, none
//   popped; the scene keeps a quarter of the slime clear and lets the oldest float off), played on
//   20 s so every round draws the crowd the scene settles to, while the slime
//   is being pulled, re-gripped every 90 frames;
// - beside it, in the same run and conditions, a bare PixiJS page drawing one moving sprite: what
//   this machine's GL needs for a frame at all (software GL here);
// - the busiest of the other play scenes (each built one is tried briefly with a finger dragged
//   over its middle; the one with the slowest frames is measured like the bubbles).
// Each side runs in a page of its own; the pages take turns, round by round.
// Figures are frame intervals (requestAnimationFrame to requestAnimationFrame) and the game's own
// JavaScript per frame (input, tick, sync, draw call), each as `name: value unit`. The pages, the
// frame loop and the bare page are phonePage.mjs's, shared with the making's benchmark.
import { pathToFileURL } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { launchChromium } from '../e2e/lib.mjs';
import { printFigures, printRatio } from './figures.mjs';
import { openPhonePage as openPage, percentile, servePhonePage } from './phonePage.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS) || 4;
const FRAMES = 120;
const WARMUP = 20;
const SCREEN_FRAMES = 50;
const BUBBLES = 'play3SceneMS';
/** The press and the slide, measured beside the bubbles: a held finger, a circling drag. */
const PRESS = 'YellowClick';
const SLIDE = 'slideScene2';
/** The other play scenes of both lines, in the order a child meets them: the play group's own list. */
async function otherPlayScenes() {
  const { SCENE_GROUPS } = await tsImport('../src/game/groups.ts', import.meta.url);
  return (SCENE_GROUPS.find((g) => g.scenes.includes(BUBBLES))?.scenes ?? []).filter((s) => s !== BUBBLES);
}
/** Seconds the bubbles are played on before frames count: long past the crowd settling. */
const BUBBLES_AHEAD = 20;

const PAGE = `
/** Loads a scene fresh and plays it \`ahead\` seconds without drawing; false for a stand-in. */
async function openPlayScene(name, ahead) {
  if (!(await openScene(name))) return false;
  await playAhead(ahead);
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
      // The press is a finger held still on the slime, denting it deeper and deeper.
      else if (name !== '${PRESS}') input.touchMove(1, start.x + Math.cos(k / 8) * 140, start.y + Math.sin(k / 8) * 90);
    },
  };
}

/** The bubbles waiting to be popped (the scene keeps at most 40). */
const bubbleCount = () => director.getScene().getChildByName('Canvas').children.filter((c) => c.name === 'bubble').length;

/** One soft slime's step at a sixtieth of a second with a finger held on it, in ms (mean of many). */
runners.softStep = async () => {
  const body = new SoftMesh(560, 400);
  const surface = new Float32Array(body.count * 4);
  body.press(1, 40, 20);
  for (let i = 0; i < 120; i++) body.step(1 / 60);
  const n = 600;
  const t0 = performance.now();
  for (let i = 0; i < n; i++) {
    body.move(1, 40 + (i % 60), 20);
    body.step(1 / 60);
    body.surface(surface);
  }
  return (performance.now() - t0) / n;
};

runners.game = async (name, frames, warmup) => {
  // The bubbles at their fastest: after 1.2 + 1.0 + 0.8 + 0.6 + 0.4 s; others past their entrances.
  const real = await openPlayScene(name, name === '${BUBBLES}' ? 5 : 3);
  if (!real) return null;
  // And played on until the crowd has settled, so every round draws the same one however fast
  // the frames come (the clock runs by the frames).
  if (name === '${BUBBLES}') await playAhead(${BUBBLES_AHEAD});
  const finger = makeFinger(name);
  const out = await sampleFrames({ frames, warmup, prepare: () => finger.prepare(), drive: () => finger.step() });
  input.cancelAll();
  out.bubbles = bubbleCount();
  return out;
};
`;

async function main() {
  const browser = await launchChromium();
  const server = await servePhonePage(PAGE, 'play');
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
    const others =
      process.env.BENCH_PLAY_OTHERS === '0'
        ? []
        : (await otherPlayScenes()).filter((s) => s !== PRESS && s !== SLIDE);
    for (const scene of others) {
      const r = await otherPage.evaluate(([s, f, w]) => window.bench.run('game', s, f, w), [scene, SCREEN_FRAMES, 10]);
      if (r) tried.push({ scene, p95: percentile(r.intervals, 0.95) });
    }
    tried.sort((a, b) => b.p95 - a.p95);
    const busiest = tried[0]?.scene ?? null;
    const none = others.length ? 'none built yet' : 'none (BENCH_PLAY_OTHERS=0)';
    console.log(`# other play scenes tried: ${tried.map((t) => `${t.scene} ${t.p95.toFixed(0)} ms`).join(', ') || none}`);

    const sides = [
      { key: 'bubbles', page: gamePage, kind: 'game', scene: BUBBLES },
      { key: 'bare', page: barePage, kind: 'bare', scene: null },
      { key: 'press', page: otherPage, kind: 'game', scene: PRESS },
      { key: 'slide', page: otherPage, kind: 'game', scene: SLIDE },
      ...(busiest ? [{ key: 'other', page: otherPage, kind: 'game', scene: busiest }] : []),
    ];
    const all = {};
    for (const s of sides) all[s.key] = { intervals: [], js: [], input: [], tick: [], sync: [], draw: [], bubbles: [] };
    for (let round = 0; round < ROUNDS; round++) {
      const order = sides.map((_, i) => sides[(i + round) % sides.length]);
      if (round % 2) order.reverse();
      for (const s of order) {
        await s.page.bringToFront();
        const args = s.kind === 'bare' ? ['bare', FRAMES, WARMUP] : ['game', s.scene, FRAMES, WARMUP];
        const r = await s.page.evaluate((a) => window.bench.run(...a), args);
        if (!r) throw new Error(`${s.scene} is not built`);
        for (const [k, v] of Object.entries(r)) if (Array.isArray(v) && Array.isArray(all[s.key][k])) all[s.key][k].push(...v);
        if (r.bubbles !== undefined) all[s.key].bubbles.push(r.bubbles);
      }
    }

    const b = all.bubbles;
    const bare = all.bare;
    const p95 = (xs) => percentile(xs, 0.95);
    printFigures('bubbles', b, ['frame-p95', 'frame-p99', 'frame-mean']);
    printFigures('bare-pixi', bare, ['frame-p95', 'frame-p99']);
    printRatio('bubbles-vs-bare-pixi-p95-ratio', p95(b.intervals), p95(bare.intervals));
    // The game's own JavaScript in a frame: the finger's events, the engine's tick, the sync, Pixi's draw call.
    printFigures('bubbles', b, ['js-p95']);
    printRatio('bubbles-js-vs-frame-p95-ratio', p95(b.js), p95(b.intervals));
    printFigures('bubbles', b, ['js-input-mean', 'js-tick-mean', 'js-sync-mean', 'js-draw-mean']);
    printFigures('bare-pixi', bare, ['js-p95']);
    console.log(`# bubbles on screen at the end of each round: ${b.bubbles.join(', ')}`);
    for (const key of ['press', 'slide']) {
      printFigures(key, all[key], ['frame-p95', 'js-p95'], ` (${sides.find((s) => s.key === key).scene}, soft slime)`);
      printRatio(`${key}-vs-bare-pixi-p95-ratio`, p95(all[key].intervals), p95(bare.intervals));
      printRatio(`${key}-js-vs-frame-p95-ratio`, p95(all[key].js), p95(all[key].intervals));
    }
    if (busiest) printFigures('play-busiest', all.other, ['frame-p95', 'frame-p99', 'js-p95'], ` (${busiest})`);
    await otherPage.bringToFront();
    const step = await otherPage.evaluate(() => window.bench.run('softStep'));
    console.log(`soft-body-step-cpu4x-ms: ${step.toFixed(3)} ms`);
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
