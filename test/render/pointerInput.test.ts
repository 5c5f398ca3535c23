/*
 * Drives PointerInput with made-up browser pointer events and checks the touches it passes on. A
 * fake surface keeps the listeners and hands them each fired event, and a sink turns every touch
 * call into a line of text, so whole gestures compare as one list in order. The last test swaps
 * that sink for the engine's own input and reads the events a node receives. Each test boots the
 * engine first, with a frame of the same size as the fake surface, so one CSS pixel is two design
 * pixels.
 */
import { describe, expect, it } from 'vitest';
import { input, Node, NodeEventType, type EventTouch } from '../../src/engine';
import { PointerInput, type PointerSurface, type TouchSink } from '../../src/render/PointerInput';
import { boot } from '../support';

/** A canvas stand-in: records captures and lets the test fire pointer events. */
class FakeSurface implements PointerSurface {
  rect = { left: 0, top: 0, width: 667, height: 375 };
  captured = new Set<number>();
  private listeners = new Map<string, ((e: any) => void)[]>();
  getBoundingClientRect() {
    return this.rect;
  }
  addEventListener(type: string, fn: (e: any) => void): void {
    // A new array replaces the old one on adding as on removing, so a listener that unsubscribes
    // during fire does not disturb the list being walked.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), fn]);
  }
  removeEventListener(type: string, fn: (e: any) => void): void {
    this.listeners.set(
      type,
      (this.listeners.get(type) ?? []).filter((f) => f !== fn),
    );
  }
  setPointerCapture(id: number): void {
    this.captured.add(id);
  }
  releasePointerCapture(id: number): void {
    this.captured.delete(id);
  }
  fire(
    type: string,
    e: Partial<{ pointerId: number; pointerType: string; button: number; clientX: number; clientY: number }>,
  ): void {
    // The defaults describe a first finger with the main button at client 0,0; the spread comes
    // last, so fields given by the test win.
    const ev = {
      pointerId: 1,
      pointerType: 'touch',
      button: 0,
      clientX: 0,
      clientY: 0,
      preventDefault() {},
      ...e,
    };
    for (const f of this.listeners.get(type) ?? []) f(ev);
  }
}

function recorder(): TouchSink & { log: string[] } {
  const log: string[] = [];
  const rec = (kind: string) => (id: number, x: number, y: number) => log.push(`${kind} ${id} ${x},${y}`);
  return {
    log,
    touchStart: rec('start'),
    touchMove: rec('move'),
    touchEnd: rec('end'),
    touchCancel: rec('cancel'),
  };
}

describe('pointers as touches', () => {
  // A 667 x 375 window fits the design canvas at half size.
  const frame = { width: 667, height: 375 };

  it('follows several fingers apart, in design pixels with y up', () => {
    boot({ build: () => {}, frame });
    const s = new FakeSurface();
    const sink = recorder();
    new PointerInput(s, () => sink);
    // Page y runs down from the top: 375 is the bottom edge and gives 0, while 75 gives (375 - 75)
    // * 2 = 600.
    s.fire('pointerdown', { pointerId: 1, clientX: 100, clientY: 375 });
    s.fire('pointerdown', { pointerId: 2, clientX: 300, clientY: 75 });
    s.fire('pointermove', { pointerId: 2, clientX: 310, clientY: 75 });
    s.fire('pointermove', { pointerId: 2, clientX: 310, clientY: 75 }); // no motion: no event
    s.fire('pointerup', { pointerId: 1, clientX: 101, clientY: 374 });
    s.fire('pointercancel', { pointerId: 2, clientX: 999, clientY: 999 });
    expect(sink.log).toEqual([
      'start 1 200,0',
      'start 2 600,600',
      'move 2 620,600',
      'end 1 202,2',
      // A cancelled touch ends where it was last seen, not where the browser says.
      'cancel 2 620,600',
    ]);
    // No capture may outlast its touch, whether that ended by a lift or by a cancel.
    expect(s.captured.size).toBe(0);
  });

  it('ignores hovering, other mouse buttons and events of pointers it never saw go down', () => {
    boot({ build: () => {}, frame });
    const s = new FakeSurface();
    const sink = recorder();
    new PointerInput(s, () => sink);
    s.fire('pointermove', { pointerId: 7, pointerType: 'mouse', clientX: 10, clientY: 10 });
    s.fire('pointerdown', { pointerId: 7, pointerType: 'mouse', button: 2, clientX: 10, clientY: 10 });
    s.fire('pointerup', { pointerId: 7, pointerType: 'mouse', button: 2, clientX: 10, clientY: 10 });
    s.fire('pointerup', { pointerId: 9, clientX: 10, clientY: 10 });
    expect(sink.log).toEqual([]);
  });

  it('cancels once when capture is lost, and cancels every touch on demand', () => {
    boot({ build: () => {}, frame });
    const s = new FakeSurface();
    const sink = recorder();
    const p = new PointerInput(s, () => sink);
    s.fire('pointerdown', { pointerId: 1, clientX: 0, clientY: 375 });
    // This ends touch 1, so the lift that follows must not report a second end. The cancel is
    // logged at 0,0, where the finger was last seen; the event's own default position would map to
    // 0,750.
    s.fire('lostpointercapture', { pointerId: 1 });
    s.fire('pointerup', { pointerId: 1 });
    s.fire('pointerdown', { pointerId: 3, clientX: 0, clientY: 375 });
    s.fire('pointerdown', { pointerId: 4, clientX: 0, clientY: 375 });
    p.cancelAll();
    expect(sink.log).toEqual([
      'start 1 0,0',
      'cancel 1 0,0',
      'start 3 0,0',
      'start 4 0,0',
      'cancel 3 0,0',
      'cancel 4 0,0',
    ]);
    expect(p.activeCount).toBe(0);
  });

  it('reaches the node drawn under the pointer through the engine input', () => {
    const log: string[] = [];
    let target: Node | null = null;
    boot({
      frame,
      build: (canvas) => {
        // 200 x 100 design pixels, 300 right of the centre: on a half-size page, 100 x 50 CSS pixels.
        target = new Node('button');
        target.setContentSize(200, 100);
        target.setPosition(300, 0);
        canvas.addChild(target);
        for (const t of Object.values(NodeEventType))
          target.on(t, (e: EventTouch) => log.push(`${t} ${e.getLocation().x}`));
      },
    });
    const s = new FakeSurface();
    new PointerInput(s, () => input);
    // Canvas centre is (333.5, 187.5) CSS px; the button's centre 150 CSS px to the right.
    s.fire('pointerdown', { clientX: 333.5 + 150, clientY: 187.5 });
    // The button reaches 50 CSS pixels to each side of its centre. This lift is 40 away, still on
    // it, and reads 967 + 40 * 2 = 1047.
    s.fire('pointerup', { clientX: 333.5 + 150 + 40, clientY: 187.5 });
    // 60 CSS pixels from the centre is off the button, so neither this press nor its lift may add
    // to the log.
    s.fire('pointerdown', { pointerId: 2, clientX: 333.5 + 150 + 60, clientY: 187.5 });
    s.fire('pointerup', { pointerId: 2, clientX: 333.5 + 150 + 60, clientY: 187.5 });
    expect(target).not.toBeNull();
    expect(log).toEqual(['touchstart 967', 'touchend 1047']);
  });
});
