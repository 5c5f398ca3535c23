/*
 * Plays taps and drags on small scenes and checks how buttons, toggles and scroll views respond.
 * Each test boots a harness whose `build` callback fills the canvas with `box` nodes, then sends
 * touches to nodes by name or to points and reads back node state, emitted events and the log kept
 * by `Controller`. Handlers are wired as in scene data, by component name and method name, so the
 * lookup of names is tested along with the touches. Touches and time move only through the
 * harness.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  Button,
  Component,
  EventHandler,
  Mask,
  Node,
  NodeEventType,
  registerClass,
  ScrollView,
  Toggle,
  ToggleContainer,
  toggleOptions,
  type EventTouch,
} from '../../src/engine';
import { boot } from '../support';

/**
 * Positions are relative to the parent, and later boxes are added after earlier ones, so with the
 * default size and place a new box covers its older siblings.
 */
function box(parent: Node, name: string, w = 100, h = 100, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** A scene controller whose handlers log what they were called with. */
class Controller extends Component {
  calls: string[] = [];
  onPress(e: EventTouch, data: string): void {
    this.calls.push(`press ${e.target.name} ${data}`);
  }
  onCheck(t: Toggle, data: string): void {
    this.calls.push(`${data} ${t.isChecked ? 'on' : 'off'}`);
  }
}
// Scene data names classes; a minified build renames them, so the name is registered.
const Renamed = registerClass('PlayController', class X extends Controller {});

// Puts back the real `console.warn` after the test that silences it, even if that test fails.
afterEach(() => vi.restoreAllMocks());

describe('Button', () => {
  it.each([
    ['its class name', Controller, 'Controller'],
    ['a registered name', Renamed, 'PlayController'],
  ])('calls the click handler named by %s with the event and the custom data', (_, Cls, name) => {
    // Assigned inside `build`, so it may be read only after `boot` has run the callback.
    let ctl!: Controller;
    const h = boot({
      build: (c) => {
        ctl = c.addComponent(Cls);
        box(c, 'next').addComponent(Button).clickEvents = [
          new EventHandler(c, name, 'onPress', 'Sub1Transition'),
        ];
      },
    });
    const clicks = h.events('next', 'click');
    h.tap('next');
    // The event's target is the button's node, `next`, and not the canvas that holds the
    // controller.
    expect(ctl.calls).toEqual(['press next Sub1Transition']);
    expect(clicks).toHaveLength(1);
  });

  // Each case gives a title, a change made to the live button, and what a tap must then cause: the
  // number of clicks, and whether the node below and the canvas hear the touch start.
  type Case = [string, (b: Button) => void, { clicks: number; below: boolean; parent: boolean }];
  const cases: Case[] = [
    ['a tap', () => {}, { clicks: 1, below: false, parent: false }],
    // A button that takes no taps leaves no dead patch: the touch goes to what lies below.
    [
      'a tap on a non-interactable button',
      (b) => (b.interactable = false),
      { clicks: 0, below: true, parent: true },
    ],
    ['a tap on a disabled button', (b) => (b.enabled = false), { clicks: 0, below: true, parent: true }],
    [
      'a tap on a button made interactable again',
      (b) => {
        b.interactable = false;
        b.interactable = true;
      },
      { clicks: 1, below: false, parent: false },
    ],
    [
      'a tap on a non-interactable button switched off and on',
      (b) => {
        // Switching the component off and on must not bring back taps that `interactable` still
        // refuses.
        b.interactable = false;
        b.enabled = false;
        b.enabled = true;
      },
      { clicks: 0, below: true, parent: true },
    ],
    [
      'a tap on a button let go while off and made interactable',
      (b) => {
        // The opposite order: `interactable` changes while the button is off, and the last value
        // must hold once it is enabled.
        b.enabled = false;
        b.interactable = false;
        b.interactable = true;
        b.enabled = true;
      },
      { clicks: 1, below: false, parent: false },
    ],
  ];
  it.each(cases)('%s', (_, setup, want) => {
    const heard: string[] = [];
    let btn!: Button;
    const h = boot({
      build: (c) => {
        c.on(NodeEventType.TOUCH_START, () => heard.push('parent'));
        // Same size and place as the button and added before it, so it lies right underneath. It
        // hears the touch only when the button lets it through, and the canvas then hears it as
        // well.
        box(c, 'below').on(NodeEventType.TOUCH_START, () => heard.push('below'));
        btn = box(c, 'btn').addComponent(Button);
      },
    });
    setup(btn);
    const clicks = h.events('btn', 'click');
    h.tap('btn');
    expect(clicks).toHaveLength(want.clicks);
    expect(heard.includes('below')).toBe(want.below);
    expect(heard.includes('parent')).toBe(want.parent);
  });

  it('clicks only when the finger lifts over it, and shrinks while pressed', () => {
    const h = boot({ build: (c) => void box(c, 'btn').addComponent(Button) });
    const clicks = h.events('btn', 'click');
    // The box is 100 wide and centred on 0, so its edge is at x = 50 and a finger lifted at 200 is
    // well outside.
    h.drag('btn', { x: 200, y: 0 });
    expect(clicks).toHaveLength(0);
    h.touchStart('btn');
    h.advance(0.2);
    expect(h.state('btn').scaleX).toBeCloseTo(0.9);
    h.touchMove({ x: 200, y: 0 }); // off: back to full size
    h.advance(0.2);
    expect(h.state('btn').scaleX).toBeCloseTo(1);
    // Coming back before lifting makes the press count again, so this one touch gives the single
    // click expected below, the earlier drag having given none.
    h.touchMove('btn');
    h.touchEnd('btn');
    h.advance(0.2);
    expect(clicks).toHaveLength(1);
    expect(h.state('btn').scaleX).toBe(1);
  });

  it('warns about a missing component or method and still calls the other handlers', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    let ctl!: Controller;
    const h = boot({
      build: (c) => {
        ctl = c.addComponent(Controller);
        box(c, 'btn').addComponent(Button).clickEvents = [
          new EventHandler(c, 'Nobody', 'onPress'),
          new EventHandler(c, 'Controller', 'noSuchMethod'),
          new EventHandler(c, 'Controller', 'onPress', 'x'),
        ];
      },
    });
    h.tap('btn');
    expect(ctl.calls).toEqual(['press btn x']);
    // Comparing the whole array also fixes the number and order of warnings: one for each broken
    // handler and none for the working one.
    expect(warn.mock.calls.map((a) => String(a[0]))).toEqual([
      expect.stringMatching(/"Nobody".*Canvas/),
      expect.stringMatching(/Controller.*noSuchMethod/),
    ]);
  });
});

describe('Toggle', () => {
  // Builds three toggles in one container, centred at x = -200, 0 and 200 so that they don't
  // overlap. Each passes its own name as custom data, which makes the log read like `lipstick on`.
  // `checked` reads the toggles anew on each call.
  function menu(allowSwitchOff: boolean) {
    let ctl!: Controller;
    const h = boot({
      build: (c) => {
        ctl = c.addComponent(Controller);
        const list = box(c, 'list', 600, 100);
        list.addComponent(ToggleContainer).allowSwitchOff = allowSwitchOff;
        for (const [i, name] of ['glitter', 'lipstick', 'eyeshadow'].entries()) {
          const t = box(list, name, 100, 100, -200 + 200 * i).addComponent(Toggle);
          t.checkEvents = [new EventHandler(c, 'Controller', 'onCheck', name)];
          t.checkMark = box(t.node, 'mark', 10, 10);
        }
      },
    });
    const checked = () =>
      ['glitter', 'lipstick', 'eyeshadow'].filter((n) => h.find(n).getComponent(Toggle)!.isChecked);
    return { h, ctl, checked };
  }

  // The rows differ only in the last tap, on a toggle already checked. Without switching off it
  // stays checked and fires nothing; with it, the toggle goes off and adds `lipstick off`.
  it.each([
    [false, ['lipstick'], []],
    [true, [], ['lipstick off']],
  ])(
    'in a container with allowSwitchOff %s, keeps at most one checked',
    (allow, afterSecondTap, extraCall) => {
      const { h, ctl, checked } = menu(allow);
      // Without switching off, the first one starts checked.
      expect(checked()).toEqual(allow ? [] : ['glitter']);
      h.tap('lipstick');
      h.tap('eyeshadow');
      h.tap('lipstick');
      expect(checked()).toEqual(['lipstick']);
      expect(h.state('lipstick/mark').active).toBe(true);
      expect(h.state('eyeshadow/mark').active).toBe(false);
      h.tap('lipstick');
      expect(checked()).toEqual(afterSecondTap);
      // The toggles switched off by the container fire nothing; the tapped ones do.
      expect(ctl.calls).toEqual(['lipstick on', 'eyeshadow on', 'lipstick on', ...extraCall]);
    },
  );

  it.each([
    [false, []],
    [true, ['glitter on', 'glitter off']],
  ])('set from code with emitEventsWhenSetFromCode %s, fires %j', (option, expected) => {
    // Switching off is allowed here, so `glitter` starts unchecked and `uncheck` can clear it
    // again, leaving the tap at the end to turn it on.
    const { h, ctl } = menu(true);
    toggleOptions.emitEventsWhenSetFromCode = option;
    const t = h.find('glitter').getComponent(Toggle)!;
    t.isChecked = true;
    t.isChecked = true; // no change, no event
    t.uncheck();
    expect(ctl.calls).toEqual(expected);
    // A tap fires either way.
    h.tap('glitter');
    expect(ctl.calls.at(-1)).toBe('glitter on');
  });
});

describe('ScrollView', () => {
  // A 400 x 300 window on a 400 x 1000 list anchored at its top: the list's y runs from 150
  // (top) to 850 (bottom).
  function list(opts: { inertia?: boolean } = {}) {
    let sv!: ScrollView;
    const h = boot({
      build: (c) => {
        const root = box(c, 'scroll', 400, 300);
        const view = box(root, 'view', 400, 300);
        view.addComponent(Mask);
        const content = box(view, 'content', 400, 1000, 0, 150);
        // With the anchor at the top edge, y is the height of the list's top: 150 meets the top of
        // the window, and the 700 units that don't fit put the bottom at 850.
        content.anchorY = 1;
        box(content, 'item', 300, 100, 0, -50).addComponent(Button);
        // Inertia is off unless asked for, so a drag leaves the list exactly where the finger left
        // it and positions can be compared exactly.
        sv = root.addComponent(ScrollView, { content, inertia: opts.inertia ?? false });
      },
    });
    return { h, sv, y: () => h.find('content').y };
  }

  it('scrolls to the bottom over the given time, arriving exactly then', () => {
    const { h, sv, y } = list();
    const ended = h.events('scroll', 'scroll-ended');
    sv.scrollToBottom(1);
    h.advance(0.5);
    expect(y()).toBeGreaterThan(150);
    expect(y()).toBeLessThan(850);
    // Stops at 0.99 s, just short of the end, to show that the event doesn't come early; the last
    // 0.01 s must bring both the exact position and one event.
    h.advance(0.49);
    expect(ended).toHaveLength(0);
    h.advance(0.01);
    expect(y()).toBe(850);
    expect(ended).toHaveLength(1);
    // A time of 0 jumps at once, with no tick needed before reading the position.
    sv.scrollToTop(0);
    expect(y()).toBe(150);
  });

  it('follows the finger and stops at the ends', () => {
    const { h, y } = list();
    h.drag({ x: 0, y: -100 }, { x: 30, y: 20 });
    // The finger rises 120, from -100 to 20, so 150 becomes 270; its 30 sideways plays no part.
    expect(y()).toBe(270);
    h.drag({ x: 0, y: -100 }, { x: 0, y: 100 });
    h.drag({ x: 0, y: -100 }, { x: 0, y: 100 });
    h.drag({ x: 0, y: -100 }, { x: 0, y: 100 });
    // Three drags of 200 would reach 870 from 270, so the list is held at 850.
    expect(y()).toBe(850);
    h.drag({ x: 0, y: 100 }, { x: 0, y: -100 }, { steps: 2 });
    // Exactly 200 back from 850. Had the extra 20 been remembered, this would be 670.
    expect(y()).toBe(650);
  });

  it('scrolls a drag that starts on a button in the list, which then does not click', () => {
    const { h, y } = list();
    const clicks = h.events('item', 'click');
    h.tap('item');
    expect(clicks).toHaveLength(1);
    h.drag('item', { x: 0, y: 130 });
    // The button's centre is at y = 100 (150 for the list's top, less 50), so dragging to 130
    // moves the list by 30.
    expect(y()).toBe(180);
    h.drag('item', { x: 0, y: 100 }); // back again, lifting the finger over the button
    expect(clicks).toHaveLength(1);
  });

  it('runs on after a fling, slowing down, within bounds', () => {
    const { h, y } = list({ inertia: true });
    h.swipe({ x: 0, y: -100 }, 'up', { distance: 100, steps: 5, seconds: 0.1 });
    const released = y();
    h.advance(0.2);
    const soon = y();
    h.advance(3);
    expect(soon).toBeGreaterThan(released);
    expect(y()).toBeGreaterThan(soon);
    expect(y()).toBeLessThanOrEqual(850);
    // By now 3.2 s have passed since release, and the list must be at rest: another second may not
    // move it at all.
    const settled = y();
    h.advance(1);
    expect(y()).toBe(settled);
  });
});
