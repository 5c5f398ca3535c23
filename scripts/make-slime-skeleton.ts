/**
 * Writes the skeletal slime of the pull game as published DragonBones 5.5 JSON:
 *   src/assets-data/slime/slime_ske.json   the armature "slime"
 *   src/assets-data/slime/slime_tex.json   its texture atlas, one region per look
 * Run: npx tsx scripts/make-slime-skeleton.ts
 *
 * The armature: bones "root", "slimel0" (left end) and "slimer0" (right end); slots
 * "motion0_slime", "motion1_slime", "motion2_slime", one weighted mesh each. Every mesh is a
 * grid over its atlas region, skinned to the two end bones: the end lumps follow their bone
 * rigidly and the waist between them blends from one bone to the other, so moving the end
 * bones apart by offset stretches the slime between the hands. Only "motion0_slime" shows at
 * first. Animations: "idle" (a gentle rolling wobble, looped) and "jiggle" (one squish).
 *
 * The atlas picture is painted by code from the "look" that each region carries in the atlas
 * JSON (an extra key the DragonBones parser ignores): body and swirl colours, how narrow the
 * waist is, drips hanging from it, glitter and bubbles. Every look is a glossy, translucent
 * slime pulled out between two round lumps, in its own colour.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'src/assets-data/slime');

/** Region of one look, in atlas pixels; the mesh covers it whole. */
const W = 600;
const H = 240;
const PAD = 8;
/** Where the end bones sit: the centres of the two lumps that the hands hold. */
const END = 210;
const COLS = 16;
const ROWS = 4;
const FRAME_RATE = 24;

interface Look {
  slot: string;
  texture: string;
  /** Body first, then the swirl colours. */
  colors: string[];
  /** Thickness of the waist as a share of the lumps' height. */
  waist: number;
  drips: number;
  glitter: number;
  bubbles: number;
}

// The looks follow one another while the child pulls: the sunny slime of the second line, then
// pink swirled through it, then a sky-blue glitter slime.
const LOOKS: Look[] = [
  {
    slot: 'motion0_slime',
    texture: 'slime_yellow',
    colors: ['#ffe45c', '#ffc83a'],
    waist: 0.62,
    drips: 0,
    glitter: 0,
    bubbles: 3,
  },
  {
    slot: 'motion1_slime',
    texture: 'slime_pink',
    colors: ['#ff9fd2', '#ff6fb8', '#ffe45c'],
    waist: 0.5,
    drips: 1,
    glitter: 0,
    bubbles: 3,
  },
  {
    slot: 'motion2_slime',
    texture: 'slime_blue',
    colors: ['#7cc4ff', '#4f9dff', '#c39bff'],
    waist: 0.4,
    drips: 2,
    glitter: 30,
    bubbles: 4,
  },
];

const round = (v: number) => Math.round(v * 1e4) / 1e4;
const smooth = (t: number) => {
  const c = Math.min(1, Math.max(0, t));
  return c * c * (3 - 2 * c);
};

/** A grid mesh over the region, in slot space (DragonBones data: y down, origin at the centre). */
function meshOf(look: Look) {
  const vertices: number[] = [];
  const uvs: number[] = [];
  const weights: number[] = [];
  for (let r = 0; r <= ROWS; r++) {
    for (let c = 0; c <= COLS; c++) {
      const u = c / COLS;
      const v = r / ROWS;
      const x = -W / 2 + u * W;
      const y = -H / 2 + v * H;
      vertices.push(round(x), round(y));
      uvs.push(round(u), round(v));
      // Bone indices count in the armature's bone list: 1 = slimel0, 2 = slimer0.
      const right = round(smooth((x + END) / (2 * END)));
      if (right <= 0) weights.push(1, 1, 1);
      else if (right >= 1) weights.push(1, 2, 1);
      else weights.push(2, 1, round(1 - right), 2, right);
    }
  }
  const triangles: number[] = [];
  const at = (r: number, c: number) => r * (COLS + 1) + c;
  for (let r = 0; r < ROWS; r++) {
    for (let c = 0; c < COLS; c++) {
      triangles.push(at(r, c), at(r + 1, c), at(r, c + 1), at(r, c + 1), at(r + 1, c), at(r + 1, c + 1));
    }
  }
  return {
    type: 'mesh',
    name: look.texture,
    path: look.texture,
    width: W,
    height: H,
    vertices,
    uvs,
    triangles,
    weights,
    slotPose: [1, 0, 0, 1, 0, 0],
    bonePose: [1, 1, 0, 0, 1, -END, 0, 2, 1, 0, 0, 1, END, 0],
  };
}

const EASE = [0.42, 0, 0.58, 1];
const frame = (duration: number, values: Record<string, number>) =>
  duration > 0 ? { duration, curve: EASE, ...values } : { duration: 0, ...values };

/** A looped wobble: the two lumps swell and settle in turn, and bob a little. */
const idle = {
  name: 'idle',
  duration: 32,
  playTimes: 0,
  fadeInTime: 0.2,
  bone: [
    {
      name: 'slimel0',
      translateFrame: [frame(16, { y: 0 }), frame(16, { y: -4 }), frame(0, { y: 0 })],
      scaleFrame: [frame(16, { x: 1, y: 1 }), frame(16, { x: 0.98, y: 1.06 }), frame(0, { x: 1, y: 1 })],
    },
    {
      name: 'slimer0',
      translateFrame: [frame(16, { y: -4 }), frame(16, { y: 0 }), frame(0, { y: -4 })],
      scaleFrame: [
        frame(16, { x: 0.98, y: 1.06 }),
        frame(16, { x: 1, y: 1 }),
        frame(0, { x: 0.98, y: 1.06 }),
      ],
    },
  ],
};

/** One squish, for when the slime is let go: squashed, overshoots, settles. */
const squish = (name: string) => ({
  name,
  translateFrame: [frame(4, { y: 0 }), frame(4, { y: 6 }), frame(6, { y: -3 }), frame(0, { y: 0 })],
  scaleFrame: [
    frame(4, { x: 1, y: 1 }),
    frame(4, { x: 1.04, y: 0.88 }),
    frame(6, { x: 0.97, y: 1.08 }),
    frame(0, { x: 1, y: 1 }),
  ],
});
const jiggle = {
  name: 'jiggle',
  duration: 14,
  playTimes: 1,
  fadeInTime: 0.05,
  bone: [squish('slimel0'), squish('slimer0')],
};

const skeleton = {
  frameRate: FRAME_RATE,
  name: 'slime',
  version: '5.5',
  compatibleVersion: '5.5',
  armature: [
    {
      type: 'Armature',
      frameRate: FRAME_RATE,
      name: 'slime',
      aabb: { x: -W / 2, y: -H / 2, width: W, height: H },
      bone: [
        { name: 'root' },
        { name: 'slimel0', parent: 'root', length: 60, transform: { x: -END } },
        { name: 'slimer0', parent: 'root', length: 60, transform: { x: END } },
      ],
      slot: LOOKS.map((look, i) => ({ name: look.slot, parent: 'root', displayIndex: i === 0 ? 0 : -1 })),
      skin: [{ name: '', slot: LOOKS.map((look) => ({ name: look.slot, display: [meshOf(look)] })) }],
      animation: [idle, jiggle],
    },
  ],
};

const atlas = {
  name: 'slime',
  imagePath: 'slime_tex.png',
  width: W + 2 * PAD,
  height: LOOKS.length * (H + PAD) + PAD,
  SubTexture: LOOKS.map((look, i) => ({
    name: look.texture,
    x: PAD,
    y: PAD + i * (H + PAD),
    width: W,
    height: H,
    look: {
      colors: look.colors,
      waist: look.waist,
      drips: look.drips,
      glitter: look.glitter,
      bubbles: look.bubbles,
      /** Lump centres from the region's centre, so the picture puts the lumps on the bones. */
      ends: END,
    },
  })),
};

mkdirSync(outDir, { recursive: true });
writeFileSync(join(outDir, 'slime_ske.json'), JSON.stringify(skeleton) + '\n');
writeFileSync(join(outDir, 'slime_tex.json'), JSON.stringify(atlas, null, 1) + '\n');
console.log(`wrote ${join('src/assets-data/slime', 'slime_ske.json')} and slime_tex.json`);
