import {
  BlockInput,
  callFunc,
  Director,
  delayTime,
  director,
  jumpBy,
  Node,
  NodeEventType,
  ParticleSystem,
  repeat,
  repeatForever,
  resources,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
  Sprite,
  SpriteFrame,
  type Size,
} from '../../engine';
import { buildPrefab, hasPrefab } from '../prefabs';
import { NativeBridge } from '../shell/NativeBridge';
import { CrossPromoHelper } from './CrossPromoHelper';
import { CrossPromoManager } from './CrossPromoManager';
import { log } from '../../engine';

/** The icon root's size and normal scale. */
export const ICON_SIZE = 150;

/**
 * The cross-promotion icon: a small animated icon in a corner of some scenes that shows the
 * publisher's other apps one after another. Its root outlives scene changes; scenes only move it.
 * A tap (once a picture has loaded) opens the app's store page through the bridge, which asks a
 * grown-up first.
 */
export class IconCrossManager {
  private static instance: IconCrossManager | null = null;
  static getInstance(): IconCrossManager {
    // A root destroyed with the whole game (a fresh start) takes its manager with it.
    if (!IconCrossManager.instance?._iconRootNode.isValid) IconCrossManager.instance = new IconCrossManager();
    return IconCrossManager.instance;
  }
  /** Forgets the instance and takes its icon away (a fresh start). */
  static reset(): void {
    const m = IconCrossManager.instance;
    if (m?._iconRootNode.isValid) {
      director.removePersistRootNode(m._iconRootNode);
      m._iconRootNode.destroy();
    }
    if (m) director.off(Director.EVENT_AFTER_TICK, m.checkCovered, m);
    IconCrossManager.instance = null;
  }

  readonly _iconRootNode: Node;
  _isInit = false;
  scalenode = 1;
  _storeUrlIcon = '';
  _isCanTouch = false;
  /** Where the icon rests; the attention loop's hops are measured from here. */
  private rest = { x: 0, y: 0 };
  /** What the scenes asked for with SetIcornActive. */
  private wanted = true;

  private constructor() {
    const root = new Node('iconCross');
    root.setContentSize(ICON_SIZE, ICON_SIZE);
    root.setScale(this.scalenode);
    if (hasPrefab('icon_prefab')) {
      const icon = buildPrefab('icon_prefab');
      icon.name = 'newMyPrefab';
      root.addChild(icon);
    } else {
      log.warn('[IconCrossManager] no prefab "icon_prefab": the icon stays empty');
    }
    director.addPersistRootNode(root);
    this._iconRootNode = root;
    director.on(Director.EVENT_AFTER_TICK, this.checkCovered, this);
  }

  /**
   * The icon is a root beside the scene's "Canvas", so it would be drawn, and tapped, over the
   * overlays inside it (the start-over pop-up, the ad loading screen). While an overlay that
   * stops touches covers the icon's place, the icon stays out of sight.
   */
  private checkCovered(): void {
    const root = this._iconRootNode;
    if (!root.isValid) return;
    const covered = this.wanted && BlockInput.coversPoint(root.getBoundingBoxToWorld().center);
    root.visible = this.wanted && !covered;
  }

  getIconSize(): Size {
    return { width: this._iconRootNode.width, height: this._iconRootNode.height };
  }

  /** Moves the icon's centre to a screen point (design pixels, origin bottom left), or to its default place. */
  setPosition(p?: { x: number; y: number } | null): void {
    if (!p) {
      const { width: w, height: h } = this.getIconSize();
      p = { x: w / 2 - 20, y: 120 + h / 2 };
    } else {
      log.info(`[IconCrossManager] icon y ${p.y}`);
    }
    // A move in the middle of a hop keeps the hop's lift, so the icon lands on the new place.
    const root = this._iconRootNode;
    root.setPosition(p.x + (root.x - this.rest.x), p.y + (root.y - this.rest.y));
    this.rest = { x: p.x, y: p.y };
  }

  /** Shows or hides the icon; the attention loop goes on either way. */
  SetIcornActive(flag: boolean): void {
    this.wanted = flag;
    this._iconRootNode.visible = flag;
    if (flag) this.checkCovered();
  }

  /** Puts the icon at its default place and, the first time only, starts the attention loop. */
  init(): void {
    this.setPosition();
    if (this._isInit) return;
    this._isInit = true;
    this.startLoop();
  }

  preLoadData(): void {}

  /** Shows the next promoted app. */
  showIcon(): void {
    const d = CrossPromoManager.getInstance().nextIcon();
    if (d) this.createIcon(d.image, d.store);
  }

  /** Loads an icon picture; on success the icon shows it and a tap opens `storeUrl`. A failure changes nothing. */
  createIcon(image: string, storeUrl: string): void {
    const icon = this._iconRootNode.getChildByName('newMyPrefab');
    if (!icon) return;
    const url = CrossPromoHelper.imageUrl(image);
    log.info('iconUrl->' + url);
    resources.load(url, SpriteFrame, (err, frame) => {
      if (err || !frame) {
        log.warn(`[IconCrossManager] ${url}:`, err ?? 'no picture');
        return;
      }
      if (!icon.isValid) return;
      // The icon outlives the scene that loaded its picture.
      resources.keep(url, SpriteFrame);
      this._storeUrlIcon = storeUrl;
      const img = icon.find('icon_node/iconimg');
      const sprite = img?.getComponent(Sprite);
      if (img && sprite) {
        sprite.spriteFrame = frame;
        img.active = true;
      }
      const sparkle = icon.getChildByName('decorateParticle');
      if (sparkle) {
        sparkle.active = true;
        sparkle.getComponent(ParticleSystem)?.resetSystem();
      }
      const top = icon.getChildByName('top');
      if (top) top.active = true;
      if (!this._isCanTouch) {
        this._isCanTouch = true;
        // Only a picture takes touches: an empty icon must not swallow taps in its corner.
        this._iconRootNode.on(NodeEventType.TOUCH_END, this.onTap, this);
      }
    });
  }

  private onTap(): void {
    if (!this._isCanTouch || !this._storeUrlIcon) return;
    NativeBridge.getInstance().openUrl(this._storeUrlIcon);
  }

  /** One pass takes 18 s: the next app at its start and 10 s into it. */
  private startLoop(): void {
    const s = this.scalenode;
    const hop = () => jumpBy(2, { x: 0, y: 0 }, 30, 2);
    const pulses = () => repeat(sequence(scaleTo(0.25, s + 0.1), scaleTo(0.25, s)), 3);
    const show = () => callFunc(() => this.showIcon());
    const pass = sequence(
      show(),
      hop(),
      rotateBy(1, 360),
      delayTime(1.5),
      rotateBy(1, -360),
      hop(),
      pulses(),
      delayTime(1),
      show(),
      pulses(),
      spawn(hop(), rotateBy(1, 360)),
      delayTime(1.5),
      spawn(hop(), rotateBy(1, -360)),
      delayTime(1),
    );
    this._iconRootNode.runAction(repeatForever(pass));
  }
}
