import { ParticleSystem, SpriteFrame, type Node } from '../../engine';
import { node, type NodeSpec } from '../build';

/** What flies with the confetti: a particle preset, named after it, and its picture. */
export interface FinishSparkle {
  kind: 'stars' | 'hearts';
  frame: string;
}

/**
 * The scenes' celebration: confetti and stars (or another sparkle) from one point. Each scene
 * says only where it bursts; spent systems remove themselves unless `kept` (a burst that
 * waits, inactive, to be switched on).
 */
export function finishBurst(
  place: Pick<NodeSpec, 'x' | 'y' | 'zIndex' | 'active'>,
  kept = false,
  sparkle: FinishSparkle = { kind: 'stars', frame: 'particle/star' },
): Node {
  const root = node('finish', place);
  for (const [name, frame] of [
    ['confetti', null],
    [sparkle.kind, sparkle.frame],
  ] as const) {
    const n = node(name);
    const ps = n.addComponent(ParticleSystem, { autoRemoveOnFinish: !kept });
    ps.setSettings(ParticleSystem.preset(name));
    if (frame) ps.spriteFrame = SpriteFrame.of(frame);
    root.addChild(n);
  }
  return root;
}
