// The fuse cut off mid-gesture in each stage, by leaving (restart, or home and ok) or by the app
// being hidden (every finger lost, then back). Leaving leaves no loop playing and no error;
// hidden and back, the stage lets go of the finger and the child can still play on to Next.

import { describe, expect, it } from 'vitest';
import { input, SoftBody, sys } from '../../../../src/engine';
import { FuseSlimeTouchController } from '../../../../src/game/play/fuse/FuseSlimeTouchController';
import type { Harness } from '../../../support';
import { bootFuse, grabAndPull, pushTogether, waitForKneadingHands } from './fuseSteps';

type Step = (h: Harness) => void;

const shown = (h: Harness, name: string) => h.maybe(name)?.activeInHierarchy === true;
const squeezer = (h: Harness) => h.find('squeeze').getComponent(FuseSlimeTouchController)!;
const loops = (h: Harness) => h.audio.played.filter((p) => p.loop && p.id > 0 && h.audio.isPlaying(p.id));

const toPull: Step = (h) => {
  pushTogether(h);
  h.waitFor(() => shown(h, 'left_hand0') && h.find('left_hand0').scaleX === 1, 5, 'the pulling hands');
};
const toSqueeze: Step = (h) => {
  toPull(h);
  grabAndPull(h, 1);
  h.waitFor(() => shown(h, 'squeeze'), 6, 'the squeeze');
  h.touchEnd(undefined, 1);
  waitForKneadingHands(h);
};

interface Stage {
  stage: string;
  reach: Step;
  /** Starts a gesture with finger 0 and leaves it down. */
  begin: Step;
  /** What holds 3 s after the app came back, nobody touching. */
  after: (h: Harness) => boolean;
}
const STAGES: Stage[] = [
  {
    stage: 'pushing',
    reach: () => {},
    begin: (h) => {
      h.drag('handLeft', { x: -200, y: -70 }, { steps: 6, hold: true, id: 0 });
    },
    // Let go part way: its arrow is back.
    after: (h) => shown(h, 'arrow_left') && !shown(h, 'dragon'),
  },
  {
    stage: 'the merge',
    reach: (h) => h.drag('handLeft', { x: 100, y: -70 }, { steps: 12 }),
    // The push that brings the slimes together, the finger still down as they merge.
    begin: (h) => {
      h.drag('handRight', { x: -100, y: -70 }, { steps: 12, hold: true, id: 0 });
      h.advance(0.2);
    },
    after: (h) => shown(h, 'left_hand0') && !shown(h, 'handLeft'),
  },
  {
    stage: 'pulling',
    reach: toPull,
    begin: (h) => {
      grabAndPull(h, 0);
      h.advance(1);
    },
    // The pull clock stands while nobody pulls.
    after: (h) => !shown(h, 'squeeze'),
  },
  {
    stage: 'kneading',
    reach: toSqueeze,
    begin: (h) => {
      h.drag('squeeze', { x: 30, y: -60 }, { steps: 3, hold: true, id: 0 });
      h.advance(0.5);
    },
    // The knead under way runs its course, counted once.
    after: (h) => squeezer(h).count_ === 1 && !squeezer(h).isPlay,
  },
];

const restart: Step = (h) => h.tap('restart', 9);
const homeOk: Step = (h) => {
  h.tap('home', 9);
  h.waitFor(() => shown(h, 'btn_ok'), 3, 'the start-over pop-up');
  h.advance(0.5);
  h.tap('btn_ok', 9);
};

/** Plays whatever is left of the scene to Next, as a child would. */
function playOn(h: Harness): void {
  if (shown(h, 'handLeft') && shown(h, 'handRight')) {
    for (const [hand, to] of [
      ['handLeft', 100],
      ['handRight', -100],
    ] as const)
      if (shown(h, hand)) h.drag(hand, { x: to, y: -70 }, { steps: 12 });
  }
  if (!shown(h, 'squeeze')) {
    h.waitFor(() => shown(h, 'left_hand0') && h.find('left_hand0').scaleX === 1, 5, 'the pulling hands');
    grabAndPull(h, 2);
    h.waitFor(() => shown(h, 'squeeze'), 6, 'the squeeze');
    h.touchEnd(undefined, 2);
    waitForKneadingHands(h);
  }
  for (let taps = 0; !shown(h, 'next'); taps++) {
    expect(taps, 'taps before Next').toBeLessThan(20);
    if (!squeezer(h).isPlay) h.tap('squeeze');
    h.advance(0.5);
  }
}

describe.each(STAGES)('the fuse cut off while $stage', ({ reach, begin, after }) => {
  it.each([
    ['restart', restart, 'fuseSlime'],
    ['home and ok', homeOk, 'ChooseProps'],
  ])('by %s: the next scene starts with no loop left playing', (_how, leave, to) => {
    const h = bootFuse();
    reach(h);
    begin(h);
    leave(h);
    h.waitFor(() => h.loads().length === 2, 5, 'the next scene');
    expect(h.loads()[1]).toBe(to);
    input.touchEnd(0, 0, 0);
    h.advance(3);
    expect(loops(h)).toEqual([]);
    expect(h.errors()).toEqual([]);
  });

  it('by the app hidden: the finger is let go, nothing runs on, and the scene plays on to Next', () => {
    const h = bootFuse();
    reach(h);
    begin(h);
    input.touchCancel(0);
    sys.notifyHide();
    sys.notifyShow();
    h.advance(3);
    for (const soft of h.root().getComponentsInChildren(SoftBody)) expect(soft.fingersDown).toBe(0);
    expect(loops(h)).toEqual([]);
    expect(after(h)).toBe(true);
    playOn(h);
    h.tap('next');
    h.waitFor(() => h.scene() === 'ColorRoll', 5, 'ColorRoll');
    expect(h.errors()).toEqual([]);
  });
});
