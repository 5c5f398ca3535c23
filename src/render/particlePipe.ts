import { GlParticleContainerPipe, type WebGLRenderer } from 'pixi.js';

/**
 * Teaches a renderer made before the particle code arrived to draw particle containers. Pixi
 * gives a renderer the pipes known when it is made; the particles come with the title's code,
 * after the splash is drawn, so their pipe is added here (once).
 */
export function addParticlePipe(renderer: WebGLRenderer): void {
  const pipes = renderer.renderPipes as unknown as Record<string, unknown>;
  if (pipes.particle) return;
  const pipe = new GlParticleContainerPipe(renderer);
  pipes.particle = pipe;
  renderer.runners.destroy.add(pipe);
}
