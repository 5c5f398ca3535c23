// Shared by the browser tests and the benchmark: find Chromium, build the game, serve it.
import { existsSync } from 'node:fs';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { createServer } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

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

/** Builds the game (production settings) into a fresh temporary folder; returns the folder. */
export async function buildGame({ quiet = true } = {}) {
  const { build } = await import('vite');
  const outDir = await mkdtemp(path.join(os.tmpdir(), 'slime-build-'));
  await build({
    root: repo,
    logLevel: quiet ? 'warn' : 'info',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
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
};

/**
 * Serves a folder on a free port of the loopback address. Returns { url, close, requests },
 * where requests lists every path asked for with its status.
 */
export async function serveDir(dir) {
  const root = path.resolve(dir);
  const requests = [];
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
      const body = await readFile(file);
      requests.push({ path: urlPath, status: 200, bytes: body.length });
      res.writeHead(200, { 'content-type': TYPES[path.extname(file)] || 'application/octet-stream' });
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
