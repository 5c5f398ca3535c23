/**
 * Every sound of the game as zzfx parameters: effects as layered sounds, the music as note
 * patterns. Pure data and small helpers, so Node can read it without any audio API.
 */

/** zzfx's parameters by name; `zzfx()` turns them into the positional array it takes. */
export interface Zzfx {
  vol?: number;
  /** Random pitch spread per render; 0 here so renders repeat exactly (variety comes from `pitches`). */
  rand?: number;
  freq?: number;
  attack?: number;
  sustain?: number;
  release?: number;
  /** 0 sine, 1 triangle, 2 saw, 3 tan, 4 noise, 5 square. */
  shape?: number;
  curve?: number;
  /** Pitch glide: 500 Hz per second per unit. */
  slide?: number;
  /** Change of the glide: 500 Hz per second per second per unit. */
  dslide?: number;
  jump?: number;
  jumpTime?: number;
  repeat?: number;
  noise?: number;
  mod?: number;
  crush?: number;
  delay?: number;
  sustainVol?: number;
  decay?: number;
  tremolo?: number;
  /** zzfx's own biquad: positive high-pass, negative low-pass. */
  filter?: number;
}

const ZZFX_ORDER: (keyof Zzfx)[] = [
  'vol', 'rand', 'freq', 'attack', 'sustain', 'release', 'shape', 'curve', 'slide', 'dslide', 'jump',
  'jumpTime', 'repeat', 'noise', 'mod', 'crush', 'delay', 'sustainVol', 'decay', 'tremolo', 'filter',
]; // prettier-ignore
const ZZFX_DEFAULTS: Zzfx = { vol: 1, rand: 0, freq: 220, release: 0.1, curve: 1, sustainVol: 1 };

/** The positional zzfx parameter array for named parameters. */
export function zzfx(p: Zzfx): number[] {
  return ZZFX_ORDER.map((key) => p[key] ?? ZZFX_DEFAULTS[key] ?? 0);
}

/** A glide of a resonant filter through `hz`, spread evenly over the layer. */
export interface Sweep {
  hz: number[];
  q?: number;
  mode?: 'lp' | 'bp' | 'hp';
  /** Passes through the filter: 2 gives a steeper, wetter band. */
  stages?: number;
}

/** One zzfx sound placed in a clip. */
export interface Layer {
  /** Start in seconds from the clip's start. */
  at?: number;
  params: number[];
  sweep?: Sweep;
}

/** An effect: layered, sequenced zzfx sounds. */
export interface Recipe {
  layers: Layer[];
  /** Loop length in seconds; sound past the end wraps onto the start, so the loop has no seam. */
  loop?: number;
  /** Playback rates to pick among, so a sound played over and over never grates. */
  pitches?: number[];
  /** Peak the clip is scaled to (0.8 unless set): how loud it sits among the others. */
  level?: number;
}

/** A music loop: instruments (zzfx arrays whose pitch each note replaces) and patterns. */
export interface Song {
  bpm: number;
  stepsPerBeat: number;
  /** How late the odd steps (the offbeats) come, as a share of a step: the bounce. */
  swing?: number;
  level?: number;
  instruments: Record<string, number[]>;
  tracks: { instrument: string; pattern: string; gain?: number; transpose?: number }[];
}

const layer = (at: number, p: Zzfx, sweep?: Sweep): Layer => ({ at, params: zzfx(p), sweep });
const lp = (hz: number[], q = 1): Sweep => ({ hz, q });
const bp = (hz: number[], q = 1, stages = 1): Sweep => ({ hz, q, mode: 'bp', stages });
const hp = (hz: number[], q = 1): Sweep => ({ hz, q, mode: 'hp' });

/** Seeded, so scattered grains land the same way every render. */
function rng(seed: number): () => number {
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** `count` layers at random times in [from, from + span), each made by `make` from a random draw. */
function scatter(
  count: number,
  from: number,
  span: number,
  seed: number,
  make: (r: () => number) => Layer,
): Layer[] {
  const r = rng(seed);
  return Array.from({ length: count }, () => ({ ...make(r), at: from + r() * span }));
}

const NOISE = 4;
const TRI = 1;
const SAW = 2;
const SQUARE = 5;

/** The glide (zzfx `slide`) that takes a pitch from `from` to `to` Hz in `secs`. */
const glide = (from: number, to: number, secs: number) => (to - from) / secs / 500;

// Wet sounds: noise through a resonant band whose centre bends, a sine "blub" bending the same
// way, and a few tiny bubbles bursting inside.
function squelch(at: number, len: number, hz: number[], blub: [number, number], vol = 1): Layer[] {
  const [from, to] = blub;
  return [
    layer(at, { vol, shape: NOISE, attack: 0.008, sustain: len * 0.4, release: len * 0.6 }, bp(hz, 5, 2)),
    layer(at, {
      vol: vol * 0.3,
      freq: from,
      attack: 0.005,
      sustain: len * 0.2,
      release: len * 0.6,
      noise: 0.15,
      slide: glide(from, to, len * 0.8),
    }),
    ...[0.15, 0.4, 0.65].map((k, i) =>
      layer(at + len * k, {
        vol: vol * 0.2,
        freq: from * (1.6 + 0.5 * i),
        attack: 0.002,
        release: 0.025,
        slide: 40,
      }),
    ),
  ];
}

// A blob landing: a falling sine over a falling band of noise.
function plop(at: number, from: number, to: number, len: number, vol = 1): Layer[] {
  return [
    layer(at, { vol, freq: from, attack: 0.004, release: len, slide: glide(from, to, len) }),
    layer(at, { vol: vol * 0.6, shape: NOISE, attack: 0.002, release: len * 0.7 }, bp([from * 4, to * 2], 3)),
  ];
}

// A bell-ish note: a sine with a faint octave; `len` is its ring.
function chime(at: number, freq: number, len: number, vol = 1): Layer[] {
  return [
    layer(at, { vol, freq, attack: 0.003, release: len }),
    layer(at, { vol: vol * 0.25, freq: freq * 2, attack: 0.003, release: len * 0.5 }),
  ];
}

const sparkle = (at: number, notes: number[], gap: number, vol = 0.6): Layer[] =>
  notes.flatMap((f, i) => chime(at + i * gap, f, 0.35, vol));

// Air rushing past: two bands of noise gliding together.
function whoosh(hz: number[], attack: number, release: number): Layer[] {
  const air = { shape: NOISE, attack, sustain: 0.05, release };
  const high = hz.map((f) => f * 2.2);
  return [layer(0, air, bp(hz, 1.6, 2)), layer(0, { ...air, vol: 0.5 }, bp(high, 3))];
}

// Loopable noise bed: its fade-in overlaps its own wrapped fade-out, a crossfade at the seam.
function bed(loop: number, fade: number, p: Zzfx, sweep: Sweep): Layer {
  return layer(0, { ...p, shape: NOISE, attack: fade, sustain: loop - fade, release: fade }, sweep);
}

// A brassy note: a saw through a low-pass that closes as the note settles, with its octave below.
function brass(at: number, freq: number, len: number, vol = 0.6): Layer[] {
  const note = { shape: SAW, attack: 0.015, sustain: len, release: 0.12 };
  return [
    layer(at, { ...note, vol, freq }, lp([3500, 1500], 1.2)),
    layer(at, { ...note, vol: vol / 2, freq: freq / 2 }, lp([1500])),
  ];
}

const [C5, E5, G5, C6, E6, G6, C7, E7] = [523, 659, 784, 1047, 1319, 1568, 2093, 2637];

/** Every effect clip the game plays, by clip name. */
export const RECIPES: Record<string, Recipe> = {
  click: {
    layers: [
      layer(0, { shape: TRI, freq: 900, release: 0.045, slide: -8 }),
      layer(0, { vol: 0.4, shape: NOISE, release: 0.01 }, bp([3000])),
    ],
    level: 0.5,
  },
  choose: {
    layers: [
      layer(0, { shape: TRI, freq: G5, release: 0.1, slide: 4 }),
      ...chime(0.075, C6, 0.25),
      ...chime(0.075, G6, 0.2, 0.4),
    ],
    level: 0.7,
  },
  select: {
    layers: [layer(0, { freq: 620, attack: 0.004, release: 0.1, slide: 8 }), ...chime(0.03, 1240, 0.1, 0.3)],
    pitches: [0.94, 1, 1.06],
    level: 0.5,
  },
  popup: {
    layers: [
      layer(0, { freq: 300, attack: 0.01, release: 0.12, slide: 12 }),
      ...chime(0.09, 1320, 0.22, 0.5),
    ],
    level: 0.6,
  },
  pop: {
    // A bubble: a quick upward bloop and the tick of its skin.
    layers: [
      layer(0, { freq: 450, attack: 0.002, release: 0.045, slide: 45 }),
      layer(0, { vol: 0.5, shape: NOISE, release: 0.006 }, bp([4000])),
    ],
    pitches: [0.8, 0.9, 1, 1.12, 1.25],
    level: 0.55,
  },
  draw_success: {
    layers: [
      ...sparkle(0, [C6, E6, G6, C7, E7], 0.05),
      layer(
        0.05,
        { vol: 0.25, shape: NOISE, attack: 0.05, sustain: 0.2, release: 0.35, tremolo: 0.8, repeat: 0.035 },
        bp([7000, 9000], 2),
      ),
    ],
    level: 0.75,
  },
  praise: {
    layers: [
      ...chime(0, C6, 0.7),
      ...chime(0, G6, 0.6, 0.5),
      ...chime(0.12, E6, 0.7),
      ...chime(0.12, C7, 0.6, 0.4),
    ],
    level: 0.6,
  },
  done: {
    // Ta-da: a short stab, then the tonic chord held, with a sparkle on top.
    layers: [
      ...[G5, 988, 1175].map((freq) =>
        layer(0, { vol: 0.5, shape: SQUARE, curve: 0.5, freq, release: 0.1 }, lp([2500])),
      ),
      ...[C6, E6, G6].map((freq) =>
        layer(
          0.15,
          {
            vol: 0.5,
            shape: SQUARE,
            curve: 0.5,
            freq,
            attack: 0.01,
            sustain: 0.25,
            release: 0.35,
            tremolo: 0.15,
            repeat: 0.12,
          },
          lp([3000, 1800]),
        ),
      ),
      ...sparkle(0.2, [G6, C7, E7], 0.06, 0.35),
    ],
    level: 0.7,
  },
  win: {
    // Ta-ta-ta-taaa, ta-taaa: a fanfare over the held chord, a shimmer and a cymbal swell.
    layers: [
      ...brass(0, 392, 0.08),
      ...brass(0.11, C5, 0.08),
      ...brass(0.22, E5, 0.08),
      ...brass(0.33, G5, 0.22),
      ...brass(0.64, E5, 0.08),
      ...brass(0.76, G5, 0.7),
      ...[C5, E5].map((freq) =>
        layer(0.76, {
          vol: 0.35,
          shape: TRI,
          freq,
          attack: 0.02,
          sustain: 0.7,
          release: 0.2,
          tremolo: 0.2,
          repeat: 0.11,
        }),
      ),
      ...sparkle(0.76, [C6, E6, G6, C7, E7, G6 * 2], 0.05, 0.3),
      layer(
        0.7,
        { vol: 0.15, shape: NOISE, attack: 0.05, sustain: 0.3, release: 0.6 },
        hp([9000, 6000], 0.8),
      ),
    ],
  },
  '5.cheer': {
    layers: [
      // Children's "yaaay": rough saws rising and settling, the vowel opening and closing,
      // each voice with its own wobble.
      ...[270, 310, 350, 395, 440, 500].map((freq, i) =>
        layer(
          0.02 * i,
          {
            vol: 0.5,
            shape: SAW,
            freq,
            attack: 0.06,
            sustain: 0.45,
            release: 0.4,
            slide: 0.6,
            dslide: -1.5,
            noise: 0.08,
            tremolo: 0.25,
            repeat: 0.13 + 0.02 * i,
          },
          lp([700, 2000, 2200, 900], 1.4),
        ),
      ),
      // The breath of the crowd: noise through the same opening vowel.
      layer(
        0,
        { vol: 0.6, shape: NOISE, attack: 0.08, sustain: 0.4, release: 0.45 },
        bp([800, 1600, 1800, 1000], 2, 2),
      ),
      // Hand claps, and one happy whistle.
      ...scatter(14, 0, 1.1, 5, (r) =>
        layer(
          0,
          { vol: 0.5 + 0.5 * r(), shape: NOISE, attack: 0.001, release: 0.03 },
          bp([1200 + 1200 * r()], 1.5),
        ),
      ),
      layer(0.25, {
        vol: 0.3,
        freq: 1800,
        attack: 0.04,
        sustain: 0.15,
        release: 0.1,
        slide: 3,
        tremolo: 0.3,
        repeat: 0.05,
      }),
    ],
    level: 0.85,
  },
  ingredients_fly_in: {
    layers: [
      ...whoosh([350, 2400], 0.22, 0.18),
      layer(0, { vol: 0.2, freq: 300, attack: 0.2, release: 0.2, slide: 3 }),
    ],
  },
  ingredients_out: {
    layers: [
      ...whoosh([2400, 300], 0.06, 0.32),
      layer(0, { vol: 0.2, freq: 700, attack: 0.05, release: 0.33, slide: -3 }),
    ],
  },
  'award stick_in': {
    // The spin: quick rising chirps that repeat over a whoosh, then the landing ding.
    layers: [
      layer(
        0,
        {
          vol: 0.5,
          shape: TRI,
          freq: 500,
          attack: 0.02,
          sustain: 0.32,
          release: 0.05,
          slide: 40,
          repeat: 0.055,
        },
        lp([1500, 4000]),
      ),
      ...whoosh([500, 2000], 0.25, 0.1),
      ...chime(0.42, C6, 0.45),
      ...chime(0.42, G6, 0.35, 0.5),
    ],
    level: 0.75,
  },
  roll_temp: {
    // A little hop: the pitch arcs up and back down.
    layers: [
      layer(
        0,
        { shape: TRI, freq: 260, attack: 0.01, sustain: 0.03, release: 0.1, slide: 9, dslide: -150 },
        lp([1800]),
      ),
    ],
    pitches: [0.9, 1, 1.1],
    level: 0.45,
  },
  lachang: {
    // Rubber stretching: a creaky, jittery buzz rising as it pulls, then a soft snap back.
    layers: [
      layer(
        0,
        {
          shape: SAW,
          freq: 110,
          attack: 0.05,
          sustain: 0.5,
          release: 0.15,
          slide: 0.55,
          noise: 0.25,
          tremolo: 0.35,
          repeat: 0.04,
        },
        lp([500, 1400, 2600], 3),
      ),
      layer(0, { vol: 0.4, shape: TRI, freq: 220, attack: 0.05, sustain: 0.5, release: 0.15, slide: 1.1 }),
      ...plop(0.66, 500, 180, 0.12, 0.5),
    ],
  },
  snap: {
    // A pulled strand snapping back: a quick elastic twang and a wet plop as it lands.
    layers: [
      layer(0, { vol: 0.45, shape: TRI, freq: 620, attack: 0.004, sustain: 0.03, release: 0.09, slide: -5 }),
      ...plop(0.05, 420, 150, 0.11, 0.7),
    ],
    pitches: [0.9, 1, 1.12],
    level: 0.6,
  },
  'cut tool fall': {
    // A falling whistle, then the tool lands: a thud and a little metal ring.
    layers: [
      layer(0, { vol: 0.5, freq: 1400, attack: 0.02, sustain: 0.25, release: 0.08, slide: -6 }),
      layer(0.36, { freq: 160, attack: 0.002, release: 0.14, slide: -1.4 }),
      layer(0.36, { vol: 0.7, shape: NOISE, attack: 0.001, release: 0.08 }, lp([1500, 500])),
      ...chime(0.36, 2200, 0.25, 0.35),
      ...chime(0.36, 3300, 0.15, 0.2),
    ],
  },
  Hmm: {
    // "Hm... mm?": a closed-mouth hum, the second part rising like a question.
    layers: [
      layer(
        0,
        { shape: SAW, freq: 175, attack: 0.03, sustain: 0.16, release: 0.07, slide: -0.1 },
        lp([480], 0.8),
      ),
      layer(
        0.3,
        {
          shape: SAW,
          freq: 150,
          attack: 0.04,
          sustain: 0.25,
          release: 0.1,
          slide: 0.45,
          tremolo: 0.1,
          repeat: 0.17,
        },
        lp([450, 600], 0.8),
      ),
    ],
    level: 0.45,
  },
  cut: {
    // Snip: two blade transients, each with a short metal ring.
    layers: [
      layer(0, { shape: NOISE, release: 0.025 }, hp([5000], 0.9)),
      ...chime(0, 2900, 0.06, 0.5),
      layer(0.05, { vol: 0.8, shape: NOISE, release: 0.02 }, hp([6500], 0.9)),
      ...chime(0.05, 3500, 0.05, 0.4),
    ],
    pitches: [0.92, 1, 1.08],
    level: 0.75,
  },
  scrape_ice: {
    // Grit dragged over a hard surface: noise chopped fast at two unrelated rates.
    layers: [
      layer(
        0,
        { shape: NOISE, attack: 0.03, sustain: 0.25, release: 0.1, tremolo: 0.7, repeat: 0.017 },
        bp([1800, 3000], 2),
      ),
      layer(
        0,
        { vol: 0.6, shape: NOISE, attack: 0.03, sustain: 0.25, release: 0.1, tremolo: 0.6, repeat: 0.029 },
        bp([4500], 1.5),
      ),
    ],
    pitches: [0.9, 1, 1.1],
  },
  crushice: {
    layers: [
      ...plop(0, 180, 70, 0.08, 0.5),
      ...scatter(9, 0, 0.35, 11, (r) =>
        layer(
          0,
          { vol: 0.5 + 0.5 * r(), shape: NOISE, release: 0.03 + 0.04 * r(), crush: 0.1 + 0.2 * r() },
          bp([1500 + 3000 * r()], 1.5),
        ),
      ),
    ],
    pitches: [0.9, 1, 1.1],
  },
  squeeze: {
    layers: [
      ...squelch(0, 0.32, [500, 1300], [260, 520], 0.9),
      layer(0.05, { vol: 0.2, freq: 600, attack: 0.05, sustain: 0.1, release: 0.1, slide: 1.2 }),
    ],
    pitches: [0.9, 1, 1.12],
    level: 0.65,
  },
  add: {
    // A spoonful dropped in, and the spoon touching the glass.
    layers: [...plop(0, 420, 160, 0.13), ...chime(0.01, 2400, 0.15, 0.15)],
    pitches: [0.9, 1, 1.1],
    level: 0.65,
  },
  'add batter': {
    layers: [
      ...plop(0, 260, 90, 0.2),
      ...squelch(0.05, 0.25, [1200, 300], [200, 110], 0.6),
      ...plop(0.2, 200, 80, 0.15, 0.6),
    ],
    pitches: [0.92, 1, 1.08],
    level: 0.65,
  },
  add_powder: {
    // Tiny grains over a soft hiss.
    layers: [
      bed(2, 0.25, { vol: 0.18 }, bp([5000, 6500, 5000], 0.7)),
      ...scatter(130, 0, 2, 3, (r) =>
        layer(
          0,
          { vol: 0.2 + 0.8 * r(), shape: NOISE, release: 0.004 + 0.008 * r() },
          bp([2500 + 5000 * r()], 2),
        ),
      ),
    ],
    loop: 2,
    level: 0.6,
  },
  drop_oil: {
    // Thick drips, unevenly spaced: each a plink whose pitch jumps up as the drop lands.
    layers: [
      [0.1, 520],
      [0.52, 620],
      [0.86, 470],
      [1.31, 580],
    ].flatMap(([at, freq]) => [
      layer(at, { freq, attack: 0.003, release: 0.07, slide: 28 }),
      layer(at, { vol: 0.3, shape: NOISE, release: 0.008 }, bp([2500])),
    ]),
    loop: 1.6,
    level: 0.65,
  },
  'scoop batter': {
    layers: [
      ...squelch(0, 0.35, [300, 1100], [140, 260]),
      ...squelch(0.45, 0.2, [900, 400], [220, 150], 0.6),
      ...plop(0.85, 240, 100, 0.16, 0.7),
    ],
    loop: 1.3,
    level: 0.7,
  },
  brush: {
    // A soft powder brush going back and forth: breathy noise swelling twice a loop.
    layers: [
      layer(0, { vol: 0.7, shape: NOISE, attack: 0.18, sustain: 0.12, release: 0.3 }, bp([2400, 3600], 1.2)),
      layer(0.6, { vol: 0.6, shape: NOISE, attack: 0.18, sustain: 0.1, release: 0.3 }, bp([3200, 2200], 1.2)),
    ],
    loop: 1.2,
    level: 0.45,
  },
  grind: {
    // A pestle crushing pressed powder: gritty crunches over a low rumble of turning.
    layers: [
      bed(1.4, 0.2, { vol: 0.35, tremolo: 0.5, repeat: 0.09 }, bp([500, 800, 500], 2)),
      ...scatter(7, 0, 1.3, 29, (r) =>
        layer(0, { vol: 0.4 + 0.4 * r(), shape: NOISE, release: 0.03 + 0.03 * r(), crush: 0.2 + 0.2 * r() }, bp([2200 + 1800 * r()], 2)),
      ),
    ],
    loop: 1.4,
    level: 0.55,
  },
  stir: {
    // Round and round: a band of swirl noise rising and falling, with a squelch each turn.
    layers: [
      bed(1.6, 0.8, { vol: 0.6, tremolo: 0.3, repeat: 0.2 }, bp([450, 1000, 450], 2.5)),
      ...squelch(0.3, 0.2, [700, 1200], [200, 320], 0.35),
      ...squelch(1.1, 0.2, [800, 1300], [220, 340], 0.3),
    ],
    loop: 1.6,
    level: 0.6,
  },
  slime: {
    // Kneading: squelches of several shapes, never the same twice within the loop.
    layers: [
      ...squelch(0, 0.28, [400, 1500], [170, 380]),
      ...squelch(0.5, 0.22, [1400, 450], [330, 160], 0.7),
      ...plop(0.85, 260, 120, 0.14, 0.5),
      ...squelch(1.15, 0.3, [350, 1200], [150, 320], 0.9),
      ...squelch(1.7, 0.2, [1100, 500], [280, 170], 0.6),
      bed(2.2, 0.3, { vol: 0.12, tremolo: 0.8, repeat: 0.09 }, bp([500, 800, 500], 3)),
    ],
    loop: 2.2,
    level: 0.75,
  },
  slime2: { layers: squelch(0, 0.22, [450, 1700], [180, 420]), pitches: [0.85, 1, 1.15, 1.3], level: 0.65 },
  slime3: {
    // Dragged: a longer, stretchier squelch.
    layers: [
      ...squelch(0, 0.45, [300, 900, 1600], [140, 360], 0.9),
      ...squelch(0.2, 0.2, [600, 1100], [200, 300], 0.3),
    ],
    pitches: [0.9, 1, 1.1],
    level: 0.7,
  },
  slime5: {
    // Pressed or rolled: a squash that bends down, and the blob settling.
    layers: [...squelch(0, 0.3, [1600, 350], [300, 130]), ...plop(0.08, 220, 85, 0.18, 0.8)],
    pitches: [0.88, 1, 1.12],
    level: 0.7,
  },
  // The squelches a finger's gesture picks among (a tap, a press, a long hold, a drag), so a
  // slime pressed over and over never sounds the same twice running.
  squelch_blip: {
    // A quick tap: a short, bright squish that bends up.
    layers: squelch(0, 0.16, [700, 2100], [240, 520], 0.9),
    pitches: [0.9, 1, 1.12, 1.25],
    level: 0.6,
  },
  squelch_press: {
    // A press let go: the squash sinking, then the slime sucking back into shape.
    layers: [...squelch(0, 0.28, [1500, 500], [300, 150]), ...squelch(0.2, 0.16, [800, 1500], [190, 300], 0.45)],
    pitches: [0.88, 1, 1.1, 1.2],
    level: 0.68,
  },
  squelch_deep: {
    // A long hold let go: a low slurp as the deep dent fills, a plop, and a small squish after.
    layers: [
      ...squelch(0, 0.5, [280, 700, 1700], [110, 330]),
      ...plop(0.4, 300, 130, 0.18, 0.6),
      ...squelch(0.56, 0.2, [1200, 600], [260, 170], 0.45),
    ],
    pitches: [0.85, 0.95, 1.05],
    level: 0.75,
  },
  squelch_stretch: {
    // Dragged through: a rubbery squelch that rises and falls, with a smaller one behind it.
    layers: [
      ...squelch(0, 0.4, [450, 1400, 700], [150, 340], 0.9),
      ...squelch(0.28, 0.18, [700, 1300], [210, 300], 0.35),
    ],
    pitches: [0.9, 1, 1.12],
    level: 0.68,
  },
  slap: {
    // A wet smack: a sharp crack, a low thump under it, and the slime squelching after.
    layers: [
      layer(0, { vol: 1, shape: NOISE, attack: 0.001, release: 0.07 }, bp([2600, 1200], 2)),
      layer(0, { vol: 0.8, freq: 170, attack: 0.002, release: 0.14, slide: glide(170, 60, 0.14) }),
      ...squelch(0.05, 0.26, [1100, 420], [230, 110], 0.8),
    ],
    pitches: [0.9, 1, 1.1, 1.2],
    level: 0.75,
  },
  'wow～': {
    layers: [
      // "Wa-ow": a child's voice (rough saw, rising then falling) with the mouth opening then rounding.
      layer(
        0,
        {
          shape: SAW,
          freq: 290,
          attack: 0.06,
          sustain: 0.3,
          release: 0.25,
          slide: 1.76,
          dslide: -7,
          noise: 0.03,
        },
        lp([350, 1700, 1300, 450], 2.2),
      ),
      layer(
        0,
        {
          vol: 0.5,
          shape: SAW,
          freq: 290,
          attack: 0.08,
          sustain: 0.28,
          release: 0.2,
          slide: 1.76,
          dslide: -7,
        },
        bp([900, 1100, 800], 5),
      ),
      ...sparkle(0.45, [E6, G6, C7], 0.06, 0.25),
    ],
    level: 0.85,
  },
  boom: {
    // A soft, round burst with a crackle: nothing to startle a small child.
    layers: [
      layer(0, { freq: 120, attack: 0.005, release: 0.45, slide: -0.3 }),
      layer(0, { vol: 0.8, shape: NOISE, attack: 0.005, release: 0.55 }, lp([1400, 150], 0.9)),
      ...scatter(10, 0.1, 0.5, 7, (r) =>
        layer(0, { vol: 0.15 + 0.2 * r(), shape: NOISE, release: 0.01 }, bp([3000 + 4000 * r()], 2)),
      ),
    ],
    level: 0.8,
  },
  slime_swish: {
    // A finger sliding through slime: a soft wet swish with a squelch where it stops.
    layers: [...whoosh([500, 1400, 700], 0.04, 0.3), ...squelch(0.22, 0.18, [1300, 500], [300, 170], 0.5)],
    pitches: [0.88, 1, 1.1, 1.2],
    level: 0.6,
  },
};

const CHORDS: Record<string, { root: string; fifth: string; stab: string }> = {
  C: { root: 'C3', fifth: 'G3', stab: 'E4+G4+C5' },
  G: { root: 'G3', fifth: 'D4', stab: 'D4+G4+B4' },
  Am: { root: 'A3', fifth: 'E4', stab: 'E4+A4+C5' },
  F: { root: 'F3', fifth: 'C4', stab: 'F4+A4+C5' },
  Em: { root: 'E3', fifth: 'B3', stab: 'E4+G4+B4' },
};
const PROGRESSION = 'C G Am F C G F C F G Em Am F G C G'.split(' ');
const octaveUp = (note: string) => note.replace(/\d/, (d) => String(Number(d) + 1));
const everyBar = (make: (chord: (typeof CHORDS)[string]) => string) =>
  PROGRESSION.map((name) => make(CHORDS[name])).join(' | ');

const MELODY = [
  'E5 - G5 - A5 G5 E5 -', 'D5 - G4 - B4 - D5 -', 'C5 - E5 - A5 - G5 E5', 'F5 - E5 - D5 - C5 -',
  'E5 - G5 - C6 - B5 A5', 'G5 - D5 - G5 - F5 D5', 'C5 - F5 A5 G5 - E5 D5', 'C5 - - - . . G4 -',
  'A4 C5 F5 - A5 - F5 -', 'B4 D5 G5 - B5 - G5 -', 'G5 - E5 - B4 - E5 -', 'A5 - G5 - E5 - C5 -',
  'F5 - A5 - C6 - A5 -', 'G5 - B5 - D6 - B5 -', 'C6 - G5 - E5 - G5 -', 'D5 - B4 - G4 - B4 D5',
].join(' | '); // prettier-ignore

/** The music, by clip name. */
export const SONGS: Record<string, Song> = {
  // 16 bars of C major at 104 bpm in eighth-note steps: oom-pah bass, offbeat chords, a marimba tune.
  music3: {
    bpm: 104,
    stepsPerBeat: 2,
    swing: 0.12,
    level: 0.7,
    instruments: {
      marimba: zzfx({ attack: 0.004, release: 0.32 }),
      // A marimba bar rings two octaves up for an instant: the knock of the mallet.
      mallet: zzfx({ vol: 0.3, attack: 0.002, release: 0.04 }),
      bass: zzfx({ shape: TRI, attack: 0.006, decay: 0.08, sustain: 0.1, sustainVol: 0.5, release: 0.08 }),
      stab: zzfx({
        shape: TRI,
        attack: 0.005,
        decay: 0.05,
        sustain: 0.05,
        sustainVol: 0.4,
        release: 0.08,
        filter: -1400,
      }),
      kick: zzfx({ freq: 130, attack: 0.002, release: 0.12, slide: -1.6 }),
      shaker: zzfx({ shape: NOISE, attack: 0.008, release: 0.035, filter: 3500 }),
    },
    tracks: [
      { instrument: 'marimba', pattern: MELODY, gain: 0.5 },
      { instrument: 'mallet', pattern: MELODY, gain: 0.5, transpose: 24 },
      {
        instrument: 'bass',
        pattern: everyBar((c) => `${c.root} . ${octaveUp(c.root)} . ${c.fifth} . ${octaveUp(c.root)} .`),
        gain: 0.45,
      },
      { instrument: 'stab', pattern: everyBar((c) => `. . ${c.stab} . . . ${c.stab} .`), gain: 0.3 },
      { instrument: 'kick', pattern: everyBar(() => 'x . . . x . . .'), gain: 0.35 },
      { instrument: 'shaker', pattern: everyBar(() => '. x . x . x . x'), gain: 0.1 },
    ],
  },
};

/** Every clip name with a recipe: the effects, then the music. */
export const CLIP_NAMES: string[] = [...Object.keys(RECIPES), ...Object.keys(SONGS)];

/** Whether a clip name has a recipe (effect or music). */
export function hasRecipe(name: string): boolean {
  return Object.hasOwn(RECIPES, name) || Object.hasOwn(SONGS, name);
}
