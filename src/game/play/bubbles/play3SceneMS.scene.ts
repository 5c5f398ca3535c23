import { ParticleSystem, SpriteFrame, type Node } from '../../../engine';
import { defineScene, node } from '../../build';
import { BgScale } from '../../shell/BgScale';
import { MyNodeUtils } from '../../shell/MyNodeUtils';
import { ShaderHelper } from '../../shell/ShaderHelper';
import { ShaderTime } from '../../shell/ShaderTime';
import { buttonBar } from '../../shell/shellPrefabs';
import { onClick } from '../../ui';
import { PLAY_LOOKS } from '../look';
import { play3MS } from './play3MS';
import { playSlimeMS } from './playSlimeMS';

export const SCENE = 'play3SceneMS';
const LOOK = PLAY_LOOKS.line1;
const hex = (c: string): string => c.replace('#', '').toLowerCase();
export const SHEET = `slime/sheet_${LOOK.colors.map(hex).join('_')}`;
/** The whole bubble, then the stages of its pop. */
export const BUBBLE_FRAMES = ['bubble/bubble', 'bubble/pop1', 'bubble/pop2', 'bubble/pop3', 'bubble/pop4'];
/** The slime's size on the table: the bubbles pop up over it and around it. */
const SLIME_SIZE: [number, number] = [780, 406];

function build(canvas: Node): void {
  canvas.addChild(node('bg', { sprite: LOOK.bg, components: [BgScale] }));
  const slime = node('slime0', { y: -30, sprite: SHEET, size: SLIME_SIZE });
  // The shimmer is carried but left off: nothing here asks the slime to shimmer, and its
  // filter would cost every frame a fifth more on a slow GPU.
  const shimmer = slime.addComponent(ShaderHelper, { program: 'Water' });
  shimmer.enabled = false;
  slime.addComponent(ShaderTime).enabled = false;
  slime.addComponent(playSlimeMS, {
    touchSlime: SpriteFrame.of('slime/dent'),
    touchSlimeAudio: 'slime5',
    pullSlime: SpriteFrame.of(LOOK.strand),
    lachangAudio: 'lachang',
    batterAudio: 'add batter',
  });
  canvas.addChild(slime);
  const game = node('game');
  game.addComponent(play3MS, {
    boomSp: BUBBLE_FRAMES.map((p) => SpriteFrame.of(p)),
    boom: 'pop',
    winAudio: 'win',
  });
  canvas.addChild(game);
  const finish = node('finish', { y: 80, active: false });
  for (const [name, preset, frame] of [
    ['confetti', 'confetti', null],
    ['hearts', 'hearts', LOOK.heart],
  ] as const) {
    const n = node(name);
    const p = n.addComponent(ParticleSystem);
    p.setSettings(ParticleSystem.preset(preset));
    if (frame) p.spriteFrame = SpriteFrame.of(frame);
    finish.addChild(n);
  }
  canvas.addChild(finish);
  const bar = buttonBar({ restart: SCENE });
  canvas.addChild(bar);
  onClick(MyNodeUtils.findNode(bar, 'next')!, game, play3MS, 'TouchNext');
}

/** Every picture the scene shows, painted before it starts. */
export const BUBBLES_DEPS: string[] = [
  LOOK.bg,
  SHEET,
  'slime/dent',
  LOOK.strand,
  LOOK.heart,
  ...BUBBLE_FRAMES,
  'common/btn_home',
  'common/btn_restart',
  'common/btn_next',
];

export function registerBubblesScene(): void {
  defineScene(SCENE, build, BUBBLES_DEPS);
}
