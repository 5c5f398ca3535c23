import { CanvasSource, Particle, ParticleContainer, ParticleShader, Texture } from 'pixi.js';
import type { Component, Node, ParticleSettings, ParticleShape, ParticleSystem } from '../engine';
import type { ContentView, RenderContext } from './contentPlugins';
import { ParticleSim } from './particleSim';

const DEG = Math.PI / 180;
const SHAPE_PX = 64;
const shapeTextures = new Map<ParticleShape, Texture>();

/** A white particle picture of a shape (tinted per particle), made once. */
function shapeTexture(shape: ParticleShape): Texture {
  let t = shapeTextures.get(shape);
  if (t) return t;
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = SHAPE_PX;
  const g = canvas.getContext('2d')!;
  const c = SHAPE_PX / 2;
  g.fillStyle = '#fff';
  g.beginPath();
  if (shape === 'square') {
    g.roundRect(6, 6, SHAPE_PX - 12, SHAPE_PX - 12, 8);
  } else if (shape === 'star') {
    for (let i = 0; i < 10; i++) {
      const r = i % 2 ? c * 0.42 : c * 0.95;
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      g.lineTo(c + Math.cos(a) * r, c + Math.sin(a) * r);
    }
    g.closePath();
  } else if (shape === 'heart') {
    g.moveTo(c, SHAPE_PX * 0.9);
    g.bezierCurveTo(SHAPE_PX * 0.05, SHAPE_PX * 0.55, SHAPE_PX * 0.12, SHAPE_PX * 0.08, c, SHAPE_PX * 0.3);
    g.bezierCurveTo(SHAPE_PX * 0.88, SHAPE_PX * 0.08, SHAPE_PX * 0.95, SHAPE_PX * 0.55, c, SHAPE_PX * 0.9);
  } else if (shape === 'drop') {
    g.moveTo(c, 4);
    g.bezierCurveTo(
      c + 6,
      SHAPE_PX * 0.35,
      SHAPE_PX * 0.85,
      SHAPE_PX * 0.5,
      SHAPE_PX * 0.82,
      SHAPE_PX * 0.66,
    );
    g.arc(c, SHAPE_PX * 0.66, c * 0.64, 0, Math.PI);
    g.bezierCurveTo(SHAPE_PX * 0.15, SHAPE_PX * 0.5, c - 6, SHAPE_PX * 0.35, c, 4);
  } else {
    const grad = g.createRadialGradient(c, c, 0, c, c, c);
    grad.addColorStop(0, 'rgba(255,255,255,1)');
    grad.addColorStop(0.7, 'rgba(255,255,255,0.95)');
    grad.addColorStop(1, 'rgba(255,255,255,0)');
    g.fillStyle = grad;
    g.arc(c, c, c, 0, Math.PI * 2);
  }
  g.fill();
  t = new Texture({ source: new CanvasSource({ resource: canvas }), label: `particle:${shape}` });
  shapeTextures.set(shape, t);
  return t;
}

/**
 * Runs and draws one ParticleSystem: the engine keeps the settings and whether it emits, this
 * moves the particles by engine time and draws them in one batch. A slow frame runs several
 * engine steps; the particles are moved at each but written to Pixi once, as the frame is drawn.
 */
export class ParticleView implements ContentView {
  readonly display = new ParticleContainer({
    dynamicProperties: { position: true, rotation: true, color: true, vertex: true, uvs: false },
    // A shader of its own: Pixi's shared one keeps the last texture drawn bound, and a picture
    // dropped with its scene would go while still bound there. This one goes with the view.
    shader: new ParticleShader(),
  });
  readonly sim = new ParticleSim();
  private node: Node | null = null;
  private comp: ParticleSystem | null = null;
  private settings: ParticleSettings | null = null;
  private generation = 0;
  private texPath: string | null = null;
  private texture: Texture = Texture.WHITE;
  private drawn: Particle[] = [];
  /** The particles moved since they were last written to Pixi. */
  private stale = false;

  constructor(private readonly ctx: RenderContext) {
    this.display.label = 'particles';
    // The container draws this very list, so growing and shrinking it needs no copying.
    this.display.particleChildren = this.drawn;
    this.display.onRender = () => this.flush();
  }

  sync(node: Node, component: Component): void {
    const comp = component as ParticleSystem;
    this.node = node;
    this.comp = comp;
    this.settings = comp.getSettings();
    if (comp.generation !== this.generation) {
      this.generation = comp.generation;
      this.sim.clear();
    }
    const path = comp.spriteFrame?.path ?? null;
    if (path !== this.texPath) {
      if (this.texPath) this.ctx.releaseTexture(this.texPath);
      this.texPath = path;
      if (path && this.ctx.texture(path)) this.ctx.retainTexture(path);
    }
    const tex = (path && this.ctx.texture(path)) || shapeTexture(this.settings.shape);
    if (tex !== this.texture) {
      this.texture = tex;
      this.display.texture = tex;
      for (const p of this.drawn) p.texture = tex;
      this.display.update();
    }
    this.ctx.requestRender();
  }

  step(dt: number): boolean {
    const comp = this.comp;
    const node = this.node;
    const s = this.settings;
    if (!comp || !node || !s) return false;
    const emitting = comp.active && comp.enabledInHierarchy && node.activeInHierarchy;
    if (!emitting && this.sim.particles.length === 0) {
      if (!this.drawn.length) return false;
      // The last ones are gone: that frame must still be drawn, without them.
      this.drawn.length = 0;
      this.stale = false;
      this.display.update();
      return true;
    }
    // Where the emitter is in the space loose particles are kept in (they stay where they were born).
    let ox = 0;
    let oy = 0;
    if (s.positionType !== 2) {
      const m = s.positionType === 0 ? node.getWorldMatrix() : node.getLocalMatrix();
      ox = m.tx;
      oy = m.ty;
    }
    this.sim.step(s, dt, emitting, ox, oy);
    // As many drawn particles as live ones now; their fields are written when the frame is drawn.
    const drawn = this.drawn;
    const n = this.sim.particles.length;
    while (drawn.length < n) drawn.push(new Particle({ texture: this.texture, anchorX: 0.5, anchorY: 0.5 }));
    drawn.length = n;
    this.stale = true;
    return true;
  }

  /** Writes the moved particles into Pixi's (called by Pixi as it draws the container). */
  flush(): void {
    if (!this.stale || !this.node || !this.settings) return;
    this.stale = false;
    this.draw(this.node, this.settings);
  }

  private draw(node: Node, s: ParticleSettings): void {
    const list = this.sim.particles;
    const drawn = this.drawn;
    const tex = this.texture;
    const texW = tex.width || 1;
    // The move of the emitter since a particle's birth, taken back into the emitter's own space.
    let ia = 1,
      ib = 0,
      ic = 0,
      id = 1;
    let ox = 0,
      oy = 0;
    if (s.positionType !== 2) {
      // Free particles were born in world space, relative ones in the emitter's parent's.
      const m = s.positionType === 0 ? node.getWorldMatrix() : node.getLocalMatrix();
      const det = m.a * m.d - m.b * m.c || 1;
      ia = m.d / det;
      ib = -m.b / det;
      ic = -m.c / det;
      id = m.a / det;
      ox = m.tx;
      oy = m.ty;
    }
    for (let i = 0; i < list.length; i++) {
      const p = list[i]!;
      const q = drawn[i]!;
      const dx = p.ox - ox;
      const dy = p.oy - oy;
      const lx = p.x + ia * dx + ic * dy;
      const ly = p.y + ib * dx + id * dy;
      q.x = lx;
      q.y = -ly;
      q.rotation = -p.rotation * DEG;
      const k = p.size / texW;
      q.scaleX = k;
      q.scaleY = k;
      q.tint = ((p.r & 255) << 16) | ((p.g & 255) << 8) | (p.b & 255);
      q.alpha = p.a / 255;
    }
    this.display.update();
  }

  destroy(): void {
    this.display.onRender = null;
    if (this.texPath) this.ctx.releaseTexture(this.texPath);
    this.texPath = null;
    this.display.destroy();
  }
}

/** The factory the renderer registers for ParticleSystem. */
export function particleContent(component: Component, ctx: RenderContext): ContentView {
  void component;
  return new ParticleView(ctx);
}
