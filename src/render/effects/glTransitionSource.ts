// Turns a gl-transitions effect into complete GLSL and Pixi uniform data. Pure string and number
// work with no renderer, so headless tests can check every entry of the transition list.

/** An effect in the shape the gl-transitions package gives it. */
export interface GlTransitionDef {
  name: string;
  glsl: string;
  defaultParams: Record<string, unknown>;
  paramsTypes: Record<string, string>;
}

/** The Pixi uniform types the effects' parameters map onto. */
export type TransitionUniformType =
  'f32' | 'i32' | 'vec2<f32>' | 'vec3<f32>' | 'vec4<f32>' | 'vec2<i32>' | 'vec3<i32>' | 'vec4<i32>';

export interface TransitionUniform {
  type: TransitionUniformType;
  value: number | Float32Array | Int32Array;
}

interface ParamShape {
  type: TransitionUniformType;
  size: number;
  integer: boolean;
}

// GLSL bool uniforms are set with the integer setters (0 or 1), so they share the int shapes.
const PARAM_SHAPES: Record<string, ParamShape> = {
  float: { type: 'f32', size: 1, integer: false },
  int: { type: 'i32', size: 1, integer: true },
  bool: { type: 'i32', size: 1, integer: true },
  vec2: { type: 'vec2<f32>', size: 2, integer: false },
  vec3: { type: 'vec3<f32>', size: 3, integer: false },
  vec4: { type: 'vec4<f32>', size: 4, integer: false },
  ivec2: { type: 'vec2<i32>', size: 2, integer: true },
  ivec3: { type: 'vec3<i32>', size: 3, integer: true },
  ivec4: { type: 'vec4<i32>', size: 4, integer: true },
  bvec2: { type: 'vec2<i32>', size: 2, integer: true },
  bvec3: { type: 'vec3<i32>', size: 3, integer: true },
  bvec4: { type: 'vec4<i32>', size: 4, integer: true },
};

/** Whether a parameter type of the collection can be fed to a shader here. */
export function isSupportedParamType(paramType: string): boolean {
  return paramType in PARAM_SHAPES;
}

function toNumber(value: unknown, integer: boolean): number {
  if (typeof value === 'boolean') return value ? 1 : 0;
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n)) return 0;
  return integer ? Math.trunc(n) : n;
}

/**
 * The Pixi uniform for one parameter, or null for a type that has no uniform mapping here
 * (such as an extra texture). A missing or malformed value reads as zero.
 */
export function uniformForParam(paramType: string, value: unknown): TransitionUniform | null {
  const shape = PARAM_SHAPES[paramType];
  if (!shape) return null;
  if (shape.size === 1) return { type: shape.type, value: toNumber(value, shape.integer) };
  const out = shape.integer ? new Int32Array(shape.size) : new Float32Array(shape.size);
  const list = Array.isArray(value) ? value : [];
  for (let i = 0; i < shape.size; i++) out[i] = toNumber(list[i], shape.integer);
  return { type: shape.type, value: out };
}

/** Removes comments; GLSL has no string literals, so this is safe. */
export function stripGlslComments(src: string): string {
  return src.replace(/\/\*[\s\S]*?\*\//g, ' ').replace(/\/\/[^\n]*/g, '');
}

const GLOBAL_INIT =
  /^(\s*)((?:(?:highp|mediump|lowp)\s+)?(?:float|int|bool|[ib]?vec[234]|mat[234]))\s+(\w+)\s*=\s*([^;]+);\s*$/;
const TRANSITION_HEAD = /vec4\s+transition\s*\(\s*vec2\s+\w+\s*\)\s*\{/;

/**
 * GLSL ES wants global initialisers to be constant, and some effects initialise globals from
 * uniforms (`vec2 ratio2 = vec2(1.0, 1.0 / ratio);`). Strict compilers reject that, so such a
 * global becomes a plain declaration that `transition()` assigns first.
 */
export function hoistGlobalInitializers(src: string): string {
  const lines = stripGlslComments(src).split('\n');
  const assignments: string[] = [];
  let depth = 0;
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    if (depth === 0 && !line.trimStart().startsWith('#')) {
      const m = GLOBAL_INIT.exec(line);
      if (m) {
        lines[i] = `${m[1]}${m[2]} ${m[3]};`;
        assignments.push(`${m[3]} = ${m[4].trim()};`);
      }
    }
    for (const c of line) {
      if (c === '{') depth++;
      else if (c === '}') depth--;
    }
  }
  const out = lines.join('\n');
  if (assignments.length === 0) return out;
  const head = TRANSITION_HEAD.exec(out);
  if (!head) return out;
  const at = head.index + head[0].length;
  return `${out.slice(0, at)}\n  ${assignments.join('\n  ')}\n${out.slice(at)}`;
}

/**
 * Vertex stage for the full-screen quad: positions 0..1 scaled by the mesh, uv 0..1 with y down.
 * Written as GLSL ES 1.00 so it compiles under WebGL1 and WebGL2 alike.
 */
export const TRANSITION_VERTEX = `precision highp float;
attribute vec2 aPosition;
attribute vec2 aUV;
uniform mat3 uProjectionMatrix;
uniform mat3 uWorldTransformMatrix;
uniform vec4 uWorldColorAlpha;
uniform mat3 uTransformMatrix;
uniform vec4 uColor;
varying vec2 vUV;
varying vec4 vColor;
void main() {
  mat3 mvp = uProjectionMatrix * uWorldTransformMatrix * uTransformMatrix;
  gl_Position = vec4((mvp * vec3(aPosition, 1.0)).xy, 0.0, 1.0);
  vUV = aUV;
  vColor = uColor * uWorldColorAlpha;
}
`;

// The effects are GLSL ES 1.00 (`in` as a parameter qualifier, texture2D). Pixi prefixes sources
// without a version with macros that rename `in`, `texture` and `finalColor` for its own style;
// undefining them keeps the effects' code as written.
const FRAGMENT_HEAD = `precision highp float;
#undef in
#undef texture
#undef finalColor
varying vec2 vUV;
varying vec4 vColor;
uniform sampler2D uFrom;
uniform sampler2D uTo;
uniform vec4 uFromFrame;
uniform vec4 uToFrame;
uniform float progress;
uniform float ratio;
// The effects use uv with y up; the textures' frames are stored with y down.
vec4 getFromColor(vec2 uv) {
  vec2 p = clamp(uv, 0.0, 1.0);
  return texture2D(uFrom, uFromFrame.xy + vec2(p.x, 1.0 - p.y) * uFromFrame.zw);
}
vec4 getToColor(vec2 uv) {
  vec2 p = clamp(uv, 0.0, 1.0);
  return texture2D(uTo, uToFrame.xy + vec2(p.x, 1.0 - p.y) * uToFrame.zw);
}
`;

const FRAGMENT_TAIL = `
void main() {
  gl_FragColor = transition(vec2(vUV.x, 1.0 - vUV.y)) * vColor;
}
`;

/** The complete fragment shader for one effect. */
export function buildTransitionFragment(glsl: string): string {
  return `${FRAGMENT_HEAD}\n${hoistGlobalInitializers(glsl)}\n${FRAGMENT_TAIL}`;
}

/** Uniform data for an effect's own parameters, with `overrides` taking the place of defaults. */
export function buildTransitionUniforms(
  def: GlTransitionDef,
  overrides: Record<string, unknown> = {},
): { uniforms: Record<string, TransitionUniform>; skipped: string[] } {
  const uniforms: Record<string, TransitionUniform> = {};
  const skipped: string[] = [];
  for (const [key, paramType] of Object.entries(def.paramsTypes)) {
    const value = key in overrides ? overrides[key] : def.defaultParams[key];
    const uniform = uniformForParam(paramType, value);
    if (uniform) uniforms[key] = uniform;
    else skipped.push(key);
  }
  return { uniforms, skipped };
}
