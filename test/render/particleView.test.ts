// A slow frame runs several engine steps: the particles move at each step and are written to
// Pixi once, as the frame is drawn, where the last step left them.
import { describe, expect, it } from 'vitest';
import { Node, ParticleSystem, SpriteFrame } from '../../src/engine';
import { boot } from '../support';

if (typeof navigator === 'undefined')
  Object.defineProperty(globalThis, 'navigator', { value: { userAgent: 'node' }, configurable: true });
const { DOMAdapter } = await import('pixi.js');
// No GPU: the canvas Pixi makes to probe the graphics context's precision gives no context.
const adapter = DOMAdapter.get();
DOMAdapter.set({ ...adapter, createCanvas: () => ({ getContext: () => null }) as any });
const { PixiRenderer } = await import('../../src/render/PixiRenderer');
const { TextureCache } = await import('../../src/render/TextureCache');
const { particleContent } = await import('../../src/render/ParticleView');
type Container = import('pixi.js').Container;
type ParticleContainer = import('pixi.js').ParticleContainer;

/** One grain flying right at 100 px/s from the emitter, born at the end of the first 0.1 s step. */
function setup() {
  const h = boot({
    build: (canvas) => {
      const n = new Node('fx');
      n.addComponent(ParticleSystem, {
        duration: -1,
        emissionRate: 10,
        totalParticles: 1,
        life: 10,
        lifeVar: 0,
        angle: 0,
        angleVar: 0,
        speed: 100,
        speedVar: 0,
        gravity: { x: 0, y: 0 },
        posVar: { x: 0, y: 0 },
      } as Partial<ParticleSystem>).spriteFrame = SpriteFrame.of('pic/dot');
      canvas.addChild(n);
    },
    frameSize: (p) => (p === 'pic/dot' ? { width: 8, height: 8 } : null),
    frame: { width: 667, height: 375 },
  });
  let draws = 0;
  // Draws as Pixi does as far as this needs: the callbacks of the drawn tree run first.
  const pixi = {
    resolution: 1,
    resize() {},
    render: ({ container }: { container: Container }) => {
      if (!container.isRenderGroup) container.enableRenderGroup();
      container.renderGroup.runOnRender(pixi as never);
      draws++;
    },
  };
  const r = new PixiRenderer(pixi as never, new TextureCache((_p, scale) => ({ canvas: { width: 8 * scale, height: 8 * scale } as never, scale })));
  r.registerContent(ParticleSystem, particleContent);
  r.resize(667, 375);
  r.render();
  const walk = (n: Node): Node | null => (n.name === 'fx' ? n : (n.children.map(walk).find(Boolean) ?? null));
  const grains = () => (r.containerOf(walk(h.root())!)!.children[0] as ParticleContainer).particleChildren;
  return { h, r, grains, draws: () => draws };
}

describe('particles drawn once a frame', () => {
  it('a frame of several steps draws each grain where the last step left it', () => {
    const { h, r, grains } = setup();
    // Four steps in one frame: born after the first, then 0.3 s at 100 px/s.
    for (let i = 0; i < 4; i++) h.advance(0.1);
    expect(r.render()).toBe(true);
    expect(grains()).toHaveLength(1);
    expect(grains()[0]!.x).toBeCloseTo(30, 6);
    // Two more steps, one more frame.
    h.advance(0.1);
    h.advance(0.1);
    r.render();
    expect(grains()[0]!.x).toBeCloseTo(50, 6);
  });
});
