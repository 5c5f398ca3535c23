/*
 * Builds the splash's node tree and registers it as a scene with the pictures it needs. The
 * builder adds backdrop, props, logo, label and bar, then puts the loadingBS component on the
 * canvas to run them. That component finds nodes by name, such as 'bg', 'ios', 'android', 'fill'
 * and 'dian1' to 'dian3', and skips a name it cannot find, so a rename here silently stops that
 * part.
 */
import { FillType, Sprite, SpriteType, v2, type Node } from '../../../engine';
import { defineScene, node } from '../../build';
import { BgScale } from '../../shell/BgScale';
import { ActionType, MoveIn, ShowDirection } from '../../shell/MoveIn';
import { loadingBS } from './loadingBS';

export const LOADING = 'LoadingBS';

/** The splash's props: the mascot and her treats, standing round the publisher's wordmark. */
const PROPS: readonly {
  /**
   * loadingBS looks props up from its own list of these names, so a prop added only here stands
   * still.
   */
  name: string;
  sprite: string;
  x: number;
  y: number;
  scale?: number;
  angle?: number;
}[] = [
  { name: 'girl', sprite: 'front/girl', x: -480, y: -120, scale: 0.9 },
  { name: 'food1', sprite: 'ads/food_donut', x: -545, y: 215, scale: 0.7, angle: 12 },
  { name: 'food2', sprite: 'ads/food_icecream', x: 545, y: 190, scale: 0.8, angle: -8 },
  { name: 'food3', sprite: 'ads/food_strawberry', x: 390, y: 275, scale: 0.55, angle: 10 },
  { name: 'cupcake1', sprite: 'ads/food_cupcake', x: 480, y: -130, scale: 0.85 },
  { name: 'game', sprite: 'front/gamepad', x: -360, y: 270, scale: 0.7, angle: -10 },
];

/** Each store's edition has its own publisher: its backdrop and wordmark. */
export const EDITIONS = {
  ios: { bg: 'ads/bez_bg', logo: 'ads/bez_logo' },
  android: { bg: 'ads/rue_bg', logo: 'ads/rue_logo' },
} as const;

/**
 * Both editions are listed because the tree is built with both wordmarks, and the device's edition
 * is chosen only in loadingBS.onLoad.
 */
export const LOADING_DEPS: string[] = [
  EDITIONS.ios.bg,
  EDITIONS.ios.logo,
  EDITIONS.android.bg,
  EDITIONS.android.logo,
  'common/loading_bar_bg',
  'common/loading_bar_fill',
  'common/loading_dot',
  ...PROPS.map((p) => p.sprite),
];

function loadingLabel(): Node {
  const label = node('loading', {
    x: -30,
    y: -140,
    size: [220, 60],
    label: { text: 'Loading', fontSize: 46 },
  });
  // The dots land at x 104, 130 and 156. Opacity 60 is the unlit value that stepDots also returns
  // them to.
  for (let i = 1; i <= 3; i++)
    label.addChild(node(`dian${i}`, { x: 78 + i * 26, y: -10, sprite: 'common/loading_dot', opacity: 60 }));
  return label;
}

function bar(): Node {
  const b = node('bar', { y: -225, sprite: 'common/loading_bar_bg' });
  const fill = node('fill', { sprite: 'common/loading_bar_fill' });
  const s = fill.getComponent(Sprite)!;
  // A filled sprite draws only its fillRange share, so 0 starts the bar empty and loadingBS.update
  // raises it towards 1.
  s.type = SpriteType.FILLED;
  s.fillType = FillType.HORIZONTAL;
  s.fillStart = 0;
  s.fillRange = 0;
  b.addChild(fill);
  return b;
}

export function registerLoadingScene(): void {
  defineScene(
    LOADING,
    (canvas) => {
      canvas.addChild(node('bg', { sprite: EDITIONS.ios.bg, components: [BgScale] }));
      for (const p of PROPS)
        canvas.addChild(node(p.name, { x: p.x, y: p.y, sprite: p.sprite, scale: p.scale, angle: p.angle }));
      // The wordmark of each edition rides in on the logo; the component shows the device's one.
      const logo = node(
        'logo',
        {
          y: 95,
          components: [
            [
              MoveIn,
              {
                delayTime: 0.1,
                endpos: v2(0, 95),
                direction: ShowDirection.top,
                action: ActionType.EaseBackOut,
                duration: 0.9,
              },
            ],
          ],
        },
        [
          node('ios', { sprite: EDITIONS.ios.logo }),
          node('android', { sprite: EDITIONS.android.logo, active: false }),
        ],
      );
      logo.setContentSize(640, 320);
      canvas.addChild(logo);
      canvas.addChild(loadingLabel());
      canvas.addChild(bar());
      // Both backdrop paths go along because onLoad swaps the frame of the single 'bg' node, while
      // the wordmarks are two nodes switched on or off.
      canvas.addComponent(loadingBS, { iosBg: EDITIONS.ios.bg, androidBg: EDITIONS.android.bg });
    },
    LOADING_DEPS,
  );
}
