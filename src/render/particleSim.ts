// Runs a particle emitter from the engine's settings: births, motion, size, spin and colour
// over life. Pure numbers (no Pixi), so tests can run it headless with a seeded random source.
import type { ParticleSettings } from '../engine';

export interface SimParticle {
  /** Position relative to where the emitter was at birth, design pixels, y up. */
  x: number;
  y: number;
  /** Where the emitter was at birth, in the space particles are kept in (see `origin`). */
  ox: number;
  oy: number;
  vx: number;
  vy: number;
  radialAccel: number;
  tangentialAccel: number;
  // Radius mode.
  angle: number;
  degreesPerSecond: number;
  radius: number;
  deltaRadius: number;
  /** Seconds left, and the whole life. */
  timeToLive: number;
  life: number;
  size: number;
  deltaSize: number;
  /** Counter-clockwise degrees. */
  rotation: number;
  deltaRotation: number;
  r: number;
  g: number;
  b: number;
  a: number;
  dr: number;
  dg: number;
  db: number;
  da: number;
}

const DEG = Math.PI / 180;
const clamp255 = (v: number): number => (v < 0 ? 0 : v > 255 ? 255 : v);

/** One emitter's live particles. */
export class ParticleSim {
  readonly particles: SimParticle[] = [];
  private readonly free: SimParticle[] = [];
  private emitCounter = 0;

  constructor(private readonly random: () => number = Math.random) {}

  /** A number in [-1, 1). */
  private spread(): number {
    return this.random() * 2 - 1;
  }

  clear(): void {
    for (const p of this.particles) this.free.push(p);
    this.particles.length = 0;
    this.emitCounter = 0;
  }

  /**
   * Advances `dt` seconds: moves every particle and drops the ones whose life is over, then
   * emits while `emitting` (at most `totalParticles` alive). `ox`, `oy` is where the emitter is
   * now in the space particles are kept in; each particle remembers it from its birth.
   */
  step(s: ParticleSettings, dt: number, emitting: boolean, ox = 0, oy = 0): void {
    if (!(dt > 0)) return;
    const list = this.particles;
    let keep = 0;
    for (let i = 0; i < list.length; i++) {
      const p = list[i]!;
      if (this.advance(s, p, dt)) list[keep++] = p;
      else this.free.push(p);
    }
    list.length = keep;
    if (emitting && s.emissionRate > 0) {
      const rate = 1 / s.emissionRate;
      const cap = Math.max(0, Math.floor(s.totalParticles));
      this.emitCounter += dt;
      // Each particle is born at its moment inside the step and has lived the rest of it.
      while (this.emitCounter >= rate - 1e-9) {
        this.emitCounter -= rate;
        if (list.length >= cap) continue;
        const p = this.emit(s, ox, oy);
        if (this.emitCounter > 0 && !this.advance(s, p, this.emitCounter)) {
          list.pop();
          this.free.push(p);
        }
      }
    } else {
      this.emitCounter = 0;
    }
  }

  /** Moves one particle on by dt; false when its life is over. */
  private advance(s: ParticleSettings, p: SimParticle, dt: number): boolean {
    p.timeToLive -= dt;
    if (p.timeToLive <= 0) return false;
    const gravityMode = s.emitterMode !== 1;
    if (gravityMode) {
      let rx = 0;
      let ry = 0;
      if (p.x || p.y) {
        const len = Math.hypot(p.x, p.y);
        rx = p.x / len;
        ry = p.y / len;
      }
      const tx = -ry * p.tangentialAccel;
      const ty = rx * p.tangentialAccel;
      p.vx += (rx * p.radialAccel + tx + s.gravity.x) * dt;
      p.vy += (ry * p.radialAccel + ty + s.gravity.y) * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      if (s.rotationIsDir && (p.vx || p.vy)) p.rotation = Math.atan2(p.vy, p.vx) / DEG;
    } else {
      p.angle += p.degreesPerSecond * dt;
      p.radius += p.deltaRadius * dt;
      p.x = Math.cos(p.angle * DEG) * p.radius;
      p.y = Math.sin(p.angle * DEG) * p.radius;
    }
    p.size = Math.max(0, p.size + p.deltaSize * dt);
    if (!s.rotationIsDir || !gravityMode) p.rotation += p.deltaRotation * dt;
    p.r = clamp255(p.r + p.dr * dt);
    p.g = clamp255(p.g + p.dg * dt);
    p.b = clamp255(p.b + p.db * dt);
    p.a = clamp255(p.a + p.da * dt);
    return true;
  }

  private emit(s: ParticleSettings, ox: number, oy: number): SimParticle {
    const p: SimParticle = this.free.pop() ?? ({} as SimParticle);
    const life = Math.max(0.001, s.life + s.lifeVar * this.spread());
    p.life = p.timeToLive = life;
    p.x = s.sourcePos.x + s.posVar.x * this.spread();
    p.y = s.sourcePos.y + s.posVar.y * this.spread();
    p.ox = ox;
    p.oy = oy;
    let sr: number, sg: number, sb: number, sa: number, er: number, eg: number, eb: number, ea: number;
    if (s.palette.length) {
      const c = s.palette[Math.min(s.palette.length - 1, Math.floor(this.random() * s.palette.length))]!;
      sr = er = c.r;
      sg = eg = c.g;
      sb = eb = c.b;
      sa = c.a;
      ea = s.endColor.a;
    } else {
      sr = s.startColor.r + s.startColorVar.r * this.spread();
      sg = s.startColor.g + s.startColorVar.g * this.spread();
      sb = s.startColor.b + s.startColorVar.b * this.spread();
      sa = s.startColor.a + s.startColorVar.a * this.spread();
      er = s.endColor.r + s.endColorVar.r * this.spread();
      eg = s.endColor.g + s.endColorVar.g * this.spread();
      eb = s.endColor.b + s.endColorVar.b * this.spread();
      ea = s.endColor.a + s.endColorVar.a * this.spread();
    }
    p.r = clamp255(sr);
    p.g = clamp255(sg);
    p.b = clamp255(sb);
    p.a = clamp255(sa);
    p.dr = (clamp255(er) - p.r) / life;
    p.dg = (clamp255(eg) - p.g) / life;
    p.db = (clamp255(eb) - p.b) / life;
    p.da = (clamp255(ea) - p.a) / life;
    const startSize = Math.max(0, s.startSize + s.startSizeVar * this.spread());
    p.size = startSize;
    p.deltaSize =
      s.endSize < 0 ? 0 : (Math.max(0, s.endSize + s.endSizeVar * this.spread()) - startSize) / life;
    const startSpin = s.startSpin + s.startSpinVar * this.spread();
    const endSpin = s.endSpin + s.endSpinVar * this.spread();
    p.rotation = startSpin;
    p.deltaRotation = (endSpin - startSpin) / life;
    const a = (s.angle + s.angleVar * this.spread()) * DEG;
    if (s.emitterMode !== 1) {
      const speed = s.speed + s.speedVar * this.spread();
      p.vx = Math.cos(a) * speed;
      p.vy = Math.sin(a) * speed;
      p.radialAccel = s.radialAccel + s.radialAccelVar * this.spread();
      p.tangentialAccel = s.tangentialAccel + s.tangentialAccelVar * this.spread();
      if (s.rotationIsDir) p.rotation = a / DEG;
      p.angle = p.degreesPerSecond = p.radius = p.deltaRadius = 0;
    } else {
      const r0 = s.startRadius + s.startRadiusVar * this.spread();
      const r1 = s.endRadius + s.endRadiusVar * this.spread();
      p.radius = r0;
      p.deltaRadius = (r1 - r0) / life;
      p.angle = a / DEG;
      p.degreesPerSecond = s.rotatePerS + s.rotatePerSVar * this.spread();
      p.x = Math.cos(a) * r0;
      p.y = Math.sin(a) * r0;
      p.vx = p.vy = p.radialAccel = p.tangentialAccel = 0;
    }
    this.particles.push(p);
    return p;
  }
}
