// Browser tests: builds the game, serves it on a free port and runs every e2e/*.e2e.mjs in
// headless Chromium. A test fails on any console error, uncaught exception or missing file, and
// on Pixi's warning of a texture destroyed while still bound.
// Screenshots go to e2e/screenshots/ for a person to look at.
//
//   node e2e/run.mjs                 every test file
//   node e2e/run.mjs gallery         only files whose name contains "gallery"
import { mkdir, readdir, rm } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { buildGame, launchChromium, removeDir, repo, serveDir } from './lib.mjs';

const e2eDir = path.join(repo, 'e2e');
const shotDir = path.join(e2eDir, 'screenshots');
const filters = process.argv.slice(2).filter((a) => !a.startsWith('-'));

/** Console lines that come from the headless machine, not from the game. */
const BENIGN = [/GPU stall due to ReadPixels/i, /WebGL.*software/i, /Automatic fallback to software WebGL/i];

/** Warnings that mean a fault all the same: a texture destroyed while Pixi still had it bound. */
const FAULTS = [/\[BindGroup\].*destroyed while still bound/];

class Assertion extends Error {}

function makeHelpers({ page, baseUrl, problems, name }) {
  const t = {
    page,
    /** Opens the game with a query string and waits for its first drawn frame. */
    async open(query = '', { timeout = 30000 } = {}) {
      await page.goto(`${baseUrl}${query ? `?${query.replace(/^\?/, '')}` : ''}`);
      await page.waitForFunction(() => typeof window.__firstFrameAt === 'number', null, { timeout });
    },
    game(fn, arg) {
      return page.evaluate(fn, arg);
    },
    async node(nodeName) {
      return page.evaluate((n) => window.__game.node(n), nodeName);
    },
    /** Waits until fn(page state) is truthy, polling in the page. */
    async until(fn, arg, timeout = 15000) {
      await page.waitForFunction(fn, arg, { timeout, polling: 50 });
    },
    async wait(ms) {
      await page.waitForTimeout(ms);
    },
    async screenshot(file) {
      await mkdir(shotDir, { recursive: true });
      const out = path.join(shotDir, `${file}.png`);
      const buffer = await page.screenshot({ path: out });
      return buffer;
    },
    /** Distinct colours (quantised to 4 bits a channel) in a PNG, counted in the page. */
    async distinctColours(png) {
      return page.evaluate(async (b64) => {
        const img = new Image();
        img.src = `data:image/png;base64,${b64}`;
        await img.decode();
        const c = document.createElement('canvas');
        c.width = img.width;
        c.height = img.height;
        const g = c.getContext('2d');
        g.drawImage(img, 0, 0);
        const d = g.getImageData(0, 0, c.width, c.height).data;
        const seen = new Set();
        for (let i = 0; i < d.length; i += 4 * 7)
          seen.add(((d[i] >> 4) << 8) | ((d[i + 1] >> 4) << 4) | (d[i + 2] >> 4));
        return seen.size;
      }, png.toString('base64'));
    },
    assert(cond, message) {
      if (!cond) throw new Assertion(message);
    },
    equal(actual, expected, message) {
      if (actual !== expected)
        throw new Assertion(
          `${message}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`,
        );
    },
    problems,
    name,
  };
  return t;
}

async function main() {
  const files = (await readdir(e2eDir))
    .filter((f) => f.endsWith('.e2e.mjs'))
    .filter((f) => filters.length === 0 || filters.some((x) => f.includes(x)))
    .sort();
  if (!files.length) {
    console.log('no browser tests matched');
    return;
  }
  await mkdir(shotDir, { recursive: true });
  console.log('building the game ...');
  const dist = await buildGame({ mode: 'test' });
  const server = await serveDir(dist);
  const browser = await launchChromium();
  let failed = 0;
  let passed = 0;
  try {
    for (const file of files) {
      const mod = await import(pathToFileURL(path.join(e2eDir, file)).href);
      for (const test of mod.tests ?? []) {
        const name = `${file.replace(/\.e2e\.mjs$/, '')}: ${test.name}`;
        const failedShot = path.join(shotDir, `FAILED-${test.name.replace(/\W+/g, '-')}.png`);
        await rm(failedShot, { force: true });
        // A test may ask for one more try (a long mouse-driven path on a loaded machine); a
        // console error is never retried.
        const attempts = 1 + (test.retries ?? 0);
        for (let attempt = 1; attempt <= attempts; attempt++) {
          const context = await browser.newContext(
            test.context ?? { viewport: { width: 1280, height: 720 } },
          );
          const page = await context.newPage();
          const problems = [];
          page.on('console', (msg) => {
            const text = msg.text();
            if (msg.type() === 'error' && !BENIGN.some((re) => re.test(text)))
              problems.push(`console error: ${text}`);
            else if (FAULTS.some((re) => re.test(text))) problems.push(`console ${msg.type()}: ${text}`);
          });
          page.on('pageerror', (e) => problems.push(`uncaught: ${e.message}`));
          page.on('response', (res) => {
            if (res.status() >= 400) problems.push(`missing: ${res.status()} ${res.url()}`);
          });
          page.on('requestfailed', (req) =>
            problems.push(`request failed: ${req.url()} ${req.failure()?.errorText ?? ''}`),
          );
          const t = makeHelpers({ page, baseUrl: server.url, problems, name });
          const started = Date.now();
          let error = null;
          try {
            await test.run(t);
            const inPage = await page.evaluate(() => window.__game?.errors() ?? []).catch(() => []);
            for (const e of inPage)
              if (!problems.some((p) => p.includes(e))) problems.push(`game error: ${e}`);
          } catch (e) {
            error = e;
          }
          if (!error && problems.length) error = new Assertion(problems.join('\n    '));
          const secs = ((Date.now() - started) / 1000).toFixed(1);
          if (error && attempt < attempts && !problems.length) {
            console.log(`  RETRY ${name} (${secs}s)\n    ${error.message ?? error}`);
            await context.close();
            continue;
          }
          if (error) {
            failed++;
            console.log(`  FAIL ${name} (${secs}s)\n    ${error.message ?? error}`);
            await page.screenshot({ path: failedShot }).catch(() => {});
          } else {
            passed++;
            console.log(`  ok   ${name} (${secs}s)`);
          }
          await context.close();
          break;
        }
      }
    }
  } finally {
    await browser.close();
    await server.close();
    await removeDir(dist);
  }
  console.log(
    `${passed} passed, ${failed} failed; screenshots in ${path.relative(process.cwd(), shotDir) || shotDir}`,
  );
  if (failed) process.exitCode = 1;
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
