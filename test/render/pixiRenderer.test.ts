// The node tree mirrored into Pixi containers, headless: no GPU, a renderer stand-in that
// counts draws, and pictures as plain sized sources.
import { describe, expect, it } from 'vitest';
import {
  Component,
  director,
  Mask,
  MaskType,
  Node,
  ParticleSystem,
  resources,
  Sprite,
  SpriteFrame,
  view,
  type Scene,
} from '../../src/engine';
import { boot } from '../support';

// Pixi reads the browser's navigator as it loads.
if (typeof navigator === 'undefined')
  Object.defineProperty(globalThis, 'navigator', { value: { userAgent: 'node' }, configurable: true });
const { Container: PixiContainer, DOMAdapter, Matrix } = await import('pixi.js');
// No GPU: the canvas Pixi makes to probe the graphics context's precision gives no context.
const adapter = DOMAdapter.get();
DOMAdapter.set({ ...adapter, createCanvas: () => ({ getContext: () => null }) as any });
const { PixiRenderer } = await import('../../src/render/PixiRenderer');
const { STILL_FRAMES } = await import('../../src/render/GroupCache');
const { TextureCache } = await import('../../src/render/TextureCache');
const { particleContent } = await import('../../src/render/ParticleView');
const { armatureContent } = await import('../../src/render/armatureContent');
const { ArmatureDisplay } = await import('../../src/engine/dragonbones');
const { slimeArmatureAsset } = await import('../../src/assets-data/slime');
type Container = import('pixi.js').Container;

const SIZES: Record<string, [number, number]> = {
  'pic/a': [100, 50],
  'pic/b': [40, 40],
  'pic/dot': [8, 8],
  'dragonbones/slime_tex': [64, 64],
};
const sizeOf = (p: string) => (SIZES[p] ? { width: SIZES[p][0], height: SIZES[p][1] } : null);

function setup(build: (canvas: Node, scene: Scene) => void) {
  const h = boot({ build, frameSize: sizeOf, frame: { width: 667, height: 375 } });
  const painted: string[] = [];
  const textures = new TextureCache((path, scale) => {
    const s = sizeOf(path);
    if (!s) return null;
    painted.push(path);
    return {
      canvas: { width: Math.ceil(s.width * scale), height: Math.ceil(s.height * scale) } as any,
      scale,
    };
  });
  let draws = 0;
  const pixi = { resolution: 1, resize() {}, render: () => draws++ } as any;
  const r = new PixiRenderer(pixi, textures);
  r.resize(667, 375);
  return { h, r, textures, painted, draws: () => draws };
}

function sprite(name: string, path: string): Node {
  const n = new Node(name);
  n.addComponent(Sprite).spriteFrame = SpriteFrame.of(path);
  return n;
}

/** The Pixi children that mirror nodes, by node name. */
const names = (c: Container) =>
  c.children.filter((x) => x.label && !x.label.startsWith('_')).map((x) => x.label);
const find = (h: ReturnType<typeof setup>['h'], name: string) => {
  const walk = (n: Node): Node | null => (n.name === name ? n : (n.children.map(walk).find(Boolean) ?? null));
  return walk(h.root())!;
};

describe('mirroring the node tree', () => {
  it('draws each node where the engine puts it, y down, in draw order', () => {
    const { h, r } = setup((canvas) => {
      const a = sprite('a', 'pic/a');
      a.setPosition(10, 20);
      a.angle = 30;
      a.setScale(2, 3);
      a.opacity = 128;
      a.zIndex = 5;
      const b = sprite('b', 'pic/b');
      const c = new Node('c');
      c.active = false;
      canvas.addChild(a);
      canvas.addChild(b);
      canvas.addChild(c);
    });
    r.render();
    const canvas = r.containerOf(find(h, 'Canvas'))!;
    expect(names(canvas)).toEqual(['b', 'c', 'a']);
    const a = r.containerOf(find(h, 'a'))!;
    expect([a.x, a.y, a.scale.x, a.scale.y]).toEqual([10, -20, 2, 3]);
    expect(a.rotation).toBeCloseTo((-30 * Math.PI) / 180);
    expect(a.alpha).toBeCloseTo(128 / 255);
    expect(r.containerOf(find(h, 'c'))!.visible).toBe(false);
    // The Canvas sits at the visible centre: on a half-size screen, the middle of the canvas.
    const p = canvas.getGlobalPosition();
    expect([p.x, p.y]).toEqual([333.5, 187.5]);
  });

  it('stretches a picture over the node box from its anchor', () => {
    const { h, r } = setup((canvas) => {
      const a = sprite('a', 'pic/a');
      a.getComponent(Sprite)!.sizeMode = 0;
      a.setContentSize(300, 60);
      a.setAnchorPoint(0, 1);
      canvas.addChild(a);
    });
    r.render();
    // A leaf picture is drawn by one Pixi sprite that carries the node's transform too.
    const pic = r.containerOf(find(h, 'a')) as import('pixi.js').Sprite;
    expect(pic.constructor.name).toBe('Sprite');
    expect([pic.width, pic.height]).toEqual([300, 60]);
    // Anchor (0, 1) in y up is the top-left corner: (0, 0) in Pixi's y down.
    expect([pic.anchor.x, pic.anchor.y]).toEqual([0, 0]);
  });

  it('wraps a picture in a container once it has children, and unwraps it when they go', () => {
    const { h, r } = setup((canvas) => {
      const a = sprite('a', 'pic/a');
      a.setPosition(30, 40);
      a.setScale(2);
      canvas.addChild(a);
      canvas.addChild(sprite('b', 'pic/b'));
    });
    r.render();
    const a = find(h, 'a');
    const canvasView = r.containerOf(find(h, 'Canvas'))!;
    const flat = r.containerOf(a)!;
    const child = new Node('child');
    a.addChild(child);
    r.render();
    const wrapped = r.containerOf(a)!;
    expect(wrapped).not.toBe(flat);
    expect(names(canvasView)).toEqual(['a', 'b']);
    expect(wrapped.children[0]).toBe(flat);
    expect([wrapped.x, wrapped.y, wrapped.scale.x]).toEqual([30, -40, 2]);
    // The picture inside only stretches to the node's box.
    expect([flat.x, flat.y, flat.scale.x, flat.width]).toEqual([0, 0, 1, 100]);
    child.destroy();
    h.tick();
    r.render();
    expect(r.containerOf(a)).toBe(flat);
    expect(names(canvasView)).toEqual(['a', 'b']);
    expect([flat.x, flat.y, flat.width]).toEqual([30, -40, 200]);
  });

  it.each([
    ['a plain node', null, 1, 1],
    // pic/a is 100 x 50; the node's box of 300 x 25 stretches it 3 x 0.5 on top of the node's own.
    ['a picture', 'pic/a', 3, 0.5],
  ])('turns a skewed node (%s) into the same matrix as the engine, mirrored', (_what, path, kx, ky) => {
    const { h, r } = setup((canvas) => {
      const a = path ? sprite('a', path) : new Node('a');
      if (path) a.getComponent(Sprite)!.sizeMode = 0;
      a.setContentSize(300, 25);
      a.setPosition(5, 6);
      a.angle = 20;
      a.setScale(1.5, 0.5);
      a.skewX = 15;
      a.skewY = -10;
      canvas.addChild(a);
    });
    const node = find(h, 'a');
    const same = () => {
      r.render();
      const c = r.containerOf(node)!;
      c.updateLocalTransform();
      const m = node.getLocalMatrix();
      const want = new Matrix(m.a * kx, -m.b * kx, -m.c * ky, m.d * ky, m.tx, -m.ty);
      for (const k of ['a', 'b', 'c', 'd', 'tx', 'ty'] as const)
        expect(c.localTransform[k]).toBeCloseTo(want[k], 9);
    };
    same();
    // Back to no skew, with the same turn and then another: the plain path takes over.
    node.skewX = node.skewY = 0;
    same();
    node.angle = -45;
    same();
  });

  it('draws nothing on a frame where nothing changed, and only the change on the next', () => {
    const { h, r, draws } = setup((canvas) => {
      for (let i = 0; i < 20; i++) canvas.addChild(sprite(`s${i}`, 'pic/b'));
    });
    expect(r.render()).toBe(true);
    h.tick();
    expect(r.render()).toBe(false);
    expect(r.render()).toBe(false);
    expect(draws()).toBe(1);
    const s3 = find(h, 's3');
    s3.x = 42;
    expect(Node.renderDirty.toArray()).toEqual([s3]);
    expect(r.render()).toBe(true);
    expect(r.containerOf(s3)!.x).toBe(42);
    expect(Node.renderDirty.toArray()).toEqual([]);
    expect(draws()).toBe(2);
  });

  it('sees a change of what a moving node draws, not only where it goes', () => {
    const { h, r } = setup((canvas) => {
      canvas.addChild(sprite('a', 'pic/a'));
    });
    r.render();
    const a = find(h, 'a');
    const s = a.getComponent(Sprite)!;
    // Where the node is, and the width of the picture drawn for it (0: none).
    const drawn = () => {
      const c = r.containerOf(a)!;
      const pic = 'texture' in c ? (c as import('pixi.js').Sprite) : null;
      return [c.x, pic ? pic.texture.orig.width : 0];
    };
    const steps: [string, () => void, unknown[]][] = [
      ['moved', () => (a.x = 5), [5, 100]],
      ['new frame', () => (s.spriteFrame = SpriteFrame.of('pic/b')), [5, 40]],
      ['moved again', () => (a.x = 6), [6, 40]],
      ['sprite switched off', () => (s.enabled = false), [6, 0]],
      ['sprite back', () => (s.enabled = true), [6, 40]],
    ];
    for (const [what, change, want] of steps) {
      change();
      r.render();
      expect([what, ...drawn()]).toEqual([what, ...want]);
    }
  });

  it('follows children moving, reordering and going', () => {
    const { h, r } = setup((canvas) => {
      const box = new Node('box');
      canvas.addChild(box);
      for (const n of ['x', 'y', 'z']) box.addChild(new Node(n));
    });
    r.render();
    const box = find(h, 'box');
    const [x, y, z] = box.children;
    z!.setSiblingIndex(0);
    x!.zIndex = 2;
    y!.destroy();
    const other = new Node('other');
    find(h, 'Canvas').addChild(other);
    z!.parent = other;
    r.render();
    expect(names(r.containerOf(box)!)).toEqual(['x']);
    expect(names(r.containerOf(other)!)).toEqual(['z']);
    expect(y!.renderData).toBeNull();
  });

  it('clips children to a rectangle, an ellipse or the node picture', () => {
    const { h, r } = setup((canvas) => {
      for (const [name, type] of [
        ['rect', MaskType.RECT],
        ['ellipse', MaskType.ELLIPSE],
        ['image', MaskType.IMAGE_STENCIL],
      ] as const) {
        const n = type === MaskType.IMAGE_STENCIL ? sprite(name, 'pic/a') : new Node(name);
        n.setContentSize(100, 50);
        n.addComponent(Mask).type = type;
        n.addChild(sprite(`${name}-inside`, 'pic/b'));
        canvas.addChild(n);
      }
    });
    r.render();
    const rect = r.containerOf(find(h, 'rect'))!;
    expect(rect.mask?.constructor.name).toBe('StencilShape');
    expect(rect.children).toContain(rect.mask);
    const image = r.containerOf(find(h, 'image'))!;
    expect(image.mask).toBe(image.children[0]);
    find(h, 'rect').getComponent(Mask)!.enabled = false;
    r.render();
    expect(rect.mask ?? null).toBeNull();
  });
});

describe('a content kind of its own', () => {
  class Badge extends Component {}
  /** A view that answers everything a kind may: standing alone, text resolution, late fonts. */
  function badgeView(calls: string[]) {
    return {
      display: new PixiContainer({ label: 'badge-display' }),
      kx: 2,
      ky: 4,
      canBeFlat: (node: Node) => node.children.length === 0,
      setFlat: (flat: boolean) => calls.push(`flat ${flat}`),
      sync() {},
      setResolution: (scale: number) => calls.push(`resolution ${scale}`),
      relayout: () => calls.push('relayout'),
      destroy() {},
    };
  }

  it('is asked, as a sprite is, whether it stands for its node, and hears of resolution and fonts', () => {
    const calls: string[] = [];
    const { h, r } = setup((canvas) => {
      const b = new Node('badge');
      b.addComponent(Badge);
      b.setScale(1.5, 1);
      canvas.addChild(b);
    });
    r.registerContent(Badge, () => badgeView(calls));
    r.render();
    const badge = find(h, 'badge');
    const display = r.containerOf(badge)!;
    expect(display.label).toBe('badge-display');
    // Standing alone it carries the node's scale times its own stretch.
    expect([display.scale.x, display.scale.y]).toEqual([3, 4]);
    badge.addChild(new Node('star'));
    r.render();
    const box = r.containerOf(badge)!;
    expect(box).not.toBe(display);
    expect(box.children[0]).toBe(display);
    expect([box.scale.x, box.scale.y]).toEqual([1.5, 1]);
    r.refreshText();
    (r.pixi as { resolution: number }).resolution = 2;
    r.resize(667, 375);
    expect(calls).toEqual(['flat true', 'flat false', 'relayout', expect.stringMatching(/^resolution /)]);
  });
});

describe('a masked group drawn as a picture of itself', () => {
  /** A bowl holding a masked "mix" with one piece, and a sprite moving elsewhere (so frames are drawn). */
  function bowlScene() {
    const s = setup((canvas) => {
      const bowl = new Node('bowl');
      bowl.setPosition(-40.3, 10.7);
      const mix = sprite('mix', 'pic/a');
      mix.addComponent(Mask).type = MaskType.IMAGE_STENCIL;
      mix.addChild(sprite('piece', 'pic/b'));
      bowl.addChild(mix);
      canvas.addChild(bowl);
      canvas.addChild(sprite('mover', 'pic/dot'));
    });
    const calls: { container: Container; target?: unknown; transform?: import('pixi.js').Matrix }[] = [];
    (s.r.pixi as any).render = (o: (typeof calls)[number]) => calls.push(o);
    const mover = find(s.h, 'mover');
    const frame = () => {
      mover.x += 1;
      s.h.tick();
      s.r.render();
    };
    const group = () => s.r.containerOf(find(s.h, 'mix'))!;
    const picture = () => group().parent!.children.find((c) => c.label === '_cache')!;
    /** The group's pictures made so far. */
    const made = () => calls.filter((c) => c.target && c.container === group()).length;
    return { ...s, frame, group, picture, made, calls };
  }

  it('is drawn as its picture once it has stood still, exactly over its own pixels', () => {
    const { frame, group, picture, made, calls } = bowlScene();
    for (let i = 0; i < STILL_FRAMES; i++) frame();
    expect(made()).toBe(0);
    expect(group().visible).toBe(true);
    frame();
    expect(made()).toBe(1);
    expect(group().visible).toBe(false);
    expect(picture().visible).toBe(true);
    // The picture lands on whole screen pixels, unscaled, where the group's box begins.
    const at = picture().getGlobalTransform();
    expect(at.a).toBeCloseTo(1, 9);
    expect(at.d).toBeCloseTo(1, 9);
    expect(at.b).toBeCloseTo(0, 9);
    expect(Math.abs(at.tx - Math.round(at.tx))).toBeLessThan(1e-6);
    expect(Math.abs(at.ty - Math.round(at.ty))).toBeLessThan(1e-6);
    // And the group was drawn into it from there.
    const made1 = calls.find((c) => c.target)!;
    const world = group().getGlobalTransform();
    expect(made1.transform!.a).toBe(world.a);
    expect(made1.transform!.tx).toBeCloseTo(world.tx - Math.round(at.tx), 9);
    // Unchanged, it is not made again.
    for (let i = 0; i < 5; i++) frame();
    expect(made()).toBe(1);
  });

  it('is drawn straight again when a piece is added, and its picture made anew once still', () => {
    const { h, frame, group, picture, made } = bowlScene();
    for (let i = 0; i <= STILL_FRAMES; i++) frame();
    expect(made()).toBe(1);
    find(h, 'mix').addChild(sprite('piece2', 'pic/dot'));
    frame();
    expect(group().visible).toBe(true);
    expect(picture().visible).toBe(false);
    expect(made()).toBe(1);
    for (let i = 0; i <= STILL_FRAMES; i++) frame();
    expect(made()).toBe(2);
    expect(group().visible).toBe(false);
    // A piece inside that moves, or goes, does the same.
    find(h, 'piece2').x += 3;
    frame();
    expect(group().visible).toBe(true);
    for (let i = 0; i <= STILL_FRAMES; i++) frame();
    expect(made()).toBe(3);
    find(h, 'piece2').destroy();
    frame();
    expect(group().visible).toBe(true);
  });

  it('stays drawn straight while the bowl around it is deformed frame after frame', () => {
    const { h, frame, group, made } = bowlScene();
    for (let i = 0; i <= STILL_FRAMES; i++) frame();
    expect(made()).toBe(1);
    const bowl = find(h, 'bowl');
    for (let i = 1; i <= 10; i++) {
      bowl.setScale(1 + i / 50, 1 - i / 60);
      frame();
      expect(group().visible).toBe(true);
    }
    expect(made()).toBe(1);
    for (let i = 0; i <= STILL_FRAMES; i++) frame();
    expect(made()).toBe(2);
  });

  it('is never a picture while faded or hidden, and drops the picture when the mask goes', () => {
    const { h, r, frame, group, made } = bowlScene();
    const bowl = find(h, 'bowl');
    bowl.opacity = 200;
    for (let i = 0; i < 2 * STILL_FRAMES; i++) frame();
    expect(made()).toBe(0);
    expect(group().visible).toBe(true);
    bowl.opacity = 255;
    for (let i = 0; i <= STILL_FRAMES; i++) frame();
    expect(made()).toBe(1);
    const mix = find(h, 'mix');
    mix.getComponent(Mask)!.enabled = false;
    frame();
    const own = r.containerOf(mix)!;
    expect(own.visible).toBe(true);
    expect(own.parent).toBe(r.containerOf(bowl));
    expect([own.x, own.y]).toEqual([0, 0]);
    expect(own.mask ?? null).toBeNull();
  });
});

describe('pictures', () => {
  it('paints a picture once for every sprite showing it, and drops it when the scene goes', () => {
    const { h, r, textures, painted } = setup((canvas) => {
      canvas.addChild(sprite('one', 'pic/a'));
      canvas.addChild(sprite('two', 'pic/a'));
      canvas.addChild(sprite('three', 'pic/b'));
    });
    r.render();
    expect(painted).toEqual(['pic/a', 'pic/b']);
    expect(textures.users('pic/a')).toBe(2);
    find(h, 'two').destroy();
    h.tick();
    r.render();
    expect(textures.users('pic/a')).toBe(1);

    director.registerScene('next', (scene) => scene.addChild(sprite('only', 'pic/b')));
    director.loadScene('next');
    h.tick();
    r.render();
    expect(textures.paths()).toEqual(['pic/b']);
    expect(r.viewCount).toBe(2);
  });

  it('keeps across a scene change only the pictures in use or kept loaded', () => {
    const { h, r, textures } = setup((canvas) => canvas.addChild(sprite('a', 'pic/a')));
    r.render();
    // Loaded for later (painted as a loading screen would); only one is kept.
    resources.load('pic/b', SpriteFrame, (_e, f) => textures.get(f!.path));
    resources.load('pic/dot', SpriteFrame, (_e, f) => textures.get(f!.path));
    resources.keep('pic/b', SpriteFrame);
    h.advance(0.05);
    r.render();
    expect(textures.paths().sort()).toEqual(['pic/a', 'pic/b', 'pic/dot']);
    director.registerScene('next', () => {});
    director.loadScene('next');
    h.tick();
    r.render();
    expect(textures.paths()).toEqual(['pic/b']);
  });

  it('leaves a painted canvas as it is, whatever its size over the scale gives', () => {
    // 123 / 1.75 × 1.75 is a hair under 123 in floating point: a canvas resized to that is cleared.
    const canvas = { width: 123, height: 420 };
    const cache = new TextureCache(() => ({ canvas: canvas as any, scale: 1.75 }));
    const t = cache.get('tool/brush')!;
    expect([canvas.width, canvas.height]).toEqual([123, 420]);
    expect(t.source.pixelWidth).toBe(123);
    expect(t.width).toBeCloseTo(123 / 1.75, 9);
  });

  it('repaints sharper when the screen grows and swaps the new picture in', () => {
    const { h, r, textures } = setup((canvas) => canvas.addChild(sprite('a', 'pic/a')));
    r.render();
    const before = textures.get('pic/a');
    expect(textures.scale).toBe(0.5);
    view.setFrameSize(2000, 1125);
    r.resize(2000, 1125);
    const pic = r.containerOf(find(h, 'a')) as import('pixi.js').Sprite;
    expect(textures.scale).toBe(1.5);
    expect(pic.texture).not.toBe(before);
    expect(pic.texture.source.resolution).toBe(1.5);
    expect([pic.width, pic.height]).toEqual([100, 50]);
  });
});

describe('pictures painted again', () => {
  /** The particle container drawing node `name`. */
  const particles = (r: InstanceType<typeof PixiRenderer>, node: Node) =>
    r.containerOf(node)!.children[0] as import('pixi.js').ParticleContainer;

  function withParticles() {
    const s = setup((canvas) => {
      canvas.addChild(sprite('a', 'pic/a'));
      const n = new Node('fx');
      n.addComponent(ParticleSystem, { emissionRate: 20, life: 5, lifeVar: 0 } as Partial<ParticleSystem>);
      n.getComponent(ParticleSystem)!.spriteFrame = SpriteFrame.of('pic/dot');
      canvas.addChild(n);
    });
    s.r.registerContent(ParticleSystem, particleContent);
    s.r.render();
    s.h.advance(0.5);
    s.r.render();
    return s;
  }

  it('a sharper repaint reaches every view of the picture, particles too, and nothing draws a destroyed one', () => {
    const { h, r, textures } = withParticles();
    const fx = find(h, 'fx');
    const old = textures.get('pic/dot')!;
    view.setFrameSize(2000, 1125);
    r.resize(2000, 1125);
    r.render();
    const now = textures.get('pic/dot')!;
    expect(now).not.toBe(old);
    const pc = particles(r, fx);
    expect(pc.texture).toBe(now);
    expect(pc.particleChildren.length).toBeGreaterThan(0);
    for (const p of pc.particleChildren) expect(p.texture).toBe(now);
    expect(now.destroyed).toBe(false);
  });

  it("an armature's meshes take their repainted atlas too", () => {
    const { h, r, textures } = setup((canvas) => {
      const n = new Node('dragon');
      canvas.addChild(n);
      n.addComponent(ArmatureDisplay, { dragonAsset: slimeArmatureAsset(), armatureName: 'slime' });
    });
    r.registerContent(ArmatureDisplay, armatureContent);
    h.tick();
    r.render();
    const meshes = () => {
      const out: import('pixi.js').Texture[] = [];
      const walk = (c: Container): void => {
        if ('geometry' in c) out.push((c as import('pixi.js').MeshSimple).texture);
        c.children.forEach(walk);
      };
      walk(r.containerOf(find(h, 'dragon'))!);
      return out;
    };
    const old = textures.get('dragonbones/slime_tex')!;
    expect(meshes().length).toBeGreaterThan(0);
    expect(meshes().every((t) => t === old)).toBe(true);
    view.setFrameSize(2000, 1125);
    r.resize(2000, 1125);
    r.render();
    const now = textures.get('dragonbones/slime_tex')!;
    expect(now).not.toBe(old);
    expect(meshes().every((t) => t === now)).toBe(true);
    // Gone once a second frame is drawn: the one just drawn may have bound it while syncing.
    expect(old.destroyed).toBe(false);
    r.requestRender();
    r.render();
    expect(old.destroyed).toBe(true);
  });

  it('a replaced or dropped picture is destroyed only once two frames without it are drawn', () => {
    const { h, r, textures, draws } = withParticles();
    const old = textures.get('pic/a')!;
    view.setFrameSize(2000, 1125);
    r.resize(2000, 1125);
    // The frame drawn before the resize may still hold it bound, and so may the one drawn
    // while the views are being brought up to date.
    expect(old.destroyed).toBe(false);
    const before = draws();
    r.render();
    expect(draws()).toBe(before + 1);
    expect(old.destroyed).toBe(false);
    r.requestRender();
    r.render();
    expect(old.destroyed).toBe(true);

    const b = textures.get('pic/b')!;
    expect(b.destroyed).toBe(false);
    director.registerScene('next', () => {});
    director.loadScene('next');
    h.tick();
    const dot = textures.get('pic/dot')!;
    r.sync();
    // Swept at the scene change; gone once the first frame without it is drawn.
    expect(textures.paths()).toEqual([]);
    expect(dot.destroyed).toBe(false);
    expect(b.destroyed).toBe(false);
    r.render();
    expect([dot.destroyed, b.destroyed]).toEqual([false, false]);
    r.requestRender();
    r.render();
    expect(dot.destroyed).toBe(true);
    expect(b.destroyed).toBe(true);
  });

  it('after the graphics context comes back, every picture is painted again and every view takes it', () => {
    const { h, r, textures, painted } = withParticles();
    const oldA = textures.get('pic/a')!;
    const oldDot = textures.get('pic/dot')!;
    painted.length = 0;
    r.contextRestored();
    expect(painted.sort()).toEqual(['pic/a', 'pic/dot']);
    expect(r.render()).toBe(true);
    const a = r.containerOf(find(h, 'a')) as import('pixi.js').Sprite;
    expect(a.texture).toBe(textures.get('pic/a'));
    expect(a.texture).not.toBe(oldA);
    expect(particles(r, find(h, 'fx')).texture).toBe(textures.get('pic/dot'));
    expect(particles(r, find(h, 'fx')).texture).not.toBe(oldDot);
    h.tick();
    r.render();
    expect(oldA.destroyed).toBe(true);
  });
});

describe('particles', () => {
  it('emits by engine time, draws every live particle and goes idle when they are gone', () => {
    const { h, r } = setup((canvas) => {
      const n = new Node('fx');
      const ps = n.addComponent(ParticleSystem, {
        duration: 0.5,
        emissionRate: 20,
        totalParticles: 100,
        life: 0.5,
        lifeVar: 0,
      } as Partial<ParticleSystem>);
      ps.spriteFrame = SpriteFrame.of('pic/dot');
      canvas.addChild(n);
    });
    r.registerContent(ParticleSystem, particleContent);
    r.render();
    h.advance(0.25);
    r.render();
    const drawn = () =>
      (r.containerOf(find(h, 'fx'))!.children[0] as import('pixi.js').ParticleContainer).particleChildren
        .length;
    expect(drawn()).toBe(5);
    h.advance(0.5);
    expect(r.render()).toBe(true);
    h.advance(0.5);
    r.render();
    expect(drawn()).toBe(0);
    h.tick();
    r.render();
    expect(r.render()).toBe(false);
  });
});
