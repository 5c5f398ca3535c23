/*
 * Runs the test harness on tiny scenes and checks what it reports back. Two scenes, each with a
 * button leading to the other, exercise taps, sounds and loads; the other tests build a one-off
 * scene for positions, error messages and picture loading. The engine's director, sys, resources
 * and toggle options are shared by the whole module, so every test starts with a boot, which
 * resets them.
 */
import { describe, expect, it } from 'vitest';
import {
  audioEngine,
  Button,
  Component,
  director,
  EventHandler,
  Node,
  NodeEventType,
  resources,
  SpriteFrame,
  sys,
  toggleOptions,
} from '../../src/engine';
import { boot } from '.';

class Go extends Component {
  touchNext(_e: unknown, scene: string): void {
    audioEngine.play('choose');
    director.loadScene(scene);
  }
}

function twoScenes(): void {
  for (const [name, next] of [
    ['A', 'B'],
    ['B', 'A'],
  ]) {
    director.registerScene(name!, (s) => {
      const canvas = new Node('Canvas');
      s.addChild(canvas);
      canvas.addComponent(Go);
      const go = new Node('go');
      go.setContentSize(100, 100);
      canvas.addChild(go);
      // The button's handler is named by strings: the component 'Go' on the canvas and its method
      // 'touchNext'. The last argument arrives there as the second parameter, here the scene to
      // load.
      go.addComponent(Button).clickEvents = [new EventHandler(canvas, 'Go', 'touchNext', next)];
    });
  }
}

describe('harness', () => {
  it('plays a scene change through a tap and reports loads and sounds', () => {
    const h = boot({ scenes: twoScenes, start: 'A' });
    h.tap('go');
    expect(h.sounds()).toEqual(['choose']);
    // The tap's own frame runs between press and lift, so this is the first tick after the finger
    // has left the button.
    h.tick();
    expect(h.scene()).toBe('B');
    expect(h.loads()).toEqual(['A', 'B']);
  });

  it('starts every boot from scratch, with the device it is given', () => {
    const h1 = boot({ scenes: twoScenes, start: 'A' });
    // Storage, a toggle option, a sound and a scene change are left behind here; none of them may
    // show after the second boot.
    sys.localStorage.setItem('choose', 'x');
    toggleOptions.emitEventsWhenSetFromCode = true;
    h1.tap('go');
    const h2 = boot({
      scenes: twoScenes,
      start: 'B',
      os: 'Android',
      storage: { OkProps: '[1]' },
      date: '2024-12-31T23:00:00',
    });
    expect([
      h2.loads(),
      h2.sounds(),
      sys.os,
      sys.localStorage.getItem('choose'),
      sys.localStorage.getItem('OkProps'),
    ]).toEqual([['B'], [], 'Android', null, '[1]']);
    expect(sys.today()).toEqual({ year: 2024, month: 12, day: 31 });
    expect(toggleOptions.emitEventsWhenSetFromCode).toBe(false);
  });

  it('places design points relative to the Canvas on a wider screen', () => {
    let hits = 0;
    const h = boot({
      frame: { width: 2000, height: 750 },
      build: (c) => {
        const n = new Node('edge');
        n.setContentSize(50, 50);
        n.x = 900; // beyond the design width, inside the visible one
        c.addChild(n);
        n.on(NodeEventType.TOUCH_END, () => hits++);
      },
    });
    // The visible width is 2000, so the canvas centre sits at 1000 and the node at 1000 + 900.
    expect(h.state('edge').worldX).toBe(1900);
    h.tap({ x: 900, y: 0 });
    h.tap('edge');
    expect(hits).toBe(2);
  });

  it('says clearly what it cannot find or wait for', () => {
    const h = boot({ build: () => {} });
    expect(() => h.find('nope')).toThrow('no node "nope" in scene "Test"');
    expect(h.maybe('nope')).toBeNull();
    expect(() => h.waitFor(() => false, 0.5, 'the next button')).toThrow(/the next button.*0\.5 s/);
    // Boot takes one tick and the failed wait 30 more, so the time reads 31/60 s.
    expect(director.time).toBeCloseTo(1 / 60 + 0.5);
  });

  it.each([
    [undefined, 'ok 100x100'],
    [(p: string) => (p === 'a/b' ? { width: 30, height: 40 } : null), 'ok 30x40'],
    [() => null, 'error'],
  ])('loads any picture path, sized by frameSize when given (%#)', (frameSize, expected) => {
    const h = boot({ build: () => {}, frameSize });
    let got = '';
    resources.load('a/b', SpriteFrame, (err, f) => (got = err ? 'error' : `ok ${f!.width}x${f!.height}`));
    h.waitFor(() => got !== '', 1);
    expect(got).toBe(expected);
  });
});
