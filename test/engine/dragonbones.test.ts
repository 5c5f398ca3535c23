/*
 * Plays the slime skeleton through ArmatureDisplay in a booted scene and reads the result back as
 * mesh vertices, events and log lines. Tests reach into the armature to move bones or switch
 * slots, then look at the slot views, which hold the vertices to be drawn. A bone offset needs
 * invalidUpdate and a tick before vertices move, while a display index acts at once. The later
 * groups cover animation timing on the engine clock and input that yields no armature, where the
 * component has to log and stay harmless.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DragonBonesAsset, Node, resources } from '../../src/engine';
import { ArmatureDisplay, EngineFactory, EventObject, type SlotView } from '../../src/engine/dragonbones';
import {
  registerSlimeArmature,
  SLIME_ARMATURE_PATH,
  SLIME_BONES,
  SLIME_SLOTS,
  slimeArmatureAsset,
} from '../../src/assets-data/slime';
import skeleton from '../../src/assets-data/slime/slime_ske.json';
import { boot, type Harness } from '../support';

/** A scene with the slime armature on "dragon" at (100, 50) under the Canvas. */
function slimeScene(
  props: Partial<ArmatureDisplay> = {},
  errors: 'throw' | 'record' = 'throw',
): { h: Harness; dragon: ArmatureDisplay } {
  // With a ready asset the armature is already built when boot returns, so tests use it without a
  // tick first.
  const h = boot({
    errors,
    build: (canvas) => {
      const node = new Node('dragon');
      node.setPosition(100, 50);
      canvas.addChild(node);
      // props is spread last, so a test can override the asset or armature name as well as add an
      // animation.
      node.addComponent(ArmatureDisplay, {
        dragonAsset: slimeArmatureAsset(),
        armatureName: 'slime',
        ...props,
      });
    },
  });
  return { h, dragon: h.find('dragon').getComponent(ArmatureDisplay)! };
}

/**
 * The view found is live: tests keep it across ticks and read new positions from it. A rest pose
 * therefore has to be copied out before anything moves.
 */
const view = (d: ArmatureDisplay, slot: string): SlotView => d.slotViews().find((v) => v.name === slot)!;

/** x, y of each vertex of a view. */
const expectSameShape = (a: ArrayLike<number>, b: ArrayLike<number>) => {
  // The loop runs over a's length, so without this check a shorter a could pass against a longer
  // b.
  expect(a.length).toBe(b.length);
  for (let i = 0; i < a.length; i++) expect(a[i]).toBeCloseTo(b[i], 3);
};

/**
 * vertices is a flat run of x, y pairs. The numbers are copied into new objects, so the result
 * stays as it was when the view changes later.
 */
const points = (v: SlotView) =>
  Array.from({ length: v.vertices.length / 2 }, (_, i) => ({
    x: v.vertices[i * 2],
    y: v.vertices[i * 2 + 1],
  }));

afterEach(() => vi.restoreAllMocks());

describe('slime skeleton data', () => {
  it('parses through the core into the bones and slots the pull game names', () => {
    const { dragon } = slimeScene();
    const armature = dragon.armature()!;
    expect(armature.name).toBe('slime');
    // root is the skeleton's own top bone and is not in SLIME_BONES, so it is put in front here.
    expect(armature.getBones().map((b) => b.name)).toEqual(['root', ...SLIME_BONES]);
    expect(armature.getSlots().map((s) => s.name)).toEqual([...SLIME_SLOTS]);
    expect(dragon.getAnimationNames()).toEqual(['idle', 'jiggle']);
    // One look at a time: the first.
    expect(dragon.slotViews().map((v) => [v.name, v.drawn])).toEqual([
      ['motion0_slime', true],
      ['motion1_slime', false],
      ['motion2_slime', false],
    ]);
  });

  // weights is a flat list with entries of varying length: for each vertex a bone count, then that
  // many pairs of bone index and weight. For example 2, 1, 0.5, 2, 0.5 is one vertex held half by
  // bone 1 and half by bone 2, and moves i on by five.
  it('has every mesh skinned to the two end bones, with weights that sum to 1', () => {
    for (const { display } of skeleton.armature[0].skin[0].slot) {
      const mesh = display[0];
      const count = mesh.vertices.length / 2;
      const used = new Set<number>();
      let i = 0;
      for (let v = 0; v < count; v++) {
        const n = mesh.weights[i++];
        let sum = 0;
        for (let j = 0; j < n; j++) {
          used.add(mesh.weights[i++]);
          sum += mesh.weights[i++];
        }
        expect(sum).toBeCloseTo(1, 3);
      }
      // Ending exactly on the last element shows that the counts and the vertex number agree; a
      // wrong count would leave the cursor short or past the end.
      expect(i).toBe(mesh.weights.length);
      // The default sort compares as text, which gives the right order for single digits.
      expect([...used].sort()).toEqual([1, 2]);
    }
  });

  it('draws the region upright in y-up space, centred on the node origin', () => {
    const { dragon } = slimeScene();
    const v = view(dragon, 'motion0_slime');
    const pts = points(v);
    const xs = pts.map((p) => p.x);
    const ys = pts.map((p) => p.y);
    // A mesh 600 wide and 240 high, with equal extents on both sides of 0, is centred on the node.
    expect([Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)]).toEqual([
      -300, 300, -120, 120,
    ]);
    // The top row of the picture (smallest v) is the highest row of vertices.
    const topRow = pts.filter(
      (_, i) => v.uvs[i * 2 + 1] === Math.min(...v.uvs.filter((_, k) => k % 2 === 1)),
    );
    expect(topRow.every((p) => p.y === 120)).toBe(true);
    expect(v.texturePath).toBe('dragonbones/slime_tex');
    expect(Math.max(...v.uvs)).toBeLessThanOrEqual(1);
  });
});

describe('bones moved by offset', () => {
  // Vertex x at the left end, the middle and the right end of the rest pose, and where they go.
  it.each([
    { bone: 'slimer0', dx: 100, dy: 0, left: 0, middle: 50, right: 100 },
    { bone: 'slimel0', dx: -80, dy: 0, left: -80, middle: -40, right: 0 },
    { bone: 'slimer0', dx: 0, dy: 30, left: 0, middle: 15, right: 30 },
  ])('$bone by ($dx, $dy) stretches the slime between the ends', ({ bone, dx, dy, left, middle, right }) => {
    const { h, dragon } = slimeScene();
    const v = view(dragon, 'motion0_slime');
    // Taken before the offset is set, because v itself will hold the moved vertices after the
    // tick.
    const before = points(v);
    const armature = dragon.armature()!;
    armature.getBone(bone)!.offset.x = dx;
    armature.getBone(bone)!.offset.y = dy;
    // Writing to offset alone does not tell the armature anything; this marks the bone so that the
    // next update works out its pose and the skinned vertices again.
    armature.invalidUpdate(bone);
    // Cleared just before the tick, so finding it true at the end proves that this tick marked the
    // node.
    h.find('dragon')._renderMarked = false;
    h.tick();
    const after = points(v);
    // Looks up a vertex on the centre line by its rest x and returns how far it went. Each row of
    // the table moves along one axis, so the axis with the nonzero offset is the one measured.
    const moved = (x: number) => {
      const i = before.findIndex((p) => p.x === x && p.y === 0);
      return dx !== 0 ? after[i].x - before[i].x : after[i].y - before[i].y;
    };
    expect(moved(-300)).toBeCloseTo(left, 4);
    expect(moved(0)).toBeCloseTo(middle, 4);
    expect(moved(300)).toBeCloseTo(right, 4);
    expect(h.find('dragon')._renderMarked).toBe(true);
  });

  it('back to offset 0 is the rest pose again', () => {
    const { h, dragon } = slimeScene();
    const v = view(dragon, 'motion0_slime');
    // A copy, since v.vertices changes with the pose and would otherwise be compared with itself.
    const rest = Array.from(v.vertices);
    const armature = dragon.armature()!;
    armature.getBone('slimer0')!.offset.x = 150;
    armature.invalidUpdate('slimer0');
    h.tick();
    armature.getBone('slimer0')!.offset.x = 0;
    // Needed for the way back too; without it the stretched pose could stay although the offset is
    // 0.
    armature.invalidUpdate('slimer0');
    h.tick();
    expectSameShape(v.vertices, rest);
  });
});

describe('slots shown and hidden by display index', () => {
  it('−1 hides a slot and 0 shows it at once, marking the node for the renderer', () => {
    const { h, dragon } = slimeScene();
    const node = h.find('dragon');
    const slot = dragon.armature()!.getSlot('motion1_slime')!;
    node._renderMarked = false;
    slot.displayIndex = 0;
    // No tick has run since the index was set, so the view has to change within the assignment
    // itself.
    expect(view(dragon, 'motion1_slime').drawn).toBe(true);
    // The slot was hidden from the start, yet it must come with a full set of vertices and not an
    // empty mesh.
    expect(view(dragon, 'motion1_slime').vertices.length).toBe(view(dragon, 'motion0_slime').vertices.length);
    expect(node._renderMarked).toBe(true);
    dragon.armature()!.getSlot('motion0_slime')!.displayIndex = -1;
    expect(
      dragon
        .slotViews()
        .filter((v) => v.drawn)
        .map((v) => v.name),
    ).toEqual(['motion1_slime']);
  });

  it('a slot shown again after the ends moved takes the stretched pose', () => {
    const { h, dragon } = slimeScene();
    const armature = dragon.armature()!;
    armature.getBone('slimer0')!.offset.x = 120;
    armature.invalidUpdate('slimer0');
    h.tick();
    // This slot was hidden while the bone moved, so it has to catch up with the current pose when
    // shown.
    armature.getSlot('motion2_slime')!.displayIndex = 0;
    h.tick();
    const xs = points(view(dragon, 'motion2_slime')).map((p) => p.x);
    // The right end rests at 300 and moves by 120. A slot still in its rest pose would give 300.
    expect(Math.max(...xs)).toBeCloseTo(420, 4);
  });
});

describe('animation on the engine clock', () => {
  it('a one-shot animation completes once, after its length, and moves the slime meanwhile', () => {
    const { h, dragon } = slimeScene();
    const complete: string[] = [];
    dragon.on(EventObject.COMPLETE, (e) => complete.push(e.animationState!.name));
    const v = view(dragon, 'motion0_slime');
    const rest = Array.from(v.vertices);
    dragon.playAnimation('jiggle', 1);
    h.advance(0.25);
    // Compared within the animation's length, so an unchanged mesh here would mean that the clock
    // does not reach the armature.
    expect(Array.from(v.vertices)).not.toEqual(rest);
    expect(complete).toEqual([]);
    h.advance(0.4); // 14 frames at 24 fps: 0.583 s
    expect(complete).toEqual(['jiggle']);
    // Well past a second run of the animation, so a repeat would have shown up as another entry.
    h.advance(1);
    expect(complete).toEqual(['jiggle']);
    // The animation ends where it began, so the mesh must be back in its rest shape with nothing
    // left over.
    expectSameShape(v.vertices, rest);
  });

  it('plays the set animation for ever when playTimes is 0; pauses and ends with the component', () => {
    const { h, dragon } = slimeScene({ animationName: 'idle', playTimes: 0 });
    const loops = vi.fn();
    dragon.on(EventObject.LOOP_COMPLETE, loops);
    // 4.2 s over loops of 1.33 s makes three full loops and leaves about 0.2 s of the fourth.
    h.advance(1.4 * 3); // idle is 32 frames: 1.33 s
    expect(loops).toHaveBeenCalledTimes(3);
    dragon.enabled = false;
    h.advance(3);
    expect(loops).toHaveBeenCalledTimes(3);
    dragon.enabled = true;
    // Running time is now 4.2 + 1.4 = 5.6 s, four loops. Had the 3 s spent disabled counted as
    // well, it would be 8.6 s and six loops.
    h.advance(1.4);
    expect(loops).toHaveBeenCalledTimes(4);
    h.find('dragon').destroy();
    h.advance(3);
    expect(loops).toHaveBeenCalledTimes(4);
    // Destroying the node lets go of the armature, so code that holds the component must expect
    // null from then on.
    expect(dragon.armature()).toBeNull();
  });

  it('a throwing listener is reported once; the event is not sent again and the armature goes on', () => {
    // Recorded errors can be counted through h.errors() after the throw.
    const { h, dragon } = slimeScene({}, 'record');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const fn = vi.fn(() => {
      throw new Error('boom');
    });
    dragon.on(EventObject.COMPLETE, fn);
    dragon.playAnimation('jiggle', 1);
    h.advance(2);
    // 2 s is over three times the animation's length, so an event sent again in a later frame
    // would raise this count.
    expect(fn).toHaveBeenCalledTimes(1);
    expect(h.errors()).toHaveLength(1);
    const again = vi.fn();
    // The throwing listener is still registered ahead of this one, so the second run also shows
    // that later listeners are reached. The error count was read before it for the same reason.
    dragon.once(EventObject.COMPLETE, again);
    dragon.playAnimation('jiggle', 1);
    h.advance(2);
    expect(again).toHaveBeenCalledTimes(1);
  });
});

describe('loading and bad input', () => {
  it('builds from a resource path once the load completes', () => {
    const h = boot({
      build: (canvas) => {
        registerSlimeArmature();
        const node = new Node('dragon');
        canvas.addChild(node);
        // No armatureName is given and the asset is a path, so the component starts without an
        // armature and builds it after the load.
        node.addComponent(ArmatureDisplay, { dragonAsset: SLIME_ARMATURE_PATH, animationName: 'idle' });
      },
    });
    const dragon = h.find('dragon').getComponent(ArmatureDisplay)!;
    h.waitFor(() => dragon.armature() !== null, 1, 'the armature');
    expect(resources.get(SLIME_ARMATURE_PATH, DragonBonesAsset)?.texturePath).toBe('dragonbones/slime_tex');
    // The animation asked for at creation must be kept until the armature exists and then started.
    expect(dragon.armature()!.animation.lastAnimationName).toBe('idle');
  });

  // asset is a function so that each row makes its input inside its own test. The last row returns
  // a path instead of an asset and fails in loading, not in parsing.
  it.each([
    {
      what: 'an unknown armature',
      asset: () => slimeArmatureAsset(),
      armatureName: 'blob',
      log: /no armature "blob"/,
    },
    {
      what: 'a skeleton of another version',
      asset: () => new DragonBonesAsset('x/old', { version: '2.3', armature: [] }, {}, 'x/old_tex'),
      armatureName: '',
      log: /not DragonBones 5/,
    },
    {
      what: 'no skeleton at all',
      asset: () => new DragonBonesAsset('x/none', null, null, ''),
      armatureName: '',
      log: /no skeleton/,
    },
    { what: 'a path nobody serves', asset: () => 'x/missing', armatureName: '', log: /x\/missing/ },
  ])('$what: a log line, no armature, and the game goes on', ({ asset, armatureName, log }) => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'assert').mockImplementation(() => {});
    const h = boot({
      build: (canvas) => {
        const node = new Node('dragon');
        canvas.addChild(node);
        node.addComponent(ArmatureDisplay, { dragonAsset: asset(), armatureName });
      },
    });
    // Gives the path that cannot be loaded time to fail; the frames also show that the component
    // does no harm while it has no armature.
    h.advance(0.2);
    const dragon = h.find('dragon').getComponent(ArmatureDisplay)!;
    expect(dragon.armature()).toBeNull();
    expect(dragon.slotViews()).toEqual([]);
    // Callers get null and not an exception when there is nothing to play.
    expect(dragon.playAnimation('idle')).toBeNull();
    // Looks through all calls because other errors may be logged as well; the message is expected
    // in the first argument.
    expect(spy.mock.calls.some((c) => log.test(String(c[0])))).toBe(true);
  });

  it('an unknown animation name is logged and the current one keeps playing', () => {
    const { dragon } = slimeScene({ animationName: 'idle', playTimes: 0 });
    // Set up after the scene is built, so the first recorded call comes from the unknown animation
    // name.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(dragon.playAnimation('dance')).toBeNull();
    expect(spy.mock.calls[0][0]).toMatch(/no animation "dance"/);
    expect(dragon.armature()!.animation.lastAnimationName).toBe('idle');
  });

  it('parses shared data once for every armature built from it', () => {
    const factory = EngineFactory.instance;
    const a = slimeArmatureAsset();
    // toBe asks for the very same object: a second prepare of one asset returns the earlier result
    // and does not parse again.
    expect(factory.prepare(a)).toBe(factory.prepare(a));
  });
});
