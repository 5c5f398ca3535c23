// Browser check of the GPU effects: bundles a small page with Vite, draws two painted scenes and
// runs the transitions and sprite effects on them in headless Chromium. Fails on any console
// error (a shader that does not compile logs one) and on pictures that come out black or flat.
// Screenshots go to <tmp>/effects for a person to look at.
//
//   node e2e/effects-check.mjs                 the full check
//   node e2e/effects-check.mjs --sheet=all     plus film strips of every gl-transitions effect
//   node e2e/effects-check.mjs --sheet=a,b,c   plus film strips of the named effects
import { mkdir } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium, repo, servePage, watchPage } from './lib.mjs';

/**
 * Joined with file names to form import paths in the page script. JSON.stringify quotes them
 * there, so a backslash in a path stays valid inside the generated source.
 */
const effectsDir = path.join(repo, 'src/render/effects');
/**
 * An empty EFFECTS_OUT counts as unset, because || falls through on an empty string.
 */
const outDir = process.env.EFFECTS_OUT || path.join(os.tmpdir(), 'effects');
/**
 * Positions in TRANSITION_NAMES, counted from 0, so each must stay below LIST_LENGTH; 34 is the
 * last one that fits. These get the stricter checks at progress 0, 0.5 and 1, and their own film
 * strip.
 */
const GAME_INDEXES = [2, 4, 10, 12, 13, 15, 21, 23, 28, 30, 34];
/**
 * Written into the page script as the bound of the compileAll loop, which therefore draws indexes
 * 0 to 34. If the list grows and this number does not, the added entries are not compiled here.
 */
const LIST_LENGTH = 35;
/**
 * Width and height are shared by the driver and the page: they set the viewport, the canvas, the
 * scene textures and the size passed to the transitions. The painted shapes use fixed coordinates
 * made for 800 by 450, so another size would move or cut the picture.
 */
const W = 800;
const H = 450;

/**
 * The first matching argument wins; a second --sheet= is ignored.
 */
const sheetArg = process.argv.find((a) => a.startsWith('--sheet='));
/**
 * "--sheet=a,b" becomes "a,b". An empty result, from no argument or a bare "--sheet=", adds no
 * extra strips.
 */
const sheetNames = sheetArg ? sheetArg.slice('--sheet='.length) : '';

/**
 * The empty data: icon stops the browser from requesting a favicon from the server. A failed
 * request for one would be logged as a console error and could fail a run in which the effects
 * work.
 */
const PAGE_HTML = `<!doctype html>
<html><head><meta charset="utf-8"><link rel="icon" href="data:,"><title>effects check</title>
<style>html,body{margin:0;background:#fff}</style></head>
<body><script type="module" src="./main.js"></script></body></html>`;

// The page: exposes window.effectsCheck for the driver below.
const pageScript = (dir) => `
import { Application, Container, Graphics, Mesh, MeshGeometry, RenderTexture, Sprite, Text } from 'pixi.js';
import gl from 'gl-transitions';
import { TransitionEffect } from ${JSON.stringify(path.join(dir, 'TransitionEffect.ts'))};
import { TRANSITION_NAMES, TRANSITION_PARAM_OVERRIDES } from ${JSON.stringify(path.join(dir, 'transitionNames.ts'))};
import { createShaderForMaterial } from ${JSON.stringify(path.join(dir, 'transitionList.ts'))};
import { createSpriteEffect } from ${JSON.stringify(path.join(dir, 'spriteEffects.ts'))};

const W = ${W}, H = ${H};
const app = new Application();
const glVersion = Number(new URLSearchParams(location.search).get('gl')) === 1 ? 1 : 2;
await app.init({ width: W, height: H, preference: 'webgl', preferWebGLVersion: glVersion, background: '#ffffff', antialias: glVersion === 2,
  preserveDrawingBuffer: true, autoStart: false, resolution: 1 });
document.body.appendChild(app.canvas);
const r = app.renderer;

function star(g, x, y, rOut, rIn, color) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 ? rIn : rOut;
    pts.push(x + Math.cos(a) * rr, y + Math.sin(a) * rr);
  }
  g.poly(pts).fill(color).stroke({ width: 4, color: 0xffffff });
}

// The outgoing scene: sky, sun at the top left, hills and a label.
function paintFrom() {
  const c = new Container();
  const g = new Graphics();
  for (let i = 0; i < 10; i++) g.rect(0, (i * H) / 10, W, H / 10 + 1).fill(0x7ec8f0 + i * 0x000403);
  g.circle(110, 90, 60).fill(0xffd84a).stroke({ width: 6, color: 0xffb020 });
  g.ellipse(200, H + 60, 360, 200).fill(0x6fd36f);
  g.ellipse(640, H + 90, 380, 220).fill(0x4fbf5a);
  g.roundRect(520, 60, 180, 70, 35).fill(0xffffff);
  c.addChild(g);
  const t = new Text({ text: 'FROM', style: { fontFamily: 'sans-serif', fontSize: 72, fill: 0x1d4f91, fontWeight: 'bold' } });
  t.position.set(W / 2 - t.width / 2, H / 2 - 60);
  c.addChild(t);
  return c;
}

// The incoming scene: pink, stars, a heart at the bottom right and a label.
function paintTo() {
  const c = new Container();
  const g = new Graphics();
  g.rect(0, 0, W, H).fill(0xffc0dc);
  for (let i = 0; i < 8; i++) g.circle(60 + i * 100, 40, 22).fill(0xfff3a0);
  star(g, 130, 330, 70, 30, 0xff8a3d);
  star(g, 400, 120, 40, 18, 0x9b6bff);
  g.moveTo(660, 420).bezierCurveTo(560, 340, 600, 250, 660, 300).bezierCurveTo(720, 250, 760, 340, 660, 420).fill(0xe8344e);
  c.addChild(g);
  const t = new Text({ text: 'TO', style: { fontFamily: 'sans-serif', fontSize: 80, fill: 0x7a1f5c, fontWeight: 'bold' } });
  t.position.set(W / 2 - t.width / 2, H / 2 - 20);
  c.addChild(t);
  return c;
}

function toTexture(container, w = W, h = H, clear = [1, 1, 1, 1]) {
  const rt = RenderTexture.create({ width: w, height: h });
  r.render({ container, target: rt, clearColor: clear });
  return rt;
}

const fromTex = toTexture(paintFrom());
const toTex = toTexture(paintTo());

function stats() {
  const { pixels, width, height } = r.extract.pixels({ target: app.stage, frame: undefined });
  let sum = 0, sum2 = 0, black = 0;
  const n = width * height;
  for (let i = 0; i < pixels.length; i += 4) {
    const l = (0.299 * pixels[i] + 0.587 * pixels[i + 1] + 0.114 * pixels[i + 2]) / 255;
    sum += l; sum2 += l * l;
    if (l < 0.05) black++;
  }
  const mean = sum / n;
  return { mean, std: Math.sqrt(Math.max(0, sum2 / n - mean * mean)), black: black / n, pixels };
}

function diff(a, b) {
  let d = 0;
  for (let i = 0; i < a.length; i += 4) d += Math.abs(a[i] - b[i]) + Math.abs(a[i + 1] - b[i + 1]) + Math.abs(a[i + 2] - b[i + 2]);
  return d / (a.length / 4) / 3 / 255;
}

function show(node) {
  app.stage.removeChildren();
  app.stage.addChild(node);
  r.render(app.stage);
}

const plainFrom = (() => { show(new Sprite(fromTex)); return stats().pixels; })();
const plainTo = (() => { show(new Sprite(toTex)); return stats().pixels; })();

window.effectsCheck = {
  names: TRANSITION_NAMES,
  webGLVersion: r.context.webGLVersion,
  transition(index, progress) {
    const fx = new TransitionEffect(index);
    fx.update(fromTex, toTex, progress, W, H);
    show(fx.view);
    const s = stats();
    const out = { name: fx.name, mean: s.mean, std: s.std, black: s.black, dFrom: diff(s.pixels, plainFrom), dTo: diff(s.pixels, plainTo) };
    window.__last = fx;
    return out;
  },
  dropLast() { window.__last?.destroy(); window.__last = null; app.stage.removeChildren(); },
  sprite(program, time) {
    // A slime-like blob with a clear outside, on a light backdrop.
    const blob = new Graphics();
    blob.ellipse(160, 120, 150, 105).fill(0x63d67c).stroke({ width: 6, color: 0x2f9e4f });
    blob.ellipse(110, 80, 40, 22).fill(0xc9ffd2);
    blob.circle(120, 135, 14).fill(0x1f3b2a); blob.circle(200, 135, 14).fill(0x1f3b2a);
    blob.ellipse(160, 170, 30, 12).fill(0xff7aa8);
    const tex = toTexture(blob, 320, 240, [0, 0, 0, 0]);
    const plain = new Sprite(tex);
    const fx = createSpriteEffect(program);
    const filtered = new Sprite(tex);
    filtered.filters = [fx.filter];
    fx.setParam('time', time);
    // Alpha of the sprite alone, with and without the effect.
    const c1 = new Container(); c1.addChild(plain);
    const a = r.extract.pixels(toTexture(c1, 320, 240, [0, 0, 0, 0])).pixels;
    const c2 = new Container(); c2.addChild(filtered);
    const b = r.extract.pixels(toTexture(c2, 320, 240, [0, 0, 0, 0])).pixels;
    let leaked = 0, lost = 0, changed = 0;
    for (let i = 0; i < a.length; i += 4) {
      if (a[i + 3] === 0 && b[i + 3] > 2) leaked++;
      if (Math.abs(a[i + 3] - b[i + 3]) > 3) lost++;
      if (a[i + 3] > 250 && Math.abs(a[i] - b[i]) + Math.abs(a[i + 1] - b[i + 1]) + Math.abs(a[i + 2] - b[i + 2]) > 12) changed++;
    }
    // The picture for the screenshot: backdrop, the plain sprite and the one with the effect.
    const scene = new Container();
    scene.addChild(new Graphics().rect(0, 0, W, H).fill(0xfff4e0));
    plain.position.set(40, 100); filtered.position.set(440, 100);
    scene.addChild(plain, filtered);
    show(scene);
    return { leaked, lost, changed };
  },
  // Builds, compiles and draws every entry at two points of its run.
  compileAll() {
    const out = [];
    for (let i = 0; i < ${LIST_LENGTH}; i++) {
      const fx = new TransitionEffect(i);
      const at = [0.3, 0.7].map((progress) => {
        fx.update(fromTex, toTex, progress, W, H);
        show(fx.view);
        const s = stats();
        return { progress, mean: s.mean, std: s.std, black: s.black };
      });
      out.push({ index: i, name: fx.name, at });
      fx.destroy();
    }
    app.stage.removeChildren();
    return out;
  },
  // A grid of small pictures: one row per effect name, one column per progress value.
  sheet(names, progresses) {
    const cols = progresses.length, tw = W / cols, th = H / cols;
    const rows = names.length;
    r.resize(W, rows * (th + 16));
    const root = new Container();
    root.addChild(new Graphics().rect(0, 0, W, rows * (th + 16)).fill(0x333333));
    names.forEach((name, row) => {
      const def = gl.find((t) => t.name === name) || gl.find((t) => t.name === 'fade');
      const params = { ...def.defaultParams, ...(TRANSITION_PARAM_OVERRIDES[name] || {}) };
      progresses.forEach((progress, col) => {
        const m = createShaderForMaterial({ name, def, params });
        m.setTextures(fromTex, toTex); m.setProgress(progress); m.setRatio(W / H);
        const geometry = new MeshGeometry({ positions: new Float32Array([0, 0, 1, 0, 1, 1, 0, 1]),
          uvs: new Float32Array([0, 0, 1, 0, 1, 1, 0, 1]), indices: new Uint32Array([0, 1, 2, 0, 2, 3]) });
        const mesh = new Mesh({ geometry, shader: m.shader });
        mesh.scale.set(tw - 4, th - 4);
        mesh.position.set(col * tw + 2, row * (th + 16) + 2);
        root.addChild(mesh);
      });
      const label = new Text({ text: name + '   (' + progresses.join(', ') + ')', style: { fontFamily: 'sans-serif', fontSize: 11, fill: 0xffffff } });
      label.position.set(3, row * (th + 16) + th);
      root.addChild(label);
    });
    show(root);
  },
};
window.effectsReady = true;
`;

/**
 * Problems are collected in failures instead of being thrown, so one bad effect does not hide the
 * results of the others. The WebGL1 pass runs first, then WebGL2 with the screenshots. The exit
 * code is decided after the browser and server have been closed, because process.exit would skip a
 * pending finally block.
 */
async function main() {
  const failures = [];
  let browser;
  let server;
  try {
    // The page script is generated text that imports two packages by bare name; the aliases point
    // those names at the files Node resolves from here. Their patterns are anchored at both ends,
    // so a subpath such as pixi.js/something is left alone.
    server = await servePage({
      html: PAGE_HTML,
      script: pageScript(effectsDir),
      prefix: 'effects-page-',
      alias: [
        { find: /^pixi\.js$/, replacement: fileURLToPath(import.meta.resolve('pixi.js')) },
        { find: /^gl-transitions$/, replacement: fileURLToPath(import.meta.resolve('gl-transitions')) },
      ],
      build: { chunkSizeWarningLimit: 4000, minify: false },
    });
    // Must come before the first screenshot; recursive also makes an existing folder from an
    // earlier run acceptable.
    await mkdir(outDir, { recursive: true });

    browser = await launchChromium();
    // Opens a fresh page for one WebGL version. The version travels in the query string, where the
    // page script reads it before creating its renderer; any value other than 1 there means
    // WebGL2.
    const openPage = async (glVersion) => {
      const p = await browser.newPage({ viewport: { width: W, height: H } });
      // Attached before the page loads, so that messages logged during start-up are not missed.
      // The prefix tells which of the two passes a failure belongs to.
      watchPage(p, failures, `[WebGL${glVersion}] `);
      await p.goto(`${server.url}?gl=${glVersion}`);
      // The flag is set by the last statement of the page script, after the renderer has started
      // and both scenes are painted. The null fills the argument slot, so that the timeout is read
      // as an option.
      await p.waitForFunction(() => window.effectsReady === true, null, { timeout: 60000 });
      // The renderer treats the requested version as a preference and may fall back to another.
      // Without this comparison a pass could succeed while testing the wrong shader dialect.
      const version = await p.evaluate(() => window.effectsCheck.webGLVersion);
      if (version !== glVersion) failures.push(`asked for WebGL${glVersion}, got WebGL${version}`);
      return p;
    };
    // Every entry compiles and draws something, under WebGL1 and WebGL2.
    const checkAll = async (p, glVersion) => {
      // The whole list is drawn and measured inside the page in one call, and only the numbers
      // come back. Each effect is destroyed before the next is built.
      const all = await p.evaluate(() => window.effectsCheck.compileAll());
      if (all.length !== LIST_LENGTH) failures.push(`expected ${LIST_LENGTH} entries, got ${all.length}`);
      console.log(`WebGL${glVersion}: every entry at progress 0.3 and 0.7`);
      for (const e of all) {
        const line =
          `${String(e.index).padStart(2)} ${e.name.padEnd(20)} ` +
          e.at
            .map(
              (a) =>
                `@${a.progress}: mean ${a.mean.toFixed(2)} std ${a.std.toFixed(2)} black ${(a.black * 100).toFixed(0)}%`,
            )
            .join('  ');
        console.log(line);
        // names is declared further down, after this function, so checkAll may run only once that
        // assignment is done; an earlier call would throw a ReferenceError.
        if (e.name !== names[e.index])
          failures.push(`entry ${e.index} drew "${e.name}", not "${names[e.index]}"`);
        // One bad point of the two is enough to fail. black is the share of pixels with a
        // brightness below 0.05, and std is the spread of brightness on a scale of 0 to 1, so 0.02
        // is about 5 levels out of 255. A picture in one flat colour has a std of 0.
        if (e.at.some((a) => a.black > 0.6 || a.std < 0.02))
          failures.push(`entry ${e.index} (${e.name}) looks black or flat: ${line}`);
      }
    };
    const gl1 = await openPage(1);
    // Read once from the WebGL1 page and reused after that page is closed, for the WebGL2 checks
    // and the strip names.
    const names = await gl1.evaluate(() => window.effectsCheck.names);
    await checkAll(gl1, 1);
    for (const program of ['Water', 'FluxaySuper']) {
      // evaluate passes a single argument to the page, so the two values travel as one array and
      // are unpacked there.
      const s = await gl1.evaluate(([p, t]) => window.effectsCheck.sprite(p, t), [program, 1.5]);
      // leaked counts pixels that were fully clear and gained alpha, lost counts those whose alpha
      // moved by more than 3, and changed counts nearly opaque ones whose colour moved by more
      // than 12 over the three channels. The test picture has 320 × 240 = 76800 pixels, so 200 is
      // roughly a quarter of a percent.
      if (s.leaked > 0 || s.lost > 0 || s.changed < 200)
        failures.push(`[WebGL1] ${program}: ${JSON.stringify(s)}`);
    }
    await gl1.close();
    const page = await openPage(2);
    // A locator looks the element up again at each use, so this one stays valid when the strips
    // resize the canvas later.
    const canvas = page.locator('canvas');
    await checkAll(page, 2);

    // The game's indexes at half way, and at both ends (orientation and texture binding).
    for (const index of GAME_INDEXES) {
      // The effect stays on the stage after this call, which is what the screenshot captures;
      // dropLast therefore has to wait until the picture is taken.
      const mid = await page.evaluate((i) => window.effectsCheck.transition(i, 0.5), index);
      await canvas.screenshot({
        path: path.join(outDir, `transition-${String(index).padStart(2, '0')}-${mid.name}.png`),
      });
      // transition() overwrites its reference to the previous effect without destroying it, so
      // dropLast is called between runs to release each one.
      await page.evaluate(() => window.effectsCheck.dropLast());
      // At progress 0 the picture should match the plain outgoing scene, and at 1 the incoming
      // one. The sun at the top left and the heart at the bottom right make a flipped or swapped
      // texture show up as a large difference.
      const start = await page.evaluate((i) => window.effectsCheck.transition(i, 0), index);
      await page.evaluate(() => window.effectsCheck.dropLast());
      const end = await page.evaluate((i) => window.effectsCheck.transition(i, 1), index);
      await page.evaluate(() => window.effectsCheck.dropLast());
      console.log(
        `game ${String(index).padStart(2)} ${mid.name.padEnd(18)} mid: mean ${mid.mean.toFixed(2)} std ${mid.std.toFixed(2)}` +
          ` vs from ${mid.dFrom.toFixed(3)} vs to ${mid.dTo.toFixed(3)} | start vs from ${start.dFrom.toFixed(3)} | end vs to ${end.dTo.toFixed(3)}`,
      );
      // Tighter than the limits for the whole list: at most half the pixels may be near black, and
      // the brightness spread must reach 0.03.
      if (mid.black > 0.5 || mid.std < 0.03)
        failures.push(`game transition ${index} (${mid.name}) looks black or flat at 0.5`);
      if (mid.dFrom < 0.01 && mid.dTo < 0.01)
        failures.push(`game transition ${index} (${mid.name}) does nothing at 0.5`);
      // dFrom is the mean difference per colour channel on a scale of 0 to 1. The limit of 0.05 is
      // about 13 levels out of 255, which leaves room for small rendering differences.
      if (start.dFrom > 0.05)
        failures.push(`game transition ${index} (${start.name}) does not start on the outgoing scene`);
      if (end.dTo > 0.05)
        failures.push(`game transition ${index} (${end.name}) does not end on the incoming scene`);
    }

    // A missing index plays the fade.
    const missing = await page.evaluate(() => window.effectsCheck.transition(99, 0.5));
    await page.evaluate(() => window.effectsCheck.dropLast());
    // 99 lies beyond the list's last index, 34, so the name reported by the effect shows which
    // fallback was taken.
    if (missing.name !== 'fade') failures.push(`index 99 played "${missing.name}", not the fade`);

    for (const [program, times] of [
      ['Water', [0.3, 1.7]],
      ['FluxaySuper', [1.0, 1.5]],
    ]) {
      // Each program is sampled at two times because its look depends on the time parameter. A
      // number prints without trailing zeros, so 1.0 gives a file name ending in t1.png.
      for (const time of times) {
        const s = await page.evaluate(([p, t]) => window.effectsCheck.sprite(p, t), [program, time]);
        // sprite() leaves the plain sprite on the left and the filtered one on the right, ready
        // for this picture.
        await canvas.screenshot({ path: path.join(outDir, `sprite-${program}-t${time}.png`) });
        console.log(
          `sprite ${program} t=${time}: changed ${s.changed} px, leaked ${s.leaked} px, alpha changed ${s.lost} px`,
        );
        if (s.leaked > 0) failures.push(`${program} draws outside the sprite (${s.leaked} px)`);
        if (s.lost > 0) failures.push(`${program} changes the sprite's alpha (${s.lost} px)`);
        if (s.changed < 200)
          failures.push(`${program} at t=${time} barely changes the sprite (${s.changed} px)`);
      }
    }

    // Film strips of the game's transitions, of the whole list, and of any effects named on the
    // command line.
    const strips = [['strip-game', GAME_INDEXES.map((i) => names[i])]];
    // Twelve rows per picture. With 35 names the loop starts at 0, 12 and 24, giving
    // strip-list-0-11, strip-list-12-23 and strip-list-24-34; Math.min keeps the last label within
    // the list.
    for (let i = 0; i < names.length; i += 12)
      strips.push([`strip-list-${i}-${Math.min(i + 11, names.length - 1)}`, names.slice(i, i + 12)]);
    if (sheetNames) {
      const gl = (await import('gl-transitions')).default;
      // A name the package does not know is not rejected: the page draws the fade in that row
      // under the name as typed.
      const list = sheetNames === 'all' ? gl.map((t) => t.name) : sheetNames.split(',');
      // i / 12 is a whole number because i moves in steps of 12, so the files are numbered 0, 1, 2
      // and so on.
      for (let i = 0; i < list.length; i += 12) strips.push([`strip-extra-${i / 12}`, list.slice(i, i + 12)]);
    }
    const progresses = [0.15, 0.35, 0.5, 0.65, 0.85];
    for (const [file, list] of strips) {
      // Repeats the height that sheet() gives the canvas, so the two formulas must change
      // together. With five columns a picture is 450 / 5 = 90 high plus 16 for the label, so
      // twelve rows need 1272 pixels.
      await page.setViewportSize({ width: W, height: list.length * (H / progresses.length + 16) });
      await page.evaluate(([n, p]) => window.effectsCheck.sheet(n, p), [list, progresses]);
      await canvas.screenshot({ path: path.join(outDir, `${file}.png`) });
    }
  } catch (err) {
    // An exception ends the remaining checks but joins the failures already found, so both are
    // reported. A thrown value without a stack is printed as it is.
    failures.push(`check crashed: ${err?.stack || err}`);
  } finally {
    // Either may still be undefined if start-up failed, hence the optional calls.
    await browser?.close();
    await server?.close();
  }
  if (failures.length) {
    console.error(`\nFAILED (${failures.length}):\n  ${failures.join('\n  ')}`);
    // The non-zero code lets a calling script or CI job see the failure.
    process.exit(1);
  }
  console.log(`\nall effects passed; screenshots in ${outDir}`);
}

await main();
