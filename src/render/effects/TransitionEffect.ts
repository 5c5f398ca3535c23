import { Container, Mesh, MeshGeometry, type Shader, type Texture } from 'pixi.js';
import { createTransitionShader, type TransitionShader } from './transitionList';

/**
 * Draws one full-screen transition between two textures (the outgoing and the incoming scene,
 * usually render textures). An index without an entry in the list plays the default fade.
 * Runs on Pixi's WebGL renderer: the effects are GLSL.
 */
export class TransitionEffect {
  /** Holds the effect; add it where the transition should be drawn, at the top-left corner. */
  readonly view: Container;
  /** The effect's name in the collection ("fade" for the fallback). */
  readonly name: string;
  private readonly material: TransitionShader;
  private readonly mesh: Mesh<MeshGeometry, Shader>;
  private readonly geometry: MeshGeometry;
  private destroyed = false;

  constructor(index: number) {
    if (!Number.isInteger(index)) console.warn(`[TransitionEffect] index ${index} is not an integer; fading`);
    this.material = createTransitionShader(index);
    this.name = this.material.name;
    // A unit quad that update() scales to the screen; uv y runs down like Pixi's textures.
    const geometry = (this.geometry = new MeshGeometry({
      positions: new Float32Array([0, 0, 1, 0, 1, 1, 0, 1]),
      uvs: new Float32Array([0, 0, 1, 0, 1, 1, 0, 1]),
      indices: new Uint32Array([0, 1, 2, 0, 2, 3]),
    }));
    this.mesh = new Mesh({ geometry, shader: this.material.shader });
    this.view = new Container({ label: `transition:${this.name}` });
    this.view.addChild(this.mesh);
  }

  /** Shows the transition at `progress` (0 all outgoing, 1 all incoming) over width × height. */
  update(from: Texture, to: Texture, progress: number, width: number, height: number): void {
    if (this.destroyed) return;
    const w = width > 0 ? width : 1;
    const h = height > 0 ? height : 1;
    this.material.setTextures(from, to);
    this.material.setProgress(progress);
    this.material.setRatio(w / h);
    this.mesh.scale.set(w, h);
  }

  /** Frees the effect's own objects; the two textures stay with their owner. */
  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    // A mesh leaves its geometry and shader alive, so they go here.
    this.view.destroy({ children: true });
    this.geometry.destroy();
    this.material.destroy();
  }
}
