// Pieces every first-line tool prefab is made of.

import {
  Button,
  ButtonTransition,
  Color,
  EventHandler,
  type Component,
  type MethodOf,
  Node,
  ParticleSystem,
  Prefab,
  Sprite,
  type ParticlePreset,
  type ParticleSettings,
} from '../../../../engine';
import type { ComponentClass } from '../../../ui';
import { node, type NodeSpec } from '../../../build';
import { MyMoveIn, ShowDirection } from '../../../shell/MyMoveIn';

/** A picture part whose frame the tool sets once its pictures have loaded. */
export function part(name: string, spec: NodeSpec = {}, children: Node[] = []): Node {
  const n = node(name, spec, children);
  if (!n.getComponent(Sprite)) n.addComponent(Sprite);
  return n;
}

/** A particle node, inactive until the tool shows it. */
export function emitter(
  name: string,
  preset: ParticlePreset,
  spec: NodeSpec = {},
  tweak: Partial<ParticleSettings> = {},
): Node {
  const n = node(name, { ...spec, active: false });
  n.addComponent(ParticleSystem, { ...ParticleSystem.preset(preset), ...tweak } as never);
  return n;
}

/** Grains fade only part of the way: they end on the heap, so they stay seen until they land. */
export const LANDING_GRAIN = new Color(255, 255, 255, 150);

/**
 * The life and spreads that make a stream falling straight down (its emission angle 270, its
 * gravity downwards) die `drop` pixels of its own space below where it is born, give or take
 * `give`: grains that live longer fall through the slime and the glass and out of the bowl.
 */
export function fallTiming(
  s: Pick<ParticleSettings, 'speed' | 'speedVar' | 'lifeVar' | 'gravity'>,
  drop: number,
  give: number,
): Pick<ParticleSettings, 'life' | 'lifeVar' | 'speedVar'> {
  const v = Math.max(0, s.speed);
  const g = Math.max(1, -s.gravity.y);
  const d = Math.max(1, drop);
  const life = (Math.sqrt(v * v + 2 * g * d) - v) / g;
  const endSpeed = v + g * life;
  // Half the give from the spread of lives, half from the spread of speeds.
  return {
    life,
    lifeVar: Math.min(s.lifeVar, give / 2 / endSpeed),
    speedVar: Math.min(s.speedVar, give / 2 / life),
  };
}

/** The twinkles that mark a finished pour or squeeze in the bowl. */
export const SPARKLES = new Prefab('sub1prefab/sparkles', () => {
  const n = node('sparkles');
  n.addComponent(ParticleSystem, ParticleSystem.preset('sparkle') as never);
  return n;
});

/**
 * The root of a tool: named after its prefab, sized to its touch area, with its entrance
 * (off until the tool has its pictures, then from the right).
 */
export function toolRoot(name: string, size: [number, number], children: Node[]): Node {
  const root = node(name, { size }, children);
  root.addComponent(MyMoveIn, { direction: ShowDirection.right, enabled: false } as never);
  return root;
}

/** A tap on the tool calls `handler` on its controller; off until the tool is ready. */
export function tapToUse<C extends Component>(root: Node, controller: ComponentClass<C>, handler: MethodOf<C>): Button {
  const b = root.addComponent(Button);
  // The tools bounce and tilt themselves; a press zoom would fight those actions.
  b.transition = ButtonTransition.NONE;
  b.interactable = false;
  b.clickEvents.push(EventHandler.of(root, controller, handler));
  return b;
}
