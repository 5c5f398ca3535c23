// The squeeze and press products: cream tubes tapped over the right bowl, the lip gloss pulled
// across the left one.

import { describe, expect, it } from 'vitest';
import { sys } from '../../../../src/engine';
import { SpriteDrag } from '../../../../src/game/toolkit';
import type { Harness } from '../../../support';
import { bootSub2, dropOnBowl, ENTRANCE_SECONDS, product } from '../sub2Steps';

function ready(seed = 7): Harness {
  const h = bootSub2({ seed });
  h.advance(ENTRANCE_SECONDS);
  return h;
}

/** The blobs that have landed in a bowl, by template name. */
const blobsIn = (h: Harness, box: string, prefix: string) =>
  h.find(box).children.filter((c) => c.name.startsWith(prefix)).map((c) => c.name);

describe('tapped tubes', () => {
  it('obsesslo: lies on the right bowl with a tap hint, one tap gives one blob, then it goes', () => {
    const h = ready();
    const added = h.events('Canvas', 'addcount');
    const opened = h.events('Canvas', 'openright');
    dropOnBowl(h, 'obsesslo');
    h.advance(1);
    expect(h.find('finger').activeInHierarchy).toBe(true);
    h.tap(product(h, 'obsesslo'));
    expect(h.find('finger').activeInHierarchy).toBe(false);
    h.advance(0.8);
    expect(blobsIn(h, 'right_all', '1_4')).toEqual(['1_4']);
    h.advance(1.2);
    expect(added).toEqual([['obsesslo']]);
    expect(opened).toEqual([['obsesslo']]);
    // Two screen widths away.
    expect(product(h, 'obsesslo').x).toBeGreaterThan(sys.getVisibleSize().width);
  });

  it('ColorCorrector: three taps, three blobs in the fixed order, no tap while one is flying', () => {
    const h = ready();
    const added = h.events('Canvas', 'addcount');
    dropOnBowl(h, 'ColorCorrector');
    h.advance(1);
    for (let k = 1; k <= 3; k++) {
      h.tap(product(h, 'ColorCorrector'));
      h.advance(0.3);
      // Still flying: this tap finds the button off.
      h.tap(product(h, 'ColorCorrector'));
      h.advance(0.9);
      expect(blobsIn(h, 'right_all', '6_')).toHaveLength(k);
    }
    expect(blobsIn(h, 'right_all', '6_')).toEqual(['6_6', '6_5', '6_4']);
    expect(h.sounds().filter((s) => s === 'squeeze')).toHaveLength(3);
    h.advance(1.2);
    expect(added).toEqual([['ColorCorrector']]);
  });
});

describe('lip Gloss', () => {
  it('rests over the left bowl, then four pulls each squeeze a random blob and leave the tube 10 to the left', () => {
    const h = ready(5);
    const added = h.events('Canvas', 'addcount');
    const tube = product(h, 'lip Gloss');
    dropOnBowl(h, 'lip Gloss');
    h.advance(1.1);
    expect(tube.position).toMatchObject({ x: -200, y: 130 });
    h.advance(1.6);
    // The cap is off and gone.
    expect(tube.getChildByName('p2_1')).toBeNull();
    const drag = tube.getComponent(SpriteDrag)!;
    for (let k = 0; k < 4; k++) {
      expect(drag.enabled).toBe(true);
      h.drag(tube, 'bow_p1', { steps: 8, seconds: 0.3 });
      const released = tube.position;
      expect(drag.enabled).toBe(false);
      // The dip and the way back take 0.9 s; after the last, it starts to leave.
      h.advance(0.9);
      expect(tube.x).toBeCloseTo(released.x - 10, 0);
      expect(tube.y).toBeCloseTo(released.y);
      h.advance(0.12);
    }
    const blobs = blobsIn(h, 'left_all', 'p2_');
    expect(blobs).toHaveLength(4);
    for (const b of blobs) expect(['p2_4', 'p2_5', 'p2_6', 'p2_7']).toContain(b);
    h.advance(1.2);
    expect(added).toEqual([['lip Gloss']]);
    expect(tube.x).toBeLessThan(-sys.getVisibleSize().width / 2);
  });
});
