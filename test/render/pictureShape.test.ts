// What a painted picture's pixels say: sprites show it cut to its visible pixels, and an opaque
// picture is drawn without blending while nothing above it fades it. Canvases from
// @napi-rs/canvas stand for the painted ones.
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { Node, Sprite, SpriteFrame } from '../../src/engine';
import { boot } from '../support';

// Pixi reads navigator as it loads, so this has to run first. That is why Pixi and the modules
// built on it are imported with await below: static imports would run before this line.
if (typeof navigator === 'undefined')
  Object.defineProperty(globalThis, 'navigator', { value: { userAgent: 'node' }, configurable: true });
const { DOMAdapter } = await import('pixi.js');
const adapter = DOMAdapter.get();
// There is no GPU here, so canvases that Pixi makes for itself give no context. The pictures under
// test don't come from this adapter; they are painted with createCanvas, so their pixels can be
// read.
DOMAdapter.set({ ...adapter, createCanvas: () => ({ getContext: () => null }) as any });
const { PixiRenderer } = await import('../../src/render/PixiRenderer');
const { TextureCache, readShape } = await import('../../src/render/TextureCache');

/** A 100 x 50 picture (at `scale` pixels a unit): a dot in a transparent field, or opaque all over. */
function paint(kind: 'dot' | 'solid', scale: number) {
  // Sizes are in units times scale, so at scale 2 the canvas is 200 x 100 pixels and the dot fills
  // 20 x 10 of them.
  const c = createCanvas(100 * scale, 50 * scale);
  const g = c.getContext('2d');
  g.fillStyle = '#c0f';
  if (kind === 'solid') g.fillRect(0, 0, c.width, c.height);
  else g.fillRect(20 * scale, 10 * scale, 10 * scale, 5 * scale);
  return c as unknown as HTMLCanvasElement;
}

const SIZES: Record<string, [number, number]> = { 'pic/dot': [100, 50], 'pic/solid': [100, 50] };
/**
 * A path not listed in SIZES gives null, for the engine's frame size and for the painter in cache
 * alike.
 */
const sizeOf = (p: string) => (SIZES[p] ? { width: SIZES[p][0], height: SIZES[p][1] } : null);
const cache = () =>
  new TextureCache((p, scale) =>
    sizeOf(p) ? { canvas: paint(p === 'pic/solid' ? 'solid' : 'dot', scale), scale } : null,
  );

describe('reading a painted picture', () => {
  it('finds the box of the visible pixels, a pixel to spare round it, and whether it is opaque', () => {
    // At scale 2 the dot covers x 40 to 59 and y 20 to 29. One spare pixel on each side makes the
    // box start at 39, 19 and measure 22 x 12.
    expect(readShape(paint('dot', 2))).toEqual({
      opaque: false,
      box: { x: 39, y: 19, width: 22, height: 12 },
    });
    // The spare pixel stops at the picture's edge, so the box is the whole canvas and doesn't
    // begin at -1.
    expect(readShape(paint('solid', 1))).toEqual({
      opaque: true,
      box: { x: 0, y: 0, width: 100, height: 50 },
    });
    expect(readShape({ width: 4, height: 4 } as any)).toBeNull();
  });

  it('gives sprites the picture cut to its box, in the picture own units and at its size', () => {
    const textures = cache();
    textures.setScale(2);
    const t = textures.spriteTexture('pic/dot')!;
    expect(t).not.toBe(textures.get('pic/dot'));
    // The cut is a second texture over the same source, so the pixels are not held twice.
    expect(t.source).toBe(textures.get('pic/dot')!.source);
    expect([t.orig.width, t.orig.height]).toEqual([100, 50]);
    // The pixel box divided by the scale of 2: 39, 19, 22, 12 become 19.5, 9.5, 11, 6. The trim
    // puts the cut back at its place inside the full 100 x 50, so a sprite keeps its size and
    // position.
    expect([t.frame.x, t.frame.y, t.frame.width, t.frame.height]).toEqual([19.5, 9.5, 11, 6]);
    expect([t.trim!.x, t.trim!.y]).toEqual([19.5, 9.5]);
    // Nothing to cut off: the whole picture.
    expect(textures.spriteTexture('pic/solid')).toBe(textures.get('pic/solid'));
    expect(textures.opaque('pic/solid')).toBe(true);
    expect(textures.opaque('pic/dot')).toBe(false);
  });

  it('cuts a repainted picture anew, and lets the old cut go with the old picture', () => {
    const textures = cache();
    const before = textures.spriteTexture('pic/dot')!;
    textures.setScale(3);
    const after = textures.spriteTexture('pic/dot')!;
    expect(after).not.toBe(before);
    expect(after.source).toBe(textures.get('pic/dot')!.source);
    // One call is not enough to count on: a replaced picture is kept until two frames without it
    // have been drawn. The cut is a texture object of its own and has to be destroyed along with
    // the picture it came from.
    textures.destroyRetired();
    textures.destroyRetired();
    expect(before.destroyed).toBe(true);
    expect(after.destroyed).toBe(false);
  });
});

describe('drawing an opaque picture', () => {
  function setup() {
    const h = boot({
      build: (canvas) => {
        const back = new Node('back');
        back.addComponent(Sprite).spriteFrame = SpriteFrame.of('pic/solid');
        const dot = new Node('dot');
        dot.addComponent(Sprite).spriteFrame = SpriteFrame.of('pic/dot');
        canvas.addChild(back);
        canvas.addChild(dot);
      },
      frameSize: sizeOf,
      frame: { width: 667, height: 375 },
    });
    // This renderer draws nothing. The blend modes are read from the containers, which the first
    // render call below creates.
    const r = new PixiRenderer({ resolution: 1, resize() {}, render() {} } as any, cache());
    r.resize(667, 375);
    r.render();
    const find = (name: string) => h.root().getChildByName('Canvas')!.getChildByName(name)!;
    return { h, r, find };
  }

  it('draws it without blending while it and everything above it are unfaded', () => {
    const { h, r, find } = setup();
    const back = r.containerOf(find('back'))!;
    expect(back.blendMode).toBe('none');
    // The dot's picture is mostly transparent; without blending, its empty pixels would overwrite
    // the picture behind it.
    expect(r.containerOf(find('dot'))!.blendMode).not.toBe('none');
    // One step below full is enough to need blending.
    find('back').opacity = 254;
    h.tick();
    r.render();
    expect(back.blendMode).toBe('normal');
    find('back').opacity = 255;
    // The sprite's own opacity is full again, but its parent now fades it. The blend mode has to
    // follow a change above the node as well as one on it.
    h.root().getChildByName('Canvas')!.opacity = 100;
    h.tick();
    r.render();
    expect(back.blendMode).toBe('normal');
    // With nothing fading it any more, the picture goes back to being drawn without blending.
    h.root().getChildByName('Canvas')!.opacity = 255;
    h.tick();
    r.render();
    expect(back.blendMode).toBe('none');
  });
});
