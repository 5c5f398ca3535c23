// The few Pixi classes the effects build, as plain records: Pixi itself needs a browser.

export class GlProgram {
  constructor(readonly options: { name?: string; vertex: string; fragment: string }) {}
  static from(options: { name?: string; vertex: string; fragment: string }): GlProgram {
    return new GlProgram(options);
  }
}

export class UniformGroup {
  readonly uniforms: Record<string, unknown> = {};
  constructor(readonly structures: Record<string, { value: unknown; type: string }>) {
    // Copies each starting value out of its structure, so assigning to uniforms leaves structures
    // as given. An array value is still the same object in both.
    for (const [k, v] of Object.entries(structures)) this.uniforms[k] = v.value;
  }
}

export class Shader {
  readonly resources: Record<string, unknown>;
  destroyed = false;
  constructor(readonly options: { glProgram: GlProgram; resources: Record<string, unknown> }) {
    // A shallow copy: swapping a texture here leaves the caller's object alone, while a uniform
    // group inside stays shared with it.
    this.resources = { ...options.resources };
  }
  destroy(): void {
    this.destroyed = true;
  }
}

export class Filter extends Shader {}

const whiteSource = { width: 1, height: 1, label: 'white' };
/**
 * The frame covers the whole 1 x 1 source.
 */
export const Texture = { WHITE: { source: whiteSource, frame: { x: 0, y: 0, width: 1, height: 1 } } };
