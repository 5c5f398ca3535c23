/*
 * Checks the list of transition names and their parameter overrides against the real
 * gl-transitions collection. The names are looked up in a map of that collection, then held
 * against a deny list, and their parameters are run through the same uniform builder that the
 * shaders use. The tests only read shared tables, so they can run in any order.
 */
import glTransitions from 'gl-transitions';
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_TRANSITION_NAME,
  TRANSITION_NAMES,
  TRANSITION_PARAM_OVERRIDES,
} from '../../../src/render/effects/transitionNames';
import {
  buildTransitionUniforms,
  isSupportedParamType,
} from '../../../src/render/effects/glTransitionSource';

const byName = new Map(glTransitions.map((t) => [t.name, t]));
/**
 * Some of the indexes 0 to 34, looked up one at a time so that a failure names the index.
 */
const GAME_INDEXES = [2, 4, 10, 12, 13, 15, 21, 23, 28, 30, 34];

// Effects of the collection that do not belong in a game for young children: glitches, static,
// burning, melting, horror, a cannabis leaf, and the dizzy or harsh ones.
const UNFIT = [
  'GlitchMemories',
  'GlitchDisplace',
  'StripDatamoshGlitch',
  'parametric_glitch',
  'Drop_Zone_Flicker',
  'TVStatic',
  'StaticFade',
  'static_wipe',
  'old_tv_lost_signal',
  'randomNoisex',
  'burn',
  'burn0',
  'FilmBurn',
  'undulatingBurnOut',
  'dissolve',
  'luminance_melt',
  'DoomScreenTransition',
  'cannabisleaf',
  'ButterflyWaveScrawler',
  'CrazyParametricFun',
  'powerKaleido',
  'kaleidoscope',
  'crosshatch',
  'EdgeTransition',
  'Overexposure',
  'DreamyZoom',
  'flyeye',
  'HSVfade',
  'multiply_blend',
];
/**
 * Catches names that the exact list lacks, in upper or lower case. It also matches inside longer
 * words, so a harmless name that happens to contain "tv" or "leaf" would fail too.
 */
const UNFIT_WORDS = /glitch|static|burn|tv|doom|leaf|cannabis|noise|datamosh|flicker|melt|horror|blood/i;

describe('transition name list', () => {
  it('has an entry at every index 0..34 and no more', () => {
    expect(TRANSITION_NAMES).toHaveLength(35);
    // Fails for a missing entry as well as a blank one, so a hole cannot hide behind the right
    // length.
    for (let i = 0; i < 35; i++) expect(TRANSITION_NAMES[i], `index ${i}`).toMatch(/\S/);
    for (const i of GAME_INDEXES) expect(byName.has(TRANSITION_NAMES[i]), `game index ${i}`).toBe(true);
  });

  it('takes every entry, and the fallback, from gl-transitions', () => {
    // Collects the names that are not found, so one failure shows them all.
    const missing = [...TRANSITION_NAMES, DEFAULT_TRANSITION_NAME].filter((n) => !byName.has(n));
    expect(missing).toEqual([]);
  });

  it('holds no unfit effect and no effect twice', () => {
    // The pattern has no g flag, so test() keeps no position from one name to the next.
    const unfit = TRANSITION_NAMES.filter((n) => UNFIT.includes(n) || UNFIT_WORDS.test(n));
    expect(unfit).toEqual([]);
    expect(new Set(TRANSITION_NAMES).size).toBe(TRANSITION_NAMES.length);
    // The deny list names real effects, so a renamed one would not slip through unseen.
    expect(UNFIT.filter((n) => !byName.has(n))).toEqual([]);
  });

  it('feeds every parameter of every entry to the shader', () => {
    for (const name of TRANSITION_NAMES) {
      const def = byName.get(name)!;
      const types = Object.values(def.paramsTypes);
      expect(
        types.filter((t) => !isSupportedParamType(t)),
        name,
      ).toEqual([]);
      // A parameter is skipped when there is no uniform type for it, as with sampler2D, and the
      // effect would then run without that value.
      expect(buildTransitionUniforms(def, TRANSITION_PARAM_OVERRIDES[name]).skipped, name).toEqual([]);
    }
  });

  it('overrides only parameters the effects declare, with values of their shape', () => {
    // Components per vector type. A type that is not in this table counts as a scalar, so its
    // override must be a number or a boolean.
    const sizes: Record<string, number> = { vec2: 2, vec3: 3, vec4: 4, ivec2: 2 };
    for (const [name, overrides] of Object.entries(TRANSITION_PARAM_OVERRIDES)) {
      // An override left behind after its effect was dropped from the list fails here.
      expect(TRANSITION_NAMES, name).toContain(name);
      const def = byName.get(name)!;
      for (const [key, value] of Object.entries(overrides)) {
        const type = def.paramsTypes[key];
        expect(type, `${name}.${key}`).toBeDefined();
        if (sizes[type]) {
          expect(Array.isArray(value) && value.length === sizes[type], `${name}.${key}`).toBe(true);
          // The range holds for every vector type in the table, ivec2 included, so an override
          // such as [4, 4] would fail.
          expect((value as unknown[]).every((v) => typeof v === 'number' && v >= 0 && v <= 1)).toBe(true);
        } else expect(typeof value, `${name}.${key}`).toMatch(/number|boolean/);
      }
    }
  });
});
