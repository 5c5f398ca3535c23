import glTransitions from 'gl-transitions';
import { GlProgram, Shader, Texture, UniformGroup } from 'pixi.js';
import {
  buildTransitionFragment,
  buildTransitionUniforms,
  TRANSITION_VERTEX,
  type GlTransitionDef,
} from './glTransitionSource';
import { DEFAULT_TRANSITION_NAME, TRANSITION_NAMES, TRANSITION_PARAM_OVERRIDES } from './transitionNames';

export { DEFAULT_TRANSITION_NAME, TRANSITION_NAMES } from './transitionNames';

/** One entry of the transition material list: an effect and the parameter values it runs with. */
export interface TransitionMaterial {
  readonly name: string;
  readonly def: GlTransitionDef;
  readonly params: Readonly<Record<string, unknown>>;
}

const byName = new Map<string, GlTransitionDef>(glTransitions.map((t) => [t.name, t]));

function materialFor(name: string): TransitionMaterial | null {
  const def = byName.get(name);
  if (!def) return null;
  return { name, def, params: { ...def.defaultParams, ...TRANSITION_PARAM_OVERRIDES[name] } };
}

/** The list, index-aligned with the names; a name the collection lacks leaves a hole. */
export const TRANSITION_LIST: readonly (TransitionMaterial | null)[] = TRANSITION_NAMES.map((name) => {
  const material = materialFor(name);
  if (!material) console.warn(`[transitions] the effect "${name}" is missing from gl-transitions`);
  return material;
});

/** The plain fade played where the list has no entry. */
const DEFAULT_TRANSITION: TransitionMaterial = materialFor(DEFAULT_TRANSITION_NAME)!;

/** The list's entry at an index, or null when there is none (the caller falls back to the default). */
export function getTransitionMaterial(index: number): TransitionMaterial | null {
  if (!Number.isInteger(index) || index < 0) return null;
  return TRANSITION_LIST[index] ?? null;
}

/** A ready shader for one transition, with setters for what changes every frame. */
export interface TransitionShader {
  readonly name: string;
  readonly shader: Shader;
  setTextures(from: Texture, to: Texture): void;
  setProgress(progress: number): void;
  /** Width over height of the area the transition covers. */
  setRatio(ratio: number): void;
  destroy(): void;
}

function writeFrame(out: Float32Array, texture: Texture): void {
  const { frame, source } = texture;
  const w = source.width || 1;
  const h = source.height || 1;
  out[0] = frame.x / w;
  out[1] = frame.y / h;
  out[2] = frame.width / w;
  out[3] = frame.height / h;
}

const warnedSkips = new Set<string>();

/** Builds the Pixi (WebGL) shader of one material. */
export function createShaderForMaterial(material: TransitionMaterial): TransitionShader {
  const glProgram = GlProgram.from({
    name: `transition-${material.name}`,
    vertex: TRANSITION_VERTEX,
    fragment: buildTransitionFragment(material.def.glsl),
  });
  const { uniforms: params, skipped } = buildTransitionUniforms(material.def, material.params);
  if (skipped.length > 0 && !warnedSkips.has(material.name)) {
    warnedSkips.add(material.name);
    console.warn(`[transitions] "${material.name}": no uniform mapping for ${skipped.join(', ')}`);
  }
  const frameUniforms = new UniformGroup({
    progress: { value: 0, type: 'f32' },
    ratio: { value: 1, type: 'f32' },
    uFromFrame: { value: new Float32Array([0, 0, 1, 1]), type: 'vec4<f32>' },
    uToFrame: { value: new Float32Array([0, 0, 1, 1]), type: 'vec4<f32>' },
  });
  const paramUniforms = new UniformGroup(params);
  const shader = new Shader({
    glProgram,
    resources: {
      uFrom: Texture.WHITE.source,
      uTo: Texture.WHITE.source,
      transitionFrame: frameUniforms,
      transitionParams: paramUniforms,
    },
  });
  const u = frameUniforms.uniforms as {
    progress: number;
    ratio: number;
    uFromFrame: Float32Array;
    uToFrame: Float32Array;
  };
  return {
    name: material.name,
    shader,
    setTextures(from, to) {
      shader.resources.uFrom = from.source;
      shader.resources.uTo = to.source;
      writeFrame(u.uFromFrame, from);
      writeFrame(u.uToFrame, to);
    },
    setProgress(progress) {
      u.progress = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
    },
    setRatio(ratio) {
      u.ratio = Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
    },
    destroy() {
      // The program is shared through Pixi's cache, so only the shader goes.
      shader.destroy(false);
    },
  };
}

/** The shader for the list's entry at an index, or for the default fade where it has none. */
export function createTransitionShader(index: number): TransitionShader {
  return createShaderForMaterial(getTransitionMaterial(index) ?? DEFAULT_TRANSITION);
}
