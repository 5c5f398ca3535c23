// Browser check of the skeletal slime: bundles a small page with Vite, builds the slime armature
// on engine nodes, draws it with the Pixi adapter in headless Chromium (each look, the ends
// pulled apart by bone offset, the idle wobble, and a y-down container) and saves screenshots
// to <tmp>/db for a person to look at. Fails on any console error and on panels left blank.
//
//   node e2e/dragonbones-check.mjs
import { mkdir } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium, repo, servePage, watchPage } from './lib.mjs';

/**
 * An empty DB_OUT falls back to the temporary directory too, since || passes over every falsy
 * value.
 */
const outDir = process.env.DB_OUT || path.join(os.tmpdir(), 'db');
/**
 * W and H size the page's canvas, the viewport and the pixel readback alike. The panels' positions
 * are fixed numbers chosen within them: the sampled boxes reach from x 90 to 1230 and from y 90 to
 * 920, so a smaller W or H can push a box off the canvas.
 */
const W = 1400;
const H = 1000;

/**
 * The empty data: icon keeps the browser from requesting a favicon, whose failed load could be
 * logged as a console error and fail the check.
 */
const PAGE_HTML = `<!doctype html>
<html><head><meta charset="utf-8"><link rel="icon" href="data:,"><title>armature check</title>
<style>html,body{margin:0;background:#fff}</style></head>
<body><script type="module" src="./main.js"></script></body></html>`;

/**
 * Gives a quoted, escaped string literal to paste into the page's import lines. The path is
 * absolute, so the imports hold wherever the page script is bundled from.
 */
const src = (p) => JSON.stringify(path.join(repo, 'src', p));

// The page: panels of armatures on engine nodes; window.dbCheck drives it.
const pageScript = `
import { Application, Container, Graphics, Text } from 'pixi.js';
import { director, Node, Node as EngineNode } from ${src('engine/index.ts')};
import { ArmatureDisplay } from ${src('engine/dragonbones/index.ts')};
import { slimeArmatureAsset } from ${src('assets-data/slime/index.ts')};
import { syncArmature } from ${src('render/dragonbones/syncArmature.ts')};
import { PAINTERS } from ${src('art/painters/index.ts')};
import { findPainter } from ${src('art/registry.ts')};
import { DRAGONBONES_PAINTERS } from ${src('art/painters/dragonbones.ts')};

// Until the painter list names the atlas painter, add it here (before any picture is looked up).
if (!findPainter(PAINTERS, 'dragonbones/slime_tex')) PAINTERS.push(...DRAGONBONES_PAINTERS);

const W = ${W}, H = ${H};
const app = new Application();
await app.init({ width: W, height: H, preference: 'webgl', background: '#fdf3ff', antialias: true,
  preserveDrawingBuffer: true, autoStart: false, resolution: 1 });
document.body.appendChild(app.canvas);

// The world is y up, as the engine's: one flip at the top.
const world = new Container();
world.scale.y = -1;
world.y = H;
app.stage.addChild(world);
const labels = new Container();
app.stage.addChild(labels);

const panels = [
  { name: 'rest, look 0', x: 340, y: 820, look: 0, l: 0, r: 0 },
  { name: 'right end pulled +120, look 1', x: 980, y: 820, look: 1, l: 0, r: 120 },
  { name: 'both ends pulled (-160, +160), look 2', x: 700, y: 520, look: 2, l: -160, r: 160 },
  { name: 'idle wobble, right end raised 40', x: 340, y: 190, look: 0, l: 0, r: 0, ry: 40, idle: true },
  { name: 'y-down container, look 1, right end +100', x: 980, y: 190, look: 1, l: 0, r: 100, yDown: true },
];
const slots = ['motion0_slime', 'motion1_slime', 'motion2_slime'];

let scene;
director.registerScene('check', (s) => {
  scene = s;
  for (const p of panels) {
    const n = new Node(p.name);
    n.setPosition(p.x, p.y);
    s.addChild(n);
    n.addComponent(ArmatureDisplay, { dragonAsset: slimeArmatureAsset(), armatureName: 'slime' });
  }
});
director.loadScene('check');
director.tick(1 / 60);

const entries = [];
for (const p of panels) {
  const node = scene.getChildByName(p.name);
  const display = node.getComponent(ArmatureDisplay);
  const armature = display.armature();
  slots.forEach((s, i) => (armature.getSlot(s).displayIndex = i === p.look ? 0 : -1));
  armature.getBone('slimel0').offset.x = p.l;
  armature.getBone('slimer0').offset.x = p.r;
  armature.getBone('slimer0').offset.y = p.ry ?? 0;
  armature.invalidUpdate();
  if (p.idle) display.playAnimation('idle', 0);
  // A y-down container holds the armature flipped back: its parent flips the world once more.
  let holder;
  if (p.yDown) {
    holder = new Container();
    holder.position.set(p.x, H - p.y);
    app.stage.addChild(holder);
  } else {
    holder = new Container();
    holder.position.set(p.x, p.y);
    world.addChild(holder);
  }
  entries.push({ p, node, display, holder });
  const t = new Text({ text: p.name, style: { fontFamily: 'sans-serif', fontSize: 18, fill: 0x6a4a7a } });
  t.position.set(p.x - 300, H - p.y - 150);
  t.y -= 10;
  labels.addChild(t);
}

function frame(dt) {
  director.tick(dt);
  for (const e of entries) syncArmature(e.node, e.holder, { yDown: !!e.p.yDown });
  // Markers where the end bones are: the lumps should sit on them.
  for (const e of entries) {
    e.marks?.destroy();
    const g = new Graphics();
    const a = e.display.armature();
    for (const b of ['slimel0', 'slimer0']) {
      const m = a.getBone(b).globalTransformMatrix;
      const y = e.p.yDown ? -m.ty : m.ty;
      g.circle(m.tx, y, 7).stroke({ width: 3, color: 0x3344aa });
    }
    e.holder.addChild(g);
    e.marks = g;
  }
  app.renderer.render(app.stage);
}

window.dbCheck = {
  run(seconds) {
    for (let t = 0; t < seconds - 1e-9; t += 1 / 60) frame(1 / 60);
    frame(0);
    return entries.map((e) => ({
      name: e.p.name,
      shown: e.display.slotViews().filter((v) => v.drawn).map((v) => v.name),
    }));
  },
  // Mean darkness of each panel's box, to tell a blank panel.
  ink() {
    const gl = app.renderer.gl;
    const px = new Uint8Array(W * H * 4);
    gl.readPixels(0, 0, W, H, gl.RGBA, gl.UNSIGNED_BYTE, px);
    return entries.map((e) => {
      let ink = 0, n = 0;
      for (let y = e.p.y - 100; y < e.p.y + 100; y += 4)
        for (let x = e.p.x - 250; x < e.p.x + 250; x += 4) {
          const i = (y * W + x) * 4;
          ink += Math.abs(px[i] - 0xfd) + Math.abs(px[i + 1] - 0xf3) + Math.abs(px[i + 2] - 0xff);
          n++;
        }
      return { name: e.p.name, ink: ink / n };
    });
  },
};
window.dbReady = true;
`;

/**
 * Bad panels are gathered in failures instead of thrown, so one run reports them all and still
 * saves both pictures. A thrown error, such as a timeout, skips the report and rejects.
 */
async function main() {
  const failures = [];
  // Declared outside the try so that finally can close whichever of the two had started.
  let browser;
  let server;
  try {
    // The aliases match the bare package names exactly, so a subpath import is left alone, and
    // resolve them from this module.
    server = await servePage({
      html: PAGE_HTML,
      script: pageScript,
      prefix: 'db-page-',
      alias: [
        { find: /^pixi\.js$/, replacement: fileURLToPath(import.meta.resolve('pixi.js')) },
        {
          find: /^@cocos\/dragonbones-js$/,
          replacement: fileURLToPath(import.meta.resolve('@cocos/dragonbones-js')),
        },
      ],
      build: { chunkSizeWarningLimit: 4000, minify: false },
    });
    await mkdir(outDir, { recursive: true });

    browser = await launchChromium();
    const page = await browser.newPage({ viewport: { width: W, height: H } });
    // Attached before the navigation, so that errors raised while the page loads are seen as well.
    watchPage(page, failures);
    await page.goto(server.url);
    // The flag is set by the page script's last statement, after Pixi's init and the building of
    // the panels; a script that throws earlier ends in this timeout.
    await page.waitForFunction(() => window.dbReady === true, null, { timeout: 60000 });
    const canvas = page.locator('canvas');

    // The page draws only when run() is called, so the pose doesn't depend on the machine's speed:
    // 0.4 s is 24 steps of 1/60 s, then a step of 0 that redraws the same moment.
    const shown = await page.evaluate(() => window.dbCheck.run(0.4));
    for (const s of shown) {
      console.log(`${s.name.padEnd(44)} shown: ${s.shown.join(', ')}`);
      // Each panel gives one look's slot display 0 and the other two -1, so exactly one drawn slot
      // is right: none means the look is missing, more that a hidden one still shows.
      if (s.shown.length !== 1) failures.push(`"${s.name}" shows ${s.shown.length} slots, not 1`);
    }
    // Reads back the last frame drawn, so it has to come after run().
    for (const { name, ink } of await page.evaluate(() => window.dbCheck.ink())) {
      console.log(`${name.padEnd(44)} ink ${ink.toFixed(1)}`);
      // Ink is the mean, over a 500 x 200 box sampled every 4 pixels, of the three channels'
      // summed distance from the background: 0 when untouched, 751 if all black. The two bone
      // markers alone add only about 1, so they can't carry an empty panel past 20.
      if (ink < 20) failures.push(`"${name}" looks blank (ink ${ink.toFixed(1)})`);
    }
    // Taken even when a panel failed above, so the picture is there to explain it.
    await canvas.screenshot({ path: path.join(outDir, 'armature-panels.png') });
    // A second moment of the wobble, to see it move.
    await page.evaluate(() => window.dbCheck.run(0.4));
    // The page's clock runs on from the first picture, 0.4 + 0.4 = 0.8 s, hence the name.
    await canvas.screenshot({ path: path.join(outDir, 'armature-panels-0.8s.png') });
  } finally {
    await browser?.close();
    await server?.close();
  }
  // Comes after the finally block because process.exit ends the process at once, which inside the
  // try would leave the browser and server unclosed.
  if (failures.length) {
    console.error(failures.join('\n'));
    process.exit(1);
  }
  console.log(`\narmature check passed; screenshots in ${outDir}`);
}

// Awaited at the top level, so a rejection from main ends Node with a non-zero exit code.
await main();
