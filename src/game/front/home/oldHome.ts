import {
  AudioClip,
  Button,
  callFunc,
  Component,
  delayTime,
  easeBackInOut,
  easeElasticOut,
  easeOut,
  moveBy,
  moveTo,
  ParticleSystem,
  registerClass,
  repeatForever,
  rotateBy,
  rotateTo,
  scaleTo,
  ScrollView,
  sequence,
  spawn,
  sys,
  v2,
  type Vec2,
  type Action,
  type Node,
} from '../../../engine';
import { IconCrossManager } from '../../ads/IconCrossManager';
import { settings } from '../../settings';
import { AudioMgr } from '../../shell/AudioMgr';
import { MyMoveIn } from '../../shell/MyMoveIn';
import { MyNodeUtils } from '../../shell/MyNodeUtils';
import { NativeBridge } from '../../shell/NativeBridge';
import { NodeAction } from '../../shell/NodeAction';
import { TransitionScene } from '../../shell/TransitionScene';

export const EMAIL_TITLE = ' Glimmer Goop';
export const EMAIL_BODY =
  "There are so many makeups here to add into the clear slime. What color will it be? Let' have a try and have crazy fluffy slime fun.";

/** Where the privacy board waits while hidden: far off screen, still active. */
export const PHOTO_BOARD_AWAY = v2(10000, 100000);

interface Fall {
  name: string;
  delay: number;
  x: number;
  y: number;
  /** The move's easing; rotating props turn upright with the same curve. */
  ease: 'out3' | 'out2' | 'backInOut';
  rotate: boolean;
  sounds: boolean;
}

/** The props that fall into the bowl once it has arrived, in their parent's space. */
export const FALL: readonly Fall[] = [
  { name: '16', delay: 0, x: -21.628, y: 229.259, ease: 'out3', rotate: true, sounds: false },
  { name: '18', delay: 0.2, x: 128.718, y: 171.61, ease: 'backInOut', rotate: false, sounds: true },
  { name: '17', delay: 0.4, x: -116.816, y: 186.385, ease: 'out2', rotate: true, sounds: true },
  { name: '13', delay: 0.7, x: -59.576, y: 86.091, ease: 'out2', rotate: true, sounds: true },
  { name: '12', delay: 1.0, x: 69.603, y: 75.33, ease: 'out2', rotate: true, sounds: true },
  { name: '14', delay: 1.3, x: 160.101, y: 40.025, ease: 'out2', rotate: true, sounds: true },
];

/** How far the promotion icon's side keeps from the right edge, design pixels. */
export const ICON_EDGE = 24;

/** The props of the attract loop. */
export const HOPPERS = ['3', '4', '10', '8', '7'] as const;

const easing = (e: Fall['ease']) => (e === 'out3' ? easeOut(3) : e === 'out2' ? easeOut(2) : easeBackInOut());

/**
 * The title screen: the bowl arrives and makeup falls into it, a lipstick drops in, the logo
 * and the play button spin in, and idle props hop until play is pressed.
 */
export class oldHome extends Component {
  /** Designer clips: `in` and `stickIn` are kept for the scene data but not played. */
  in: AudioClip | string | null = null;
  stickIn: AudioClip | string | null = null;
  /** The logo's and the play button's whoosh. */
  in1: AudioClip | string | null = null;
  /** The play button's click. */
  choose: AudioClip | string | null = null;

  private audio = AudioMgr.getInstance();
  private leaving = false;
  /** The logo is on its way in or resting: a turned screen moves it to its new place. */
  private logoShown = false;
  private lipstickDropped = false;

  onLoad(): void {
    // The title is the first screen with the promotion icon: its first init starts the icon's loop.
    IconCrossManager.getInstance().init();
    this.placeIcon();
  }

  /** The screen turned: the icon keeps its corner, and a shown logo its place under the top edge. */
  onResize(): void {
    this.placeIcon();
    // The falling lipstick waits above the top edge until its drop.
    const five = this.find('5');
    if (five && !this.lipstickDropped) five.y = sys.getVisibleSize().height;
    const logo = this.find('logo');
    if (!logo || !this.logoShown) return;
    logo.stopAllActions();
    logo.setPosition(this.logoRest(logo));
    logo.setScale(1);
    logo.rotation = 720;
    this.logoArrived(logo);
  }

  /**
   * The promotion icon stands in the bottom-right corner of the title, wholly on screen: its
   * tile has no margin of its own, so it keeps one from the edge, room for its corners as it spins.
   */
  private placeIcon(): void {
    const icon = IconCrossManager.getInstance();
    const vis = sys.getVisibleSize();
    const { width, height } = icon.getIconSize();
    icon.setPosition(v2(vis.width - width / 2 - ICON_EDGE, 86 + height / 2));
  }

  /** Where the logo rests: under the top edge, near the right one (in its parent's space). */
  private logoRest(logo: Node): Vec2 {
    const vis = sys.getVisibleSize();
    return logo.parent!.convertToNodeSpaceAR(
      v2(vis.width - 70 - logo.width / 2, vis.height - logo.height / 2 - 40),
    );
  }

  /** The logo has come in: it sparkles once and bobs for as long as the title shows. */
  private logoArrived(logo: Node): void {
    const sparkle = MyNodeUtils.findNode(logo, 'logoParticle')?.getComponent(ParticleSystem);
    sparkle?.resetSystem();
    logo.runAction(repeatForever(sequence(moveBy(2, 0, 30), moveBy(2, 0, -30))));
  }

  start(): void {
    this.audio = AudioMgr.getInstance();
    const bridge = NativeBridge.getInstance();
    bridge.showBanner();
    bridge.setEmailContentAndTitle(EMAIL_TITLE, EMAIL_BODY);
    this.audio.playBGM('music3');

    const play = this.find('play')?.getComponent(Button);
    if (play) play.interactable = false;

    const bowl = this.find('bowl')?.getComponent(MyMoveIn);
    const nine = this.find('9')?.getComponent(MyMoveIn);
    // "9" comes in as soon as the bowl is there; its own delay only stands in if there is no bowl.
    if (bowl)
      bowl.actionCallBack = () => {
        this.fall();
        nine?.startNow();
      };
    if (nine)
      nine.actionCallBack = () => {
        this.lipstickDrop();
        this.hop();
        this.schedule(this.hop, 2);
      };
  }

  private find(name: string): Node | null {
    return MyNodeUtils.findNode(this.node, name);
  }

  /** Six props drop into the bowl one after another; the last one makes the bowl wobble. */
  fall(): void {
    for (const f of FALL) {
      const prop = this.find(f.name);
      if (!prop) continue;
      const move = moveTo(1, f.x, f.y).easing(easing(f.ease));
      const motion: Action = f.rotate ? spawn(move, rotateTo(1, 0).easing(easing(f.ease))) : move;
      prop.runAction(
        sequence(
          delayTime(f.delay),
          callFunc(() => {
            if (f.sounds) this.audio.play('cut tool fall');
          }),
          motion,
          callFunc(() => {
            if (f.sounds) this.audio.play('slime2');
            if (f.name === '14') this.wobbleBowl();
          }),
        ),
      );
    }
  }

  private wobbleBowl(): void {
    const bowl = this.find('bowl');
    bowl?.runAction(
      sequence(
        scaleTo(0.4, 1.05),
        scaleTo(0.35, 1),
        callFunc(() => this.audio.play('lachang')),
        scaleTo(0.4, 1.05),
        scaleTo(0.35, 1),
      ),
    );
  }

  /** The falling lipstick "5" spins down onto its twin "6" standing in the bowl. */
  lipstickDrop(): void {
    const five = this.find('5');
    const six = this.find('6');
    const parent = five?.parent;
    if (!five || !six || !parent) {
      this.scheduleOnce(() => this.showTitle(), 0.4);
      return;
    }
    this.lipstickDropped = true;
    const vis = sys.getVisibleSize();
    const onSix = parent.convertToNodeSpaceAR(six.convertToWorldSpaceAR());
    const top = parent.convertToNodeSpaceAR(v2(six.convertToWorldSpaceAR().x, vis.height + five.height / 2));
    five.stopAllActions();
    five.setPosition(onSix.x, top.y);
    five.rotation = 0;
    five.active = true;
    six.active = false;
    this.audio.play('cut tool fall');
    five.runAction(
      sequence(
        spawn(moveTo(1, onSix), rotateTo(1, 720)),
        callFunc(() => {
          this.audio.play('slime2');
          five.active = false;
          six.active = true;
          this.scheduleOnce(() => this.showTitle(), 0.4);
        }),
      ),
    );
  }

  /** The logo sweeps in from the top-left corner; the play button spins in after it. */
  showTitle(): void {
    const vis = sys.getVisibleSize();
    const logo = this.find('logo');
    const parent = logo?.parent;
    if (logo && parent) {
      const from = parent.convertToNodeSpaceAR(v2(-logo.width, vis.height + logo.height));
      const to = this.logoRest(logo);
      logo.setPosition(from);
      logo.active = true;
      this.logoShown = true;
      logo.runAction(
        sequence(
          delayTime(0.5),
          callFunc(() => this.audio.play(this.in1)),
          spawn(moveTo(1, to).easing(easeElasticOut(2)), rotateTo(0.7, 720), scaleTo(0.7, 1)),
          callFunc(() => this.logoArrived(logo)),
        ),
      );
    }
    const play = this.find('play');
    if (play)
      play.runAction(
        sequence(
          delayTime(1.5),
          callFunc(() => this.audio.play('award stick_in')),
          spawn(rotateBy(0.75, 360), scaleTo(0.75, 1)),
          callFunc(() => {
            this.audio.play(this.in1, false, 0.5);
            const b = play.getComponent(Button);
            if (b && !this.leaving) b.interactable = true;
            play.runAction(repeatForever(sequence(scaleTo(0.65, 1.05), scaleTo(0.6, 1))));
          }),
        ),
      );
  }

  /** One idle prop hops, with its sound. */
  hop(): void {
    const prop = this.find(sys.random.pick(HOPPERS));
    if (!prop) return;
    this.audio.play('roll_temp');
    NodeAction.JumpAction(prop);
  }

  touchPlay(e?: { target?: Node } | null): void {
    const btn = (e?.target ?? this.find('play'))?.getComponent(Button);
    if (this.leaving || (btn && !btn.interactable)) return;
    this.leaving = true;
    if (btn) btn.interactable = false;
    // Stop the title's sounds first, so the click itself is heard on the way out.
    this.audio.stopAllEffevts();
    this.audio.play(this.choose ?? 'choose');
    TransitionScene.changeScene('ChooseProps', 21);
  }

  /** The privacy-policy page of the edition's publisher (the bridge asks a grown-up first). */
  touchUrl(): void {
    NativeBridge.getInstance().openUrl(
      sys.os === sys.OS_ANDROID ? settings.privacyPolicyAndroid : settings.privacyPolicyIos,
    );
  }

  /** Brings the privacy board to the centre, its text scrolled to the top. */
  showPhoto(): void {
    const board = this.find('photo_board');
    if (!board) return;
    this.audio.play('choose');
    board.setPosition(0, 0);
    // The promotion icon floats above the scene; it stays out of the way while the board is read.
    IconCrossManager.getInstance().SetIcornActive(false);
    MyNodeUtils.findNode(board, 'scroll')?.getComponent(ScrollView)?.scrollToTop(0);
  }

  /** Sends the board far off screen; it stays active. */
  hidePhoto(): void {
    const board = this.find('photo_board');
    if (!board) return;
    this.audio.play('choose');
    board.setPosition(PHOTO_BOARD_AWAY);
    IconCrossManager.getInstance().SetIcornActive(true);
  }
}
registerClass('oldHome', oldHome);
