// Runs every benchmark in bench/ one after another (`npm run bench`). Each prints its figures as
// `name: value unit` lines; TypeScript ones run through tsx.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const files = readdirSync(here)
  .filter((f) => /\.bench\.(mjs|ts)$/.test(f))
  .sort();

let failed = 0;
for (const f of files) {
  const file = join(here, f);
  const args = f.endsWith('.ts') ? ['--import', 'tsx', file] : [file];
  console.log(`# ${f}`);
  const r = spawnSync(process.execPath, args, { stdio: 'inherit', cwd: join(here, '..') });
  if (r.status !== 0) {
    failed++;
    console.error(`# ${f} failed (${r.error?.message ?? `exit ${r.status ?? r.signal}`})`);
  }
}
if (!files.length) console.error('# no benchmarks found');
process.exit(failed ? 1 : 0);
