import { Filter, GlProgram, UniformGroup } from 'pixi.js';

/** The sprite shader effects the scenes name. */
export type SpriteEffectProgram = 'Water' | 'FluxaySuper';

/** A sprite effect: the filter to put on the sprite, and its named parameters ("time"). */
export interface SpriteEffect {
  readonly filter: Filter;
  setParam(key: string, value: number): void;
}

// Both effects loop over a fixed period, so time is wrapped into one period before it reaches
// the GPU: a time that grows for hours keeps full float precision on mediump devices.
const LOOP_SECONDS: Record<SpriteEffectProgram, number> = { Water: 4, FluxaySuper: 2.5 };

// Pixi's filter vertex stage, plus vLocal: 0..1 across the filtered sprite's bounds.
const VERTEX = `precision highp float;
attribute vec2 aPosition;
varying vec2 vTextureCoord;
varying vec2 vLocal;
uniform vec4 uInputSize;
uniform vec4 uOutputFrame;
uniform vec4 uOutputTexture;
void main() {
  vec2 position = aPosition * uOutputFrame.zw + uOutputFrame.xy;
  position.x = position.x * (2.0 / uOutputTexture.x) - 1.0;
  position.y = position.y * (2.0 * uOutputTexture.z / uOutputTexture.y) - uOutputTexture.z;
  gl_Position = vec4(position, 0.0, 1.0);
  vTextureCoord = aPosition * (uOutputFrame.zw * uInputSize.zw);
  vLocal = aPosition;
}
`;

// Pixi prefixes version-less sources with macros for its own shader style; these are plain
// GLSL ES 1.00 and undefine them.
const FRAGMENT_HEAD = `precision highp float;
#undef in
#undef texture
#undef finalColor
varying vec2 vTextureCoord;
varying vec2 vLocal;
uniform sampler2D uTexture;
uniform vec4 uInputSize;
uniform vec4 uInputClamp;
uniform vec4 uOutputFrame;
uniform float uTime;
const float TAU = 6.28318530718;
`;

// Soft rings spreading from the middle plus a slow cross swell. The picture is sampled a little
// off its place and shaded with faint caustics; the result keeps the sprite's own alpha, so the
// ripple never spills outside its shape.
const WATER_FRAGMENT = `${FRAGMENT_HEAD}
const float PERIOD = ${LOOP_SECONDS.Water.toFixed(1)};
void main() {
  vec4 base = texture2D(uTexture, vTextureCoord);
  float phase = TAU * uTime / PERIOD;
  vec2 p = vLocal - 0.5;
  float d = length(p);
  vec2 dir = d > 0.0001 ? p / d : vec2(0.0);
  float ring = sin(d * 28.0 - phase * 2.0);
  float swell = sin(vLocal.x * 9.0 + vLocal.y * 5.0 + phase);
  vec2 offset = dir * ring * 0.006 + vec2(0.0, swell * 0.004);
  vec2 uv = clamp(vTextureCoord + offset * uOutputFrame.zw * uInputSize.zw, uInputClamp.xy, uInputClamp.zw);
  vec4 moved = texture2D(uTexture, uv);
  vec4 c = moved.a > 0.004 ? moved : base;
  vec3 rgb = c.rgb / max(c.a, 0.0001);
  rgb += 0.07 * ring * (0.6 + 0.4 * swell);
  gl_FragColor = vec4(clamp(rgb, 0.0, 1.0) * base.a, base.a);
}
`;

// A slanted band of warm light, with a fainter follower, sweeps across once per period. Light is
// added in proportion to the sprite's alpha, so transparent pixels stay transparent.
const FLUXAY_FRAGMENT = `${FRAGMENT_HEAD}
const float PERIOD = ${LOOP_SECONDS.FluxaySuper.toFixed(1)};
void main() {
  vec4 base = texture2D(uTexture, vTextureCoord);
  float t = uTime / PERIOD;
  float x = vLocal.x + (1.0 - vLocal.y) * 0.45;
  float head = mix(-0.5, 1.95, t);
  float d1 = abs(x - head);
  float d2 = abs(x - (head - 0.32));
  float light = smoothstep(0.16, 0.0, d1) * 0.45 + smoothstep(0.045, 0.0, d1) * 0.4
    + smoothstep(0.07, 0.0, d2) * 0.25;
  vec3 tint = vec3(1.0, 0.96, 0.82);
  gl_FragColor = vec4(min(base.rgb + tint * light * base.a, vec3(base.a)), base.a);
}
`;

const FRAGMENTS: Record<SpriteEffectProgram, string> = {
  Water: WATER_FRAGMENT,
  FluxaySuper: FLUXAY_FRAGMENT,
};

const warned = new Set<string>();
function warnOnce(key: string, message: string): void {
  if (warned.has(key)) return;
  warned.add(key);
  console.warn(message);
}

function isProgram(name: string): name is SpriteEffectProgram {
  return Object.prototype.hasOwnProperty.call(FRAGMENTS, name);
}

/** Wraps a time in seconds into [0, period). */
export function wrapEffectTime(seconds: number, period: number): number {
  const t = seconds % period;
  return t < 0 ? t + period : t;
}

/**
 * Builds the filter of a named sprite effect, or null (with one warning per name) for a name
 * that is not one of ours. Each call gives a filter of its own, so sprites animate apart.
 */
export function createSpriteEffect(program: SpriteEffectProgram | string): SpriteEffect | null {
  if (!isProgram(program)) {
    warnOnce(`program:${program}`, `[spriteEffects] unknown effect "${program}"; the sprite is drawn plain`);
    return null;
  }
  const period = LOOP_SECONDS[program];
  const glProgram = GlProgram.from({
    name: `sprite-${program}`,
    vertex: VERTEX,
    fragment: FRAGMENTS[program],
  });
  const params = new UniformGroup({ uTime: { value: 0, type: 'f32' } });
  const filter = new Filter({
    glProgram,
    resources: { effectParams: params },
    resolution: 'inherit',
    // Bounds that ignore the screen edge keep the effect's pattern fixed to the sprite.
    clipToViewport: false,
  });
  return {
    filter,
    setParam(key, value) {
      if (key !== 'time') {
        warnOnce(`param:${program}:${key}`, `[spriteEffects] "${program}" has no parameter "${key}"`);
        return;
      }
      if (!Number.isFinite(value)) {
        warnOnce(`nan:${program}`, `[spriteEffects] "${program}" got time ${value}; keeping the last one`);
        return;
      }
      params.uniforms.uTime = wrapEffectTime(value, period);
    },
  };
}
