import {
  Component,
  director,
  easeBackOut,
  registerClass,
  scaleTo,
  sequence,
  type EventTouch,
  type Node,
} from '../engine';
import { showLaoding } from './ads/showLaoding';
import { defineScene, node } from './build';
import { AudioMgr } from './shell/AudioMgr';
import { BgScale } from './shell/BgScale';
import { buttonBar } from './shell/shellPrefabs';
import { TransitionScene } from './shell/TransitionScene';
import { onClick } from './ui';

/** How each play scene hands on: the next scene and the transition (or the ad screen). */
const ROUTE: Record<string, { next: string; via: number | 'ad' | 'plain' }> = {
  sub1playSlime: { next: 'slideScene2', via: 'ad' },
  slideScene2: { next: 'dragScene2', via: 2 },
  dragScene2: { next: 'play3SceneMS', via: 4 },
  play3SceneMS: { next: 'ChooseProps', via: 'ad' },
  Sub2AddMatrial: { next: 'playSlime', via: 'ad' },
  playSlime: { next: 'YellowPull', via: 28 },
  YellowPull: { next: 'YellowRoll', via: 34 },
  YellowRoll: { next: 'YellowClick', via: 4 },
  YellowClick: { next: 'YellowSlap', via: 12 },
  YellowSlap: { next: 'fuseSlime', via: 'ad' },
  fuseSlime: { next: 'ColorRoll', via: 30 },
  ColorRoll: { next: 'ColorDrag', via: 10 },
  ColorDrag: { next: 'ColorSlap', via: 15 },
  ColorSlap: { next: 'ColorClick', via: 13 },
  ColorClick: { next: 'ChooseProps', via: 'ad' },
};

/**
 * A simple slime to squish, with "next" on the way along the game's circuit: it stands in for
 * a play scene that is not built yet, so the road never ends in a missing scene.
 */
export class PlaceholderScene extends Component {
  sceneName = '';
  private leaving = false;

  squish(e: EventTouch | null): void {
    const slime = (e?.target as Node | undefined) ?? null;
    AudioMgr.getInstance().play('slime2');
    slime?.runAction(sequence(scaleTo(0.12, 1.15, 0.85), scaleTo(0.35, 1).easing(easeBackOut())));
  }

  touchNext(): void {
    if (this.leaving) return;
    this.leaving = true;
    AudioMgr.getInstance().play('choose');
    const route = ROUTE[this.sceneName];
    if (!route) return void director.loadScene('ChooseProps');
    if (route.via === 'ad') showLaoding.thenLoad(route.next);
    else if (route.via === 'plain') director.loadScene(route.next);
    else TransitionScene.changeScene(route.next, route.via);
  }
}
registerClass('PlaceholderScene', PlaceholderScene);

const LOOKS = ['slime/pink', 'slime/yellow', 'slime/blue', 'slime/mint', 'slime/purple', 'slime/rainbow'];

/** Registers a stand-in for every scene of the circuit that nothing else has registered. */
export function registerPlaceholderScenes(): void {
  Object.keys(ROUTE).forEach((name, i) => {
    if (director.hasScene(name)) return;
    defineScene(name, (canvas) => {
      const ctl = canvas.addComponent(PlaceholderScene);
      ctl.sceneName = name;
      canvas.addChild(node('bg', { sprite: i % 2 ? 'common/bg_mint' : 'common/bg_lilac', components: [BgScale] }));
      const slime = node('slime', { sprite: LOOKS[i % LOOKS.length]!, y: -20, scale: 1.6 });
      canvas.addChild(slime);
      onClick(slime, canvas, PlaceholderScene, 'squish');
      const bar = buttonBar({ restart: name, nextHidden: false });
      canvas.addChild(bar);
      onClick(bar.getChildByName('next')!, canvas, PlaceholderScene, 'touchNext');
    });
  });
}
