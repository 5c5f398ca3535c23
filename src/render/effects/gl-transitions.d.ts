declare module 'gl-transitions' {
  /** One effect of the collection: GLSL that defines `vec4 transition(vec2 uv)`, and its uniforms. */
  export interface GlTransitionPackageEntry {
    name: string;
    glsl: string;
    author?: string;
    license?: string;
    defaultParams: Record<string, unknown>;
    paramsTypes: Record<string, string>;
  }
  const transitions: readonly GlTransitionPackageEntry[];
  export default transitions;
}
