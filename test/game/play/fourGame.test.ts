/*
 * Plays the two scenes sub1playSlime and playSlime with simulated touches, and checks which layer,
 * hint, slime and Next button shows while the child goes from tab to tab. Each scene holds four
 * games on layers playLayer1 to playLayer4, one per tab. The tests boot a game, step its clock by
 * hand and look nodes up by name again at each check, so the helpers still work after a restart
 * has built the scene anew. Most rules run on both scenes; the tables TRY and HOLD hold the
 * gestures, which differ between the scenes on tab 1. The later groups check the soft slimes and
 * what happens to a finger that is still down when its game goes away.
 */
import { describe, expect, it } from 'vitest';
import { IconCrossManager } from '../../../src/game/ads/IconCrossManager';
import { buildSlapLayer, SlapControllerMS } from '../../../src/game/play/slap';
import { PLAY_LOOKS } from '../../../src/game/play/look';
import { registerGame } from '../../../src/game';
import { boot } from '../../support';
import { DataConfig } from '../../../src/game/shell/DataConfig';
import { Mask, Node, SoftBody, Sprite, sys, view } from '../../../src/engine';
import { ArmatureDisplay } from '../../../src/engine/dragonbones';
import { onPicture } from './softSupport';
import { bootGame } from '../../support/game';
import { leavingBy } from './playSupport';

/**
 * Taken from what bootGame returns, so the helpers below follow the harness when its type changes.
 */
type H = ReturnType<typeof bootGame>['h'];

/**
 * Gives the numbers of the layers that are active together with all their parents. A list rather
 * than one number lets a check tell two layers shown at once, such as [1, 4], from none, [].
 */
const layersShown = (h: H) => [1, 2, 3, 4].filter((n) => h.state(`playLayer${n}`).activeInHierarchy);
const nextShown = (h: H) => h.state('next').activeInHierarchy;
/**
 * The tabs are named by bare numbers, so the search is kept to the children of "btns".
 */
const tab = (h: H, n: number) => h.tap(h.find(String(n), h.find('btns')));

describe.each(['sub1playSlime', 'playSlime'])('%s', (start) => {
  it('opens on the pull game, which counts as opened; the other three marks are set', () => {
    const { h } = bootGame({ start });
    h.advance(0.2);
    const data = DataConfig.getInstance();
    expect(layersShown(h)).toEqual([4]);
    expect(h.state(h.find('yes', h.find('4', h.find('btns')))).activeInHierarchy).toBe(true);
    // A mark is true while its tab is still to be opened. The pull game shows from the start, so
    // getPlay is already false, and Next waits for the other three.
    expect([data.getPlay(), data.getSlap(), data.getClick(), data.getDrag()]).toEqual([
      false,
      true,
      true,
      true,
    ]);
    expect(nextShown(h)).toBe(false);
  });

  // Tab 4 adds nothing towards Next, and neither order nor repeats matter: [3, 1, 1, 2] covers 1,
  // 2 and 3 and shows it, while [4, 4, 1, 2, 4] lacks 3 and [2, 3] lacks 1.
  it.each([
    [[4, 4, 1, 2, 4], false],
    [[1, 2, 3], true],
    [[3, 1, 1, 2], true],
    [[2, 3], false],
  ])('tabs %j: Next shown %s; the pressed tab is the one shown', (presses, shown) => {
    const { h } = bootGame({ start });
    for (const n of presses) {
      tab(h, n);
      expect(layersShown(h)).toEqual([n]);
    }
    // Leaves half a second for a Next that comes late, so the rows that expect none mean more than
    // "not yet".
    h.advance(0.5);
    expect(nextShown(h)).toBe(shown);
  });

  it('Next stays once shown, and a restart hides it again until tabs 1, 2 and 3 are opened anew', () => {
    const { h } = bootGame({ start });
    [1, 2, 3].forEach((n) => tab(h, n));
    expect(nextShown(h)).toBe(true);
    // Two more presses, one of the pull tab and one of a tab already opened: neither takes Next
    // away again.
    tab(h, 4);
    tab(h, 1);
    expect(nextShown(h)).toBe(true);
    h.tap('restart');
    // The first scene counts as load 1, so the restart is load 2. The tabs must exist again as
    // well before anything can be pressed.
    h.waitFor(() => h.loads().length === 2 && h.maybe('btns') !== null, 3, 'the reload');
    h.advance(0.2);
    expect(nextShown(h)).toBe(false);
    tab(h, 1);
    tab(h, 2);
    expect(nextShown(h)).toBe(false);
    tab(h, 3);
    expect(nextShown(h)).toBe(true);
  });
});

/** The middle of a node, in Canvas coordinates. */
const middleOf = (h: H, n: Node, dx = 0, dy = 0) => {
  // The offsets are added in world coordinates, before the change to Canvas coordinates. The box
  // is that of the node as it stands now, so the result has to be taken after any entrance or
  // move.
  const w = n.getBoundingBoxToWorld().center;
  return h.canvas().convertToNodeSpaceAR({ x: w.x + dx, y: w.y + dy });
};
/** A child trying the game of a tab, once: a tap, a press, a stretch, a roll or a pull. */
const pressIt = (h: H) => h.tap(middleOf(h, h.find('pull', h.find('playLayer2')), -60, 20));
/**
 * Takes hold to the upper right of the slime's middle and draws it 80 px right and 200 px up.
 */
const stretchIt = (h: H) => {
  const at = middleOf(h, h.find('slime', h.find('playLayer3')), 150, 60);
  h.drag(at, { x: at.x + 80, y: at.y + 200 });
};
/**
 * A tap on the hand is enough for the pull game to count as tried; it needs no drag.
 */
const pullIt = (h: H) => h.tap(h.find('left_hand0'));
/**
 * The two scenes differ on tab 1 alone: a slap, for which a tap will do, against a roll, which
 * needs the finger to travel 70 px.
 */
const TRY: Record<'sub1playSlime' | 'playSlime', Record<number, (h: H) => void>> = {
  sub1playSlime: {
    1: (h) => h.tap(h.find('slime/slime', h.find('playLayer1'))),
    2: pressIt,
    3: stretchIt,
    4: pullIt,
  },
  playSlime: {
    1: (h) => {
      const at = middleOf(h, h.find('playLayer1'));
      h.drag(at, { x: at.x, y: at.y + 70 });
    },
    2: pressIt,
    3: stretchIt,
    4: pullIt,
  },
};

// The slap game on tab 1 of "sub1playSlime" shows its own finger until the first tap, and the
// roll game of "playSlime" its blinking arrow until the first roll.
describe.each(['sub1playSlime', 'playSlime'] as const)('%s: the finger that leads to Next', (start) => {
  const hint = (h: H) => h.find('tabHint', h.find('btns'));
  // The finger must be visible and level with the tab to within 1 px. Sideways it may be up to 60
  // px off, since it need not lie exactly on the tab.
  const pointsAt = (h: H, n: number) => {
    const t = h.state(h.find(String(n), h.find('btns')));
    const p = h.state(hint(h));
    return h.state(hint(h)).activeInHierarchy && Math.abs(p.y - t.y) < 1 && Math.abs(p.x - t.x) < 60;
  };

  const offHint = (h: H) => expect(h.state(hint(h)).activeInHierarchy).toBe(false);

  it('points, 8 s after the start or a tab press, at a tab that Next still waits for, once the game shown has been tried', () => {
    const { h } = bootGame({ start });
    h.advance(8.5);
    // The pull game's own finger still shows: one finger at a time.
    offHint(h);
    // The pull comes 8.5 s in, when the first 8 s are already over. The finger is still hidden 7 s
    // later and is there after 1 s more.
    h.tap(h.find('left_hand0'));
    h.advance(7);
    offHint(h);
    h.advance(1);
    expect(pointsAt(h, 1)).toBe(true);
    tab(h, 1);
    offHint(h);
    // Waiting alone is not enough: the game of tab 1 has not been tried yet, so the 8 s pass
    // without the finger.
    h.advance(8.5);
    offHint(h);
    TRY[start]![1]!(h);
    h.advance(8.5);
    expect(pointsAt(h, 2)).toBe(true);
    // These presses open the last two tabs. With Next shown there is nothing left to point at, and
    // the finger stays away for 40 s, five times its usual wait.
    tab(h, 2);
    tab(h, 3);
    expect(nextShown(h)).toBe(true);
    h.advance(40);
    offHint(h);
  });

  /** The hints drawn now: the tab finger and the hints of the game shown (not the parts inside one). */
  const hintsShown = (h: H): string[] => {
    // Walks down from the layer shown and stops at a node with a hint's name, so a finger inside a
    // larger hint is not counted a second time. Entries read "parent/child", which tells hints of
    // the same name apart when a check fails.
    const out: string[] = [];
    const visit = (n: Node): void => {
      for (const c of n.children) {
        if (['finger', 'tipClick', 'arrow_top', 'arrow'].includes(c.name)) {
          if (c.activeInHierarchy) out.push(`${n.name}/${c.name}`);
        } else visit(c);
      }
    };
    for (const n of [1, 2, 3, 4])
      if (h.find(`playLayer${n}`).activeInHierarchy) visit(h.find(`playLayer${n}`));
    if (h.state(hint(h)).activeInHierarchy) out.push('tabHint');
    return out;
  };
  // Looks every 0.1 s and fails as soon as two hints show together. The set it returns holds each
  // hint seen during the whole time, not just those left at the end.
  const atMostOne = (h: H, seconds: number): Set<string> => {
    const seen = new Set<string>();
    for (let t = 0; t < seconds; t += 0.1) {
      h.advance(0.1);
      const now = hintsShown(h);
      expect(now.length, `${now.join(' and ')} at once`).toBeLessThanOrEqual(1);
      now.forEach((x) => seen.add(x));
    }
    return seen;
  };

  it.each([1, 2, 3, 4])(
    'tab %i: never two hints at once; its game leads until tried, then the tab finger',
    (n) => {
      const { h } = bootGame({ start });
      if (n !== 4) tab(h, n);
      // 20 s is well over twice the 8 s wait, so a tab finger that ignored the untried game would
      // be seen here.
      const untried = atMostOne(h, 20);
      expect(untried.has('tabHint')).toBe(false);
      TRY[start][n]!(h);
      const tried = atMostOne(h, 20);
      expect(tried.has('tabHint')).toBe(true);
      expect(hintsShown(h)).toEqual(['tabHint']);
    },
  );

  it('rests where it was first placed, hidden at any point of its press', () => {
    const { h } = bootGame({ start });
    const finger = () => h.find('finger', hint(h));
    // Follows the finger through 1.2 s of frames and gives its lowest and highest y. Rounding
    // keeps tiny differences in the arithmetic from failing the comparison.
    const reach = (): number[] => {
      const ys: number[] = [];
      for (let t = 0; t < 1.2; t += 1 / 60) {
        h.tick();
        ys.push(finger().y);
      }
      return [Math.min(...ys), Math.max(...ys)].map((v) => Math.round(v));
    };
    pullIt(h);
    h.advance(8.2);
    const first = reach();
    // Pressing tab 4 hides the finger 0.09 s after it shows, then after 0.18 s and so on to 0.54
    // s, so it is caught at different points of its press. If it took the place where it was
    // hidden as its new resting place, the reach measured at the end would have shifted.
    for (let k = 0; k < 6; k++) {
      h.advance(0.09 * (k + 1));
      tab(h, 4);
      pullIt(h);
      h.waitFor(() => h.state(hint(h)).activeInHierarchy, 9, 'the tab finger again');
    }
    expect(reach()).toEqual(first);
  });

  it('follows its tab when the screen turns', () => {
    const { h } = bootGame({ start, frame: { width: 2000, height: 750 } });
    h.tap(h.find('left_hand0'));
    h.advance(8.5);
    // The tab finger is already showing when the screen narrows from 2000 to 1334, and one frame
    // must be enough to bring it back beside its tab.
    view.setFrameSize(1334, 750);
    h.tick();
    expect(pointsAt(h, 1)).toBe(true);
  });
});

describe('sub1playSlime', () => {
  it('the slime of the slap game comes in once when its tab is first pressed', () => {
    const { h } = bootGame({ start: 'sub1playSlime' });
    h.advance(0.1);
    // Pressed 0.1 s in, before the 0.5 s after which a slap layer left alone gets itself ready, so
    // a second start would show up below as the slime dropping again.
    tab(h, 1);
    const slime = h.find('slime', h.find('playLayer1'));
    // Once up, it never drops back below the screen to come in again.
    h.waitFor(() => slime.y > -50, 2, 'the slime up');
    let lowest = Infinity;
    // 120 frames are 2 s. The lowest point is kept, because a short drop between two looks would
    // otherwise go unseen.
    for (let i = 0; i < 120; i++) {
      h.tick();
      lowest = Math.min(lowest, slime.y);
    }
    expect(lowest).toBeGreaterThan(-50);
    expect(h.state('tipClick').activeInHierarchy).toBe(true);
  });

  it('a slap layer that no scene starts gets itself ready 0.5 s after load', () => {
    // Builds the slap layer by itself under the Canvas, without tabs or a scene to start it, so
    // getting ready has to come from the layer.
    const h = boot({
      scenes: registerGame,
      build: (canvas) => {
        const layer = new Node('playLayer1');
        canvas.addChild(layer);
        buildSlapLayer(layer, PLAY_LOOKS.line1);
      },
    });
    h.waitFor(() => h.state('tipClick').activeInHierarchy, 3, 'the slap hint');
    h.tap('slime');
    h.advance(2.5);
    expect(h.find('playLayer1').getComponent(SlapControllerMS)!.touchNum).toBe(1);
  });

  it('every tab press starts the slap game over: count back to 0, prints gone', () => {
    const { h } = bootGame({ start: 'sub1playSlime' });
    tab(h, 1);
    const slap = h.find('playLayer1').getComponent(SlapControllerMS)!;
    h.waitFor(() => h.state('tipClick').activeInHierarchy, 5, 'the slap hint');
    h.tap(h.find('slime', h.find('playLayer1')));
    h.advance(2.5);
    expect(slap.touchNum).toBe(1);
    expect(h.findAll('shadow', h.find('playLayer1'))).toHaveLength(1);
    // The same tab again, with its game already showing: this too starts the game over, and the
    // count and the print are gone without any waiting.
    tab(h, 1);
    expect(slap.touchNum).toBe(0);
    expect(h.findAll('shadow', h.find('playLayer1'))).toHaveLength(0);
  });

  it.each([
    [false, ['slideScene2']],
    [true, ['slideScene2']],
  ])('Next (mobile %s) goes on to the slide scene with no transition, once', (mobile, after) => {
    const { h, shell } = bootGame({ start: 'sub1playSlime', mobile, os: mobile ? 'iOS' : 'other' });
    [1, 2, 3].forEach((n) => tab(h, n));
    h.tap('next');
    // The second tap comes while the first is already leaving, and must not add another load. The
    // list is compared without its first entry, the scene the test started in.
    h.tap('next');
    h.waitFor(() => h.scene() === 'slideScene2', 30, 'the slide scene');
    expect(h.loads().slice(1)).toEqual(after);
    if (mobile) expect(shell.calls.length).toBeGreaterThan(0);
  });
});

describe('playSlime', () => {
  it('keeps the tabs in a column 100 px from the left edge of the screen, also when the screen turns', () => {
    const { h } = bootGame({ start: 'playSlime', frame: { width: 2000, height: 750 } });
    h.advance(0.2);
    const xs = [1, 2, 3, 4].map((n) => h.state(h.find(String(n), h.find('btns'))).x);
    // With x = 0 in the middle, a screen 2000 wide has its left edge at -1000, which puts the tabs
    // at -900. At 1334 the edge is at -667 and they move to -567.
    expect(xs).toEqual([-900, -900, -900, -900]);
    view.setFrameSize(1334, 750);
    h.tick();
    expect(h.state(h.find('1', h.find('btns'))).x).toBe(-567);
  });

  it('moves the promotion icon to the bottom right 3 s after load', () => {
    const { h } = bootGame({ start: 'playSlime' });
    const icon = IconCrossManager.getInstance();
    const { width: w, height: hh } = icon.getIconSize();
    // The brackets reach a private field, which TypeScript would refuse with a dot.
    const at = () => ({ x: icon['_iconRootNode'].x, y: icon['_iconRootNode'].y });
    h.advance(2.8);
    // The icon's middle goes to the right edge less half its width plus 15. An icon 100 wide would
    // stand 35 px inside the edge and stick out 15 px beyond it.
    expect(at()).not.toEqual({ x: sys.getVisibleSize().width - w / 2 + 15, y: 86 + hh / 2 });
    h.advance(0.3);
    expect(at().x).toBeCloseTo(sys.getVisibleSize().width - w / 2 + 15, 0);
  });

  it('Next changes to YellowPull with transition 28', () => {
    const { h } = bootGame({ start: 'playSlime' });
    [1, 2, 3].forEach((n) => tab(h, n));
    h.tap('next');
    // Read straight after the tap, while playSlime is still leaving; the transition belongs to the
    // change itself.
    expect(leavingBy(h)).toBe(28);
    h.waitFor(() => h.scene() === 'YellowPull', 5, 'YellowPull');
    expect(h.loads()).toEqual(['playSlime', 'YellowPull']);
  });
});

/** The slime each scene shows on all its layers. */
const SLIME_OF = { sub1playSlime: PLAY_LOOKS.line1.slime, playSlime: PLAY_LOOKS.line2.slime } as const;

/** Everything under the Canvas drawn now. */
function drawn(h: H): Node[] {
  const out: Node[] = [];
  const visit = (n: Node): void => {
    // An inactive node ends the walk there, as nothing below it can be drawn either.
    if (!n.activeInHierarchy) return;
    out.push(n);
    n.children.forEach(visit);
  };
  visit(h.canvas());
  return out;
}
/** The slimes drawn now: soft bodies, flat pictures of the slime (not a stencil) and armatures. */
function slimesDrawn(h: H, scene: keyof typeof SLIME_OF): Node[] {
  // A soft body counts only while it is enabled. One node that passes more than one of these tests
  // still counts once, since nodes are filtered and not components.
  return drawn(h).filter(
    (n) =>
      n.getComponent(SoftBody)?.enabled ||
      n.getComponent(ArmatureDisplay) ||
      (n.getComponent(Sprite)?.spriteFrame?.path === SLIME_OF[scene] && !n.getComponent(Mask)),
  );
}
const softOf = (h: H, n: number): SoftBody => {
  const all = h.find(`playLayer${n}`).getComponentsInChildren(SoftBody);
  // A layer with no soft slime or with two fails here, so the callers can use the one they get
  // without checking.
  expect(all, `the soft slime of layer ${n}`).toHaveLength(1);
  return all[0]!;
};

describe.each(['sub1playSlime', 'playSlime'] as const)('%s: the soft slime of every layer', (start) => {
  it.each([1, 2, 3, 4])('tab %i shows one slime, and only the game of that tab', (n) => {
    const { h } = bootGame({ start });
    tab(h, n);
    h.advance(1.5);
    const shownSlimes = slimesDrawn(h, start);
    expect(shownSlimes, shownSlimes.map((x) => x.name).join(', ')).toHaveLength(1);
    const layer = h.find(`playLayer${n}`);
    // The slime may sit on the layer node itself or anywhere below it, so both are accepted.
    expect(shownSlimes[0] === layer || shownSlimes[0]!.isChildOf(layer)).toBe(true);
    // The pull game keeps its armature; every other layer's slime is soft.
    expect(!!shownSlimes[0]!.getComponent(ArmatureDisplay)).toBe(n === 4);
    if (n !== 4) expect(shownSlimes[0]!.getComponent(SoftBody)).toBe(softOf(h, n));
  });

  it.each([1, 2, 3])('tab %i: a finger held on its slime moves the slime at once', (n) => {
    const { h } = bootGame({ start });
    tab(h, n);
    h.advance(1.5);
    const body = softOf(h, n);
    const at = onPicture(h, body.node, 0.15, 0.05);
    h.touchStart(at, 6);
    h.advance(0.1);
    expect(body.body.resting).toBe(false);
    h.touchEnd(at, 6);
  });

  // Each row gives what interrupts the touch, whether that leaves the tab, so that the test must
  // come back to it, and whether the finger is still down afterwards. A cancelled touch is already
  // over and has nothing to move or lift.
  it.each([
    ['another tab is pressed', (h: H) => tab(h, 4), true, true],
    ['its own tab is pressed again (the games start over)', (h: H, n: number) => tab(h, n), false, true],
    ['the touch is cancelled (the app hidden)', (h: H) => h.touchCancel(6), false, false],
  ])(
    "a finger held on a layer's slime when %s lets go, and the slime is back at rest",
    (_what, interrupt, away, lifts) => {
      for (const n of [1, 2, 3]) {
        const { h } = bootGame({ start });
        tab(h, n);
        h.advance(1.5);
        const body = softOf(h, n);
        const at = onPicture(h, body.node, 0.15, 0.05);
        h.touchStart(at, 6);
        h.advance(0.3);
        expect(body.body.resting, `layer ${n} held`).toBe(false);
        interrupt(h, n);
        if (away) tab(h, n);
        h.advance(0.1);
        expect(body.fingersDown, `layer ${n}`).toBe(0);
        // Back at rest: at once for a layer hidden or started over, after its jiggle otherwise.
        if (!away) h.advance(6);
        expect(body.body.resting, `layer ${n} at rest`).toBe(true);
        // The finger still down moves and lifts: it changes nothing now.
        if (lifts) {
          h.touchMove({ x: at.x + 30, y: at.y }, 6);
          h.advance(0.1);
          h.touchEnd({ x: at.x + 30, y: at.y }, 6);
        }
        h.advance(0.1);
        expect(body.fingersDown).toBe(0);
        expect(h.errors()).toEqual([]);
      }
    },
  );
});

/** A gesture begun on a tab's game and left with finger 0 down: a tap held, a stretch, a roll, a pull. */
const HOLD: Record<
  'sub1playSlime' | 'playSlime',
  Record<number, { at: (h: H) => { x: number; y: number }; dy: number }>
> = {
  sub1playSlime: {
    1: { at: (h) => middleOf(h, h.find('slime/slime', h.find('playLayer1'))), dy: 0 },
    2: { at: (h) => middleOf(h, h.find('pull', h.find('playLayer2')), -60, 20), dy: 0 },
    3: { at: (h) => middleOf(h, h.find('slime', h.find('playLayer3')), -150, 60), dy: 150 },
    4: { at: (h) => middleOf(h, h.find('left_hand0')), dy: 0 },
  },
  playSlime: {
    1: { at: (h) => middleOf(h, h.find('playLayer1')), dy: 70 },
    2: { at: (h) => middleOf(h, h.find('pull', h.find('playLayer2')), -60, 20), dy: 0 },
    3: { at: (h) => middleOf(h, h.find('slime', h.find('playLayer3')), -150, 60), dy: 150 },
    4: { at: (h) => middleOf(h, h.find('left_hand0')), dy: 0 },
  },
};

describe.each(['sub1playSlime', 'playSlime'] as const)('%s: a tab pressed mid-gesture', (start) => {
  it.each([1, 2, 3, 4])(
    'on tab %i: nothing is left held or looping, and the game takes the child again',
    (n) => {
      const { h } = bootGame({ start });
      if (n !== 4) tab(h, n);
      h.advance(2);
      const g = HOLD[start][n]!;
      const at = g.at(h);
      // The pull: a hand drawn out sideways; the others as their game wants.
      const to = n === 4 ? { x: at.x - 120, y: at.y } : { x: at.x, y: at.y + g.dy };
      h.drag(at, to, { steps: 6, seconds: 0.3, hold: true, id: 0 });
      h.advance(0.3);
      // The pull game is left for tab 1 and the others for tab 4. Either way two of the tabs 1 to
      // 3 or more stay unopened, so the tab finger still has somewhere to point at the end.
      const away = n === 4 ? 1 : 4;
      tab(h, away);
      h.advance(0.5);
      // Looks at the soft slimes under the whole root, not just the layer left, so a touch that
      // slipped through to the game now shown is caught too.
      for (const soft of h.root().getComponentsInChildren(SoftBody)) expect(soft.fingersDown).toBe(0);
      // The finger still down moves on and lifts over the other game: nothing comes of it.
      h.touchMove({ x: to.x + 40, y: to.y }, 0);
      h.advance(0.2);
      h.touchEnd({ x: to.x + 40, y: to.y }, 0);
      tab(h, n);
      h.advance(0.1);
      for (const soft of h.root().getComponentsInChildren(SoftBody)) expect(soft.fingersDown).toBe(0);
      // Looks for looping sounds that are still playing, such as one begun by the gesture and left
      // running when its game was hidden.
      expect(h.audio.played.filter((p) => p.loop && p.id > 0 && h.audio.isPlaying(p.id))).toEqual([]);
      h.advance(2);
      // The game is ready again and takes a new try, after which the tab finger leads on.
      TRY[start][n]!(h);
      h.waitFor(() => h.state(h.find('tabHint', h.find('btns'))).activeInHierarchy, 9, 'the tab finger');
      expect(h.errors()).toEqual([]);
      expect(layersShown(h)).toEqual([n]);
    },
  );
});
