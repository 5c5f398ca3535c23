// A child's own slime, from the making to the play scenes and onto the shelf: each line made
// with the child's gestures, its play scenes shown in the made colours, and the jar on the
// shelf behind the third card opening the same slime again.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { frameSize } from '../../src/art';
import { ArmatureDisplay } from '../../src/engine/dragonbones';
import { Button, ParticleSystem, Sprite, type Node } from '../../src/engine';
import { DataConfig } from '../../src/game/shell/DataConfig';
import {
  madeJarPicture,
  madeSheetPicture,
  madeSlimePicture,
  type MadeSlime,
} from '../../src/game/shell/madeSlime';
import { DAY_DREAM_SHADOW, LEFT_PROPS, RIGHT_PROPS } from '../../src/game/line2/products';
import { bootGame } from '../support/game';
import type { Harness } from '../support';
import {
  knead,
  pickProduct,
  pour,
  scrapeEyeshadow,
  shownArrow,
  squeezeDrops,
  strokeAlongArrow,
  tapWhenShown,
  waitForMenu,
  windLipstick,
  cutTube,
} from './line1/flowSteps';
import {
  bootSub2,
  ENTRANCE_SECONDS,
  playProduct,
  rollBowl,
  shownArrow as bowlArrow,
  swipeAlongArrow,
} from './line2/sub2Steps';

/**
 * Gives the boot real picture sizes, with 100 by 100 for a picture whose size is not known.
 */
const sizes = (p: string) => frameSize(p) ?? { width: 100, height: 100 };

/** Every picture the scene holds, shown or not, the pull slime's atlas included. */
function pictures(h: Harness): Set<string> {
  // A set, since many nodes may share a picture. The walk never looks at `active`, so pictures of
  // hidden nodes count as well, which makes the check for leftover fixed slime stricter.
  const out = new Set<string>();
  const walk = (n: Node): void => {
    for (const c of n.components) {
      if ((c instanceof Sprite || c instanceof ParticleSystem) && c.spriteFrame) out.add(c.spriteFrame.path);
      if (c instanceof ArmatureDisplay && c.texturePath) out.add(c.texturePath);
    }
    n.children.forEach(walk);
  };
  walk(h.root());
  return out;
}

/** The scene shows this slime: its own pictures, and strands, splats and atlases in its colours. */
function expectMadeSlime(h: Harness, r: MadeSlime, kind: 'slime' | 'sheet'): void {
  // The same made slime has a picture for bowl-like scenes and another for sheets; the caller says
  // which one this scene must use.
  const pics = pictures(h);
  const own = kind === 'slime' ? madeSlimePicture(r) : madeSheetPicture(r);
  expect([...pics], `${h.scene()} shows ${own}`).toContain(own);
  // Nothing of the scene's fixed slime is left.
  expect(
    [...pics].filter((p) => /^slime\/(slime|mixed)$|sheet_f7a8e0/.test(p)),
    h.scene(),
  ).toEqual([]);
  // Tinted pictures are recognised by the colour in their path, without its "#": "#ff77bf" is
  // looked for as "ff77bf". Paths under "made/" are left out, so the slime's own picture, checked
  // above, cannot satisfy this by itself. One match in any of the colours is enough.
  const tinted = [...pics].filter(
    (p) => !p.startsWith('made/') && r.colors.some((c) => p.includes(c.slice(1))),
  );
  expect(
    tinted.length,
    `${h.scene()} tints its strands, splats or bursts in the slime's colours`,
  ).toBeGreaterThan(0);
}

/**
 * The search is limited to "btns", because a bare digit is too common a node name to look up in
 * the whole scene.
 */
const tab = (h: Harness, n: number) => h.tap(h.find(String(n), h.find('btns')));

/** Opens every tab of a four-game scene and goes on by its Next. */
function playFourGames(h: Harness): void {
  for (const n of [1, 2, 3]) {
    tab(h, n);
    h.advance(1.5);
  }
  tapWhenShown(h, 'next', 3);
}

/** From the choosing screen's first card, two page turns to "My slimes" and its play. */
function openShelf(h: Harness): void {
  h.waitFor(() => h.scene() === 'ChooseProps', 25, 'the choosing screen');
  // Builds the condition for one card. The button must be interactable as well as visible, so that
  // no swipe or tap comes while the card is not ready for it.
  const ready = (card: string) => () => {
    const p = h.maybe('play', h.maybe(card) ?? undefined);
    return !!p && p.activeInHierarchy && p.getComponent(Button)!.interactable;
  };
  h.waitFor(ready('AllMakeUpSlime'), 10, 'the first card');
  // The cards are passed one at a time, each swipe waiting until the next card is ready; a second
  // swipe made too early could be lost.
  for (const card of ['peach', 'pink']) {
    h.swipe({ x: 0, y: -150 }, { x: 0, y: 300 });
    h.waitFor(ready(card), 6, `the ${card} card`);
  }
  h.tap(h.find('play', h.find('pink')));
  h.waitFor(() => h.scene() === 'MySlimes', 3, 'the shelf');
  h.advance(2);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('your own slime', () => {
  it(
    'first line: made in the bowl, played in its four scenes in its colours, then kept on the shelf',
    { timeout: 60_000 },
    () => {
      const { h } = bootGame({ start: 'AddMatrial', frameSize: sizes });
      waitForMenu(h);
      // Each row holds the category, the index within it, the node that does the work, and the
      // gesture that works it. The index decides the colours and the picture name expected further
      // down.
      const picks: [string, number, string, (h: Harness, t: Node) => void][] = [
        ['lipstick', 0, 'lipstick1', windLipstick],
        ['glitter', 2, 'glitter', pour],
        ['nail polish', 3, 'nail polish', pour],
        ['eyeshadow', 0, 'eyeshadow', scrapeEyeshadow],
        ['lip gloss', 0, 'lip gloss', squeezeDrops],
        ['color corrector', 4, 'color_cut', cutTube],
      ];
      for (const [category, index, tool, play] of picks) play(h, pickProduct(h, category, index, tool));
      tapWhenShown(h, 'next', 3);
      h.waitFor(() => !!shownArrow(h), 6, 'the first arrow');
      // Each stroke follows the arrow showing at that moment, so the arrow is looked up again
      // every time round; the 0.2 s lets the next one appear.
      for (let k = 0; k < 3; k++) {
        strokeAlongArrow(h, shownArrow(h)!);
        h.advance(0.2);
      }
      const hand = h.find('hand');
      const left = h.find('lefthand');
      for (let k = 0; k < 6; k++) {
        // Both hands must be at rest before a knead begins. After it only the left one is waited
        // for, as this wait at the top of the next round covers both again.
        h.waitFor(
          () => !hand.getNumberOfRunningActions() && !left.getNumberOfRunningActions(),
          6,
          `knead ${k + 1}`,
        );
        knead(h);
        h.waitFor(() => !left.getNumberOfRunningActions(), 4, `knead ${k + 1} done`);
        h.advance(0.1);
      }
      // Kneading alone records nothing: the slime is stored only when it is taken from the bowl
      // with the button tapped next.
      expect(DataConfig.getInstance().GetMadeSlime()).toBeNull();
      tapWhenShown(h, 'next_', 4);

      // The slime taken from the bowl: lipstick red in the clear slime, pink glitter, orange and peach swirls.
      const made = DataConfig.getInstance().GetMadeSlime()!;
      expect(made.line).toBe(1);
      // The first colour is the slime's base and is skipped here; the other three must come in the
      // order the products went in.
      expect(made.colors.slice(1)).toEqual(['#ff77bf', '#ff8a1c', '#ffb48a']);
      expect(made.glitter).toEqual(['#ff77bf']);
      // The bowl picture's name is built from the picks, category and index: lipstick 0 followed
      // by glitter 2.
      const bowl = h.find('roll6').getComponent(Sprite)!.spriteFrame!.path;
      expect(bowl).toContain('lipstick_0~glitter_2');

      h.waitFor(() => h.scene() === 'sub1playSlime', 4, 'the four-game scene');
      expectMadeSlime(h, made, 'slime');
      playFourGames(h);
      h.waitFor(() => h.scene() === 'slideScene2', 8, 'the slide');
      expectMadeSlime(h, made, 'sheet');
      // The button is switched on by hand, so the scene need not be played to its end; what is
      // tested here is the colours and the way from scene to scene.
      h.find('next').active = true;
      h.tap('next');
      h.waitFor(() => h.scene() === 'dragScene2', 4, 'the stretch scene');
      expectMadeSlime(h, made, 'slime');
      h.find('next').active = true;
      h.tap('next');
      h.waitFor(() => h.scene() === 'play3SceneMS', 4, 'the bubble scene');
      expectMadeSlime(h, made, 'sheet');
      h.find('next').active = true;
      h.tap('next');

      openShelf(h);
      expect(h.find('jar0').getComponent(Sprite)!.spriteFrame!.path).toBe(madeJarPicture(made));
      // One slime was made, so there must be one jar: playing it through four scenes may not put
      // it on the shelf again.
      expect(h.maybe('jar1')).toBeNull();
      h.tap('jar0');
      h.waitFor(() => h.scene() === 'sub1playSlime', 4, 'the four-game scene again');
      expectMadeSlime(h, made, 'slime');
      // The whole list is compared, so an extra, missing or repeated load fails. The last entry
      // shows that the jar leads back to the first play scene and not to the making.
      expect(h.loads()).toEqual([
        'AddMatrial',
        'sub1playSlime',
        'slideScene2',
        'dragScene2',
        'play3SceneMS',
        'ChooseProps',
        'MySlimes',
        'sub1playSlime',
      ]);
    },
  );

  it(
    'second line: both bowls made, "playSlime" in their colours, the yellow scenes their own, then on the shelf',
    { timeout: 90_000 },
    () => {
      const h = bootSub2({ seed: 3 });
      // Both recorders are set up before any product is played, since the steps below read these
      // same lists to follow the progress.
      const added = h.events('Canvas', 'addcount');
      const rolls = h.events('Canvas', 'rollcount');
      h.advance(ENTRANCE_SECONDS);
      // The palette is played between the two sides. With the 22 other products it makes the 23
      // expected in the made slime.
      for (const name of [...LEFT_PROPS, DAY_DREAM_SHADOW, ...RIGHT_PROPS]) playProduct(h, name, added);
      h.advance(2.2);
      for (const bowl of ['left_bowl', 'right_bowl']) {
        // Swiping stops as soon as the bowl shows no arrow; the limit of four keeps a stuck arrow
        // from looping for ever.
        for (let k = 0; k < 4 && bowlArrow(h, bowl); k++) swipeAlongArrow(h, bowl);
        h.advance(1.5);
        rollBowl(h, bowl, rolls);
      }
      // Read only after both bowls are rolled, because this line's slime is made from the two
      // together.
      const made = DataConfig.getInstance().GetMadeSlime()!;
      expect(made.line).toBe(2);
      expect(made.products).toHaveLength(23);
      expect(made.colors).toEqual(['#ff8fc4', '#6cc0ff', '#b48cff', '#f2c14e']);
      h.waitFor(() => h.scene() === 'playSlime', 8, 'the four-game scene');
      expectMadeSlime(h, made, 'slime');
      playFourGames(h);
      h.waitFor(() => h.scene() === 'YellowPull', 4, 'the yellow pull');
      // The yellow slime is part of its own story.
      expect([...pictures(h)].some((p) => p.startsWith('made/'))).toBe(false);

      // Home, start over, and the jar is on the shelf.
      h.tap('home');
      h.waitFor(() => !!h.maybe('btn_ok'), 2, 'the start-over pop-up');
      // The button exists before it is tapped; the extra half second gives the pop-up time to
      // finish opening.
      h.advance(0.5);
      h.tap('btn_ok');
      openShelf(h);
      // `made` was read before starting over, so a match shows that the shelf keeps the slime
      // through it.
      expect(h.find('jar0').getComponent(Sprite)!.spriteFrame!.path).toBe(madeJarPicture(made));
      h.tap('jar0');
      h.waitFor(() => h.scene() === 'playSlime', 4, 'the four-game scene again');
      expectMadeSlime(h, made, 'slime');
    },
  );
});
