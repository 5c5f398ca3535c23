import {
  audioEngine,
  callFunc,
  delayTime,
  director,
  easeBackOut,
  fadeOut,
  Label,
  moveBy,
  Node,
  scaleTo,
  sequence,
  spawn,
  Sprite,
  SpriteFrame,
  sys,
  rotateBy,
} from '../../engine';
import { AudioMgr } from './AudioMgr';

const WORDS = ['Nice!', 'Great!', 'Wow!', 'Super!', 'Awesome!'];
/** The word's box, and how far it swells as it pops up. */
const WORD_HEIGHT = 120;
const WORD_POP = 1.15;
/** How far past its swell the word's back-out easing carries it. */
const POP_OVERSHOOT = 1.12;
/** Room left between a node the word keeps clear of and the word. */
const CLEAR_GAP = 12;

/** Praise at milestones: a chime and a spoken word, with the word popping up on screen. */
export class SoundEffects {
  /** The chime and the spoken word only. */
  static addNiceSound(): string {
    const word = sys.random.pick(WORDS);
    AudioMgr.getInstance().play('praise');
    audioEngine.speak(word);
    return word;
  }

  /**
   * The praise word pops up over the scene with a sparkle, chimes and is spoken. With `above`
   * it pops up in the band between that node and the top of the screen, made smaller to fit,
   * so it leaves the node in sight.
   */
  static addNice(place: { above?: Node | null } = {}): void {
    const word = SoundEffects.addNiceSound();
    const canvas = director.getScene()?.getChildByName('Canvas');
    if (!canvas) return;
    const vis = sys.getVisibleSize();
    const holder = new Node('nice');
    holder.zIndex = 1500;
    holder.setPosition(0, vis.height * 0.18);
    if (place.above?.isValid) {
      const band = SoundEffects.bandAbove(place.above, vis.height);
      const c = canvas.convertToNodeSpaceAR({ x: canvas.convertToWorldSpaceAR().x, y: band.middle });
      holder.setPosition(0, c.y);
      // Never so small it cannot be read: a thin band lets the word reach over the node a little.
      holder.setScale(Math.max(0.5, Math.min(1, band.height / (WORD_HEIGHT * WORD_POP * POP_OVERSHOOT))));
    }
    canvas.addChild(holder);

    const text = new Node('niceWord');
    const label = text.addComponent(Label);
    label.string = word;
    label.fontSize = 96;
    label.outlineColor = 0xe0458f;
    label.outlineWidth = 8;
    text.setContentSize(word.length * 58, WORD_HEIGHT);
    text.setScale(0);
    holder.addChild(text);
    text.runAction(
      sequence(
        scaleTo(0.35, WORD_POP).easing(easeBackOut()),
        scaleTo(0.15, 1),
        delayTime(0.6),
        spawn(moveBy(0.5, 0, 60), fadeOut(0.5)),
      ),
    );

    // A ring of stars bursting from behind the word.
    const star = SpriteFrame.of('particle/star');
    for (let i = 0; i < 8; i++) {
      const s = new Node('niceStar');
      s.addComponent(Sprite).spriteFrame = star;
      s.setScale(0.5 + 0.3 * (i % 2));
      holder.addChild(s);
      const a = (i / 8) * Math.PI * 2;
      s.runAction(
        spawn(
          moveBy(0.8, Math.cos(a) * 260, Math.sin(a) * 150),
          rotateBy(0.8, 180),
          sequence(delayTime(0.4), fadeOut(0.4)),
        ),
      );
    }
    holder.runAction(
      sequence(
        delayTime(1.8),
        callFunc(() => holder.destroy()),
      ),
    );
  }

  /** The free band of the screen over a node, in world y: its middle and its height. */
  private static bandAbove(n: Node, screenTop: number): { middle: number; height: number } {
    const box = n.getBoundingBoxToWorld();
    const top = Math.min(screenTop, box.y + box.height + CLEAR_GAP);
    const height = Math.max(0, screenTop - top);
    return { middle: top + height / 2, height };
  }
}
