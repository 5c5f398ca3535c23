/*
 * Checks when a scene change plays a blend and how requests made during one are ordered. The
 * platform and the index decide between a plain change and a transition component, which the tests
 * look for under the current scene root. Each test starts in scene A.
 */
import { describe, expect, it } from 'vitest';
import { Node, setTransitionList, transitionMaterials, transitions } from '../../../src/engine';
import { TransitionScene } from '../../../src/game/shell/TransitionScene';
import { defineScene } from '../../../src/game/build';
import { boot } from '../../support';

function setup(os?: 'Android' | 'iOS' | 'other') {
  return boot({
    os,
    scenes: () => {
      // With 35 effects listed, index 21 is in the list and 99 is not.
      setTransitionList(Array.from({ length: 35 }, (_, i) => `effect${i}`));
      defineScene('A', (c) => c.addChild(new Node('a')));
      defineScene('B', (c) => c.addChild(new Node('b')));
    },
    start: 'A',
  });
}

function used(h: ReturnType<typeof setup>): transitions | null {
  return h.root().getComponentInChildren(transitions);
}

describe('TransitionScene.changeScene', () => {
  it.each([
    ['Android, index 21', 'Android', 21, false],
    ['iOS, negative index', 'iOS', -1, false],
    ['other, index 21', 'other', 21, true],
    ['iOS, index 0 by default', 'iOS', undefined, true],
  ] as const)('%s', (_name, os, index, withTransition) => {
    const h = setup(os);
    TransitionScene.changeScene('B', index);
    const t = used(h);
    expect(!!t).toBe(withTransition);
    if (t) {
      expect(t.transitionTime).toBe(2);
      // A call without an index uses the first material, so undefined is compared as 0.
      expect(t.material).toBe(transitionMaterials[index ?? 0]);
    }
    h.tick();
    expect(h.scene()).toBe('B');
  });

  it('plays a transition with the default material for an index the list lacks', () => {
    const h = setup('iOS');
    TransitionScene.changeScene('B', 99);
    const t = used(h)!;
    expect(t.material.effect).toBe('fade');
    // The transition takes 2 seconds; 2.1 is just past its end.
    h.advance(2.1);
    expect(h.scene()).toBe('B');
    // The transition removed itself when it ended.
    expect(used(h)).toBeNull();
  });

  it('drops a second change asked for by the scene that is leaving', () => {
    const h = setup('iOS');
    TransitionScene.changeScene('B', 21);
    TransitionScene.changeScene('A', 21);
    h.advance(5);
    expect(h.loads()).toEqual(['A', 'B']);
  });

  it('a change asked for by the incoming scene while it still blends in runs once the blend ends', () => {
    const h = setup('iOS');
    TransitionScene.changeScene('B', 21);
    // Scene B is already current at 0.5 seconds while the blend still runs. The request for A then
    // waits: at 0.5 + 1.4 = 1.9 seconds B is still there, and at 2.1 A has taken over.
    h.advance(0.5);
    expect(h.scene()).toBe('B');
    TransitionScene.changeScene('A', 4);
    h.advance(1.4);
    expect(h.scene()).toBe('B');
    h.advance(0.2);
    expect(h.scene()).toBe('A');
  });
});
