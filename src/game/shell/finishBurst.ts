import { ParticleSystem, SpriteFrame, type Node } from '../../engine';
import { node, type NodeSpec } from '../build';

/**
 * The scenes' one-shot celebration: confetti and stars from one point. Each scene says only
 * where it bursts; both systems remove themselves once spent.
 */
export function finishBurst(place: Pick<NodeSpec, 'x' | 'y' | 'zIndex'>): Node {
  const root = node('finish', place);
  for (const [name, preset, frame] of [
    ['confetti', 'confetti', null],
    ['stars', 'stars', 'particle/star'],
  ] as const) {
    const n = node(name);
    const ps = n.addComponent(ParticleSystem, { autoRemoveOnFinish: true });
    ps.setSettings(ParticleSystem.preset(preset));
    if (frame) ps.spriteFrame = SpriteFrame.of(frame);
    root.addChild(n);
  }
  return root;
}
