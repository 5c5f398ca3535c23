import {
  AudioSource,
  Component,
  input,
  ParticleSystem,
  SoftBody,
  view,
  type EventTouch,
  type Node,
  type Size,
  type TouchPhase,
} from '../../../engine';
import { AudioMgr } from '../../shell/AudioMgr';
import { DataConfig } from '../../shell/DataConfig';
import { NodeAction } from '../../shell/NodeAction';
import { NodeUtils } from '../../shell/NodeUtils';
import { leaveBy, type PlayRoute } from '../shared/leave';

/** A game on one of the layers: the scene starts it over with `init`. */
interface LayerGame {
  init(): void;
}

/** The four tabs and the mark each one clears. */
const TABS = [1, 2, 3, 4] as const;
type Tab = (typeof TABS)[number];

/** The tabs' column at the screen's left edge: its x from the edge, the first tab's y and the step. */
const TAB_COLUMN = { fromEdge: 100, top: 118, step: 124 };
/** The tabs' scale: 120 px buttons, so the column stays clear of home. */
export const TAB_SCALE = 0.92;
/** Seconds after the scene starts, or after a tab press, before the finger points at a tab not yet opened. */
export const TAB_HINT_AFTER = 8;
/** The games' own first hints, which go before the finger at the tabs (the roll game's is "arrow"). */
const GAME_HINTS = ['finger', 'tipClick', 'arrow_top', 'arrow'];
/** The finger's tip from the tab's centre: on its right edge, clear of the column. */
const TAB_HINT_AT = { x: 40, y: 0 };

/**
 * The four-game scene: a tab per game on "playLayer1" to "playLayer4". Every tab press starts
 * all four games over and shows the pressed one; once tabs 1, 2 and 3 have each been opened
 * (the pull game on 4 is open from the start), "next" appears and stays.
 */
export abstract class FourGameBase extends Component {
  protected abstract readonly route: PlayRoute;
  protected audio = AudioMgr.getInstance();
  private celebrated = false;
  /** Whether the child has touched the game shown since its tab was pressed. */
  private tried = false;
  private unwatch: (() => void) | null = null;

  onLoad(): void {
    this.audio = AudioMgr.getInstance();
    const data = DataConfig.getInstance();
    data.setSlap(true);
    data.setClick(true);
    data.setDrag(true);
    data.setPlay(true);
    const next = this.next;
    if (next) next.active = false;
    this.placeTabs(view.getVisibleSize());
  }

  start(): void {
    // After every game's own onLoad, so the pull game is started on a loaded layer.
    this.game(4)?.init();
    for (const n of TABS) this.showLayer(n, n === 4);
    DataConfig.getInstance().setPlay(false);
    this.scheduleOnce(this.showTabHint, TAB_HINT_AFTER);
  }

  onEnable(): void {
    this.unwatch?.();
    this.unwatch = input.watch((phase, _touch, targets) => this.onTouch(phase, targets));
  }

  onDisable(): void {
    this.unwatch?.();
    this.unwatch = null;
  }

  onResize(visible: Size): void {
    this.placeTabs(visible);
  }

  private onTouch(phase: TouchPhase, targets: readonly Node[]): void {
    if (phase !== 'start') return;
    const layer = this.shownLayer();
    if (layer && targets.some((t) => t === layer || t.isChildOf(layer))) this.tried = true;
  }

  /** Click handler of the tabs "1" to "4" under "btns". */
  btnClick(event: EventTouch | null): void {
    const pressed = Number(event?.target?.name) as Tab;
    if (!TABS.includes(pressed)) {
      console.warn(`[${this.constructor.name}] tab "${event?.target?.name}" is not one of 1 to 4`);
      return;
    }
    this.btns?.getComponent(AudioSource)?.play();
    this.tried = false;
    this.hideTabHint();
    this.scheduleOnce(this.showTabHint, TAB_HINT_AFTER);
    const data = DataConfig.getInstance();
    for (const n of TABS) {
      const open = n === pressed;
      this.showLayer(n, open);
      if (!open) continue;
      if (n === 1) data.setSlap(false);
      else if (n === 2) data.setClick(false);
      else if (n === 3) data.setDrag(false);
      else data.setPlay(false);
    }
    const tab = this.btns?.getChildByName(String(pressed));
    if (tab) NodeAction.BounceAtion(tab, TAB_SCALE, 0.05);
    this.init();
  }

  /** Starts all four games over; shows "next" once every game has been opened. */
  init(): void {
    for (const n of TABS) {
      // A game started over starts from a slime at rest, let go of any finger.
      for (const body of this.layer(n)?.getComponentsInChildren(SoftBody) ?? []) body.settle();
      this.game(n)?.init();
    }
    const data = DataConfig.getInstance();
    if (data.getSlap() || data.getClick() || data.getDrag() || data.getPlay()) return;
    const next = this.next;
    if (next && !next.active) {
      next.active = true;
      NodeAction.BounceAtion(next, 1, 0.1);
    }
    if (!this.celebrated) {
      this.celebrated = true;
      this.celebrate();
    }
  }

  /** The celebration on offer to the games: hides "next" and bursts "finish" with its sound. */
  showbtn(): void {
    const next = this.next;
    if (next) next.active = false;
    this.celebrate();
  }

  TouchNext(event: EventTouch | null): void {
    leaveBy(event, this.route);
  }

  private celebrate(): void {
    const finish = NodeUtils.findNode(this.node, 'finish');
    if (!finish) return;
    finish.getComponent(ParticleSystem)?.resetSystem();
    finish.getComponent(AudioSource)?.play();
  }

  /** The first of the tabs that Next waits for and that has not been opened, or null. */
  private unopenedTab(): Tab | null {
    const data = DataConfig.getInstance();
    if (data.getSlap()) return 1;
    if (data.getClick()) return 2;
    if (data.getDrag()) return 3;
    return null;
  }

  /**
   * A child who keeps to one game would never find Next: after a while the finger points at
   * a tab that has not been opened yet.
   */
  private readonly showTabHint = (): void => {
    const hint = this.tabHint;
    if (!hint) return;
    const shown = this.gameHints().filter((n) => n.activeInHierarchy);
    // While the game shown still shows its own hint and the child has not tried it, that hint
    // leads; once tried, the tab finger takes over from any hint the game leaves on: one at a time.
    if (shown.length > 0 && !this.tried) {
      this.scheduleOnce(this.showTabHint, TAB_HINT_AFTER);
      return;
    }
    const n = this.unopenedTab();
    hint.active = n !== null;
    if (n === null) return;
    for (const h of shown) h.active = false;
    this.placeTabHint(n);
  };

  /** The hints of the game shown: the nodes named as hints, not counting the parts inside one. */
  private gameHints(): Node[] {
    const out: Node[] = [];
    const visit = (n: Node): void => {
      for (const c of n.children) {
        if (GAME_HINTS.includes(c.name)) out.push(c);
        else visit(c);
      }
    };
    const layer = this.shownLayer();
    if (layer) visit(layer);
    return out;
  }

  private shownLayer(): Node | null {
    return TABS.map((n) => this.layer(n)).find((l) => l?.activeInHierarchy) ?? null;
  }

  private hideTabHint(): void {
    this.unschedule(this.showTabHint);
    const hint = this.tabHint;
    if (hint) hint.active = false;
  }

  private placeTabHint(n: Tab): void {
    const tab = this.btns?.getChildByName(String(n));
    if (tab) this.tabHint?.setPosition(tab.x + TAB_HINT_AT.x, tab.y + TAB_HINT_AT.y);
  }

  private showLayer(n: Tab, on: boolean): void {
    const layer = this.layer(n);
    if (layer) layer.active = on;
    const yes = this.btns?.getChildByName(String(n))?.getChildByName('yes');
    if (yes) yes.active = on;
  }

  private placeTabs(visible: Size): void {
    const x = -visible.width / 2 + TAB_COLUMN.fromEdge;
    TABS.forEach((n, i) =>
      this.btns?.getChildByName(String(n))?.setPosition(x, TAB_COLUMN.top - i * TAB_COLUMN.step),
    );
    const shown = this.tabHint?.active ? this.unopenedTab() : null;
    if (shown !== null) this.placeTabHint(shown);
  }

  private get tabHint(): Node | null {
    return this.btns?.getChildByName('tabHint') ?? null;
  }

  private get btns(): Node | null {
    return this.node.getChildByName('btns');
  }

  private get next(): Node | null {
    return (
      NodeUtils.findNode(this.node.getChildByName('button'), 'next') ?? NodeUtils.findNode(this.node, 'next')
    );
  }

  private layer(n: Tab): Node | null {
    return this.node.getChildByName(`playLayer${n}`);
  }

  /** The game on layer n: the layer's component that can be started over. */
  private game(n: Tab): LayerGame | null {
    const layer = this.layer(n);
    if (!layer) return null;
    for (const c of layer.getComponents(Component)) {
      const g = c as Component & Partial<LayerGame>;
      if (typeof g.init === 'function') return g as LayerGame;
    }
    console.warn(`[${this.constructor.name}] no game on "playLayer${n}"`);
    return null;
  }
}
