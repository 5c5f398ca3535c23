// Shared by the browser tests and the benchmark: find Chromium, build the game or a one-off
// test page, serve it.
import { existsSync } from 'node:fs';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

export const repo = fileURLToPath(new URL('..', import.meta.url));

/** Debian's Chromium: CHROME_PATH, or the first chromium on PATH. */
export function findChromium() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  throw new Error('no chromium on PATH (install it, or set CHROME_PATH)');
}

/** Launches headless Chromium with the quiet flags the tests run under. */
export async function launchChromium(extraArgs = []) {
  const { chromium } = await import('playwright-core');
  const args = [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
    ...extraArgs,
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}

/**
 * Builds the game (production settings) into a fresh temporary folder; returns the folder.
 * `mode: 'test'` makes the test build, which also takes `?scene` and `?speed`.
 */
export async function buildGame({ quiet = true, mode = 'production' } = {}) {
  const { build } = await import('vite');
  const outDir = await mkdtemp(path.join(os.tmpdir(), 'slime-build-'));
  await build({
    root: repo,
    mode,
    logLevel: quiet ? 'warn' : 'info',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

/**
 * Bundles a one-off page (html, plus script as its module) with Vite in a fresh temporary folder
 * and serves the result. The page lives outside the repo, so `alias` maps each bare package it
 * imports to a file; `build` adds to or overrides the build options. Returns { url, close };
 * close also removes the folder.
 */
export async function servePage({
  html,
  script,
  scriptName = 'main.js',
  alias = [],
  build: options = {},
  prefix = 'page-',
  headers = {},
  gzip = false,
}) {
  const { build } = await import('vite');
  const work = await mkdtemp(path.join(os.tmpdir(), prefix));
  try {
    await writeFile(path.join(work, 'index.html'), html);
    await writeFile(path.join(work, scriptName), script);
    await build({
      root: work,
      configFile: false,
      logLevel: 'warn',
      resolve: { alias },
      build: { outDir: path.join(work, 'dist'), target: 'es2022', ...options },
    });
    const server = await serveDir(path.join(work, 'dist'), { headers, gzip });
    return {
      url: server.url,
      close: async () => {
        await server.close();
        await removeDir(work);
      },
    };
  } catch (e) {
    await removeDir(work);
    throw e;
  }
}

/**
 * Adds the page's console errors and uncaught errors to failures (each led by label), and
 * echoes its warnings, but for the GPU stall notes software WebGL prints on every read-back.
 */
export function watchPage(page, failures, label = '') {
  page.on('console', (msg) => {
    if (msg.type() === 'error') failures.push(`${label}console error: ${msg.text().slice(0, 400)}`);
    else if (msg.type() === 'warning' && !/GPU stall/.test(msg.text()))
      console.log(`  (page warning) ${msg.text().slice(0, 200)}`);
  });
  page.on('pageerror', (err) => failures.push(`${label}page error: ${err.message}`));
}

export async function removeDir(dir) {
  if (dir) await rm(dir, { recursive: true, force: true });
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

/**
 * Serves a folder on a free port of the loopback address. Returns { url, close, requests },
 * where requests lists every path asked for with its status.
 */
export async function serveDir(dir, { headers = {}, gzip = false } = {}) {
  const root = path.resolve(dir);
  const requests = [];
  const packed = new Map();
  const server = createServer(async (req, res) => {
    let urlPath;
    try {
      urlPath = decodeURIComponent(new URL(req.url, 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const file = path.normalize(path.join(root, urlPath === '/' ? 'index.html' : urlPath));
    if (file !== root && !file.startsWith(root + path.sep)) {
      requests.push({ path: urlPath, status: 403 });
      res.writeHead(403).end();
      return;
    }
    try {
      let body = await readFile(file);
      requests.push({ path: urlPath, status: 200, bytes: body.length });
      const type = TYPES[path.extname(file)] || 'application/octet-stream';
      // As a real host serves text: compressed, when asked to and the browser takes it.
      const pack = gzip && /text|javascript|json|svg/.test(type) && /gzip/.test(req.headers['accept-encoding'] ?? '');
      if (pack) {
        if (!packed.has(file)) packed.set(file, gzipSync(body));
        body = packed.get(file);
      }
      res.writeHead(200, { 'content-type': type, ...(pack ? { 'content-encoding': 'gzip' } : {}), ...headers });
      res.end(body);
    } catch {
      requests.push({ path: urlPath, status: 404 });
      res.writeHead(404).end();
    }
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  return {
    url: `http://127.0.0.1:${port}/`,
    requests,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}
