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

/** Praise at milestones: a chime and a spoken word, with the word popping up on screen. */
export class SoundEffects {
  /** The chime and the spoken word only. */
  static addNiceSound(): string {
    const word = sys.random.pick(WORDS);
    AudioMgr.getInstance().play('praise');
    audioEngine.speak(word);
    return word;
  }

  /** The praise word pops up over the scene with a sparkle, chimes and is spoken. */
  static addNice(): void {
    const word = SoundEffects.addNiceSound();
    const canvas = director.getScene()?.getChildByName('Canvas');
    if (!canvas) return;
    const vis = sys.getVisibleSize();
    const holder = new Node('nice');
    holder.zIndex = 1500;
    holder.setPosition(0, vis.height * 0.18);
    canvas.addChild(holder);

    const text = new Node('niceWord');
    const label = text.addComponent(Label);
    label.string = word;
    label.fontSize = 96;
    label.outlineColor = 0xe0458f;
    label.outlineWidth = 8;
    text.setContentSize(word.length * 58, 120);
    text.setScale(0);
    holder.addChild(text);
    text.runAction(
      sequence(
        scaleTo(0.35, 1.15).easing(easeBackOut()),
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
    holder.runAction(sequence(delayTime(1.8), callFunc(() => holder.destroy())));
  }
}
