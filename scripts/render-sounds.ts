/**
 * Writes every clip as a WAV file for a person to listen to, and prints each clip's length,
 * peak and loudness. Run: npx tsx scripts/render-sounds.ts [out-dir] (default: sounds/ in the
 * system's temporary folder).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CLIP_NAMES, RECIPES, SONGS } from '../src/audio/recipes';
import { renderRecipe, renderSong, SAMPLE_RATE } from '../src/audio/render';

// zzfx makes an AudioContext as it loads; Node has none, and only its synth is needed here.
(globalThis as { AudioContext?: unknown }).AudioContext ??= class {};
const { ZZFX } = await import('zzfx');
const build = (...p: number[]) => ZZFX.buildSamples(...p);

/** 16-bit mono PCM WAV. */
function wav(samples: Float32Array): Buffer {
  const out = Buffer.alloc(44 + samples.length * 2);
  out.write('RIFF', 0);
  out.writeUInt32LE(36 + samples.length * 2, 4);
  out.write('WAVEfmt ', 8);
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20); // PCM
  out.writeUInt16LE(1, 22); // mono
  out.writeUInt32LE(SAMPLE_RATE, 24);
  out.writeUInt32LE(SAMPLE_RATE * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write('data', 36);
  out.writeUInt32LE(samples.length * 2, 40);
  samples.forEach((s, i) => out.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), 44 + i * 2));
  return out;
}

const dir = process.argv[2] ?? join(tmpdir(), 'sounds');
mkdirSync(dir, { recursive: true });
console.log('clip                   seconds  peak   rms    loop');
for (const name of CLIP_NAMES) {
  const song = SONGS[name];
  const samples = song ? renderSong(song, build) : renderRecipe(RECIPES[name], build);
  let peak = 0;
  let sq = 0;
  for (const s of samples) {
    peak = Math.max(peak, Math.abs(s));
    sq += s * s;
  }
  // File names keep the clip's name; only characters a file system may refuse are replaced.
  writeFileSync(join(dir, `${name.replace(/[/\\:*?"<>|]/g, '_')}.wav`), wav(samples));
  const loop = song || RECIPES[name].loop ? 'yes' : '';
  const secs = (samples.length / SAMPLE_RATE).toFixed(2);
  const rms = Math.sqrt(sq / samples.length);
  console.log(`${name.padEnd(22)} ${secs.padStart(7)}  ${peak.toFixed(2)}   ${rms.toFixed(3)}  ${loop}`);
}
console.log(`WAV files in ${dir}`);
