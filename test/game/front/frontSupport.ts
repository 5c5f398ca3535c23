import { Button, director, Node, type OS } from '../../../src/engine';
import { defineScene, node } from '../../../src/game/build';
import { registerFrontScenes1 } from '../../../src/game/front/registerA';
import { registerGame } from '../../../src/game';
import { NativeBridge, RecordingShell } from '../../../src/game/shell/NativeBridge';
import { frameSize } from '../../../src/art';
import { boot, type BootOptions, type Harness } from '../../support';

export interface Front {
  h: Harness;
  shell: RecordingShell;
  /** Every effect started, with the engine time and volume. */
  heard: { t: number; clip: string; volume: number }[];
}

/** Boots one of the front scenes with the game's start-up, a recording native shell and stand-ins for the next scenes. */
export function bootFront(
  start: string,
  opts: Omit<BootOptions, 'scenes' | 'start'> & {
    os?: OS;
    extra?: () => void;
    /** The game's own next scenes, not stand-ins. */
    real?: boolean;
  } = {},
): Front {
  const shell = new RecordingShell();
  const heard: Front['heard'] = [];
  const h = boot({
    // The art's own sizes, so touch targets are measured as drawn.
    frameSize: (p) => frameSize(p) ?? { width: 100, height: 100 },
    ...opts,
    start,
    scenes: () => {
      NativeBridge.install(shell);
      registerGame();
      registerFrontScenes1();
      if (!opts.real)
        for (const name of ['ChooseProps', 'Sub2AddMatrial'])
          defineScene(name, (c) => c.addChild(node('stand-in')));
      opts.extra?.();
    },
  });
  // The recording backend keeps no volumes; note them on the way in.
  const play = h.audio.playEffect.bind(h.audio);
  const rec = h.audio as unknown as { playEffect(clip: string, loop: boolean, volume?: number): number };
  rec.playEffect = (clip, loop, volume = 1) => {
    heard.push({ t: director.time, clip, volume });
    return play(clip, loop);
  };
  return { h, shell, heard };
}

/** Every node with a Button in the running scene. */
export function buttons(h: Harness): Node[] {
  const out: Node[] = [];
  const walk = (n: Node): void => {
    if (n.getComponent(Button) && n.activeInHierarchy) out.push(n);
    n.children.forEach(walk);
  };
  walk(h.root());
  return out;
}

/**
 * Buttons too small for a child's finger (under 110 design pixels across) or too close to the
 * bottom edge (within 40), as they stand now; reported by name.
 */
export function fingerProblems(h: Harness, except: (n: Node) => boolean = () => false): string[] {
  const problems: string[] = [];
  for (const b of buttons(h)) {
    if (except(b)) continue;
    const box = b.getBoundingBoxToWorld();
    if (Math.min(box.width, box.height) < 110 - 1e-6)
      problems.push(`${b.name}: ${box.width} x ${box.height}`);
    if (box.y < 40) problems.push(`${b.name}: bottom at ${box.y}`);
  }
  return problems;
}
