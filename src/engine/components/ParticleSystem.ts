import { Component } from '../Component';
import { Color } from '../math';
import type { SpriteFrame } from '../assets';
import { actionManager } from '../ActionManager';

const EPS = 1e-6;

export enum EmitterMode {
  /** Particles fly off at a speed and fall with gravity. */
  GRAVITY = 0,
  /** Particles circle out from (or in to) the emitter. */
  RADIUS = 1,
}

export enum PositionType {
  /** Live particles stay where they were born when the emitter moves. */
  FREE = 0,
  /** Live particles follow the emitter's parent. */
  RELATIVE = 1,
  /** Live particles follow the emitter. */
  GROUPED = 2,
}

/** What the renderer draws for a particle when no sprite frame is set. */
export type ParticleShape = 'circle' | 'square' | 'star' | 'heart' | 'drop';

/** Everything the renderer needs to run the particles. Angles are degrees, counter-clockwise. */
export interface ParticleSettings {
  /** Seconds of emission; -1 emits until stopped. */
  duration: number;
  /** Particles born per second. */
  emissionRate: number;
  /** Most particles alive at once. */
  totalParticles: number;
  /** Seconds each particle lives, ± lifeVar. */
  life: number;
  lifeVar: number;
  startSize: number;
  startSizeVar: number;
  /** -1: the particle keeps its start size. */
  endSize: number;
  endSizeVar: number;
  startColor: Color;
  startColorVar: Color;
  endColor: Color;
  endColorVar: Color;
  /** When not empty, each particle takes one of these colours at birth (fading to its alpha in endColor). */
  palette: Color[];
  /** Direction of emission (90 = up), ± angleVar. */
  angle: number;
  angleVar: number;
  startSpin: number;
  startSpinVar: number;
  endSpin: number;
  endSpinVar: number;
  /** Birth place relative to the node, spread by ± posVar. */
  sourcePos: { x: number; y: number };
  posVar: { x: number; y: number };
  positionType: PositionType;
  emitterMode: EmitterMode;
  shape: ParticleShape;
  // Gravity mode.
  gravity: { x: number; y: number };
  speed: number;
  speedVar: number;
  tangentialAccel: number;
  tangentialAccelVar: number;
  radialAccel: number;
  radialAccelVar: number;
  /** Particles turn to face where they fly. */
  rotationIsDir: boolean;
  // Radius mode.
  startRadius: number;
  startRadiusVar: number;
  endRadius: number;
  endRadiusVar: number;
  /** Degrees per second around the emitter. */
  rotatePerS: number;
  rotatePerSVar: number;
}

const DEFAULTS: ParticleSettings = {
  duration: -1,
  emissionRate: 10,
  totalParticles: 150,
  life: 1,
  lifeVar: 0,
  startSize: 50,
  startSizeVar: 0,
  endSize: 0,
  endSizeVar: 0,
  startColor: new Color(255, 255, 255, 255),
  startColorVar: new Color(0, 0, 0, 0),
  endColor: new Color(255, 255, 255, 0),
  endColorVar: new Color(0, 0, 0, 0),
  palette: [],
  angle: 90,
  angleVar: 20,
  startSpin: 0,
  startSpinVar: 0,
  endSpin: 0,
  endSpinVar: 0,
  sourcePos: { x: 0, y: 0 },
  posVar: { x: 0, y: 0 },
  positionType: PositionType.FREE,
  emitterMode: EmitterMode.GRAVITY,
  shape: 'circle',
  gravity: { x: 0, y: 0 },
  speed: 180,
  speedVar: 50,
  tangentialAccel: 0,
  tangentialAccelVar: 0,
  radialAccel: 0,
  radialAccelVar: 0,
  rotationIsDir: false,
  startRadius: 0,
  startRadiusVar: 0,
  endRadius: 0,
  endRadiusVar: 0,
  rotatePerS: 0,
  rotatePerSVar: 0,
};

const SETTING_KEYS = Object.keys(DEFAULTS) as (keyof ParticleSettings)[];

/** Copies a setting so that later changes to the caller's object do not leak in unseen. */
function copyValue<V>(v: V): V {
  if (v instanceof Color) return v.clone() as V;
  if (Array.isArray(v)) return v.map((x) => copyValue(x)) as V;
  if (v && typeof v === 'object') return { ...(v as object) } as V;
  return v;
}

function copySettings(s: ParticleSettings): ParticleSettings {
  const out = {} as Record<string, unknown>;
  for (const k of SETTING_KEYS) out[k] = copyValue(s[k]);
  return out as unknown as ParticleSettings;
}

export type ParticlePreset = 'burst' | 'sparkle' | 'confetti' | 'hearts' | 'stars' | 'drip' | 'powder';

const c = (r: number, g: number, b: number, a = 255): Color => new Color(r, g, b, a);

const PRESETS: Record<ParticlePreset, () => Partial<ParticleSettings>> = {
  // A quick pop of soft candy dots.
  burst: () => ({
    duration: 0.2,
    emissionRate: 400,
    totalParticles: 80,
    life: 0.8,
    lifeVar: 0.3,
    angle: 90,
    angleVar: 180,
    speed: 320,
    speedVar: 120,
    gravity: { x: 0, y: -300 },
    startSize: 28,
    startSizeVar: 10,
    endSize: 6,
    startColor: c(255, 130, 200),
    startColorVar: c(0, 40, 40, 0),
    endColor: c(255, 230, 140, 0),
    palette: [c(255, 120, 190), c(255, 200, 90), c(130, 210, 255), c(180, 140, 255)],
    shape: 'circle',
  }),
  // Twinkles that hang in the air around a finished thing.
  sparkle: () => ({
    duration: 0.6,
    emissionRate: 60,
    totalParticles: 40,
    life: 1,
    lifeVar: 0.4,
    angle: 90,
    angleVar: 180,
    speed: 50,
    speedVar: 30,
    posVar: { x: 60, y: 40 },
    startSize: 34,
    startSizeVar: 12,
    endSize: 0,
    endSpin: 180,
    endSpinVar: 90,
    startColor: c(255, 255, 230),
    endColor: c(255, 240, 150, 0),
    shape: 'star',
  }),
  // Celebration paper that shoots up and flutters down.
  confetti: () => ({
    duration: 0.5,
    emissionRate: 240,
    totalParticles: 150,
    life: 2.2,
    lifeVar: 0.6,
    angle: 90,
    angleVar: 50,
    speed: 560,
    speedVar: 160,
    gravity: { x: 0, y: -620 },
    posVar: { x: 40, y: 0 },
    startSize: 22,
    startSizeVar: 6,
    endSize: 18,
    startSpinVar: 180,
    endSpin: 720,
    endSpinVar: 360,
    startColor: c(255, 255, 255),
    endColor: c(255, 255, 255, 60),
    palette: [
      c(255, 95, 140),
      c(255, 200, 60),
      c(90, 200, 255),
      c(120, 230, 140),
      c(190, 130, 255),
      c(255, 150, 80),
    ],
    shape: 'square',
  }),
  // Hearts that float up gently.
  hearts: () => ({
    duration: 0.6,
    emissionRate: 30,
    totalParticles: 20,
    life: 1.6,
    lifeVar: 0.4,
    angle: 90,
    angleVar: 25,
    speed: 140,
    speedVar: 40,
    gravity: { x: 0, y: 60 },
    posVar: { x: 30, y: 10 },
    startSize: 46,
    startSizeVar: 12,
    endSize: 30,
    startSpinVar: 15,
    startColor: c(255, 90, 150),
    startColorVar: c(0, 30, 30, 0),
    endColor: c(255, 160, 205, 0),
    shape: 'heart',
  }),
  // Golden stars that spin outwards.
  stars: () => ({
    duration: 0.4,
    emissionRate: 80,
    totalParticles: 40,
    life: 1.2,
    lifeVar: 0.3,
    angle: 90,
    angleVar: 180,
    speed: 260,
    speedVar: 80,
    gravity: { x: 0, y: -200 },
    startSize: 40,
    startSizeVar: 10,
    endSize: 10,
    endSpin: 360,
    endSpinVar: 180,
    startColor: c(255, 220, 80),
    endColor: c(255, 255, 200, 0),
    shape: 'star',
  }),
  // A steady trickle of drops falling (polish, oil).
  drip: () => ({
    duration: -1,
    emissionRate: 12,
    totalParticles: 30,
    life: 1,
    lifeVar: 0.2,
    angle: 270,
    angleVar: 5,
    speed: 80,
    speedVar: 20,
    gravity: { x: 0, y: -900 },
    posVar: { x: 6, y: 0 },
    startSize: 22,
    startSizeVar: 6,
    endSize: 14,
    startColor: c(255, 255, 255, 235),
    endColor: c(255, 255, 255, 140),
    shape: 'drop',
  }),
  // Fine grains pouring down (glitter, powder, crumbs); tinted by the frame it is given.
  powder: () => ({
    duration: -1,
    emissionRate: 60,
    totalParticles: 80,
    life: 0.9,
    lifeVar: 0.3,
    angle: 270,
    angleVar: 20,
    speed: 90,
    speedVar: 40,
    gravity: { x: 0, y: -500 },
    posVar: { x: 12, y: 4 },
    startSize: 12,
    startSizeVar: 5,
    endSize: 4,
    startColor: c(255, 255, 255),
    endColor: c(255, 255, 255, 0),
    shape: 'circle',
  }),
};

/**
 * A particle emitter. The engine does not move particles: it holds the settings and the
 * emission state, and the renderer runs and draws the particles from them. `generation`
 * goes up on every `resetSystem`, so the renderer knows to start over.
 *
 * Headless, `elapsed` follows the engine clock: a finite `duration` ends emission on the tick
 * that reaches it, and with `autoRemoveOnFinish` the node is destroyed once the last particle
 * would have died (emission end + life + lifeVar).
 *
 * Settings are copied on assignment; change a colour or vector by assigning a new one,
 * so the renderer hears of it.
 */
export class ParticleSystem extends Component {
  /** Starts emitting each time the component is enabled. */
  playOnLoad = true;
  /** Destroys the node once emission has ended and the last particle has died. */
  autoRemoveOnFinish = false;

  /** Bumped by every resetSystem; the renderer restarts when it changes. */
  generation = 0;
  /** Seconds since the last resetSystem, while enabled. */
  elapsed = 0;

  private _settings: ParticleSettings = copySettings(DEFAULTS);
  private _frame: SpriteFrame | null = null;
  private _stopped = true;
  /** `elapsed` at which emission ended, or -1 while emitting or before the first reset. */
  private _emitEnd = -1;
  private _finished = false;
  /** A reset from a timer, an update or a call-back counts its time from the next tick, as actions do. */
  private _heldTick = 0;

  declare duration: number;
  declare emissionRate: number;
  declare totalParticles: number;
  declare life: number;
  declare lifeVar: number;
  declare startSize: number;
  declare startSizeVar: number;
  declare endSize: number;
  declare endSizeVar: number;
  declare startColor: Color;
  declare startColorVar: Color;
  declare endColor: Color;
  declare endColorVar: Color;
  declare palette: Color[];
  declare angle: number;
  declare angleVar: number;
  declare startSpin: number;
  declare startSpinVar: number;
  declare endSpin: number;
  declare endSpinVar: number;
  declare sourcePos: { x: number; y: number };
  declare posVar: { x: number; y: number };
  declare positionType: PositionType;
  declare emitterMode: EmitterMode;
  declare shape: ParticleShape;
  declare gravity: { x: number; y: number };
  declare speed: number;
  declare speedVar: number;
  declare tangentialAccel: number;
  declare tangentialAccelVar: number;
  declare radialAccel: number;
  declare radialAccelVar: number;
  declare rotationIsDir: boolean;
  declare startRadius: number;
  declare startRadiusVar: number;
  declare endRadius: number;
  declare endRadiusVar: number;
  declare rotatePerS: number;
  declare rotatePerSVar: number;

  /** A fresh settings object for one of the game's looks, to pass to addComponent. */
  static preset(name: ParticlePreset): Partial<ParticleSettings> {
    const make = PRESETS[name];
    if (!make) {
      console.error(`[ParticleSystem] no preset "${String(name)}"; using the defaults`);
      return {};
    }
    return make();
  }

  /** The picture of each particle; may be swapped at any time. */
  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    if (f === this._frame) return;
    this._frame = f;
    this.node?.markRenderDirty();
  }

  /** A copy of every setting, for the renderer. */
  getSettings(): ParticleSettings {
    return copySettings(this._settings);
  }
  /** Sets several settings at once. */
  setSettings(s: Partial<ParticleSettings>): void {
    for (const k of SETTING_KEYS)
      if (k in s && s[k] !== undefined) (this._settings as any)[k] = copyValue(s[k]);
    this.node?.markRenderDirty();
  }

  /** Emitting now. */
  get active(): boolean {
    return !this._stopped;
  }
  /** Not emitting (never started, stopped, or its duration is over); live particles may remain. */
  get stopped(): boolean {
    return this._stopped;
  }
  /** Whether particles may still be alive, by the longest life a particle can have. */
  get particlesAlive(): boolean {
    return this.generation > 0 && !this._finished;
  }

  /** Starts emission over from the beginning. */
  resetSystem(): void {
    this._stopped = false;
    this._finished = false;
    this._emitEnd = -1;
    this.elapsed = 0;
    this._heldTick = actionManager.timedTick;
    this.generation++;
    this.node?.markRenderDirty();
  }

  /** Stops emitting; the particles already out live their lives. */
  stopSystem(): void {
    if (this._stopped) return;
    this.endEmission(this.elapsed);
  }

  onEnable(): void {
    if (this.playOnLoad) this.resetSystem();
    else this.node.markRenderDirty();
  }
  onDisable(): void {
    this.node.markRenderDirty();
  }

  update(dt: number): void {
    if (this.generation === 0 || this._finished) return;
    if (this._heldTick !== 0 && this._heldTick === actionManager.timedTick) return;
    this.elapsed += dt;
    const d = this._settings.duration;
    if (!this._stopped && d >= 0 && this.elapsed >= d - EPS) this.endEmission(d);
    if (this._stopped && this._emitEnd >= 0) {
      const lastDeath =
        this._emitEnd + Math.max(0, this._settings.life) + Math.max(0, this._settings.lifeVar);
      if (this.elapsed >= lastDeath - EPS) {
        this._finished = true;
        this.node.markRenderDirty();
        if (this.autoRemoveOnFinish) this.node.destroy();
      }
    }
  }

  private endEmission(at: number): void {
    this._stopped = true;
    this._emitEnd = at;
    this.node?.markRenderDirty();
  }
}

// Each setting reads and writes the settings record and tells the renderer.
for (const key of SETTING_KEYS) {
  Object.defineProperty(ParticleSystem.prototype, key, {
    get(this: { _settings: ParticleSettings }) {
      return this._settings[key];
    },
    set(this: ParticleSystem, v: unknown) {
      (this as unknown as { _settings: Record<string, unknown> })._settings[key] = copyValue(v);
      this.node?.markRenderDirty();
    },
    enumerable: true,
    configurable: true,
  });
}
