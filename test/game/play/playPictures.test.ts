/*
 * Boots play scenes and compares the pictures found in their node trees with what is declared or
 * expected for them. The first group walks the whole tree and checks each path against the scene's
 * dependency list. The other two look at the pull game: which slime atlas it takes, and whether
 * its sleeves are long enough for a very wide screen.
 */
import { describe, expect, it } from 'vitest';
import { frameSize } from '../../../src/art/sizes';
import { director, ParticleSystem, Sprite, type Node } from '../../../src/engine';
import { ArmatureDisplay } from '../../../src/engine/dragonbones';
import { PLAY_LOOKS } from '../../../src/game/play/look';
import { bootGame } from '../../support/game';

/** Every picture the built scene holds, shown or not yet, the slime's atlas included. */
function picturesIn(root: Node, out = new Set<string>()): Set<string> {
  // One set is handed down through the recursion, so a picture used by several nodes is listed
  // once. Components without a picture yet are skipped, and hidden nodes are walked like shown
  // ones.
  for (const c of root.components) {
    if ((c instanceof Sprite || c instanceof ParticleSystem) && c.spriteFrame) out.add(c.spriteFrame.path);
    if (c instanceof ArmatureDisplay && c.texturePath) out.add(c.texturePath);
  }
  for (const ch of root.children) picturesIn(ch, out);
  return out;
}

const SCENES = [
  'sub1playSlime',
  'playSlime',
  'YellowPull',
  'YellowRoll',
  'ColorRoll',
  'ColorDrag',
  'dragScene2',
  'YellowSlap',
  'ColorSlap',
  'YellowClick',
  'ColorClick',
  'fuseSlime',
];

describe('play scenes paint their pictures before they start', () => {
  it.each(SCENES)('%s lists every picture its games show', (start) => {
    const { h } = bootGame({ start });
    h.advance(0.1);
    const deps = new Set(director.sceneDeps(start));
    // The button bar is shared by every scene and painted with the first of them.
    const missing = [...picturesIn(h.root())].filter((p) => !p.startsWith('common/btn_') && !deps.has(p));
    // A failure prints the paths the scene uses but does not list, which are the ones to add to
    // its dependencies.
    expect(missing).toEqual([]);
  });
});

describe('the pull game takes the slime of its scene', () => {
  it.each([
    ['sub1playSlime', PLAY_LOOKS.line1.colors],
    ['playSlime', PLAY_LOOKS.line2.colors],
  ])('%s pulls a slime painted in its own colours', (start, colors) => {
    const { h } = bootGame({ start });
    h.advance(0.1);
    // The search starts at playLayer4, so the armature found is the one in the pull game's layer.
    const atlas = h.find('dragon', h.find('playLayer4')).getComponent(ArmatureDisplay)!.texturePath;
    expect(frameSize(atlas)).not.toBeNull();
    expect(atlas).not.toBe('dragonbones/slime_tex');
    // slice(1) drops the first character of the colour, and the rest must appear in the atlas
    // path.
    for (const c of colors) expect(atlas).toContain(c.slice(1));
  });
});

describe('the pull game on a wide screen', () => {
  it.each(['sub1playSlime', 'YellowPull'])('%s: each sleeve reaches off the screen at its side', (start) => {
    // 2000 × 750: the widest screen the game fits by height, 2000 design pixels across.
    const { h } = bootGame({
      start,
      frame: { width: 2000, height: 750 },
      frameSize: (p) => frameSize(p) ?? { width: 100, height: 100 },
    });
    h.advance(1.5);
    // World boxes are used because the screen runs from x 0 to 2000 there, whatever the hand's own
    // position and scale are.
    const left = h.find('pic', h.find('left_hand1')).getBoundingBoxToWorld();
    const right = h.find('pic', h.find('right_hand1')).getBoundingBoxToWorld();
    expect(left.x).toBeLessThan(0);
    expect(right.x + right.width).toBeGreaterThan(2000);
  });
});
