// Labels drawn on a canvas of their own, headless: a stand-in 2D context whose font is 0.5 em a
// character (ascent 0.8 em, descent 0.2 em) records what is drawn where.
import { describe, expect, it } from 'vitest';
import { Color, Label, Node } from '../../src/engine';

/**
 * Logs each clear, stroke and fill as one string with the style in force at that moment, so one
 * comparison covers order, place and style.
 */
class FakeContext {
  draws: string[] = [];
  font = '';
  fillStyle = '';
  strokeStyle = '';
  lineWidth = 1;
  lineJoin = 'miter';
  textBaseline = 'alphabetic';
  lineCap = 'butt';
  miterLimit = 10;
  scale = 1;
  measureText(t: string) {
    // Takes the size out of the CSS font string, such as 20 from "700 20px". The font must be set
    // before measuring: the empty starting value has no match, and this line would throw.
    const em = parseFloat(/([\d.]+)px/.exec(this.font)![1]!);
    // Spreading the string counts code points, so a surrogate pair is one character. At 20 px,
    // "slime" is 5 * 20 / 2 = 50 wide.
    const width = ([...t].length * em) / 2;
    return {
      width,
      actualBoundingBoxAscent: em * 0.8,
      actualBoundingBoxDescent: em * 0.2,
      actualBoundingBoxLeft: 0,
      actualBoundingBoxRight: width,
    };
  }
  /**
   * Keeps the first argument alone, so the logged x and y are those of the draw call, before any
   * scaling or offset.
   */
  setTransform(a: number) {
    this.scale = a;
  }
  clearRect() {
    this.draws.push('clear');
  }
  strokeText(t: string, x: number, y: number) {
    this.draws.push(
      `stroke ${t} ${x},${y} ${this.lineWidth} ${this.lineJoin} ${this.strokeStyle} @${this.scale}`,
    );
  }
  fillText(t: string, x: number, y: number) {
    this.draws.push(`fill ${t} ${x},${y} ${this.fillStyle} ${this.font} @${this.scale}`);
  }
}

// Runs before Pixi is imported, so its code finds a navigator even in a runtime that has none.
if (typeof navigator === 'undefined')
  Object.defineProperty(globalThis, 'navigator', { value: { userAgent: 'node' }, configurable: true });
const { DOMAdapter } = await import('pixi.js');
const adapter = DOMAdapter.get();
const contexts: FakeContext[] = [];
DOMAdapter.set({
  ...adapter,
  // Each canvas has one context and getContext returns that same one every time, so a test can
  // read back what the view drew.
  createCanvas: (width = 1, height = 1) => {
    const g = new FakeContext();
    contexts.push(g);
    return { width, height, getContext: () => g } as any;
  },
});
/**
 * Loaded after the adapter is replaced, so a canvas the view asks for through it comes with a
 * FakeContext.
 */
const { LabelView } = await import('../../src/render/LabelView');
type Sprite = import('pixi.js').Sprite;

const ctx = {
  texture: () => null,
  retainTexture: () => {},
  releaseTexture: () => {},
  requestRender: () => {},
  pixelScale: 2,
};

/**
 * Builds a node, its Label and a view, with an outline and wrapping switched on. Nothing is drawn
 * until sync() runs, so a test can still change the component first.
 */
function label(text: string, width = 80, height = 40) {
  const node = new Node('label');
  node.setContentSize(width, height);
  const comp = node.addComponent(Label);
  comp.string = text;
  comp.fontSize = 20;
  comp.outlineColor = 0x112233;
  comp.outlineWidth = 3;
  comp.wrap = true;
  const view = new LabelView(ctx);
  const sprite = view.display as Sprite;
  // Looked up afresh on each call, so it follows the sprite if its texture changes.
  const g = () => (sprite.texture.source.resource as any).getContext() as FakeContext;
  return { node, comp, view, sprite, g, sync: () => view.sync(node, comp) };
}

describe('label view', () => {
  it('wraps to the node width and draws each line outline first, then fill, at the pixel scale', () => {
    const l = label('big red slime');
    // The whole text would be 13 * 10 = 130 wide, past the node's 80. The first line starts at 5 +
    // 3 = 8 with its baseline at 5 + 3 + 16 = 24; "slime" is 20 narrower than "big red", so
    // centring moves it 10 right, to 18, and one line of 20 down, to 44.
    l.sync();
    // 10 a character: "big red" and "slime"; the 6 px stroke sits 3 in, inside 5 of padding.
    const font = 'normal normal 700 20px "Fredoka","Arial Rounded MT Bold",sans-serif';
    expect(l.g().draws).toEqual([
      'clear',
      'stroke big red 8,24 6 round #112233 @2',
      `fill big red 8,24 #ffffff ${font} @2`,
      'stroke slime 18,44 6 round #112233 @2',
      `fill slime 18,44 #ffffff ${font} @2`,
    ]);
    // 70 + 6 wide, 20 + 6 + 20 high, 5 of padding round; twice as many pixels.
    const src = l.sprite.texture.source;
    expect([src.width, src.height, src.pixelWidth, src.pixelHeight]).toEqual([86, 56, 172, 112]);
  });

  it('takes weight, colour, alignment and line height, and draws no outline without one', () => {
    const l = label('ab\nabcd');
    Object.assign(l.comp, { bold: false, outlineColor: null, horizontalAlign: 'right', lineHeight: 30 });
    l.node.color = new Color(255, 0, 128, 255);
    l.sync();
    // Aligned right, "ab" starts 20 further in than "abcd", which is twice as wide: 2 + 20 = 22.
    // The first baseline is 2 + 5 + 16 = 23.
    const font = 'normal normal 400 20px "Fredoka","Arial Rounded MT Bold",sans-serif';
    // 2 of padding; baselines 30 apart, the glyphs centred in the 10 spare.
    expect(l.g().draws).toEqual([
      'clear',
      `fill ab 22,23 #ff0080 ${font} @2`,
      `fill abcd 2,53 #ff0080 ${font} @2`,
    ]);
  });

  it.each([
    // [align, anchor, box, where the text (inside its padding) lands: left, top, right, bottom]
    // (one line of 70 + 6 by 20 + 6)
    ['center', [0.5, 0.5], [80, 40], [-38, -13, 38, 13]],
    ['left', [0.5, 0.5], [80, 40], [-40, -13, 36, 13]],
    ['right', [0, 0], [80, 40], [4, -33, 80, -7]],
    ['center', [0, 1], [0, 0], [0, 0, 76, 26]],
    ['center', [1, 0], [0, 0], [-76, -26, 0, 0]],
  ] as const)('places %s text, node anchor %j, box %j', (align, [ax, ay], [w, h], want) => {
    const l = label('big red slime', w, h);
    l.comp.wrap = false;
    l.comp.string = 'big red';
    l.comp.horizontalAlign = align;
    l.node.setAnchorPoint(ax, ay);
    l.sync();
    const src = l.sprite.texture.source;
    // The source includes the padding on all sides; taking it off leaves the text with its
    // outline, here 86 - 10 = 76 wide.
    const pad = 5;
    const box = [
      l.sprite.x + pad,
      l.sprite.y + pad,
      l.sprite.x + src.width - pad,
      l.sprite.y + src.height - pad,
    ];
    // y points down while the anchor's y counts up. In the third row the box spans 0 to 80 and -40
    // to 0: text 76 wide against the right edge starts at 4, and 26 high in 40 leaves 7 above and
    // below, so -33 to -7. A box of 0 x 0 takes the text's own size, and the anchor then places
    // that.
    box.forEach((v, i) => expect(v).toBeCloseTo(want[i]!, 9));
  });

  it('draws again only when an input changes, at once for a new pixel scale', () => {
    const l = label('slime');
    // A repaint clears the canvas once, so the clears in the log count the paints.
    const paints = () => l.g().draws.filter((d) => d === 'clear').length;
    l.sync();
    l.sync();
    expect(paints()).toBe(1);
    // The anchor moves the sprite but changes none of its pixels, so no repaint follows.
    l.node.setAnchorPoint(0, 0);
    l.sync();
    expect(paints()).toBe(1);
    l.node.color = new Color(0, 0, 0, 255);
    l.sync();
    expect(paints()).toBe(2);
    // relayout() makes the next sync draw again although no input has changed, and
    // contextRestored() does the same below.
    l.view.relayout();
    l.sync();
    expect(paints()).toBe(3);
    l.view.contextRestored();
    l.sync();
    expect(paints()).toBe(4);
    const x = l.sprite.x;
    // 2 is the scale already in use, so there is nothing to redraw.
    l.view.setResolution(2);
    expect(paints()).toBe(4);
    l.view.setResolution(3);
    expect(paints()).toBe(5);
    expect(l.g().draws.at(-1)).toMatch(/@3$/);
    // 50 + 6 wide and 5 of padding each side, three pixels a point.
    expect(l.sprite.texture.source.pixelWidth).toBe(66 * 3);
    // The size in points is still 66, so a finer scale must not move the label.
    expect(l.sprite.x).toBeCloseTo(x, 9);
  });

  it('hands its canvas to the next label when it goes, rather than destroying it', () => {
    const a = label('one');
    a.sync();
    const source = a.sprite.texture.source;
    a.view.destroy();
    expect(source.destroyed).toBe(false);
    const b = label('two');
    // b has not been synced yet, so a view already holds its canvas once it is built.
    expect(b.sprite.texture.source).toBe(source);
    b.sync();
    // The context came along with the canvas and still holds the draws of "one", so only the last
    // entry tells what b drew.
    expect(b.g().draws.at(-1)).toMatch(/^fill two /);
  });
});
