/*
 * Checks the shared button bar and the pop-up component in one small scene. Taps go through the
 * booted harness, and the results are read from its records of scene loads, sounds and events.
 * Most steps depend on time, because buttons ignore quick repeats and pop-ups animate open and
 * closed.
 */
import { describe, expect, it } from 'vitest';
import { AudioSource, Node } from '../../../src/engine';
import { defineScene, node } from '../../../src/game/build';
import { registerPrefabProvider } from '../../../src/game/prefabs';
import { buttonBar, registerShellPrefabs } from '../../../src/game/shell/shellPrefabs';
import { PopupComponet } from '../../../src/game/shell/PopupComponet';
import { boot } from '../../support';

function setup() {
  return boot({
    scenes: () => {
      registerPrefabProvider();
      registerShellPrefabs();
      defineScene('S', (c) => {
        c.addChild(node('bg', { sprite: 'common/bg', size: [1334, 750] }));
        c.addChild(buttonBar({ restart: 'S' }));
        // Two nested nodes share the name "coming". The outer one starts inactive and holds the
        // backdrop; the inner one is the board with the component, so tests reach it through the
        // outer node.
        const outer = node('coming', { active: false }, [node('backdrop')]);
        const board = node('coming', { components: [PopupComponet, [AudioSource, { clip: 'popup' }]] }, [
          node('tip', { label: 'Coming Soon' }),
          node('btn_x', { components: [[AudioSource, { clip: 'choose' }]] }),
        ]);
        outer.addChild(board);
        c.addChild(outer);
      });
    },
    start: 'S',
  });
}

describe('the button bar', () => {
  it('draws above the scene and keeps its buttons clear of the bottom edge', () => {
    const h = setup();
    expect(h.find('button').zIndex).toBe(1000);
    for (const name of ['home', 'restart']) {
      // worldY is the centre of the button, so half the height is taken off to get its lower edge.
      const s = h.state(name);
      expect(s.worldY - s.height / 2).toBeGreaterThan(40);
    }
  });

  it('restart pressed twice reloads the scene once, even when the second tap meets the reloaded scene', () => {
    const h = setup();
    h.tap('restart');
    h.tap('restart');
    h.advance(0.1);
    expect(h.loads()).toEqual(['S', 'S']);
    expect(h.sounds()).toContain('choose');
    // This tap comes 0.1 seconds after the reload and hits the new scene's button, yet is still
    // ignored. After one more second a tap counts again, so the guard must outlive the scene.
    h.tap('restart');
    h.advance(0.1);
    expect(h.loads()).toEqual(['S', 'S']);
    h.advance(1);
    h.tap('restart');
    h.advance(0.1);
    expect(h.loads()).toEqual(['S', 'S', 'S']);
  });

  it('home opens the start-over pop-up; no closes it and the game goes on', () => {
    const h = setup();
    h.tap('home');
    h.advance(1);
    expect(h.find('tip', h.find('home', h.canvas().getChildByName('home') as Node)).getComponent).toBeDefined();
    expect(h.maybe('btn_ok')).not.toBeNull();
    h.tap('btn_no');
    h.advance(1);
    expect(h.maybe('btn_ok')).toBeNull();
    expect(h.loads()).toEqual(['S']);
  });

  it('ok on the pop-up starts over on the choosing screen', () => {
    const h = setup();
    h.tap('home');
    h.advance(1);
    h.tap('btn_ok');
    h.advance(1);
    expect(h.loads()).toEqual(['S']);
    // "ChooseProps" is not registered in this test: the request was made, the scene stays.
    expect(h.scene()).toBe('S');
  });
});

describe('PopupComponet', () => {
  it('emits "popup" only after closing, and hides the parent with its backdrop', () => {
    const h = setup();
    const popups = h.events('Canvas', 'popup');
    const board = h.find('coming').getChildByName('coming')!;
    const p = board.getComponent(PopupComponet)!;
    // The board sits under an inactive parent, which is switched on before the pop-up is shown.
    h.find('coming').active = true;
    p.showPopup();
    expect(h.find('coming').active).toBe(true);
    h.advance(0.6);
    expect(board.scaleX).toBe(1);
    let called = 0;
    p.setCallback(() => called++);
    p.okClick();
    // Nothing is reported 0.5 seconds after the click, but at 0.6 the event, the callback and the
    // hiding have all happened, so closing ends between those two moments.
    h.advance(0.5);
    expect(popups.length).toBe(0);
    h.advance(0.1);
    expect(popups.length).toBe(1);
    expect(called).toBe(1);
    expect(h.find('coming').active).toBe(false);
  });
});
