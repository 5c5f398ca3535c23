// Where the products wait for a child's finger, on a 16:9 phone, a 19.5:9 phone and a 4:3
// tablet: each waiting product's touch area (at least 48 CSS pixels each way), no two touch
// areas overlapping, none under or against the button bar, and a margin from the screen's
// edges. The showcase's products are not touched, so their pictures are measured instead, and
// its "next" must stand clear of the bowls.
import { afterEach, describe, expect, it } from 'vitest';
import { Rect, Sprite, view, type Node } from '../../src/engine';
import { DAY_DREAM_SHADOW, LEFT_PROPS, RIGHT_PROPS } from '../../src/game/line2/products';
import { IconCrossManager } from '../../src/game/ads/IconCrossManager';
import { FALL, HOPPERS } from '../../src/game/front/home/oldHome';
import { bootFront } from './front/frontSupport';
import { pick, stage } from './line1/tools/toolStage';
import { bootSub2, ENTRANCE_SECONDS } from './line2/sub2Steps';

/** Screens in CSS pixels; the game fits its design area whole inside each. */
const SCREENS = [
  { aspect: '16:9', width: 667, height: 375 },
  { aspect: '19.5:9', width: 844, height: 390 },
  { aspect: '4:3', width: 1024, height: 768 },
] as const;
type Screen = (typeof SCREENS)[number];

const MIN_CSS = 48;
/** Kept clear from the screen's edges and from the button bar, CSS pixels. */
const EDGE_CSS = 6;
const BAR_CSS = 6;

afterEach(() => view.setFrameSize(1334, 750));

/** CSS pixels per design pixel on that screen. */
const cssPer = (s: Screen): number => {
  const vis = view.getVisibleSize();
  return s.width / vis.width;
};

function walk(n: Node, visit: (n: Node) => void): void {
  if (!n.activeInHierarchy) return;
  visit(n);
  for (const c of n.children) walk(c, visit);
}

const TOUCH_TYPES = ['touchstart', 'touch-start'];
const takesTouches = (n: Node): boolean =>
  n._touchListening || TOUCH_TYPES.some((t) => n.hasEventListener(t) || n.hasEventListener(`${t}-capture`));

/** The bounds, in world design pixels, of what takes touches for this product. */
function touchArea(p: Node): Rect | null {
  let r: Rect | null = null;
  walk(p, (n) => {
    if (!takesTouches(n) || n.width <= 0 || n.height <= 0) return;
    const b = n.getBoundingBoxToWorld();
    r = join(r, b);
  });
  return r;
}

/** The bounds of what a node and its children draw. */
function picture(p: Node): Rect | null {
  let r: Rect | null = null;
  walk(p, (n) => {
    if (!n.getComponent(Sprite) && n !== p) return;
    if (n.width <= 0 || n.height <= 0 || n.opacity === 0) return;
    const b = n.getBoundingBoxToWorld();
    r = join(r, b);
  });
  return r;
}

const join = (a: Rect | null, b: Rect): Rect =>
  a
    ? Rect.fromPoints([
        { x: a.x, y: a.y },
        { x: a.xMax, y: a.yMax },
        { x: b.x, y: b.y },
        { x: b.xMax, y: b.yMax },
      ])
    : b;

const gap = (a: Rect, b: Rect): number => Math.max(b.x - a.xMax, a.x - b.xMax, b.y - a.yMax, a.y - b.yMax);

/** Every fault of a set of named boxes on this screen, as readable lines. */
function faults(s: Screen, boxes: [string, Rect][], bar: Rect[], minSize: number): string[] {
  const k = cssPer(s);
  const vis = view.getVisibleSize();
  const out: string[] = [];
  for (const [name, r] of boxes) {
    if (r.width * k < minSize || r.height * k < minSize)
      out.push(`${name}: ${(r.width * k).toFixed(0)} x ${(r.height * k).toFixed(0)} CSS`);
    const edge = Math.min(r.x, r.y, vis.width - r.xMax, vis.height - r.yMax) * k;
    if (edge < EDGE_CSS) out.push(`${name}: ${edge.toFixed(1)} CSS from an edge`);
    for (const b of bar) {
      const g = gap(r, b) * k;
      if (g < BAR_CSS) out.push(`${name}: ${g.toFixed(1)} CSS from the button bar`);
    }
  }
  for (let i = 0; i < boxes.length; i++)
    for (let j = i + 1; j < boxes.length; j++)
      if (boxes[i]![1].intersects(boxes[j]![1])) out.push(`${boxes[i]![0]} overlaps ${boxes[j]![0]}`);
  return out;
}

/** The bar's buttons on screen now. */
function barButtons(canvas: Node): Rect[] {
  const bar = canvas.getChildByName('button');
  return (bar?.children ?? []).filter((c) => c.activeInHierarchy).map((c) => c.getBoundingBoxToWorld());
}

describe.each(SCREENS)('on a $aspect screen ($width x $height CSS)', (s) => {
  it('the two-bowl scene: every waiting product takes a finger alone, clear of the bar and the edges', () => {
    const h = bootSub2({ frame: s });
    h.advance(ENTRANCE_SECONDS + 1);
    const boxes: [string, Rect][] = [...LEFT_PROPS, ...RIGHT_PROPS, DAY_DREAM_SHADOW].map((name) => {
      const area = touchArea(h.canvas().getChildByName(name)!);
      expect(area, `${name} takes no touches`).not.toBeNull();
      return [name, area!];
    });
    expect(faults(s, boxes, barButtons(h.canvas()), MIN_CSS)).toEqual([]);
    // Nor does a product stand on a bowl.
    const bowls = ['left_bowl', 'right_bowl'].map((b) => h.find(b).getBoundingBoxToWorld());
    expect(boxes.filter(([, r]) => bowls.some((b) => b.intersects(r))).map(([n]) => n)).toEqual([]);
  });

  it('the two-bowl scene, turned to this screen from another: the products are laid out again', () => {
    const other = SCREENS.find((o) => o !== s)!;
    const h = bootSub2({ frame: other });
    h.advance(ENTRANCE_SECONDS + 1);
    view.setFrameSize(s.width, s.height);
    h.advance(0.5);
    const boxes: [string, Rect][] = [...LEFT_PROPS, ...RIGHT_PROPS].map((name) => [
      name,
      touchArea(h.canvas().getChildByName(name)!)!,
    ]);
    expect(faults(s, boxes, barButtons(h.canvas()), MIN_CSS)).toEqual([]);
  });

  it.each([
    ['', false],
    [', turned to it from another screen at the end', true],
  ])(
    'the showcase%s: no product touches another, the bar or an edge, and "next" stands clear of the bowls',
    (_, turned) => {
      const f = bootFront('ShowTools', { frame: turned ? SCREENS.find((o) => o !== s)! : s });
      f.h.advance(14.5);
      if (turned) {
        view.setFrameSize(s.width, s.height);
        f.h.advance(0.5);
      }
      const canvas = f.h.canvas();
      const names = canvas.children
        .filter((c) => /^p?\d+$/.test(c.name) && c.name !== 'p0')
        .map((c) => c.name);
      expect(names).toHaveLength(22);
      const boxes: [string, Rect][] = names.map((n) => [n, picture(canvas.getChildByName(n)!)!]);
      const bar = barButtons(canvas);
      const home = canvas.getChildByName('button')!;
      const homeButtons = ['home', 'restart'].map((b) => home.getChildByName(b)!.getBoundingBoxToWorld());
      expect(faults(s, boxes, homeButtons, 20)).toEqual([]);
      const next = home.getChildByName('next')!;
      expect(next.activeInHierarchy).toBe(true);
      const nextBox = next.getBoundingBoxToWorld();
      const k = cssPer(s);
      for (const b of ['left_bowl', 'right_bowl', 'p0', 'tip', ...names])
        expect(
          gap(nextBox, canvas.getChildByName(b)!.getBoundingBoxToWorld()) * k,
          `"next" against ${b}`,
        ).toBeGreaterThan(BAR_CSS);
      expect(bar.length).toBeGreaterThan(2);
    },
  );
});

describe.each(SCREENS)('the title on a $aspect screen ($width x $height CSS)', (s) => {
  /** The top of the floor the backdrop paints, in the Canvas's space (its line is about -200). */
  const FLOOR_TOP = -190;

  it('the promotion tile stays whole on screen and the palette never lands on it, coming in or at rest', () => {
    const f = bootFront('home', { frame: s });
    const vis = view.getVisibleSize();
    const k = cssPer(s);
    const tile = IconCrossManager.getInstance()._iconRootNode;
    const palette = f.h.canvas().getChildByName('9')!;
    const met: string[] = [];
    for (let t = 0; t < 12; t += 0.05) {
      f.h.advance(0.05);
      // The tile hops and spins in its corner: its upright box is what must stay on screen.
      const r = new Rect(tile.x - tile.width / 2, tile.y - tile.height / 2, tile.width, tile.height);
      const edge = Math.min(r.x, vis.width - r.xMax, r.y) * k;
      if (edge < EDGE_CSS) met.push(`${t.toFixed(2)} s: the tile ${edge.toFixed(1)} CSS from an edge`);
      if (palette.getBoundingBoxToWorld().intersects(r)) met.push(`${t.toFixed(2)} s: the palette on the tile`);
    }
    expect([...new Set(met)].slice(0, 5)).toEqual([]);
  });

  it('the props fall into the bowl and the idle ones stand on the floor', () => {
    const f = bootFront('home', { frame: s });
    f.h.advance(12);
    const vis = view.getVisibleSize();
    const bowl = f.h.canvas().getChildByName('bowl')!.getBoundingBoxToWorld();
    const inBowl = FALL.map((p) => p.name).filter((n) => {
      const c = f.h.find(`bowl/pile/${n}`).getBoundingBoxToWorld().center;
      return !(c.x > bowl.x && c.x < bowl.xMax && c.y > bowl.y && c.y < bowl.yMax);
    });
    expect(inBowl, 'props whose middle is outside the bowl').toEqual([]);
    const floor = vis.height / 2 + FLOOR_TOP;
    const floating = HOPPERS.filter((n) => f.h.canvas().getChildByName(n)!.getBoundingBoxToWorld().y > floor);
    expect(floating, 'idle props above the floor').toEqual([]);
  });
});

describe.each(SCREENS)('the intro on a $aspect screen ($width x $height CSS)', (s) => {
  const boot = () => bootFront('Sub1Transition', { frame: s, real: true });
  const products = Array.from({ length: 14 }, (_, i) => String(i + 1));

  it('the products never pass behind the button bar as they come in, and wait whole on screen', () => {
    const f = boot();
    const canvas = f.h.canvas();
    const k = cssPer(s);
    const met = new Set<string>();
    // They are all in by 3.5 s and jump for the bowl at 4 s.
    for (let t = 0; t < 3.9; t += 0.05) {
      f.h.advance(0.05);
      const bar = barButtons(canvas);
      for (const n of products) {
        const r = canvas.getChildByName(n)!.getBoundingBoxToWorld();
        if (bar.some((b) => gap(r, b) * k < BAR_CSS)) met.add(`${n} behind the bar`);
      }
    }
    const waiting: [string, Rect][] = products.map((n) => [n, canvas.getChildByName(n)!.getBoundingBoxToWorld()]);
    const atRest = faults(s, waiting, barButtons(canvas), 0).filter((l) => !l.includes('overlaps'));
    expect([...met, ...atRest]).toEqual([]);
  });

  it('the slimes come to rest clear of the bowl and of one another', () => {
    const f = boot();
    f.h.advance(14);
    const bowl = f.h.canvas().getChildByName('bowl')!.getBoundingBoxToWorld();
    const slimes: [string, Rect][] = ['cyan', 'green', 'red', 'yellow'].map((n) => [
      n,
      f.h.canvas().getChildByName(n)!.getBoundingBoxToWorld(),
    ]);
    expect(slimes.filter(([, r]) => r.intersects(bowl)).map(([n]) => n)).toEqual([]);
    expect(faults(s, slimes, [], 0)).toEqual([]);
    // The slimes and the bar's buttons are round: the top-left slime may come near the bar's
    // corner, but its outline (the ellipse in its box) keeps off the buttons' discs.
    const k = cssPer(s);
    const near = slimes.flatMap(([n, r]) =>
      barButtons(f.h.canvas()).flatMap((b) => {
        const c = b.center;
        const clear = Math.min(
          ...Array.from({ length: 72 }, (_, i) => {
            const a = (i / 72) * 2 * Math.PI;
            const px = r.center.x + (Math.cos(a) * r.width) / 2;
            const py = r.center.y + (Math.sin(a) * r.height) / 2;
            return Math.hypot(px - c.x, py - c.y) - b.width / 2;
          }),
        );
        return clear * k < BAR_CSS ? [`${n}: ${(clear * k).toFixed(1)} CSS from a button`] : [];
      }),
    );
    expect(near).toEqual([]);
  });
});

describe.each(SCREENS)('the decorating scene on a $aspect screen ($width x $height CSS)', (s) => {
  /** The nodes of a list that lie wholly in its window (the rest are scrolled out of sight). */
  function inView(list: Node): [string, Rect][] {
    const window = list.getChildByName('view')!.getBoundingBoxToWorld();
    return list
      .getChildByName('view')!
      .getChildByName('content')!
      .children.filter((c) => c.activeInHierarchy)
      .map((c) => [c.name, c.getBoundingBoxToWorld()] as [string, Rect])
      .filter(([, r]) => r.y >= window.y - 0.5 && r.yMax <= window.yMax + 0.5);
  }

  it('every category and every product of its page in view takes a finger alone, clear of the bar and the edges', () => {
    const st = stage({ frame: s });
    const { h } = st;
    const list = h.find('list');
    const tabs = inView(list);
    expect(tabs.length, 'categories in view').toBeGreaterThanOrEqual(3);
    const out = faults(s, tabs, barButtons(h.canvas()), MIN_CSS);
    // Nor do the menu's panels run under the home and restart buttons.
    h.tap(h.find(tabs[0]![0], list));
    h.advance(1.2);
    const panels: [string, Rect][] = ['menu', 'DecorateBoard'].map((m) => [
      `the ${m} panel`,
      h.find('panel', h.find(m)).getBoundingBoxToWorld(),
    ]);
    out.push(...faults(s, panels, barButtons(h.canvas()), 0).filter((l) => l.includes('bar')));
    h.tap(h.find(tabs[0]![0], list));
    h.advance(0.5);
    for (const [category] of tabs.slice(0, 3)) {
      h.tap(h.find(category, list));
      h.advance(1.2);
      const items = inView(h.find('DecorateBoard'));
      expect(items.length, `${category} products in view`).toBeGreaterThanOrEqual(4);
      out.push(...faults(s, [...tabs, ...items], barButtons(h.canvas()), MIN_CSS).map((l) => `${category}: ${l}`));
    }
    expect([...new Set(out)]).toEqual([]);
  });

  it.each([
    ['lipstick', 0, 'lipstick1'],
    ['lipstick', 3, 'lipstick4'],
    ['nail polish', 3, 'nail polish'],
    ['nail polish', 0, 'nail polish1'],
    ['eyeshadow', 0, 'eyeshadow'],
    ['glitter', 0, 'glitter1'],
    ['glitter', 2, 'glitter'],
    ['glitter', 5, 'glitter2'],
    ['lip gloss', 1, 'lip gloss'],
    ['color corrector', 0, 'color correctorji'],
    ['color corrector', 4, 'color_cut'],
  ] as const)('%s %i: its tool waits over the bowl whole, finger-sized, clear of the bar, the edges and the menu', (category, i, toolName) => {
    const st = stage({ frame: s });
    const tool = pick(st, category, i, toolName);
    // Every tool shows the finger once it is in its place and waits for the child.
    st.h.waitFor(() => st.h.find('finger').active, 8, `${toolName} waiting`);
    const area = touchArea(tool) ?? tool.getBoundingBoxToWorld();
    const pic = picture(tool)!;
    const out = [
      ...faults(s, [['touch area', area]], barButtons(st.h.canvas()), MIN_CSS),
      ...faults(s, [['picture', pic]], barButtons(st.h.canvas()), 0),
    ];
    const menu = ['list', 'DecorateBoard']
      .map((n) => st.h.find(n))
      .filter((n) => n.activeInHierarchy)
      .map((n) => n.getBoundingBoxToWorld());
    if (menu.some((m) => m.intersects(area))) out.push('the touch area on the menu');
    expect(out).toEqual([]);
  });
});
