/*
 * Checks how a gl-transitions effect becomes a fragment shader: parameters turn into typed uniform
 * values, and globals with a non-constant initialiser get their assignment moved into
 * transition(), because GLSL ES 1.00 allows only constant expressions there. Small fixtures pin
 * down the rules, then each effect in the name list, and the default one, is built from its real
 * source. Those checks search the text; no shader is compiled here.
 */
import glTransitions from 'gl-transitions';
import { describe, expect, it } from 'vitest';
import {
  buildTransitionFragment,
  buildTransitionUniforms,
  hoistGlobalInitializers,
  stripGlslComments,
  uniformForParam,
} from '../../../src/render/effects/glTransitionSource';
import { DEFAULT_TRANSITION_NAME, TRANSITION_NAMES } from '../../../src/render/effects/transitionNames';

const byName = new Map(glTransitions.map((t) => [t.name, t]));

/** Top-level declarations of the source with an initialiser that is not `const`. */
function globalInitializers(src: string): string[] {
  const found: string[] = [];
  // Brace depth tells globals from locals. It is updated after a line has been tested, so the line
  // that opens a function is still judged at depth 0 and the lines of its body are not.
  let depth = 0;
  // Comments go first, so a brace inside one cannot upset the depth.
  for (const line of stripGlslComments(src).split('\n')) {
    // Wants a type, a name and then an equals sign, so "float helper(float x) {" does not match.
    // "const float PI = 3.14159;" does, and the next test drops it.
    if (depth === 0 && /^\s*(?:\w+\s+)?(?:float|int|bool|[ib]?vec[234]|mat[234])\s+\w+\s*=/.test(line)) {
      if (!/\b(const|uniform)\b/.test(line)) found.push(line.trim());
    }
    for (const c of line) depth += c === '{' ? 1 : c === '}' ? -1 : 0;
  }
  return found;
}

describe('parameter uniforms', () => {
  it.each([
    ['float', 0.25, 'f32', 0.25],
    ['float', 'oops', 'f32', 0],
    ['int', 3.7, 'i32', 3],
    ['int', Number.NaN, 'i32', 0],
    ['bool', true, 'i32', 1],
    ['bool', false, 'i32', 0],
    ['vec2', [0.5, -1], 'vec2<f32>', [0.5, -1]],
    ['vec3', [1, 0.5], 'vec3<f32>', [1, 0.5, 0]],
    ['vec4', [0, 0, 0, 0.6], 'vec4<f32>', [0, 0, 0, 0.6]],
    ['ivec2', [4.9, 4], 'vec2<i32>', [4, 4]],
    ['ivec2', undefined, 'vec2<i32>', [0, 0]],
  ])('%s %j becomes %s %j', (paramType, value, type, expected) => {
    // Unusable input gives zeros, not an error: 'oops' becomes 0, a vec3 given two numbers gets 0
    // as its third, and an ivec2 given undefined becomes [0, 0].
    const u = uniformForParam(paramType, value)!;
    expect(u.type).toBe(type);
    if (Array.isArray(expected)) {
      expect(u.value).toBeInstanceOf(type.includes('i32') ? Int32Array : Float32Array);
      // A Float32Array rounds to 32 bits, so 0.6 reads back as about 0.60000002. Math.fround
      // rounds the expected numbers the same way and leaves whole ones such as 4 as they are.
      expect(Array.from(u.value as Float32Array)).toEqual(expected.map((v) => Math.fround(v)));
    } else expect(u.value).toBe(expected);
  });

  it('has no mapping for an extra texture, and reports it as skipped', () => {
    expect(uniformForParam('sampler2D', null)).toBeNull();
    const def = {
      name: 'x',
      glsl: '',
      paramsTypes: { map: 'sampler2D', k: 'float' },
      defaultParams: { k: 2 },
    };
    const { uniforms, skipped } = buildTransitionUniforms(def, { k: 5 });
    expect(skipped).toEqual(['map']);
    // The given 5 wins over the default 2, and the skipped map does not keep k from being built.
    expect(uniforms.k).toEqual({ type: 'f32', value: 5 });
  });
});

describe('global initialisers', () => {
  const fixture = `// effect
uniform float size; // = 0.2
const float PI = 3.14159;
vec2 ratio2 = vec2(1.0, 1.0 / ratio); // uses a uniform
float s = pow(2.0 * abs(progress - 0.5), 3.0);
float helper(float x) {
  float y = x * 2.0;
  return y;
}
vec4 transition(vec2 uv) {
  return vec4(ratio2 * s, size, PI);
}
`;

  it('moves non-constant global initialisers into transition(), in order', () => {
    const out = hoistGlobalInitializers(fixture);
    expect(globalInitializers(out)).toEqual([]);
    expect(out).toMatch(/^vec2 ratio2;$/m);
    expect(out).toMatch(/^float s;$/m);
    // Cuts off the bare declarations above transition(), so the positions below are those of the
    // moved assignments.
    const body = out.slice(out.indexOf('vec4 transition'));
    expect(body.indexOf('ratio2 = vec2(1.0, 1.0 / ratio);')).toBeGreaterThan(0);
    // Source order has to hold because a later initialiser may read an earlier global.
    expect(body.indexOf('s = pow(')).toBeGreaterThan(body.indexOf('ratio2 = '));
    expect(body.indexOf('ratio2 = ')).toBeLessThan(body.indexOf('return'));
  });

  it('leaves constants, uniforms and locals alone', () => {
    const out = hoistGlobalInitializers(fixture);
    expect(out).toContain('const float PI = 3.14159;');
    expect(out).toContain('uniform float size;');
    expect(out).toContain('  float y = x * 2.0;');
  });
});

describe('fragment shaders of the list', () => {
  const WRAPPER_NAMES = ['progress', 'ratio', 'uFrom', 'uTo', 'uFromFrame', 'uToFrame', 'vUV', 'vColor'];

  it.each([...new Set([...TRANSITION_NAMES, DEFAULT_TRANSITION_NAME])])(
    '%s is complete GLSL ES 1.00',
    (name) => {
      const def = byName.get(name)!;
      const src = buildTransitionFragment(def.glsl);
      expect(globalInitializers(src)).toEqual([]);
      // None would leave the wrapper nothing to call, and a second one with the same parameters
      // would be a redefinition.
      expect(src.match(/vec4\s+transition\s*\(/g)).toHaveLength(1);
      expect(src.match(/void\s+main\s*\(/g)).toHaveLength(1);
      expect(src).not.toMatch(/#version/);
      // An effect declaring one of the wrapper's names would not compile.
      const declared = [...stripGlslComments(def.glsl).matchAll(/\buniform\s+\w+\s+(\w+)/g)].map((m) => m[1]);
      expect(declared.filter((n) => WRAPPER_NAMES.includes(n))).toEqual([]);
      for (const param of Object.keys(def.paramsTypes)) expect(declared, `${name}.${param}`).toContain(param);
    },
  );
});
