/*
 * Drives the floating promotion icon through simulated time and taps, with a recording shell in
 * place of the real bridge. One looping action on the icon's root picks the next catalogue
 * picture, while the root itself lives outside the scene and so survives scene changes. Tests
 * start the loop with init, advance the clock and read which picture is shown. Taps either open
 * the parental gate and then the store page, or fall through to a button placed underneath.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Button,
  director,
  ParticleSystem,
  resources,
  Sprite,
  SpriteFrame,
  view,
  type OS,
} from '../../../src/engine';
import { registerAds } from '../../../src/game/ads/adsPrefabs';
import { IconCrossManager } from '../../../src/game/ads/IconCrossManager';
import { PROMO_CATALOGUE } from '../../../src/game/ads/promoCatalogue';
import { defineScene, node } from '../../../src/game/build';
import { registerPrefabProvider } from '../../../src/game/prefabs';
import { settings } from '../../../src/game/settings';
import { NativeBridge, RecordingShell } from '../../../src/game/shell/NativeBridge';
import { boot, holdGate } from '../../support';

const prefix = settings.promoImagePrefix;
const picture = (n: number) => `${prefix}${PROMO_CATALOGUE[n]!.icon}`;

/** "home" has a button in the bottom-left corner, right where the icon rests by default. */
function setup(opts: { os?: OS; failing?: (path: string) => boolean } = {}) {
  const shell = new RecordingShell();
  let cornerTaps = 0;
  const h = boot({
    scenes: () => {
      registerPrefabProvider();
      registerAds();
      NativeBridge.install(shell);
      defineScene('home', (c) => {
        const vis = view.getVisibleSize();
        // Scene coordinates start at the centre, so this is 55 from the left edge and 195 from the
        // bottom. The icon's default place works out the same: 150 / 2 - 20 = 55 and 120 + 150 / 2
        // = 195. A tap on the icon that is not taken therefore lands on this button.
        const corner = node('corner', { x: -vis.width / 2 + 55, y: -vis.height / 2 + 195, size: [160, 160] });
        corner.addComponent(Button);
        corner.on('click', () => cornerTaps++);
        c.addChild(corner);
      });
      defineScene('other', () => {});
    },
    start: 'home',
    os: opts.os ?? 'Android',
    // A null size is how a test makes one picture fail to load; the others get a plain 100 x 100.
    frameSize: (p) => (opts.failing?.(p) ? null : { width: 100, height: 100 }),
  });
  const icon = IconCrossManager.getInstance();
  const root = icon._iconRootNode;
  const shown = () => root.find('newMyPrefab/icon_node/iconimg')!;
  const shownPath = () => (shown().active ? shown().getComponent(Sprite)!.spriteFrame?.path : undefined);
  return { h, shell, icon, root, shown, shownPath, cornerTaps: () => cornerTaps };
}

beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('the cross-promotion icon', () => {
  // Pictures change at 0, 10, 18, 28, 36, 46 and 54 s. The clock here stops at 9.9 s (still
  // picture 0), 10.1 s (picture 1), 18.1 s (picture 2) and 54.1 s, which is the seventh change and
  // so index 6, wrapped by the catalogue's length.
  it('init twice starts one attention loop: the next app at 0 s and 10 s of every 18 s pass', () => {
    const { h, icon, root, shownPath } = setup();
    icon.init();
    h.advance(0.1);
    expect(shownPath()).toBe(picture(0));
    const sparkle = root.find('newMyPrefab/decorateParticle')!;
    const bursts = sparkle.getComponent(ParticleSystem)!.generation;
    h.advance(4);
    // A second init in mid-loop must neither add an action nor restart the timing: the next change
    // still comes 10 s after the first init.
    icon.init();
    expect(root.getNumberOfRunningActions()).toBe(1);
    h.advance(10 - 4 - 0.2);
    expect(shownPath()).toBe(picture(0));
    h.advance(0.2);
    expect(shownPath()).toBe(picture(1));
    expect(sparkle.getComponent(ParticleSystem)!.generation).toBe(bursts + 1);
    h.advance(8);
    expect(shownPath()).toBe(picture(2));
    // Round the catalogue and back to its start.
    h.advance(18 * 2);
    expect(shownPath()).toBe(picture(6 % PROMO_CATALOGUE.length));
  });

  it('rests at its default place, and lands where it is put even in the middle of a hop', () => {
    const { h, icon, root } = setup();
    const { width: w, height: h2 } = icon.getIconSize();
    expect([w, h2]).toEqual([150, 150]);
    icon.init();
    expect([root.x, root.y]).toEqual([w / 2 - 20, 120 + h2 / 2]);
    h.advance(0.6); // hopping
    const vis = view.getVisibleSize();
    const home = { x: vis.width - w / 2 + 15, y: 86 + h2 / 2 };
    // Moving the icon during a hop has to shift the place the hop returns to; otherwise the rest
    // of the hop would carry it back to the old spot.
    icon.setPosition(home);
    h.advance(1.5);
    expect(root.x).toBeCloseTo(home.x, 6);
    expect(root.y).toBeCloseTo(home.y, 6);
    h.advance(5); // the second hop, then pulses
    // A centre 90 past the right edge puts the left side of a 150-wide icon 15 beyond the screen,
    // so this parks it out of sight.
    icon.setPosition({ x: vis.width + w / 2 + 15, y: home.y });
    expect(root.getBoundingBoxToWorld().xMin).toBeGreaterThan(vis.width);
    // Null means the default place, the same 55 and 195 as at the start.
    icon.setPosition(null);
    h.advance(2);
    expect(root.x).toBeCloseTo(w / 2 - 20, 6);
    expect(root.y).toBeCloseTo(120 + h2 / 2, 6);
  });

  it('outlives scene changes with its loop and its picture', () => {
    const { h, icon, root, shownPath } = setup();
    icon.init();
    h.advance(0.1);
    director.loadScene('other');
    // The scene change takes effect on the tick, so the root is compared after it.
    h.tick();
    expect(IconCrossManager.getInstance()._iconRootNode).toBe(root);
    expect(root.parent).toBe(h.root());
    expect(resources.isLoaded(picture(0), SpriteFrame)).toBe(true);
    h.advance(10);
    expect(shownPath()).toBe(picture(1));
  });

  it('a picture that fails to load leaves the icon as it was', () => {
    const failing = (p: string) => p === picture(1);
    const { h, icon, shownPath } = setup({ failing });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    icon.init();
    h.advance(0.1);
    // Picture and store address have to change together. If the address moved on while the old
    // picture stayed, a tap would open the page of an app that is not shown.
    const store = icon._storeUrlIcon;
    h.advance(10);
    expect(shownPath()).toBe(picture(0));
    expect(icon._storeUrlIcon).toBe(store);
    expect(warn.mock.calls.some((c) => String(c[0]).includes(picture(1)))).toBe(true);
  });

  it('an empty icon shows nothing and takes no taps from what lies beneath it', () => {
    const { h, icon, root, shell, cornerTaps } = setup({ failing: (p) => p.startsWith(prefix) });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    icon.init();
    h.advance(1);
    const prefab = root.getChildByName('newMyPrefab')!;
    expect(['icon_node/iconimg', 'top', 'decorateParticle'].map((p) => prefab.find(p)!.active)).toEqual([
      false,
      false,
      false,
    ]);
    expect(icon._isCanTouch).toBe(false);
    // The button beneath counts this tap, which shows that the empty icon lets touches through
    // instead of swallowing them.
    h.tap(root);
    expect(cornerTaps()).toBe(1);
    expect(shell.ops()).toEqual([]);
  });

  it.each([
    ['Android', PROMO_CATALOGUE[0]!.android],
    ['iOS', PROMO_CATALOGUE[0]!.ios],
  ] as const)('on %s a tap opens the shown app store page once a grown-up agrees', (os, store) => {
    const { h, icon, root, shell, cornerTaps } = setup({ os });
    icon.init();
    h.advance(0.1);
    h.tap(root);
    expect(cornerTaps()).toBe(0);
    expect(h.maybe('parentalGate')).not.toBeNull();
    // The store page opens after the gate has been held for its full time; comparing the whole
    // call list also rules out a second call.
    holdGate(h, settings.parentalGateHoldSeconds);
    expect(shell.calls).toEqual([{ op: 'openUrl', args: [store] }]);
  });

  it('hidden, it takes no taps while its loop goes on', () => {
    const { h, icon, root, shownPath, cornerTaps } = setup();
    icon.init();
    h.advance(0.1);
    icon.SetIcornActive(false);
    h.tap(root);
    expect([cornerTaps(), h.maybe('parentalGate')]).toEqual([1, null]);
    // The clock now stands at 10.1 s, past the second change, so the picture has moved on while
    // the icon was hidden.
    h.advance(10);
    icon.SetIcornActive(true);
    expect(shownPath()).toBe(picture(1));
  });
});
