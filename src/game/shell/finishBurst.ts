import { ParticleSystem, SpriteFrame, type Node } from '../../engine';
import { node, type NodeSpec } from '../build';

/**
 * The scenes' celebration: confetti and stars from one point. Each scene says only where it
 * bursts; spent systems remove themselves unless `kept` (a burst that waits, inactive, to be
 * switched on).
 */
export function finishBurst(place: Pick<NodeSpec, 'x' | 'y' | 'zIndex' | 'active'>, kept = false): Node {
  const root = node('finish', place);
  for (const [name, preset, frame] of [
    ['confetti', 'confetti', null],
    ['stars', 'stars', 'particle/star'],
  ] as const) {
    const n = node(name);
    const ps = n.addComponent(ParticleSystem, { autoRemoveOnFinish: !kept });
    ps.setSettings(ParticleSystem.preset(preset));
    if (frame) ps.spriteFrame = SpriteFrame.of(frame);
    root.addChild(n);
  }
  return root;
}
