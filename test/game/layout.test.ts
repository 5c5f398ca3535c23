// Where the products wait for a child's finger, on a 16:9 phone, a 19.5:9 phone and a 4:3
// tablet: each waiting product's touch area (at least 48 CSS pixels each way), no two touch
// areas overlapping, none under or against the button bar, and a margin from the screen's
// edges. The showcase's products are not touched, so their pictures are measured instead, and
// its "next" must stand clear of the bowls.
import { afterEach, describe, expect, it } from 'vitest';
import { Rect, Sprite, view, type Node } from '../../src/engine';
import { DAY_DREAM_SHADOW, LEFT_PROPS, RIGHT_PROPS } from '../../src/game/line2/products';
import { bootFront } from './front/frontSupport';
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
