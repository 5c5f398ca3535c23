import {
  audioEngine,
  director,
  input,
  lifecycle,
  NodePool,
  resources,
  sys,
  view,
  type EventTarget,
  type Node,
} from '../../src/engine';
import { actionManager } from '../../src/engine/ActionManager';
import { NativeBridge } from '../../src/game/shell/NativeBridge';

/** What the engine holds now: the figures that must stay level as a child plays on. */
export interface Census {
  nodes: number;
  /** On the scene's nodes, the objects that outlive scenes, and the touch watchers. */
  listeners: number;
  timers: number;
  actions: number;
  pooled: number;
  cached: number;
}

export function census(): Census {
  let nodes = 0;
  let listeners = 0;
  const walk = (n: Node): void => {
    nodes++;
    listeners += n.listenerCount();
    for (const c of n.children) walk(c);
  };
  const scene = director.getScene();
  if (scene) walk(scene);
  const lasting: EventTarget[] = [director, view, sys, NativeBridge.getInstance()];
  const audio = audioEngine as unknown as Partial<EventTarget>;
  if (typeof audio.listenerCount === 'function') lasting.push(audioEngine as unknown as EventTarget);
  for (const t of lasting) listeners += t.listenerCount();
  listeners += input.watcherCount();
  return {
    nodes,
    listeners,
    timers: lifecycle.scheduler.pending,
    actions: actionManager.count(),
    pooled: NodePool.pooledEverywhere,
    cached: resources.cachedCount(),
  };
}
