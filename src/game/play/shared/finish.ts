import { ParticleSystem, SpriteFrame } from '../../../engine';
import { node } from '../../build';
import { definePrefab } from '../../prefabs';

/** The play games' one-shot celebration: confetti and stars over the middle of the screen. */
export const PLAY_FINISH = 'play/finish';

function buildFinish() {
  const root = node('finish', { y: 60, zIndex: 900 });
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

export function registerPlayFinish(): void {
  definePrefab(PLAY_FINISH, buildFinish);
}
