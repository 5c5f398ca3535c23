import {
  callFunc,
  Component,
  delayTime,
  director,
  easeBackInOut,
  instantiate,
  moveTo,
  registerClass,
  scaleTo,
  sequence,
  spawn,
  sys,
  v2,
  type Node,
  type Prefab,
} from '../../../engine';
import { IconCrossManager } from '../../ads/IconCrossManager';
import { showLaoding } from '../../ads/showLaoding';
import { AudioMgr } from '../../shell/AudioMgr';
import { DataConfig } from '../../shell/DataConfig';
import { fingerHints } from '../../shell/FingerHints';
import { line2Slime } from '../../shell/madeSlime';
import { MyMoveIn } from '../../shell/MyMoveIn';
import { MyNodeUtils } from '../../shell/MyNodeUtils';
import { NodeAction } from '../../shell/NodeAction';
import { SoundEffects } from '../../shell/SoundEffects';
import { SpriteDrag } from '../../toolkit';
import { DAY_DREAM_SHADOW, LEFT_PROPS, RIGHT_PROPS, SUB2_NODES } from '../products';
import { handPlace, stagePlaces } from './bowls';
import { Sub2RightTouchController } from './Sub2RightTouchController';
import { Sub2TouchController } from './Sub2TouchController';
import { log } from '../../../engine';

/** How long the bowls take to grow and move to the stage for the mixing. */
const STAGE_SECONDS = 0.8;
/** Every product once, and the 23rd completes the making. */
export const PRODUCT_COUNT = LEFT_PROPS.length + RIGHT_PROPS.length + 1;

/** Canvas children that keep still when everything else zooms at the end of the entrance. */
const STILL = new Set(['bg', 'Main Camera', 'button']);

/**
 * The two-bowl scene "Sub2AddMatrial": the products' entrance, the locking of a side while a
 * product of it is used, the idle hint, the count with its praise, the bowls' mixing and the
 * way on, through the ad screen, to "playSlime". Products and bowls talk to it through events
 * on the Canvas; it answers by switching their drags and the bowls' touch components.
 */
export class Sub2AddMatrialController extends Component {
  /** The celebration added at the end of the entrance and when every product is in (scene setting). */
  finish: Prefab | null = null;

  leftProps: string[] = [];
  rightProps: string[] = [];
  dayDreamShadow = DAY_DREAM_SHADOW;
  /** Products not finished yet. */
  jump: string[] = [];
  /** Products held or in use now. */
  controlProp: string[] = [];
  isleft = false;
  isright = false;
  count_ = 0;
  rollCount = 0;
  audio: AudioMgr = AudioMgr.getInstance();
  private leaving = false;
  /** The bowls have taken the stage for the mixing. */
  private staged = false;

  onLoad(): void {
    // Out of sight, just beyond the right edge, for the whole scene.
    const icon = IconCrossManager.getInstance();
    const { width, height } = icon.getIconSize();
    // For a centred icon 100 wide on a view 960 wide, x is 960 + 50 + 15 = 1025, which puts its
    // left edge 15 past the screen.
    icon.setPosition({ x: sys.getVisibleSize().width + width / 2 + 15, y: 86 + height / 2 });
  }

  start(): void {
    this.audio = AudioMgr.getInstance();
    this.Init();
    this.InitListener();
  }

  onDestroy(): void {
    this.node.targetOff(this);
  }

  Init(): void {
    this.leftProps = [...LEFT_PROPS];
    this.rightProps = [...RIGHT_PROPS];
    this.jump = [...this.leftProps, ...this.rightProps, this.dayDreamShadow];
    this.controlProp = [];
    const finger = this.child('finger');
    if (finger) finger.zIndex = 10000;
    for (const name of [...this.leftProps, ...this.rightProps]) {
      const move = this.child(name)?.getComponent(MyMoveIn);
      if (move) move.enabled = true;
    }
    const palette = this.child(this.dayDreamShadow);
    if (!palette) {
      log.warn('[Sub2AddMatrialController] no palette; the products are let go at once');
      this.scheduleOnce(() => this.entranceDone(), 1);
      return;
    }
    const parent = palette.parent!;
    const vis = sys.getVisibleSize();
    palette.setPosition(parent.convertToNodeSpaceAR(v2(vis.width / 2 + 25, vis.height + palette.height / 2)));
    palette.runAction(
      sequence(
        delayTime(5),
        callFunc(() => this.audio.play('ingredients_fly_in')),
        moveTo(1, 25, 200).easing(easeBackInOut()),
        delayTime(0.3),
        callFunc(() => this.paletteLanded()),
      ),
    );
  }

  private paletteLanded(): void {
    // Zooms before `celebrate` adds its node, so the celebration itself is left out. The current
    // scale is passed along because children such as the hands are not at scale 1.
    for (const c of this.node.children) if (!STILL.has(c.name)) NodeAction.ZoomAction(c, c.scaleX);
    this.celebrate();
    this.scheduleOnce(() => this.entranceDone(), 1);
  }

  private entranceDone(): void {
    const finger = this.child('finger');
    const palette = this.child(this.dayDreamShadow);
    const bowl = MyNodeUtils.findNode(this.node, SUB2_NODES.leftBowl);
    // The scene's own hint: the first product taken takes it away.
    if (finger && palette && bowl) fingerHints(finger).show(this, palette, bowl, 'tap-or-drag', true);
    for (const name of [...this.leftProps, ...this.rightProps, this.dayDreamShadow]) this.setDrag(name, true);
    this.schedule(() => this.PropsJump(), 3);
  }

  InitListener(): void {
    const c = this.node;
    // Sub2Tool emits the close, open and count events with the product's name, except "openall",
    // which carries none.
    c.on('closeleft', this.closeLeft, this);
    c.on('closeright', this.closeRight, this);
    c.on('closeall', this.closeAll, this);
    c.on('openleft', this.openLeft, this);
    c.on('openright', this.openRight, this);
    c.on('openall', this.openAll, this);
    c.on('addcount', this.addCount, this);
    c.on('rollcount', this.rollcount, this);
  }

  PropsJump(): void {
    log.info('[Sub2AddMatrialController] in use:', this.controlProp.join(', '));
    if (this.jump.length < 3) return;
    const free = this.jump.filter((n) => !this.controlProp.includes(n));
    // At most two are in use while three or more remain, so one is always free.
    if (!free.length) return;
    // Draw again while the pick is in use: the same as a uniform pick among the free ones.
    let name = sys.random.pick(this.jump);
    while (this.controlProp.includes(name)) name = sys.random.pick(this.jump);
    const n = this.child(name);
    if (n) NodeAction.JumpAction(n);
  }

  // --- locking ----------------------------------------------------------------------------

  closeLeft(name: string): void {
    log.info('closeleft', name);
    this.isleft = true;
    this.controlProp.push(name);
    for (const p of this.leftProps) if (p !== name) this.setDrag(p, false);
    if (name !== this.dayDreamShadow) this.setDrag(this.dayDreamShadow, false);
  }

  closeRight(name: string): void {
    log.info('closeright', name);
    this.isright = true;
    this.controlProp.push(name);
    for (const p of this.rightProps) if (p !== name) this.setDrag(p, false);
    if (name !== this.dayDreamShadow) this.setDrag(this.dayDreamShadow, false);
  }

  closeAll(name: string): void {
    log.info('closeall', name);
    this.isleft = true;
    this.isright = true;
    this.controlProp.push(name);
    for (const p of this.leftProps) if (p !== name) this.setDrag(p, false);
    for (const p of this.rightProps) this.setDrag(p, false);
    if (name !== this.dayDreamShadow) this.setDrag(this.dayDreamShadow, false);
  }

  openLeft(name: string): void {
    log.info('openleft', name);
    this.isleft = false;
    this.release(name);
    for (const p of this.leftProps) this.setDrag(p, true);
    this.setDrag(this.dayDreamShadow, !this.isleft && !this.isright);
  }

  openRight(name: string): void {
    log.info('openright', name);
    this.isright = false;
    this.release(name);
    for (const p of this.rightProps) this.setDrag(p, true);
    this.setDrag(this.dayDreamShadow, !this.isleft && !this.isright);
  }

  openAll(): void {
    log.info('openall');
    this.isleft = false;
    this.isright = false;
    this.release(this.dayDreamShadow);
    for (const p of [...this.leftProps, ...this.rightProps, this.dayDreamShadow]) this.setDrag(p, true);
  }

  private release(name: string): void {
    const i = this.controlProp.indexOf(name);
    // Without the check, an unknown name would give -1 and splice would drop the last entry,
    // another product still in use.
    if (i >= 0) this.controlProp.splice(i, 1);
  }

  // --- counting -----------------------------------------------------------------------------

  addCount(name: string): void {
    const i = this.jump.indexOf(name);
    if (i >= 0) this.jump.splice(i, 1);
    this.count_ += 1;
    log.info('count', this.count_);
    if (this.count_ === PRODUCT_COUNT) {
      this.allIn();
      return;
    }
    if (this.count_ % 5 === 0) SoundEffects.addNiceSound();
  }

  private allIn(): void {
    this.show('star5');
    this.celebrate();
    SoundEffects.addNice();
    this.audio.play('5.cheer');
    for (const b of this.bowls()) NodeAction.ZoomAction(b);
    // Once the zoom has played, the bowls take the stage for the mixing.
    this.scheduleOnce(() => this.takeStage(STAGE_SECONDS), 1);
    this.scheduleOnce(() => {
      this.show('heart4');
      const left = MyNodeUtils.findNode(this.node, SUB2_NODES.leftBowl)?.getComponent(Sub2TouchController);
      const right = MyNodeUtils.findNode(this.node, SUB2_NODES.rightBowl)?.getComponent(
        Sub2RightTouchController,
      );
      if (left) left.enabled = true;
      else log.warn('[Sub2AddMatrialController] the left bowl has no mixing');
      if (right) right.enabled = true;
      else log.warn('[Sub2AddMatrialController] the right bowl has no mixing');
    }, 2);
  }

  rollcount(): void {
    this.rollCount += 1;
    if (this.rollCount !== 2) return;
    const used = [...this.leftProps, ...this.rightProps, this.dayDreamShadow].filter(
      (n) => !this.jump.includes(n),
    );
    DataConfig.getInstance().TakeMadeSlime(() => line2Slime(used));
    this.show('heartBone');
    this.show('finish');
    this.audio.play('win');
    this.audio.play('done');
    for (const b of this.bowls()) NodeAction.ZoomAction(b, b.scaleX, 0.1 * b.scaleX);
    this.scheduleOnce(() => this.leave(), 3);
  }

  private leave(): void {
    if (this.leaving) return;
    this.leaving = true;
    const loading = showLaoding.getInstance();
    loading.loadingDoneCallback = () => {
      loading.loadingDoneCallback = null;
      log.info('[Sub2AddMatrialController] on to playSlime');
      director.loadScene('playSlime');
    };
    loading.showAds('loading_rue', 'loading_bez', false);
  }

  // --- helpers ------------------------------------------------------------------------------

  private celebrate(): void {
    // Each call adds a fresh copy; with no prefab set only the sound plays.
    if (this.finish) this.node.addChild(instantiate(this.finish));
    this.audio.play('done');
  }

  /**
   * The shelves are empty: both bowls grow and move to fill the stage (over `seconds`, or at
   * once), and their hands will come in over their new places at their new size.
   */
  private takeStage(seconds: number): void {
    this.staged = true;
    const places = stagePlaces(sys.getVisibleSize());
    const sides = [
      [SUB2_NODES.leftBowl, 'left_hand', places.left],
      [SUB2_NODES.rightBowl, 'right_hand', places.right],
    ] as const;
    for (const [bowlName, handName, at] of sides) {
      const bowl = MyNodeUtils.findNode(this.node, bowlName);
      if (bowl) {
        if (seconds > 0)
          bowl.runAction(spawn(moveTo(seconds, at.x, at.y), scaleTo(seconds, at.scale)).easing(easeBackInOut()));
        else {
          bowl.setPosition(at.x, at.y);
          bowl.setScale(at.scale);
        }
      }
      const hand = MyNodeUtils.findNode(this.node, handName);
      const entrance = hand?.getComponent(MyMoveIn);
      // A hand already in stays where it rolls; one still waiting comes in over the bowl's new place.
      if (!hand || !entrance || hand.active) continue;
      const rest = handPlace(at);
      entrance.endpos = v2(rest.x, rest.y);
      hand.x = rest.x;
      hand.setScale(rest.scale);
    }
  }

  /** A turned or resized screen during the mixing: the bowls fill the new stage. */
  onResize(): void {
    if (!this.staged) return;
    for (const b of this.bowls()) b.stopAllActions();
    this.takeStage(0);
  }

  private bowls(): Node[] {
    return [SUB2_NODES.leftBowl, SUB2_NODES.rightBowl]
      .map((n) => MyNodeUtils.findNode(this.node, n))
      .filter((n): n is Node => !!n);
  }

  private show(name: string): void {
    const n = this.child(name);
    if (n) n.active = true;
  }

  private child(name: string): Node | null {
    // Looks at direct children only, so `show('finish')` does not pick the "finish" node inside
    // each bowl.
    return this.node.getChildByName(name);
  }

  private setDrag(name: string, on: boolean): void {
    // A product without a node or a drag is skipped, so one gap does not stop the loops that lock
    // or open a side.
    const drag = this.child(name)?.getComponent(SpriteDrag);
    if (drag) drag.enabled = on;
  }
}
registerClass('Sub2AddMatrialController', Sub2AddMatrialController);
