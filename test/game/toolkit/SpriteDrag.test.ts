/*
 * Checks how a dragged node follows the finger, decides on release whether it landed, and returns
 * to its rest if it did not. The setup gives every test the same layout, with the bowl as the drop
 * target, and a probe component whose log shows which handlers ran and in what order. Touches are
 * sent through the harness, so picking and touch areas are tested along with the drag itself.
 * Handlers may switch the drag off or replace its settings, and several tests check that this
 * takes effect for the next touch.
 */
import { describe, expect, it } from 'vitest';
import { BoxCollider, Component, Node, v2, type EventTouch } from '../../../src/engine';
import { node } from '../../../src/game/build';
import { DragEventType, DragType, SpriteDrag } from '../../../src/game/toolkit';
import { boot } from '../../support';

/** A controller that writes down which of its handlers ran, and can switch the drag in them. */
class Probe extends Component {
  log: string[] = [];
  /** What onRelease does with the drag after writing itself down. */
  onReleaseThen: ((drag: SpriteDrag) => void) | null = null;
  onDown(ev: EventTouch): void {
    this.log.push(`down:${ev.target.name}`);
  }
  onEnd(): void {
    this.log.push('end');
  }
  onCancel(): void {
    this.log.push('cancel');
  }
  onBack(): void {
    this.log.push('back');
  }
  /**
   * Always disables the drag first and then runs the hook, so a test chooses between leaving it
   * off (null) and turning it on again within the same handler.
   */
  onRelease(_ev: EventTouch, drag: SpriteDrag): void {
    this.log.push('release');
    drag.enabled = false;
    this.onReleaseThen?.(drag);
  }
}

interface Setup {
  /** The tool's content size (default 60 x 60). */
  size?: number;
  scale?: number;
  drag?: Partial<SpriteDrag>;
}

/** A tool at (-300, 0), the bowl (a 300 x 200 box) at (300, 0), a plate above it, a backdrop that listens. */
function setup(opts: Setup = {}) {
  let under = 0;
  const h = boot({
    build: (canvas) => {
      const bg = node('under', { size: [1334, 750] });
      // Counts touches that get past the tool, which shows whether a disabled drag lets them
      // through.
      bg.on('touchstart', () => under++);
      canvas.addChild(bg);
      const bowl = node('bowl', { x: 300, y: 0, size: [300, 200] });
      bowl.addComponent(BoxCollider, { size: { width: 300, height: 200 } });
      canvas.addChild(bowl);
      const plate = node('plate', { x: 300, y: 250, size: [200, 100] });
      plate.addComponent(BoxCollider, { size: { width: 200, height: 100 } });
      canvas.addChild(plate);
      const s = opts.size ?? 60;
      canvas.addChild(node('tool', { x: -300, y: 0, size: [s, s], scale: opts.scale ?? 1 }));
      canvas.addComponent(Probe);
    },
  });
  const probe = h.canvas().getComponent(Probe)!;
  const tool = h.find('tool');
  // Only the bowl is a target at first; the plate matters once a test swaps it in. Options from
  // the test are spread last, so they can override the target as well.
  const drag = tool.addComponent(SpriteDrag, {
    targetCollider: [h.find('bowl').getComponent(BoxCollider)],
    ...opts.drag,
  });
  // onBack and onRelease are left out here and bound by the tests that need them, which keeps the
  // usual log short.
  drag.addListener(probe, 'onDown', DragEventType.TouchDown);
  drag.addListener(probe, 'onEnd', DragEventType.TouchEnd);
  drag.addListener(probe, 'onCancel', DragEventType.TouchCancle);
  // The component records its original position by the end of this tick. Tests that move the tool
  // afterwards rely on that record staying at (-300, 0).
  h.tick();
  return { h, probe, tool, drag, under: () => under };
}

/**
 * Copies the coordinates into a new object, so a saved position does not change when the node
 * moves on.
 */
const at = (n: Node) => ({ x: n.x, y: n.y });

describe('SpriteDrag', () => {
  // The tool is 60 wide and the bowl begins at x = 150. At 125 the tool's right edge is 155 and
  // overlaps, so the release lands; at 115 it is 145 and misses.
  it.each([
    ['off every target', { x: 0, y: 200 }, 'cancel', { x: -300, y: 0 }],
    ['with only its edge over the bowl', { x: 125, y: 0 }, 'end', { x: 125, y: 0 }],
    ['just clear of the bowl', { x: 115, y: 0 }, 'cancel', { x: -300, y: 0 }],
  ])('released %s', (_name, to, event, final) => {
    const { h, probe, tool, drag } = setup();
    h.drag('tool', to);
    expect(at(tool)).toEqual(to);
    // backDuring is the length of the way back; the extra 0.1 makes sure it has finished.
    h.advance(drag.backDuring + 0.1);
    expect(probe.log).toEqual(['down:tool', event]);
    // Back at exactly the recorded position, not merely close to it.
    expect(at(tool)).toEqual(final);
    if (event === 'cancel') expect(drag.geOriginalPos()).toEqual(v2(-300, 0));
  });

  it('while dragged takes its drag scale, rotation and the top draw order, and gives them all back', () => {
    const { h, probe, tool, drag } = setup({
      drag: { dragScale: v2(1.2, 1.2), dragRotate: -210, isDragToTop: true },
    });
    // A draw order other than the default 0 shows that the old value is restored and not merely
    // reset.
    tool.zIndex = 3;
    drag.addListener(probe, 'onBack', DragEventType.BackEnd);
    h.drag('tool', { x: -100, y: 150 }, { hold: true });
    expect([tool.scaleX, tool.rotation, tool.zIndex]).toEqual([1.2, -210, SpriteDrag.TOP_Z]);
    h.touchEnd();
    h.advance(1);
    expect([tool.x, tool.y, tool.scaleX, tool.angle, tool.zIndex]).toEqual([-300, 0, 1, 0, 3]);
    expect(probe.log).toEqual(['down:tool', 'cancel', 'back']);
  });

  it('pins the anchor to the finger plus the offset when asked', () => {
    const { h, tool } = setup({ drag: { isDragOriginPoint: true, dragOffset: v2(0, 80) } });
    // Grabbed off centre: the node still puts its anchor at the finger plus the offset.
    h.drag({ x: -280, y: 20 }, { x: 0, y: -100 }, { hold: true });
    // The finger is at (0, -100) and the offset adds 80, giving y = -20. Had the grab point been
    // kept instead, the node would sit 20 to the left of the finger and 20 below it.
    expect(at(tool)).toEqual({ x: 0, y: -20 });
    h.touchEnd();
  });

  it('goes back to where the drag began when it was moved after starting (an entrance), even if caught on the way', () => {
    const { h, tool, drag } = setup({ drag: { backDuring: 1 } });
    // Moved after the setup tick, as an entrance would do, so the recorded original and the place
    // where the drag begins now differ.
    tool.setPosition(-200, -100);
    h.drag('tool', { x: 0, y: 250 });
    // The way back takes 1 second here, so the tool is caught while still moving. That point must
    // not become its new rest.
    h.advance(0.5);
    expect(tool.x).toBeGreaterThan(-200);
    // Caught half-way and dropped off the bowl again: it still belongs at its rest.
    h.drag('tool', { x: -500, y: 250 });
    h.advance(1.1);
    expect(at(tool)).toEqual({ x: -200, y: -100 });
    expect(drag.geOriginalPos()).toEqual(v2(-300, 0));
  });

  it('a disabled component ignores touches and lets them through to what is below', () => {
    const { h, probe, tool, drag, under } = setup();
    drag.enabled = false;
    h.drag('tool', { x: 0, y: 200 });
    expect(at(tool)).toEqual({ x: -300, y: 0 });
    expect(probe.log).toEqual([]);
    // Exactly one touch arrived below, so the disabled drag did not swallow it.
    expect(under()).toBe(1);
  });

  it.each([
    ['enabled again in the same handler: the next touch drags', true],
    ['left disabled by the handler: the next touch is ignored until it is enabled', false],
  ])('%s', (_name, again) => {
    const { h, probe, tool, drag } = setup();
    // Drops the listeners bound in the setup so that only onRelease writes to the log.
    drag.eventTouchs = [];
    drag.addListener(probe, 'onRelease', DragEventType.TouchEnd);
    probe.onReleaseThen = again ? (d) => (d.enabled = true) : null;
    h.drag('tool', { x: 300, y: 0 });
    expect(probe.log).toEqual(['release']);
    h.drag('tool', { x: 250, y: 20 });
    // If the drag was left off, the second touch does nothing and the tool stays where the first
    // one dropped it.
    expect(at(tool)).toEqual(again ? { x: 250, y: 20 } : { x: 300, y: 0 });
    expect(probe.log.length).toBe(again ? 2 : 1);
    if (!again) {
      drag.enabled = true;
      h.drag('tool', { x: 250, y: 20 });
      expect(probe.log).toEqual(['release', 'release']);
    }
  });

  it('one method bound to both TouchEnd and TouchCancle (even twice) runs once per release', () => {
    const { h, probe, drag } = setup();
    drag.eventTouchs = [];
    for (const type of [DragEventType.TouchEnd, DragEventType.TouchCancle, DragEventType.TouchEnd])
      drag.addListener(probe, 'onRelease', type);
    // onRelease switches the drag off each time, so it has to be turned on again for the next of
    // the three touches.
    probe.onReleaseThen = (d) => (d.enabled = true);
    h.drag('tool', { x: 300, y: 0 }); // lands
    h.drag('tool', { x: 0, y: 300 }); // misses
    h.advance(1);
    h.drag('tool', { x: 0, y: 300 }, { hold: true });
    h.touchCancel(); // taken away by the platform
    // Three releases, a landing, a miss and a cancel, give three entries. A handler run once per
    // binding would have logged the landing twice.
    expect(probe.log).toEqual(['release', 'release', 'release']);
  });

  it('a touch taken away by the platform counts as a cancel even over the bowl', () => {
    const { h, probe, tool } = setup();
    // The tool is held right over the bowl, where an ordinary release would count as landed.
    h.drag('tool', { x: 300, y: 0 }, { hold: true });
    h.touchCancel();
    h.advance(1);
    expect(probe.log).toEqual(['down:tool', 'cancel']);
    expect(at(tool)).toEqual({ x: -300, y: 0 });
  });

  it('a tool destroyed in the middle of its drag just goes, leaving nothing behind', () => {
    const { h, probe, tool } = setup();
    h.drag('tool', { x: 0, y: 200 }, { hold: true });
    tool.destroy();
    h.tick();
    // The finger is lifted only after the tool is gone. This release must not reach a handler, so
    // the log still ends with the touch down.
    h.touchEnd();
    h.advance(1);
    expect(probe.log).toEqual(['down:tool']);
    expect(tool.children.filter((c) => c.isValid)).toEqual([]);
  });

  it('settings replaced while disabled apply to the next drag', () => {
    const { h, probe, tool, drag } = setup();
    drag.enabled = false;
    // The entry is replaced inside the existing array, so the component has to read its targets
    // anew and not keep those it found at the start.
    drag.targetCollider[0] = h.find('plate').getComponent(BoxCollider);
    drag.eventTouchs = [];
    drag.addListener(probe, 'onRelease', DragEventType.TouchEnd);
    // A free drag does not go back after a miss, and as only TouchEnd is bound, the miss leaves no
    // entry.
    drag.dragType = DragType.Free;
    drag.enabled = true;
    h.drag('tool', { x: 300, y: 0 }); // the old target: no longer a drop area, and it stays put
    h.advance(1);
    expect(probe.log).toEqual([]);
    expect(at(tool)).toEqual({ x: 300, y: 0 });
    h.drag('tool', { x: 300, y: 250 });
    expect(probe.log).toEqual(['release']);
  });

  it('LimitInTarget keeps the node on its target however far the finger goes, and a release leaves it there', () => {
    const { h, probe, tool, drag } = setup();
    // Brings the tool onto the bowl first, because the limit keeps a node on its target and needs
    // it to be there already. The setup listeners log this drag as the first two entries.
    h.drag('tool', { x: 300, y: 0 });
    drag.enabled = false;
    drag.eventTouchs = [];
    drag.addListener(probe, 'onRelease', DragEventType.TouchEnd);
    drag.addListener(probe, 'onRelease', DragEventType.TouchCancle);
    probe.onReleaseThen = (d) => (d.enabled = true);
    drag.dragType = DragType.LimitInTarget;
    drag.enabled = true;
    h.drag('tool', { x: -500, y: 300 }, { hold: true });
    expect(drag.hitTarget()).not.toBeNull();
    // It got as far as the bowl's edge: the bowl spans x 150..450, the tool is 60 wide.
    expect(tool.x).toBeLessThan(125);
    // The last overlapping position is 150 - 30 = 120; the bounds allow a small margin around it.
    expect(tool.x).toBeGreaterThanOrEqual(119);
    h.touchEnd();
    // The resting place is noted after the release, so the next second would reveal any move back.
    const rest = at(tool);
    h.advance(1);
    expect(probe.log).toEqual(['down:tool', 'end', 'release']);
    expect(at(tool)).toEqual(rest);
  });

  // The touch area is at least 110 across, or 55 to each side, whatever the scale. An offset of 50
  // is therefore inside and 60 outside, while a 200 px tool keeps its own reach of 100, which
  // takes in 90.
  it.each([
    ['a 60 px tool, 50 px beside its centre', 60, 1, 50, true],
    ['a 60 px tool at half scale, 50 px beside its centre', 60, 0.5, 50, true],
    ['a 60 px tool, 60 px beside its centre', 60, 1, 60, false],
    ['a 200 px tool, 90 px beside its centre', 200, 1, 90, true],
  ])('the touch area of %s takes the touch', (_name, size, scale, off, takes) => {
    const { h, probe } = setup({ size, scale });
    h.drag({ x: -300 + off, y: 0 }, { x: 0, y: 250 });
    expect(probe.log.length > 0).toBe(takes);
  });

  it('a small touch collider is grown to 110 across as well', () => {
    const { h, probe, tool, drag } = setup({ size: 200 });
    drag.enabled = false;
    // The collider is 40 wide and takes over from the 200 px content size. Grown to 110 it reaches
    // 55 to each side, so a tap at 80 misses although it is on the tool, and one at 50 hits
    // although it is outside the collider's own 20.
    drag.touch_collider = tool.addComponent(BoxCollider, { size: { width: 40, height: 40 } });
    drag.enabled = true;
    h.tick();
    h.tap({ x: -300 + 80, y: 0 });
    expect(probe.log).toEqual([]);
    h.drag({ x: -300 + 50, y: 0 }, { x: 0, y: 250 });
    expect(probe.log[0]).toBe('down:tool');
  });
});
