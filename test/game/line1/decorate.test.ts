import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScrollView, Toggle, toggleOptions, type Node, type Size } from '../../../src/engine';
import { defineScene } from '../../../src/game/build';
import { MENU_ORDER, pageSize } from '../../../src/game/line1/decorate/catalogue';
import { DecorateSlime } from '../../../src/game/line1/decorate/DecorateSlime';
import { registerDecorateScene } from '../../../src/game/line1/decorate';
import { AudioMgr } from '../../../src/game/shell/AudioMgr';
import { DataConfig } from '../../../src/game/shell/DataConfig';
import { registerShellPrefabs } from '../../../src/game/shell/shellPrefabs';
import { registerPrefabProvider } from '../../../src/game/prefabs';
import { TransitionScene } from '../../../src/game/shell/TransitionScene';
import { frameSize } from '../../../src/art/sizes';
import { boot, type Harness } from '../../support';
import { fakeLaunches, fakePicture, installFakeTools } from './fakeTools';
import { reveal } from './menuScroll';

/**
 * `missing` names tool prefabs that cannot be had, so no tool is launched; `badPictures` makes
 * loads fail while the prefabs remain.
 */
interface Setup {
  missing?: string[];
  /** Picture paths that cannot be loaded. */
  badPictures?: string[];
  /** Let the entrance of the bowl and the menu end first (default true). */
  settle?: boolean;
}

/**
 * The resets come before `boot`, because the start scene reads this state as it loads; products
 * used in an earlier test would otherwise still be marked.
 */
function setup(opts: Setup = {}): Harness {
  DataConfig.resetForTests();
  AudioMgr.resetForTests();
  const bad = new Set(opts.badPictures ?? []);
  const h = boot({
    os: 'Android',
    scenes: () => {
      // With this set, a toggle changed by code also emits its events, so the scene is tested with
      // its handlers being called by its own changes to the toggles.
      toggleOptions.emitEventsWhenSetFromCode = true;
      registerPrefabProvider();
      registerShellPrefabs();
      registerDecorateScene();
      defineScene('sub1playSlime', () => {});
      installFakeTools({ missing: opts.missing });
    },
    start: 'AddMatrial',
    // A null size stands for a picture that cannot be loaded. A path without a size of its own
    // gets 100 x 100, so only the listed pictures fail.
    frameSize: (p: string): Size | null =>
      bad.has(p) ? null : (frameSize(p) ?? { width: 100, height: 100 }),
  });
  // The bowl comes in, then the menu, then its list settles at the top.
  if (opts.settle !== false) h.advance(5);
  return h;
}

const ctrl = (h: Harness): DecorateSlime => h.canvas().getComponent(DecorateSlime)!;
const content = (h: Harness): Node => h.find('DecorateBoard').getComponent(ScrollView)!.content!;
const items = (h: Harness): Node[] => content(h).children;
/**
 * The search stays inside the list because some tools, such as "eyeshadow" and "lip gloss", carry
 * the same node name as a tab.
 */
const tabToggle = (h: Harness, c: string): Toggle => h.find(c, h.find('list')).getComponent(Toggle)!;
const shown = (item: Node, mark: string): boolean => item.getChildByName(mark)!.active;

/**
 * Works as a switch, as the tab does: called for the category already open, it closes the page.
 * The wait afterwards gives the icons time to arrive.
 */
function openCategory(h: Harness, category: string): void {
  const list = h.find('list');
  const tab = h.find(category, list);
  reveal(h, list, tab);
  h.tap(tab);
  h.advance(1.2);
}

/** Opens the category's page unless it is open, then taps product i. */
function pick(h: Harness, category: string, i: number): void {
  // `NowMean` holds the open tab's target node. Without this comparison, a second pick from the
  // same category would tap its tab and close the page.
  if (ctrl(h).NowMean !== tabToggle(h, category).target) openCategory(h, category);
  const item = h.find(`${category}_${i}`, content(h));
  reveal(h, h.find('DecorateBoard'), item);
  h.tap(item);
}

/** Lets the picked product's stand-in tool arrive, taps it and lets it leave. */
function runTool(h: Harness): void {
  // The tool must have flown in before it can be tapped; the second wait lets it leave and report,
  // which frees the menus for the next pick.
  h.advance(1.2);
  // The list grows with each launch, so the tool now at work is the last entry.
  const launch = fakeLaunches[fakeLaunches.length - 1]!;
  h.tap(launch.node);
  h.advance(1.2);
}

function addProduct(h: Harness, category: string, i: number): void {
  pick(h, category, i);
  runTool(h);
}

/**
 * Counts over the whole run, so a new praise shows as a rise from the count before.
 */
const praises = (h: Harness): number => h.sounds().filter((s) => s === 'praise').length;

afterEach(() => {
  // Undoes the spies on the console and on the scene change even when a test stops at a failed
  // expectation.
  vi.restoreAllMocks();
});

describe('the decorating scene: menu and pages', () => {
  it('brings the bowl, then the menu, to the left edge with 57 pixels left beyond it', () => {
    // The entrance is not skipped here, since the hearts appear while it is still running.
    const h = setup({ settle: false });
    const bowl = h.find('bowl');
    h.waitFor(() => h.maybe('heart22', bowl) !== null, 3, 'hearts on the bowl');
    expect(h.sounds()).toContain('draw_success');
    h.advance(4);
    const menu = h.find('menu');
    const w = menu.convertToWorldSpaceAR();
    // A menu 300 wide, for example, would have its centre at 150 - 57 = 93 and so its left edge at
    // -57.
    expect(w.x).toBeCloseTo(menu.width / 2 - 57, 3);
    // 375 is half the design height of 750.
    expect(w.y).toBeCloseTo(375, 3);
    expect(h.find('finger').zIndex).toBe(800);
    expect(h.find('DecorateBoard').active).toBe(false);
    expect(h.sounds()).toContain('ingredients_fly_in');
  });

  it('names the tabs after their categories and the products after their icons, each big enough to touch', () => {
    const h = setup();
    const tabs = h.find('list').getComponent(ScrollView)!.content!.children;
    // Sorted, because this check is about the names and not the order of the tabs.
    expect(tabs.map((t) => t.name).sort()).toEqual([
      'color corrector',
      'eyeshadow',
      'glitter',
      'lip gloss',
      'lipstick',
      'nail polish',
    ]);
    for (const c of MENU_ORDER) {
      openCategory(h, c);
      const names = items(h).map((n) => n.name);
      // The index starts at 0: the seven glitter products are named glitter_0 to glitter_6.
      expect(names).toEqual(Array.from({ length: pageSize(c) }, (_, i) => `${c}_${i}`));
      for (const item of items(h)) {
        const box = item.getBoundingBoxToWorld();
        expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(110);
      }
    }
  });

  it('touching the open category closes the page; another category replaces it, reusing the items', () => {
    const h = setup();
    openCategory(h, 'glitter');
    expect(h.find('DecorateBoard').active).toBe(true);
    expect(items(h)).toHaveLength(7);
    // A copy is needed, because the content's own list of children changes with the page.
    const glitterItems = [...items(h)];

    openCategory(h, 'glitter');
    expect(h.find('DecorateBoard').active).toBe(false);
    expect(ctrl(h).NowMean).toBeNull();

    // Lipstick needs six items, one fewer than glitter made, and eyeshadow needs thirteen. All
    // seven old nodes must be among the thirteen, so the spare one has to survive the shorter
    // page.
    openCategory(h, 'lipstick');
    expect(items(h)).toHaveLength(6);
    openCategory(h, 'eyeshadow');
    expect(h.find('DecorateBoard').active).toBe(true);
    expect(items(h).map((n) => n.name)).toEqual(Array.from({ length: 13 }, (_, i) => `eyeshadow_${i}`));
    // The seven nodes made for the glitter page serve again.
    for (const n of glitterItems) expect(items(h)).toContain(n);
  });

  it('a page asked for while another is still loading shows only the last category', () => {
    const h = setup();
    for (const c of ['glitter', 'lipstick']) {
      const tab = h.find(c, h.find('list'));
      reveal(h, h.find('list'), tab);
    }
    // Two taps within one frame, before either page's icons have arrived.
    const list = h.find('list');
    // Two touch ids and no advance between them keep both taps in the same frame. Glitter's icons
    // then arrive for a page that is no longer wanted and must not be shown.
    h.touchStart(h.find('glitter', list), 0);
    h.touchEnd(undefined, 0);
    h.touchStart(h.find('lipstick', list), 1);
    h.touchEnd(undefined, 1);
    h.advance(1.2);
    expect(items(h).map((n) => n.name)).toEqual(Array.from({ length: 6 }, (_, i) => `lipstick_${i}`));
  });

  it('a page whose icons cannot be loaded stays empty and the menus stay free', () => {
    // A single bad icon among the seven is enough to keep the whole page empty.
    const h = setup({ badPictures: ['decorate/icon/glitter/glitter_3'] });
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    openCategory(h, 'glitter');
    expect(items(h)).toHaveLength(0);
    expect(err).toHaveBeenCalled();
    // A failed page must not leave the menus locked, so the next category opens as usual.
    openCategory(h, 'lipstick');
    expect(items(h)).toHaveLength(6);
  });
});

describe('the decorating scene: picking products', () => {
  it('a used product stays marked and locked on its page; after the scene loads anew every product is free', () => {
    const h = setup();
    addProduct(h, 'glitter', 2);
    // Going to another page and back makes the scene fill the items again, so the marks must come
    // from the stored products and not from what the node happened to show.
    openCategory(h, 'lipstick');
    openCategory(h, 'glitter');
    const used = h.find('glitter_2', content(h));
    expect([shown(used, 'icon'), shown(used, '5'), shown(used, 'dec_choose')]).toEqual([false, true, true]);
    expect(used.getComponent(Toggle)!.enabled).toBe(false);
    for (const other of items(h).filter((n) => n !== used)) {
      expect([shown(other, 'icon'), shown(other, '5'), shown(other, 'dec_choose')]).toEqual([
        true,
        false,
        false,
      ]);
      expect(other.getComponent(Toggle)!.enabled).toBe(true);
    }
    const before = fakeLaunches.length;
    // A tap on a used product must not launch a tool, so the number of launches stays the same.
    h.tap(used);
    h.advance(1);
    expect(fakeLaunches).toHaveLength(before);

    h.tap('restart');
    h.advance(5);
    // The same scene is loaded a second time, which is what empties the list of used products.
    expect(h.loads()).toEqual(['AddMatrial', 'AddMatrial']);
    expect(DataConfig.getInstance().matrialGroup).toEqual([]);
    openCategory(h, 'glitter');
    for (const item of items(h)) {
      expect([shown(item, 'icon'), shown(item, '5'), shown(item, 'dec_choose')]).toEqual([
        true,
        false,
        false,
      ]);
      expect(item.getComponent(Toggle)!.enabled).toBe(true);
    }
  });

  it('a reused item never keeps the marks of the product it showed before', () => {
    const h = setup();
    openCategory(h, 'lipstick');
    const lipstick0 = h.find('lipstick_0', content(h));
    addProduct(h, 'lipstick', 0);
    expect(shown(lipstick0, '5')).toBe(true);
    expect(lipstick0.getComponent(Toggle)!.isChecked).toBe(true);

    openCategory(h, 'glitter');
    // The glitter page has seven items and the lipstick page had six, so each lipstick node is
    // needed again and this one must be on the page.
    expect(items(h)).toContain(lipstick0);
    expect(lipstick0.name).toMatch(/^glitter_\d$/);
    expect([shown(lipstick0, 'icon'), shown(lipstick0, '5'), shown(lipstick0, 'dec_choose')]).toEqual([
      true,
      false,
      false,
    ]);
    const t = lipstick0.getComponent(Toggle)!;
    // A toggle left checked or disabled would keep the new product from being picked.
    expect([t.isChecked, t.enabled]).toEqual([false, true]);
    // And it picks its new product.
    h.tap(lipstick0);
    expect(DataConfig.getInstance().matrialGroup).toEqual(['lipstick_0', lipstick0.name]);
  });

  it('locks both menus from the pick until the tool has reported; taps meanwhile do nothing', () => {
    const h = setup();
    pick(h, 'glitter', 0);
    h.advance(0.5); // the tool is flying in
    // Gathers thirteen flags: seven glitter items and six tabs.
    const locked = (): boolean[] => [
      ...items(h).map((n) => n.getComponent(Toggle)!.enabled),
      ...MENU_ORDER.map((c) => tabToggle(h, c).enabled),
    ];
    expect(locked().every((e) => !e)).toBe(true);

    h.tap('glitter_1');
    h.tap(h.find('lipstick', h.find('list')));
    h.advance(1);
    expect(fakeLaunches).toHaveLength(1);
    // The tap on the lipstick tab must not have changed the page either.
    expect(items(h)[0]!.name).toBe('glitter_0');

    h.tap(fakeLaunches[0]!.node); // the tool flies out
    h.advance(0.5);
    // The tool has been tapped but is still on its way out, so the menus must still be locked.
    h.tap('glitter_1');
    h.advance(0.2);
    expect(fakeLaunches).toHaveLength(1);
    expect(DataConfig.getInstance().matrialGroup).toEqual(['glitter_0']);

    h.advance(1);
    expect(h.maybe('glitter1', h.canvas())).toBeNull();
    // The first item is left out: glitter_0 has been used and stays locked on its page.
    expect(
      items(h)
        .slice(1)
        .every((n) => n.getComponent(Toggle)!.enabled),
    ).toBe(true);
    expect(MENU_ORDER.every((c) => tabToggle(h, c).enabled)).toBe(true);
    expect(ctrl(h).count).toBe(1);
    // The heap stays in the bowl.
    expect(h.find('mix').children.map((n) => n.name)).toContain('3');
  });

  // Product indices start at 0 and the colour names at 1, so glitter 4 launches with "glitter5".
  // One category can use several prefabs, as nail polish 5 and 7 show, each with its own
  // controller and parameters.
  it.each([
    ['glitter', 4, 'sub1prefab/glitter1', 'Glitter1Controller', 'glitter1', { _color: 'glitter5' }],
    [
      'color corrector',
      5,
      'sub1prefab/color_cut',
      'ColorCutController',
      'color_cut',
      { _color: 'color-corrector6' },
    ],
    [
      'nail polish',
      5,
      'sub1prefab/nail polish1',
      'NailpolishController',
      'nail polish1',
      { _color: 'nail polish6', move_y: 0, _y: 77.5, _2y: 25 },
    ],
    [
      'nail polish',
      7,
      'sub1prefab/nail polish',
      'Nailpolish1Controller',
      'nail polish',
      { _color: 'nail polish8', parY: 70 },
    ],
    [
      'color corrector',
      3,
      'sub1prefab/color correctorji',
      'ColorJiController',
      'color correctorji',
      { _scale: 0.6 },
    ],
    [
      'eyeshadow',
      9,
      'sub1prefab/eyeshadow',
      'EyeShadowController',
      'eyeshadow',
      { _color: 'eyeshadow10', collider_: 1 },
    ],
    [
      'lip gloss',
      6,
      'sub1prefab/lip gloss',
      'LipglossController',
      'lip gloss',
      { _color: 'lip gloss7', _y: -3 },
    ],
    ['lipstick', 3, 'sub1prefab/lipstick4', 'LipstickCutController', 'lipstick4', { _color: '' }],
  ] as const)('%s %i launches %s', (category, i, prefab, controller, name, params) => {
    const h = setup();
    pick(h, category, i);
    // Two ticks are enough for the launch, long before the tool has flown in.
    h.tick();
    h.tick();
    expect(fakeLaunches).toHaveLength(1);
    const l = fakeLaunches[0]!;
    expect([l.prefab, l.controller, l.node.name]).toEqual([prefab, controller, name]);
    // Compares the listed parameters only; a launch may carry others.
    expect(l.params).toMatchObject(params);
    expect(l.node.parent).toBe(h.canvas());
    expect(h.sounds()).toContain('select');
  });

  it('puts a tool far beyond the right edge at mid-height before it enters', () => {
    const h = setup();
    pick(h, 'eyeshadow', 0);
    h.tick();
    const w = fakeLaunches[0]!.startWorld;
    // 2 x 1334 = 2668, a full design width beyond the right edge.
    expect([w.x, w.y]).toEqual([2 * 1334, 375]);
  });
});

describe('the decorating scene: counting and the way on', () => {
  it('praises the 4th and the 8th finished product, not the first three', () => {
    // The eight products share one category, so praise depends on finished products and not on
    // categories. The expected list rises at its fourth and eighth entries.
    const h = setup();
    const heard: number[] = [];
    for (let i = 0; i < 8; i++) {
      addProduct(h, 'eyeshadow', i);
      heard.push(praises(h));
    }
    expect(heard).toEqual([0, 0, 0, 1, 1, 1, 1, 2]);
  });

  it('"next" never shows with five categories; it shows after the sixth category’s tool, and hides while a later tool works', () => {
    const h = setup();
    const next = (): boolean => h.find('next').active;
    // Two products from each of five categories make ten finished tools, which shows that "next"
    // waits for the sixth category and not for a number of products.
    const five = MENU_ORDER.slice(0, 5);
    for (const c of five) {
      addProduct(h, c, 0);
      addProduct(h, c, 1);
      expect(next()).toBe(false);
    }
    const sixth = MENU_ORDER[5]!;
    pick(h, sixth, 0);
    // The sixth category has been picked but its tool has not reported, so it does not count yet.
    h.advance(0.6);
    expect(next()).toBe(false);
    runTool(h);
    expect(next()).toBe(true);

    pick(h, sixth, 1);
    // Checked straight after the pick, with no time for the new tool to arrive: "next" must go at
    // once.
    expect(next()).toBe(false);
    runTool(h);
    expect(next()).toBe(true);
  });

  it('"next" sends the menu away and the bowl to the centre; "next_" leaves for the play scene with transition 23', () => {
    const h = setup();
    // The spy lets the real change run, so the scene reached at the end can be checked too.
    const change = vi.spyOn(TransitionScene, 'changeScene');
    for (const c of MENU_ORDER) addProduct(h, c, 0);
    h.tap('next');
    expect(h.find('next').active).toBe(false);
    expect(h.sounds().slice(-2)).toEqual(['choose', 'ingredients_out']);
    h.advance(1.2);
    const menu = h.find('menu').getBoundingBoxToWorld();
    // The right edge is left of 0, so no part of the menu remains on screen.
    expect(menu.xMax).toBeLessThan(0);
    const bowl = h.find('bowl');
    expect([bowl.x, bowl.y]).toEqual([0, 0]);
    expect(h.sounds()).toEqual(expect.arrayContaining(['5.cheer', 'done']));
    expect(h.maybe('finishBurst', h.canvas())).not.toBeNull();
    // The tabs went with the menu: no tool can start now.
    expect(MENU_ORDER.every((c) => !tabToggle(h, c).enabled)).toBe(true);

    h.advance(2.1);
    // The bowl's kneading: three strokes, then six kneads.
    const stroke = (from: [number, number], to: [number, number]): void => {
      h.drag({ x: from[0], y: from[1] }, { x: to[0], y: to[1] });
      h.advance(0.2);
    };
    // The three strokes cross the bowl in different directions: two diagonals and one straight up.
    stroke([80, 60], [-120, -60]);
    stroke([-120, 60], [80, -60]);
    stroke([0, -100], [0, 80]);
    h.advance(1.5);
    // Each short drag is followed by 2.6 s, so the six kneads stay separate.
    for (let k = 0; k < 6; k++) {
      stroke([0, 0], [30, -30]);
      h.advance(2.6);
    }
    h.advance(1.2);
    expect(h.find('next_').active).toBe(true);
    h.tap('next_');
    // A second tap must not start a second change, which the call count below confirms.
    h.tap('next_');
    h.advance(0.1);
    expect(change).toHaveBeenCalledTimes(1);
    expect(change).toHaveBeenCalledWith('sub1playSlime', 23);
    expect(h.scene()).toBe('sub1playSlime');
  });
  it('a page that arrives after "next" does not unlock the leaving menu', () => {
    const h = setup();
    for (const c of MENU_ORDER) addProduct(h, c, 0);
    const list = h.find('list');
    reveal(h, list, h.find('glitter', list));
    // The category, then "next", within one frame: the page's icons arrive afterwards.
    h.touchStart(h.find('glitter', list), 0);
    h.touchEnd(undefined, 0);
    h.touchStart('next', 1);
    h.touchEnd(undefined, 1);
    h.advance(0.5);
    // Shows that the late page did arrive; with no items, the check that they are all locked would
    // pass for nothing.
    expect(items(h)).toHaveLength(7);
    expect(items(h).every((n) => !n.getComponent(Toggle)!.enabled)).toBe(true);
    expect(MENU_ORDER.every((c) => !tabToggle(h, c).enabled)).toBe(true);
  });
});

describe('the decorating scene: a tool that cannot come', () => {
  it('a missing prefab frees the product and the menus, and its category does not count', () => {
    // The five categories before it use other prefabs, so their tools work and the sixth category
    // is the one that fails.
    const h = setup({ missing: ['sub1prefab/color_cut'] });
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    for (const c of MENU_ORDER.slice(0, 5)) addProduct(h, c, 0);
    pick(h, 'color corrector', 4);
    h.advance(0.5);
    expect(err).toHaveBeenCalled();
    // The five earlier launches are all there is: a missing prefab gets no launch at all.
    expect(fakeLaunches).toHaveLength(5);
    const item = h.find('color corrector_4', content(h));
    expect([shown(item, 'icon'), shown(item, '5')]).toEqual([true, false]);
    expect(item.getComponent(Toggle)!.enabled).toBe(true);
    // The product must be taken out of the stored list as well, or its page would mark it as used
    // when shown again.
    expect(DataConfig.getInstance().IsInMatrialGroup('color corrector_4')).toBe(false);
    expect(h.find('next').active).toBe(false);
    expect(ctrl(h).count).toBe(5);

    // The child picks another product of the category, which works.
    addProduct(h, 'color corrector', 0);
    // With the sixth category now finished, "next" appears, so the failed try has left nothing
    // behind that blocks the way on.
    expect(h.find('next').active).toBe(true);
  });

  it('a tool whose pictures cannot be loaded removes itself and the child can pick again', () => {
    // Product index 4 uses the colour "glitter5", so the tool picked below is the one whose
    // picture fails.
    const h = setup({ badPictures: [fakePicture('glitter5')] });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    pick(h, 'glitter', 4);
    h.advance(0.5);
    // Here the prefab exists and the failure comes later, so the tool's node also has to be gone
    // from the canvas.
    expect(h.maybe('glitter1', h.canvas())).toBeNull();
    const item = h.find('glitter_4', content(h));
    expect(item.getComponent(Toggle)!.enabled).toBe(true);
    expect(MENU_ORDER.every((c) => tabToggle(h, c).enabled)).toBe(true);
    expect(ctrl(h).okMatrial).toEqual([]);

    addProduct(h, 'glitter', 0);
    // The failed pick added nothing to the count, so the first tool that works makes it 1.
    expect(ctrl(h).count).toBe(1);
  });
});
