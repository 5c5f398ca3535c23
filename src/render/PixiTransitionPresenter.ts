import { Container, RenderTexture, Sprite as PixiSprite, type ColorSource } from 'pixi.js';
import type { Material, Node, TransitionPresenter } from '../engine';
import type { TransitionEffect } from './effects/TransitionEffect';
import { TRANSITION_NAMES } from './effects/transitionNames';
import type { PixiRenderer } from './PixiRenderer';

type EffectModule = { TransitionEffect: typeof TransitionEffect };

/**
 * Draws scene changes: the outgoing scene frozen in a render texture, the incoming one drawn
 * into another every frame, and the material's full-screen effect blending the two on screen.
 * The effect shaders load on their own (they are big); a change that comes before they are
 * ready cross-fades instead.
 */
export class PixiTransitionPresenter implements TransitionPresenter {
  private module: EffectModule | null = null;
  private loading: Promise<void> | null = null;
  private from: RenderTexture | null = null;
  private to: RenderTexture | null = null;
  private effect: TransitionEffect | null = null;
  private readonly stage = new Container({ label: 'transition' });
  private fallbackFrom: PixiSprite | null = null;
  private fallbackTo: PixiSprite | null = null;
  private p = 0;
  private incoming = false;
  private warnedCamera = false;

  constructor(
    private readonly r: PixiRenderer,
    private readonly load: () => Promise<EffectModule>,
    private readonly background: ColorSource = 0xffffff,
  ) {}

  /** Starts fetching the effect shaders (call once the first scene shows). */
  preload(): Promise<void> {
    this.loading ??= this.load().then(
      (m) => {
        this.module = m;
      },
      (e) => {
        console.warn('[transition] effects failed to load; scene changes cross-fade', e);
      },
    );
    return this.loading;
  }

  /** Whether a transition is on screen. */
  get active(): boolean {
    return this.from !== null;
  }
  /** The effect in use, by name ("fade" when the shaders are not loaded). */
  get effectName(): string | null {
    return this.active ? (this.effect?.name ?? 'crossfade') : null;
  }
  get progressValue(): number {
    return this.p;
  }

  begin(material: Material, outCamera: Node): void {
    if (this.active) this.end();
    void outCamera; // Each scene is seen whole through its camera; the node only has to exist.
    const { r } = this;
    r.sync();
    this.from = this.makeTarget();
    r.pixi.render({ container: r.root, target: this.from, clear: true, clearColor: this.background });
    this.p = 0;
    this.incoming = false;
    const index = TRANSITION_NAMES.indexOf(material.effect);
    if (this.module) {
      this.effect = new this.module.TransitionEffect(index);
      this.stage.addChild(this.effect.view);
    } else {
      void this.preload();
      this.fallbackFrom = new PixiSprite(this.from);
      this.stage.addChild(this.fallbackFrom);
    }
    r.drawHook = () => this.draw();
    r.requestRender();
  }

  progress(p: number, inCamera: Node | null): void {
    if (!this.active) return;
    if (!inCamera && !this.warnedCamera) {
      this.warnedCamera = true;
      console.warn('[transition] the incoming scene has no camera node; drawing it whole');
    }
    this.p = Number.isFinite(p) ? Math.min(1, Math.max(0, p)) : 1;
    this.incoming = true;
    this.r.requestRender();
  }

  end(): void {
    if (!this.active) return;
    this.effect?.destroy();
    this.effect = null;
    this.stage.removeChildren();
    this.fallbackFrom?.destroy();
    this.fallbackTo?.destroy();
    this.fallbackFrom = this.fallbackTo = null;
    this.from?.destroy(true);
    this.to?.destroy(true);
    this.from = this.to = null;
    this.r.drawHook = null;
    this.r.requestRender();
  }

  private makeTarget(): RenderTexture {
    return RenderTexture.create({
      width: this.r.width,
      height: this.r.height,
      resolution: this.r.pixi.resolution,
      antialias: false,
    });
  }

  private draw(): void {
    const { r } = this;
    const from = this.from!;
    let to = from;
    if (this.incoming) {
      if (!this.to) this.to = this.makeTarget();
      else if (this.to.width !== r.width || this.to.height !== r.height)
        this.to.resize(r.width, r.height, r.pixi.resolution);
      r.pixi.render({ container: r.root, target: this.to, clear: true, clearColor: this.background });
      to = this.to;
    }
    if (this.effect) {
      this.effect.update(from, to, this.incoming ? this.p : 0, r.width, r.height);
    } else {
      const a = this.fallbackFrom!;
      a.setSize(r.width, r.height);
      if (this.incoming) {
        if (!this.fallbackTo) {
          this.fallbackTo = new PixiSprite(to);
          this.stage.addChild(this.fallbackTo);
        }
        this.fallbackTo.texture = to;
        this.fallbackTo.setSize(r.width, r.height);
        this.fallbackTo.alpha = this.p;
      }
    }
    r.pixi.render({ container: this.stage, clear: true, clearColor: this.background });
  }
}
