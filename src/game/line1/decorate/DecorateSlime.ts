import {
  Button,
  callFunc,
  Component,
  delayTime,
  easeBackInOut,
  EventHandler,
  findComponentByName,
  instantiate,
  moveBy,
  moveTo,
  NodePool,
  Prefab,
  registerClass,
  resources,
  ScrollView,
  sequence,
  Sprite,
  SpriteFrame,
  sys,
  Toggle,
  v2,
  type Vec2,
  type EventTouch,
  type Node,
} from '../../../engine';
import { AudioMgr } from '../../shell/AudioMgr';
import { DataConfig } from '../../shell/DataConfig';
import { MyMoveIn } from '../../shell/MyMoveIn';
import { MyNodeUtils } from '../../shell/MyNodeUtils';
import { NodeAction } from '../../shell/NodeAction';
import { SoundEffects } from '../../shell/SoundEffects';
import { TransitionScene } from '../../shell/TransitionScene';
import { MENU_ORDER, pageIcons, productIndexOf } from './catalogue';
import { GridLayout } from './GridLayout';
import { toolFor, toolNodeName, type ToolHost } from './toolContract';
import { log } from '../../../engine';

/** The part of the category menu that stays beyond the left edge once it is in. */
const MENU_HIDDEN_EDGE = 57;

/**
 * How a product item shows where it stands, by its children: the product picture "icon", the
 * used shade "5" and the tick "dec_choose". Picked means on its way in: the tick comes once the
 * page is built again with the product used.
 */
type ItemState = 'free' | 'picked' | 'used';
const ITEM_LOOK: Record<ItemState, Record<string, boolean>> = {
  free: { icon: true, '5': false, dec_choose: false },
  picked: { icon: false, '5': true },
  used: { icon: false, '5': true, dec_choose: true },
};

/** A pick whose tool has not finished yet: what to undo if the tool never arrives. */
interface Pick {
  item: Node;
  frame: string;
  category: string;
  /** Whether this pick first brought its category into `okMatrial`. */
  newCategory: boolean;
}

/**
 * The decorating scene "AddMatrial": the category menu and its product pages, one tool per
 * picked product, the locking while a tool works, the count with its praise, and the way on
 * to the kneading and to the play scene.
 */
export class DecorateSlime extends Component implements ToolHost {
  /** One product item of a page (scene setting). */
  item: Prefab | null = null;
  /** Celebration when the making ends (scene setting). */
  finish: Prefab | null = null;
  /** Hearts on the bowl when it has arrived (scene setting). */
  heart22: Prefab | null = null;

  finger: Node | null = null;
  menu: Node | null = null;
  board: Node | null = null;
  add: Node | null = null;
  pool = new NodePool();
  NowMean: Node | null = null;
  nowSmallMenu: Node | null = null;
  count = 0;
  okMatrial: string[] = [];
  audio: AudioMgr = AudioMgr.getInstance();

  private list: ScrollView | null = null;
  /** Bumped whenever a page is opened or closed, so a late batch of icons is dropped. */
  private pageRequest = 0;
  private pick: Pick | null = null;
  private kneading = false;
  /** The category menu: beyond the left edge, on its way in, in, or gone for the kneading. */
  private menuState: 'waiting' | 'entering' | 'in' | 'gone' = 'waiting';

  start(): void {
    DataConfig.getInstance().ClearMatrialGroup();
    this.audio = AudioMgr.getInstance();
    const canvas = this.node;
    this.finger = canvas.getChildByName('finger');
    if (this.finger) this.finger.zIndex = 800;
    this.menu = canvas.getChildByName('menu');
    this.board = this.menu?.getChildByName('DecorateBoard') ?? null;
    this.add = MyNodeUtils.findNode(this.board, 'content');
    this.list = this.menu?.getChildByName('list')?.getComponent(ScrollView) ?? null;
    this.list?.scrollToBottom(0);

    const bowl = this.bowl();
    const entrance = bowl?.getComponent(MyMoveIn);
    if (entrance) entrance.actionCallBack = () => this.bowlArrived();
    else {
      log.warn('[DecorateSlime] the bowl has no entrance; the menu comes in at once');
      this.bowlArrived();
    }
  }

  onDestroy(): void {
    this.pool.clear();
  }

  // --- entrance -------------------------------------------------------------------------

  private bowlArrived(): void {
    const bowl = this.bowl();
    if (bowl) {
      NodeAction.BounceAtion(bowl);
      if (this.heart22) bowl.addChild(instantiate(this.heart22));
    }
    this.audio.play('draw_success');
    this.scheduleOnce(() => this.menuIn(), 1);
  }

  private menuIn(): void {
    const menu = this.menu;
    if (!menu) return;
    this.audio.play('ingredients_fly_in');
    this.menuState = 'entering';
    menu.runAction(
      sequence(
        moveTo(1.5, this.menuAt(menu)).easing(easeBackInOut()),
        callFunc(() => this.menuArrived()),
      ),
    );
  }

  /** Where the menu stands in: against the left edge, its hidden edge beyond it, in the middle. */
  private menuAt(menu: Node): Vec2 {
    const vis = sys.getVisibleSize();
    return this.node.convertToNodeSpaceAR(v2(menu.width / 2 - MENU_HIDDEN_EDGE, vis.height / 2));
  }

  private menuArrived(): void {
    this.menuState = 'in';
    this.list?.scrollToBottom(0);
    this.list?.scrollToTop(1);
  }

  /** The screen turned: the menu goes where it belongs against the new left edge. */
  onResize(): void {
    const menu = this.menu;
    if (!menu || this.menuState === 'waiting') return;
    menu.stopAllActions();
    const at = this.menuAt(menu);
    if (this.menuState === 'gone') {
      menu.setPosition(at.x - sys.getVisibleSize().width, at.y);
      return;
    }
    menu.setPosition(at);
    if (this.menuState === 'entering') this.menuArrived();
  }

  // --- the category menu ----------------------------------------------------------------

  /** A category toggle changed: open its page, or close the page when it was the open one. */
  MeanTouch(toggle: Toggle, category: string): void {
    this.stopFinger();
    this.audio.play('choose');
    const target = toggle.target;
    if (this.NowMean && this.NowMean === target) {
      if (this.board) this.board.active = false;
      this.NowMean = null;
      this.pageRequest++;
      return;
    }
    this.nowSmallMenu = null;
    this.NowMean = target;
    const add = this.add;
    if (add) for (const c of [...add.children]) this.pool.put(c);
    if (this.board) this.board.active = true;

    const request = ++this.pageRequest;
    resources.loadMany(pageIcons(category), SpriteFrame, (err, frames) => {
      if (!this.isValid || !this.node.isValid) return;
      // The player has opened another page or closed this one meanwhile.
      if (request !== this.pageRequest) return;
      if (err) {
        console.error(`[DecorateSlime] the "${category}" page cannot be shown:`, err.message);
        return;
      }
      this.buildPage(category, frames as SpriteFrame[]);
    });
  }

  private buildPage(category: string, frames: SpriteFrame[]): void {
    const add = this.add;
    if (!add) return;
    const data = DataConfig.getInstance();
    for (const frame of frames) {
      let item = this.pool.get();
      if (item) {
        this.showItem(item, 'free');
      } else if (this.item) item = instantiate(this.item);
      else {
        console.error('[DecorateSlime] no product item prefab');
        return;
      }
      item.name = frame.name;
      const icon = item.getChildByName('0')?.getComponent(Sprite);
      if (icon) icon.spriteFrame = frame;
      const toggle = item.getComponent(Toggle);
      if (data.IsInMatrialGroup(frame.name)) {
        this.showItem(item, 'used');
        if (toggle) toggle.enabled = false;
      } else if (toggle) toggle.isChecked = false;
      if (toggle)
        toggle.checkEvents = [EventHandler.of(this.node, DecorateSlime, 'smallMeunTouch', category)];
      add.addChild(item);
    }
    add.getComponent(GridLayout)?.relayout();
    this.board?.getComponent(ScrollView)?.scrollToTop(1);
    this.SetToggleState(true);
  }

  // --- picking a product ----------------------------------------------------------------

  /** A product item's toggle changed: a fresh check picks the product and sends for its tool. */
  smallMeunTouch(toggle: Toggle, category: string): void {
    if (!toggle.isChecked) return;
    const target = toggle.target;
    const item = target.parent;
    if (!item) return;
    this.showItem(item, 'picked');
    toggle.enabled = false;
    this.SetToggleState(false);
    this.stopFinger();
    if (target === this.nowSmallMenu) {
      // Nothing to launch: do not leave the menus locked.
      log.warn('[DecorateSlime] the same product was picked twice');
      this.SetToggleState(true);
      return;
    }
    this.hideNext();
    this.nowSmallMenu = target;
    const frame = item.getChildByName('0')?.getComponent(Sprite)?.spriteFrame?.name ?? item.name;
    DataConfig.getInstance().setMatrialGroup(frame);
    this.audio.play('select');
    const newCategory = !this.okMatrial.includes(category);
    if (newCategory) this.okMatrial.push(category);
    this.pick = { item, frame, category, newCategory };
    this.launchTool(category, productIndexOf(frame));
  }

  private launchTool(category: string, index: number): void {
    const launch = toolFor(category, index);
    if (!launch) {
      this.ToolFailed(null, new Error(`no tool for product ${index} of "${category}"`));
      return;
    }
    resources.load(launch.prefab, Prefab, (err, prefab) => {
      if (!this.isValid || !this.node.isValid) return;
      if (err || !prefab) {
        console.error(`[DecorateSlime] cannot load the tool "${launch.prefab}":`, err?.message ?? err);
        this.ToolFailed(null, err);
        return;
      }
      let tool: Node;
      try {
        tool = instantiate(prefab);
      } catch (e) {
        this.ToolFailed(null, e);
        return;
      }
      tool.name = toolNodeName(launch.prefab);
      const controller = findComponentByName(tool, launch.controller) as unknown as Record<
        string,
        unknown
      > | null;
      if (!controller) {
        tool.destroy();
        this.ToolFailed(null, new Error(`"${launch.prefab}" has no ${launch.controller}`));
        return;
      }
      for (const [key, value] of Object.entries(launch.params)) {
        if (!(key in controller))
          log.warn(`[DecorateSlime] ${launch.controller} has no setting "${key}"`);
        controller[key] = value;
      }
      const vis = sys.getVisibleSize();
      tool.setPosition(this.node.convertToNodeSpaceAR(v2(2 * vis.width, vis.height / 2)));
      this.node.addChild(tool);
    });
  }

  // --- the tools' report ----------------------------------------------------------------

  /**
   * true: unlock the menus, showing "next" once every category has been used, and with
   * `n` > 0 count one finished product (every fourth is praised). false: lock the menus.
   */
  SetToggleState(state: boolean, n = 0): void {
    if (state) {
      if (this.okMatrial.length === MENU_ORDER.length && !this.kneading) this.showNext();
      if (n > 0) {
        this.pick = null;
        this.count += 1;
        if (this.count % 4 === 0) SoundEffects.addNice();
      }
    }
    // Once the kneading has begun the menus stay locked, whatever reports late.
    const free = state && !this.kneading;
    for (const item of this.add?.children ?? []) {
      if (item.getChildByName('5')?.active) continue;
      const t = item.getComponent(Toggle);
      if (t) t.enabled = free;
    }
    for (const tab of this.categoryTabs()) tab.enabled = free;
  }

  /**
   * The picked product's tool never arrived (its prefab or pictures could not be loaded):
   * the product is free again and the menus are unlocked, so the child can pick again.
   */
  ToolFailed(tool: Node | null, reason: unknown): void {
    if (tool?.isValid) tool.destroy();
    log.warn(
      '[DecorateSlime] no tool came; the menus are free again:',
      reason instanceof Error ? reason.message : reason,
    );
    const p = this.pick;
    this.pick = null;
    if (p) {
      const data = DataConfig.getInstance();
      const at = data.matrialGroup.indexOf(p.frame);
      if (at >= 0) data.matrialGroup.splice(at, 1);
      if (p.newCategory) this.okMatrial = this.okMatrial.filter((c) => c !== p.category);
      // Still on the open page showing this product: make it pickable again.
      if (p.item.isValid && p.item.parent === this.add && p.item.name === p.frame) {
        this.showItem(p.item, 'free');
        const t = p.item.getComponent(Toggle);
        if (t) t.isChecked = false;
      }
    }
    this.nowSmallMenu = null;
    this.SetToggleState(true);
  }

  // --- the end of the making ------------------------------------------------------------

  /** "next": the menu leaves, the bowl comes to the centre and the kneading begins. */
  touchNext(): void {
    if (this.kneading) return;
    this.kneading = true;
    this.stopFinger();
    this.hideNext();
    this.audio.play('choose');
    this.audio.play('ingredients_out');
    // The leaving menu must not start another tool.
    this.SetToggleState(false);
    const vis = sys.getVisibleSize();
    this.menuState = 'gone';
    this.menu?.runAction(moveBy(1, -vis.width, 0).easing(easeBackInOut()));
    const bowl = this.bowl();
    if (!bowl) return;
    bowl.runAction(
      sequence(
        delayTime(0.5),
        moveTo(0.6, 0, 0),
        callFunc(() => {
          NodeAction.ZoomAction(bowl, 1, 0.1);
          if (this.finish) this.node.addChild(instantiate(this.finish));
          this.audio.play('5.cheer');
          this.audio.play('done');
          this.scheduleOnce(() => this.startKneading(), 2);
        }),
      ),
    );
  }

  private startKneading(): void {
    const knead = findComponentByName(this.bowl()!, 'Sub1TouchController');
    if (knead) {
      knead.enabled = true;
      return;
    }
    // Without the kneading the child would be stuck here: let them go on.
    console.error('[DecorateSlime] the bowl has no Sub1TouchController; showing "next_"');
    const next = MyNodeUtils.findNode(this.node, 'next_');
    if (next) next.active = true;
  }

  /** "next_": on to the first line's play scene. */
  TouchNext1(event?: EventTouch | null): void {
    const btn = (event?.target as Node | undefined)?.getComponent(Button);
    if (btn) {
      if (!btn.interactable) return;
      btn.interactable = false;
    }
    this.audio.play('choose');
    TransitionScene.changeScene('sub1playSlime', 23);
  }

  // --- helpers --------------------------------------------------------------------------

  private bowl(): Node | null {
    return this.node.getChildByName('bowl');
  }

  private categoryTabs(): Toggle[] {
    const content = this.list?.content ?? MyNodeUtils.findNode(this.menu?.getChildByName('list'), 'content');
    const out: Toggle[] = [];
    for (const c of content?.children ?? []) {
      const t = c.getComponent(Toggle);
      if (t) out.push(t);
    }
    return out;
  }

  private showItem(item: Node, state: ItemState): void {
    for (const [name, on] of Object.entries(ITEM_LOOK[state])) {
      const n = item.getChildByName(name);
      if (n) n.active = on;
    }
  }

  private nextButton(): Node | null {
    return MyNodeUtils.findNode(this.node, 'next');
  }

  private showNext(): void {
    const next = this.nextButton();
    if (!next || next.active) return;
    next.active = true;
    NodeAction.ZoomAction(next, 1, 0.1);
  }

  private hideNext(): void {
    const next = this.nextButton();
    if (next?.active) {
      next.stopAllActions();
      next.setScale(1);
      next.active = false;
    }
  }

  private stopFinger(): void {
    const f = this.finger;
    if (!f) return;
    f.stopAllActions();
    f.active = false;
  }
}

registerClass('DecorateSlime', DecorateSlime);
