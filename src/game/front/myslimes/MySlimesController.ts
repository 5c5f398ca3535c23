import {
  Button,
  Component,
  delayTime,
  easeBackOut,
  moveBy,
  registerClass,
  repeatForever,
  scaleTo,
  sequence,
  type EventTouch,
  type Node,
  type Size,
} from '../../../engine';
import { AudioMgr } from '../../shell/AudioMgr';
import { DataConfig } from '../../shell/DataConfig';
import type { MadeSlime } from '../../shell/madeSlime';
import { NodeAction } from '../../shell/NodeAction';
import { TransitionScene } from '../../shell/TransitionScene';
import { placeShelf } from './layout';

/** Where a jar takes its slime: that line's four-game scene. */
export const PLAY_SCENE_OF_LINE: Readonly<Record<MadeSlime['line'], string>> = {
  1: 'sub1playSlime',
  2: 'playSlime',
};
/** The transition into a four-game scene, the one the first line's kneading leads on with. */
export const TO_PLAY_TRANSITION = 23;
/** Back to the book, as the title goes to it. */
export const HOME_TRANSITION = 21;
export const HOME_SCENE = 'ChooseProps';

/**
 * The shelf "MySlimes": one jar per finished slime, newest first ("jar0", "jar1", ...). A jar
 * opens its line's four-game scene with that slime; home goes back to the choosing screen. An
 * empty shelf shows an empty jar and a finger pointing at the first card, where slime is made.
 */
export class MySlimesController extends Component {
  private slimes: readonly MadeSlime[] = [];
  private leaving = false;
  private readonly audio = AudioMgr.getInstance();

  onLoad(): void {
    this.slimes = DataConfig.getInstance().GetShelf();
  }

  start(): void {
    this.layout();
    this.audio.play('ingredients_fly_in');
    // The jars pop onto the shelf one after another.
    this.jars().forEach((jar, i) => {
      const s = jar.scaleX;
      jar.setScale(0);
      jar.runAction(sequence(delayTime(0.2 + 0.05 * i), scaleTo(0.35, s).easing(easeBackOut())));
    });
    const finger = this.find('finger');
    if (finger?.active)
      finger.runAction(repeatForever(sequence(moveBy(0.4, -24, -18), moveBy(0.4, 24, 18), delayTime(0.3))));
  }

  onResize(_visible: Size): void {
    this.layout();
  }

  /** Click handler of the jars; the custom data is the jar's place on the shelf. */
  touchJar(_e: EventTouch | null, data?: string): void {
    const r = this.slimes[Number(data)];
    if (!r || !this.leave()) return;
    const jar = this.find(`jar${data}`);
    if (jar) NodeAction.ZoomAction(jar);
    DataConfig.getInstance().SetMadeSlime(r);
    TransitionScene.changeScene(PLAY_SCENE_OF_LINE[r.line], TO_PLAY_TRANSITION);
  }

  /** Click handler of "home" and of the first card's picture on an empty shelf. */
  touchHome(): void {
    if (!this.leave()) return;
    TransitionScene.changeScene(HOME_SCENE, HOME_TRANSITION);
  }

  /** The first tap that leaves turns every button off, so a second cannot start a second change. */
  private leave(): boolean {
    if (this.leaving) return false;
    this.leaving = true;
    this.audio.play('choose');
    const off = (n: Node): void => {
      const b = n.getComponent(Button);
      if (b) b.interactable = false;
      n.children.forEach(off);
    };
    off(this.node);
    return true;
  }

  private layout(): void {
    placeShelf(this.node, this.slimes.length);
  }

  private jars(): Node[] {
    return this.node.getChildByName('jars')?.children.filter((c) => c.name.startsWith('jar')) ?? [];
  }

  private find(name: string): Node | null {
    return this.node.getChildByName(name) ?? this.node.getChildByName('jars')?.getChildByName(name) ?? null;
  }
}
registerClass('MySlimesController', MySlimesController);
