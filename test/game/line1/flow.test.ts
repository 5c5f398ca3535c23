// The first line's making, played as a child plays it: from the choosing screen's first card,
// through the intro, one product of every category with each tool's own gesture, the
// strokes and the kneads, to the change to the first play scene. Only taps, drags and strokes.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { frameSize } from '../../../src/art';
import { Button, Sprite, transitionMaterials, transitions, type Node } from '../../../src/engine';
import { DecorateSlime } from '../../../src/game/line1/decorate/DecorateSlime';
import { MENU_ORDER } from '../../../src/game/line1/decorate/catalogue';
import { TransitionScene } from '../../../src/game/shell/TransitionScene';
import { DataConfig } from '../../../src/game/shell/DataConfig';
import { bootGame } from '../../support/game';
import type { Harness } from '../../support';
import {
  cutTube,
  knead,
  pickProduct,
  pour,
  pressTube,
  scrapeEyeshadow,
  shownArrow,
  sliceLipstick,
  squeezeDrops,
  strokeAlongArrow,
  tapWhenShown,
  waitForMenu,
  windLipstick,
} from './flowSteps';

type Play = (h: Harness, tool: Node) => void;

interface Pick {
  category: (typeof MENU_ORDER)[number];
  index: number;
  /** The tool's root node's name. */
  tool: string;
  play: Play;
}

/** Two children's paths through the menu; between them every tool controller but one glitter jar. */
const PATHS: [string, Pick[]][] = [
  [
    'winding lipstick, pouring nail polish, flake glitter, cut colour corrector',
    [
      { category: 'lipstick', index: 0, tool: 'lipstick1', play: windLipstick },
      { category: 'nail polish', index: 3, tool: 'nail polish', play: pour },
      { category: 'eyeshadow', index: 0, tool: 'eyeshadow', play: scrapeEyeshadow },
      { category: 'glitter', index: 2, tool: 'glitter', play: pour },
      { category: 'lip gloss', index: 0, tool: 'lip gloss', play: squeezeDrops },
      { category: 'color corrector', index: 4, tool: 'color_cut', play: cutTube },
    ],
  ],
  [
    'sliced lipstick, dripping nail polish, big-jar glitter, pressed colour corrector',
    [
      { category: 'color corrector', index: 0, tool: 'color correctorji', play: pressTube },
      { category: 'glitter', index: 5, tool: 'glitter2', play: pour },
      { category: 'lipstick', index: 3, tool: 'lipstick4', play: sliceLipstick },
      { category: 'lip gloss', index: 9, tool: 'lip gloss', play: squeezeDrops },
      { category: 'eyeshadow', index: 9, tool: 'eyeshadow', play: scrapeEyeshadow },
      { category: 'nail polish', index: 11, tool: 'nail polish1', play: squeezeDrops },
    ],
  ],
];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** Every picture a node's subtree shows. */
function picturesOf(n: Node): string[] {
  const out: string[] = [];
  const walk = (m: Node): void => {
    const f = m.getComponent(Sprite)?.spriteFrame;
    if (f) out.push(f.path);
    m.children.forEach(walk);
  };
  walk(n);
  return out;
}

describe('the first line, played with taps, drags and strokes', () => {
  it.each(PATHS)('from the first card to the play scene: %s', (_name, picks) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const changes = vi.spyOn(TransitionScene, 'changeScene');
    const reports = vi.spyOn(DecorateSlime.prototype, 'SetToggleState');
    const { h } = bootGame({
      start: 'ChooseProps',
      frameSize: (p) => frameSize(p) ?? { width: 100, height: 100 },
    });

    // The book opens on the first card; its play button takes a tap once it has spun in.
    const play = h.find('play', h.find('AllMakeUpSlime'));
    h.waitFor(() => play.activeInHierarchy && play.getComponent(Button)!.interactable, 10, 'the first card');
    h.tap(play);
    h.waitFor(() => h.scene() === 'Sub1Transition', 2, 'the intro');

    // The intro plays by itself; "next" leads on with transition 21.
    tapWhenShown(h, 'next', 20);
    expect(changes.mock.calls).toEqual([['AddMatrial', 21]]);
    expect(h.root().getComponentInChildren(transitions)?.material).toBe(transitionMaterials[21]);
    h.waitFor(() => h.scene() === 'AddMatrial', 4, 'the decorating scene');

    waitForMenu(h);
    const decorate = h.canvas().getComponent(DecorateSlime)!;
    const finished = (): number => reports.mock.calls.filter(([on, n]) => on && (n ?? 0) > 0).length;
    const mix = h.find('mix');
    for (const [k, pick] of picks.entries()) {
      expect(h.find('next').activeInHierarchy, `"next" before pick ${k + 1}`).toBe(false);
      const tool = pickProduct(h, pick.category, pick.index, pick.tool);
      pick.play(h, tool);
      expect(finished(), `${pick.tool} reported`).toBe(k + 1);
      // What it left in the bowl is painted in the product's own colour.
      const own = `${pick.category === 'color corrector' ? 'color-corrector' : pick.category}${pick.index + 1}_`;
      expect(
        picturesOf(mix).some((p) => p.includes(own)),
        `${own} in the bowl`,
      ).toBe(true);
    }
    expect(DataConfig.getInstance().matrialGroup).toEqual(picks.map((p) => `${p.category}_${p.index}`));
    expect(decorate.count).toBe(6);

    // Every category used: "next" takes the bowl to the middle.
    tapWhenShown(h, 'next', 3);
    const bowl = h.find('bowl');
    h.waitFor(
      () => bowl.x === 0 && bowl.y === 0 && !!shownArrow(h),
      6,
      'the bowl in the middle with its arrow',
    );

    // Three strokes along the arrows, each once it shows.
    const slimes = (): string[] => ['1', 'roll1', 'roll2', 'roll3'].filter((n) => h.find(n, bowl).active);
    for (const picture of ['roll1', 'roll2', 'roll3']) {
      const arrow = shownArrow(h);
      expect(arrow, `an arrow before ${picture}`).not.toBeNull();
      strokeAlongArrow(h, arrow!);
      h.advance(0.2);
      expect(slimes()).toEqual([picture]);
    }

    // The hands come in; six kneads, each when the hands are back at rest.
    const hand = h.find('hand');
    const left = h.find('lefthand');
    const resting = (): boolean => !hand.getNumberOfRunningActions() && !left.getNumberOfRunningActions();
    const seen: string[] = [];
    for (let k = 0; k < 6; k++) {
      h.waitFor(resting, 6, `the hands before knead ${k + 1}`);
      knead(h);
      h.waitFor(() => !left.getNumberOfRunningActions(), 4, `knead ${k + 1}`);
      h.advance(0.1);
      seen.push(['roll3', 'roll4', 'roll5', 'roll6'].find((n) => h.find(n, bowl).active) ?? '');
    }
    expect(seen).toEqual(['roll3', 'roll4', 'roll4', 'roll5', 'roll5', 'roll6']);

    // The celebration, then "next_" goes on to the play scene with transition 23.
    tapWhenShown(h, 'next_', 4);
    expect(changes.mock.calls).toEqual([
      ['AddMatrial', 21],
      ['sub1playSlime', 23],
    ]);
    expect(h.root().getComponentInChildren(transitions)?.material).toBe(transitionMaterials[23]);
    h.waitFor(() => h.scene() === 'sub1playSlime', 4, 'the play scene');
    expect(h.loads()).toEqual(['ChooseProps', 'Sub1Transition', 'AddMatrial', 'sub1playSlime']);
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
  });
});
