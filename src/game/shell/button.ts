import {
  AudioClip,
  Button,
  Component,
  director,
  instantiate,
  Node,
  Prefab,
  registerClass,
  resources,
  sys,
  view,
  type EventTouch,
} from '../../engine';
import { AudioMgr } from './AudioMgr';
import { NativeBridge } from './NativeBridge';
import { home } from './home';
import { log } from '../../engine';

/** Seconds after a restart in which a further restart tap is taken as the same press. */
const RESTART_PAUSE_S = 0.6;
let lastRestartAt = -Infinity;

/**
 * The common button bar: home (the start-over pop-up), restart (reloads the scene named by
 * the button's custom data) and next (wired to each scene's controller). Drawn above the scene.
 */
export class button extends Component {
  onLoad(): void {
    this.node.zIndex = 1000;
    this.layout();
  }
  onResize(): void {
    this.layout();
  }

  /** Keeps the buttons at the screen's corners, clear of the bottom edge where a wrist rests. */
  private layout(): void {
    const vis = view.getVisibleSize();
    const left = -vis.width / 2;
    const right = vis.width / 2;
    const top = vis.height / 2;
    const place = (name: string, x: number, y: number): void => {
      this.node.getChildByName(name)?.setPosition(x, y);
    };
    place('home', left + 95, top - 90);
    place('restart', left + 235, top - 90);
    place('moregame', left + 95, top - 90);
    // Above the cross-promotion icon's corner, so a child going on never opens the promotion.
    place('next', right - 110, -vis.height / 2 + 330);
  }

  touchHome(e: EventTouch | null): void {
    const pressed = (e?.target as Node | undefined) ?? this.node.getChildByName('home');
    resources.load('home', Prefab, (err, prefab) => {
      if (err || !prefab) {
        console.error('[button] cannot load the pop-up "home":', err);
        return;
      }
      resources.keep('home', Prefab);
      const canvas = director.getScene()?.getChildByName('Canvas');
      if (!canvas) return;
      const popup = instantiate(prefab);
      canvas.addChild(popup);
      const h = popup.getComponent(home);
      h?.setNode(pressed ?? null);
      h?.showPopup();
    });
    resources.load('choose', AudioClip, (err, clip) => {
      if (err || !clip) {
        console.error('[button] cannot load the clip "choose":', err);
        return;
      }
      resources.keep('choose', AudioClip);
      AudioMgr.getInstance().play(clip, false, 0.5);
    });
  }

  /** A new run (a test's boot) starts with no restart behind it. */
  static resetForTests(): void {
    lastRestartAt = -Infinity;
  }

  touchMoreGame(): void {
    NativeBridge.getInstance().showMoreGame();
  }

  touchRestart(e: EventTouch | null, sceneName: string): void {
    const btn = (e?.target as Node | undefined)?.getComponent(Button);
    if (btn && !btn.interactable) return;
    // A quick double tap can land its second tap on the reloaded scene's own restart button,
    // whose guard is fresh: the pause is kept across scenes, on the wall clock.
    const now = sys.wallSeconds();
    if (now - lastRestartAt < RESTART_PAUSE_S) return;
    AudioMgr.getInstance().play('choose');
    if (btn) btn.interactable = false;
    if (!sceneName) {
      log.warn('[button] restart without a scene name');
      return;
    }
    lastRestartAt = now;
    director.loadScene(sceneName);
  }
}
registerClass('button', button);
