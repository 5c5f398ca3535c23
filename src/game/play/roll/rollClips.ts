import { AnimationClip, sys, WrapMode, type AnimationTrack } from '../../../engine';

/** The roll clips by pair: the roll, then its release. */
export const ROLL_PAIRS: readonly (readonly [string, string])[] = [
  ['colorRoll', 'colorRoll1'],
  ['colorRoll2', 'colorRoll3'],
  ['colorRoll4', 'colorRoll5'],
];

/** Upward drag, in design pixels, that starts a roll. */
export const ROLL_DISTANCE = 50;

/** A roll game's drag state: the upward travel so far and the pair of clips it rolls with. */
export interface Roller {
  length: number;
  isroll: boolean;
  curRoll: string;
  curRoll1: string;
}

/**
 * Adds a move's upward travel (downward moves count nothing); once it reaches ROLL_DISTANCE
 * the roll starts with a pair picked at random. True when this move started it.
 */
export function rollOnDrag(r: Roller, dy: number): boolean {
  if (dy < 0) return false;
  r.length += dy;
  if (r.length < ROLL_DISTANCE) return false;
  r.length = 0;
  [r.curRoll, r.curRoll1] = sys.random.pick(ROLL_PAIRS);
  r.isroll = true;
  return true;
}

/** How far apart the two rolling hands rest, and how close they come while rolling. */
export interface RollSpan {
  /** Path from the animated node to the hands' parent ('' for the node itself). */
  under: string;
  /** x of the right hand at rest and rolled (the left mirrors it), and the hands' y. */
  rest: number;
  rolled: number;
  y: number;
}

type Key = [number, number];
const ROLL_SECONDS = 0.7;
const RELEASE_SECONDS = 0.6;

/**
 * Each pair rolls the slime its own way: pressed in and rocked, rubbed up and down against
 * each other, or turned in little circles. The release opens the hands back out.
 */
function rollMotion(pair: number, span: RollSpan): { x: Key[]; y: Key[]; angle: Key[] } {
  const { rest, rolled, y } = span;
  const t = ROLL_SECONDS;
  const x: Key[] = [
    [0, rest],
    [t * 0.4, rolled],
    [t, rolled],
  ];
  if (pair === 0)
    return {
      x,
      y: [
        [0, y],
        [t, y],
      ],
      angle: [
        [0, 0],
        [t * 0.4, 10],
        [t * 0.7, -8],
        [t, 6],
      ],
    };
  if (pair === 1)
    return {
      x,
      y: [
        [0, y],
        [t * 0.4, y + 24],
        [t * 0.7, y - 20],
        [t, y + 12],
      ],
      angle: [
        [0, 0],
        [t, 4],
      ],
    };
  return {
    x: [
      [0, rest],
      [t * 0.35, rolled],
      [t * 0.6, rolled - 14],
      [t, rolled],
    ],
    y: [
      [0, y],
      [t * 0.35, y + 18],
      [t * 0.6, y - 10],
      [t, y + 6],
    ],
    angle: [
      [0, 0],
      [t * 0.5, 18],
      [t, 12],
    ],
  };
}

function path(span: RollSpan, hand: string): string {
  return span.under ? `${span.under}/${hand}` : hand;
}

/** Tracks of both hands from one side's motion (the left hand mirrors x and the turn). */
function handTracks(span: RollSpan, m: { x: Key[]; y: Key[]; angle: Key[] }): AnimationTrack[] {
  const mirror = (keys: Key[]): Key[] => keys.map(([k, v]) => [k, -v]);
  return [
    { path: path(span, 'right'), prop: 'x', keys: m.x },
    { path: path(span, 'right'), prop: 'y', keys: m.y },
    { path: path(span, 'right'), prop: 'angle', keys: m.angle },
    { path: path(span, 'left'), prop: 'x', keys: mirror(m.x) },
    { path: path(span, 'left'), prop: 'y', keys: m.y },
    { path: path(span, 'left'), prop: 'angle', keys: mirror(m.angle) },
  ];
}

/** The release starts where its roll ended and opens the hands back to rest. */
function releaseMotion(roll: { x: Key[]; y: Key[]; angle: Key[] }, span: RollSpan) {
  const last = (keys: Key[]) => keys[keys.length - 1]![1];
  const r = RELEASE_SECONDS;
  return {
    x: [
      [0, last(roll.x)],
      [r * 0.3, last(roll.x) - 10],
      [r, span.rest],
    ] as Key[],
    y: [
      [0, last(roll.y)],
      [r, span.y],
    ] as Key[],
    angle: [
      [0, last(roll.angle)],
      [r * 0.6, -4],
      [r, 0],
    ] as Key[],
  };
}

/**
 * The six roll clips for a pair of hands "left" and "right". `extra` adds tracks of the roll
 * and of the release (for a picture that rolls up with the hands).
 */
export function rollClips(
  span: RollSpan,
  extra: { roll?: AnimationTrack[]; release?: AnimationTrack[] } = {},
): AnimationClip[] {
  const clips: AnimationClip[] = [];
  ROLL_PAIRS.forEach(([rollName, releaseName], pair) => {
    const roll = rollMotion(pair, span);
    clips.push(
      AnimationClip.fromKeyframes(
        rollName,
        ROLL_SECONDS,
        [...handTracks(span, roll), ...(extra.roll ?? [])],
        WrapMode.Normal,
      ),
    );
    clips.push(
      AnimationClip.fromKeyframes(
        releaseName,
        RELEASE_SECONDS,
        [...handTracks(span, releaseMotion(roll, span)), ...(extra.release ?? [])],
        WrapMode.Normal,
      ),
    );
  });
  return clips;
}

/** The one squeeze of "YellowRoll"'s hands: in and back out, 2 s. */
export function squeezeClip(side: -1 | 1, rest: number, inward: number): AnimationClip {
  const x = side * rest;
  const inX = side * (rest - inward);
  return AnimationClip.fromKeyframes(
    'squeeze',
    2,
    [
      {
        prop: 'x',
        keys: [
          [0, x],
          [0.9, inX],
          [1.1, inX],
          [2, x],
        ],
      },
      {
        prop: 'angle',
        keys: [
          [0, 0],
          [0.9, side * -8],
          [1.4, side * 4],
          [2, 0],
        ],
      },
    ],
    WrapMode.Normal,
  );
}

/** The rolled-up picture of a slime of these colours. */
export function rolledPicture(colors: readonly string[]): string {
  return `slime/roll_${colors.map((c) => c.replace('#', '').toLowerCase()).join('_')}`;
}
