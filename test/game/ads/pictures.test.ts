/*
 * Makes sure the art code can size and paint the pictures that the advertising parts refer to.
 * Image paths are gathered from built prefabs, the opened parental gate and the catalogue into one
 * set, then each is measured and painted onto a context that does nothing.
 */
import { describe, expect, it } from 'vitest';
import { Node, ParticleSystem, Sprite, SpriteFrame } from '../../../src/engine';
import { frameSize, paintInto } from '../../../src/art';
import { registerAds } from '../../../src/game/ads/adsPrefabs';
import { CrossPromoHelper } from '../../../src/game/ads/CrossPromoHelper';
import { PROMO_CATALOGUE } from '../../../src/game/ads/promoCatalogue';
import { buildPrefab } from '../../../src/game/prefabs';
import { NativeBridge, RecordingShell } from '../../../src/game/shell/NativeBridge';
import { ParentalGate } from '../../../src/game/shell/ParentalGate';
import { boot } from '../../support';

function picturesIn(n: Node, out = new Set<string>()): Set<string> {
  // A particle system's picture counts when the node has no sprite frame. The set is passed down
  // the recursion, so a path used twice is checked once.
  const f = n.getComponent(Sprite)?.spriteFrame ?? n.getComponent(ParticleSystem)?.spriteFrame;
  if (f) out.add(f.path);
  for (const c of n.children) picturesIn(c, out);
  return out;
}

/** A 2D context that accepts every call, so a painter can run headless. */
function nullContext(): CanvasRenderingContext2D {
  const gradient = { addColorStop: () => {} };
  return new Proxy({} as Record<string | symbol, unknown>, {
    // Values a painter has stored are handed back first. Otherwise gradients and text widths (10
    // per character) get usable objects, and other names yield a function that does nothing.
    get: (t, k) => {
      if (k in t) return t[k];
      if (k === 'createLinearGradient' || k === 'createRadialGradient') return () => gradient;
      if (k === 'measureText') return (s: string) => ({ width: s.length * 10 });
      return () => {};
    },
    set: (t, k, v) => {
      t[k] = v;
      // A set trap has to return true, or the assignment throws in strict mode.
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
}

describe('the advertising pictures', () => {
  it('every picture the loading screens, the icon, the gate and the catalogue name is painted', () => {
    const h = boot({
      scenes: () => {
        registerAds();
        NativeBridge.install(new RecordingShell());
      },
      build: () => {},
      frameSize,
    });
    const paths = new Set<string>();
    for (const p of ['loading_rue', 'loading_bez', 'icon_prefab']) picturesIn(buildPrefab(p), paths);
    ParentalGate.open(() => {});
    picturesIn(h.find('parentalGate'), paths);
    for (const app of PROMO_CATALOGUE) paths.add(CrossPromoHelper.imageUrl(app.icon));
    // Guards against a walk that finds next to nothing, which would let the loop below pass
    // without testing much.
    expect(paths.size).toBeGreaterThan(10);
    for (const p of paths) {
      expect(frameSize(p), p).not.toBeNull();
      expect(paintInto(nullContext(), p), p).toBe(true);
    }
    expect(SpriteFrame.known('ads/rue_bg')).toBe(true);
  });
});
