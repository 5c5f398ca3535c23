/*
 * Drives the shared director through registered scenes and checks what comes out in which order. A
 * test registers scenes as build callbacks, asks for one by name, then moves time on with the
 * module's clock, since a requested scene takes over during a tick and not in the loadScene call.
 * Small components defined here push strings into the shared log or into local arrays, and the
 * assertions compare those sequences. The engine is reset and the log replaced before each test,
 * so a test has to register the scenes it loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetEngine } from '../../src/engine/reset';
import { Clock } from '../../src/engine/Clock';
import { Component } from '../../src/engine/Component';
import { Director, director } from '../../src/engine/Director';
import { Node } from '../../src/engine/Node';
import type { Scene } from '../../src/engine/Scene';
import { callFunc, moveBy, sequence } from '../../src/engine/actions';
import { lifecycle } from '../../src/engine/lifecycle';
import { view } from '../../src/engine/view';
import { Canvas } from '../../src/engine/components/Canvas';

/**
 * One clock serves all tests here. Its advance runs whole frames at 60 a second: the persistent
 * node test counts 180 updates over three one-second advances.
 */
const clock = new Clock();
/**
 * Tests replace this array instead of emptying it, so logging code must read the variable at call
 * time. A saved reference would go on filling the old array.
 */
let log: string[] = [];

/** Logs every hook as "name.hook". */
class Logger extends Component {
  private tag(hook: string): void {
    log.push(`${this.node.name}.${hook}`);
  }
  onLoad() {
    this.tag('onLoad');
  }
  onEnable() {
    this.tag('onEnable');
  }
  start() {
    this.tag('start');
  }
  update() {
    this.tag('update');
  }
  lateUpdate() {
    this.tag('lateUpdate');
  }
  onDisable() {
    this.tag('onDisable');
  }
  onDestroy() {
    this.tag('onDestroy');
  }
}

/**
 * build runs inside the callback given to registerScene, with the Canvas already attached to the
 * scene, so nodes it adds below the Canvas are in the scene tree from the start.
 */
function scene(name: string, build: (canvas: Node, scene: Scene) => void = () => {}): void {
  director.registerScene(name, (s) => {
    const canvas = new Node('Canvas');
    s.addChild(canvas);
    build(canvas, s);
  });
}

/**
 * Attaches the node before adding its components. In a scene still being built the hooks wait for
 * the whole tree, which is why a component can be disabled there before its onEnable. Under a
 * Canvas that is already running, onLoad and onEnable come within the same tick.
 */
function child(parent: Node, name: string, ...comps: (new () => Component)[]): Node {
  const n = new Node(name);
  parent.addChild(n);
  for (const C of comps) n.addComponent(C);
  return n;
}

// Without a fresh log, the exact toEqual comparisons would also see entries from the test before.
beforeEach(() => {
  resetEngine();
  log = [];
});
// A console spy left in place would go on swallowing errors and keep its earlier calls, while
// several tests read calls[0] as their own first error.
afterEach(() => vi.restoreAllMocks());

describe('scene loading', () => {
  it('completes on the next tick and calls back', () => {
    scene('a');
    scene('b');
    director.loadScene('a');
    clock.tick();
    const a = director.getScene();
    const launched = vi.fn();
    // true means the request was accepted, not that the scene is up: the old scene is still
    // current on the next line and isLoading holds until the tick.
    expect(director.loadScene('b', launched)).toBe(true);
    expect(director.getScene()).toBe(a);
    expect(director.isLoading).toBe(true);
    clock.tick();
    expect(director.getScene()?.name).toBe('b');
    expect(launched).toHaveBeenCalledOnce();
    // The reference taken before the change shows that the replaced scene was destroyed and not
    // just set aside.
    expect(a!.isValid).toBe(false);
    expect(director.loads).toEqual(['a', 'b']);
  });

  it('an unknown name is logged and the current scene stays', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    scene('a');
    director.loadScene('a');
    clock.tick();
    const a = director.getScene();
    // A refused name returns false at once and queues nothing, so the frames run below have no
    // change to make.
    expect(director.loadScene('nowhere')).toBe(false);
    clock.advance(0.1);
    // toBe compares identity, so rebuilding scene a under the same name would fail here too.
    expect(director.getScene()).toBe(a);
    expect(error.mock.calls[0]?.join(' ')).toContain('nowhere');
  });

  it("the old scene's components are disabled and destroyed, what it ran dies with it", () => {
    let moved: Node | null = null;
    let calls = 0;
    scene('a', (canvas) => {
      const n = child(canvas, 'old', Logger);
      n.runAction(
        sequence(
          moveBy(1, 100, 0),
          callFunc(() => calls++),
        ),
      );
      // Due after 1 s, like the callFunc behind the 1 s move. Scene a runs for about half a
      // second, so neither may ever fire.
      n.getComponent(Logger)!.scheduleOnce(() => calls++, 1);
      moved = n;
    });
    scene('b', (canvas) => void child(canvas, 'new', Logger));
    director.loadScene('a');
    clock.advance(0.5);
    // Drops the hooks of scene a's start and updates, so that the first entries below come from
    // the change itself.
    log = [];
    director.loadScene('b');
    clock.advance(1);
    // The slice is needed because the new scene's Logger fills the rest of the log. It also shows
    // that the old scene is taken down before the new one's hooks run.
    expect(log.slice(0, 2)).toEqual(['old.onDisable', 'old.onDestroy']);
    expect(log).not.toContain('old.update');
    expect(calls).toBe(0);
    expect(moved!.isValid).toBe(false);
    // Half of the 100 unit move gives about 50, and one frame adds less than 2. Had the action
    // outlived its scene, the second spent in b would have taken x to 100.
    expect(moved!.x).toBeLessThan(60);
  });
});

describe('the frame', () => {
  it('hooks of a new subtree: every onLoad, then every onEnable, then start before the first update', () => {
    scene('a', (canvas) => {
      const p = child(canvas, 'parent', Logger);
      child(p, 'child', Logger);
      const off = child(p, 'off', Logger);
      // Disabled while the scene is being built, so this Logger still gets onLoad but no onEnable,
      // start or update.
      off.getComponent(Logger)!.enabled = false;
    });
    director.loadScene('a');
    clock.tick();
    expect(log).toEqual([
      'parent.onLoad',
      'child.onLoad',
      'off.onLoad',
      'parent.onEnable',
      'child.onEnable',
      'parent.start',
      'child.start',
      'parent.update',
      'child.update',
      'parent.lateUpdate',
      'child.lateUpdate',
    ]);
  });

  it('a component added during an update starts and updates from the next tick', () => {
    let canvas!: Node;
    class Adder extends Component {
      update() {
        // The name check makes this happen once; without it each update would add another child
        // called late.
        if (!canvas.getChildByName('late')) child(canvas, 'late', Logger);
      }
    }
    scene('a', (c) => {
      canvas = c;
      c.addComponent(Adder);
    });
    director.loadScene('a');
    clock.tick();
    // Loading and enabling happen at once inside Adder's update, but start and the update hooks
    // are held back, so a component does not join a frame that is half over.
    expect(log).toEqual(['late.onLoad', 'late.onEnable']);
    clock.tick();
    expect(log.slice(2)).toEqual(['late.start', 'late.update', 'late.lateUpdate']);
  });

  it('runs timers, updates, actions, late updates, then destruction', () => {
    let victim!: Node;
    class Frame extends Component {
      start() {
        // A delay of 0 set in start still fires in the same tick, ahead of update, which means
        // start runs before the timer step.
        this.scheduleOnce(() => log.push('timer'), 0);
        this.node.runAction(callFunc(() => log.push('action')));
      }
      update() {
        log.push('update');
        if (victim.isValid) {
          victim.destroy();
          // destroy takes effect in two parts: the node is invalid, detached and disabled by the
          // time the call returns, while onDestroy waits for the end of the frame, after
          // lateUpdate.
          log.push(`victim gone: ${!victim.isValid && !victim.parent}`);
        }
      }
      lateUpdate() {
        log.push('lateUpdate');
      }
    }
    class Victim extends Component {
      onDisable() {
        log.push('victim.onDisable');
      }
      onDestroy() {
        log.push('victim.onDestroy');
      }
    }
    scene('a', (canvas) => {
      canvas.addComponent(Frame);
      victim = child(canvas, 'victim', Victim);
    });
    // Registered before the load, so the listener hears the very tick that brings the scene up.
    director.on(Director.EVENT_AFTER_TICK, () => log.push('after tick'));
    director.loadScene('a');
    clock.tick();
    expect(log).toEqual([
      'timer',
      'update',
      'victim.onDisable',
      'victim gone: true',
      'action',
      'lateUpdate',
      'victim.onDestroy',
      'after tick',
    ]);
  });

  it('a component destroyed with its node in the same frame gets one onDestroy', () => {
    let n!: Node;
    scene('a', (canvas) => (n = child(canvas, 'n', Logger)));
    director.loadScene('a');
    clock.tick();
    log = [];
    const comp = n.getComponent(Logger)!;
    n.destroy();
    // The node's destruction already covers its component, so this second request must not lead to
    // another onDestroy when the tick carries out the destruction.
    comp.destroy();
    clock.tick();
    expect(log).toEqual(['n.onDisable', 'n.onDestroy']);
  });

  it('a throwing hook is logged and the rest of the frame goes on', () => {
    const errors: string[] = [];
    const prev = lifecycle.onError;
    // The handler is a field on a shared object, so the finally block puts the previous one back
    // even if the tick throws.
    lifecycle.onError = (_e, where) => errors.push(where);
    class Broken extends Component {
      update() {
        throw new Error('broken');
      }
    }
    try {
      scene('a', (canvas) => {
        child(canvas, 'broken', Broken);
        // Added after the broken node, so its update shows that the loop over components went on
        // past the throw.
        child(canvas, 'fine', Logger);
      });
      director.loadScene('a');
      clock.tick();
    } finally {
      lifecycle.onError = prev;
    }
    // One tick gives one entry, made of the class name, the hook and the node name.
    expect(errors).toEqual(['Broken.update on "broken"']);
    expect(log).toContain('fine.update');
  });
});

describe('persistent root nodes', () => {
  it('survive two scene changes with their components updating and actions running', () => {
    let music!: Node;
    let updates = 0;
    class Player extends Component {
      update() {
        updates++;
      }
      onDestroy() {
        log.push('music destroyed');
      }
    }
    scene('a', (_c, s) => {
      music = new Node('music');
      s.addChild(music);
      music.addComponent(Player);
      director.addPersistRootNode(music);
      // The move lasts 3 s and each of the three scenes gets 1 s, so x reaches 300 only if the
      // action carries on across both changes.
      music.runAction(moveBy(3, 300, 0));
    });
    scene('b');
    scene('c');
    director.loadScene('a');
    clock.advance(1);
    director.loadScene('b');
    clock.advance(1);
    director.loadScene('c');
    clock.advance(1);
    expect(music.isValid).toBe(true);
    expect(music.parent).toBe(director.getScene());
    expect(director.getScene()!.name).toBe('c');
    // 3 times 60 frames. A tick that swaps scenes still updates the persistent node, otherwise the
    // count would fall short.
    expect(updates).toBe(180);
    expect(music.x).toBeCloseTo(300);
    expect(log).toEqual([]);

    // Taking the node off the list does not destroy it; the next scene change does, as for an
    // ordinary node.
    director.removePersistRootNode(music);
    director.loadScene('b');
    clock.tick();
    expect(music.isValid).toBe(false);
    expect(log).toEqual(['music destroyed']);
  });
});

describe('resize', () => {
  it('calls onResize on enabled components of the running scene, parents first, each guarded', () => {
    const seen: string[] = [];
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    class Placer extends Component {
      onResize(v: { width: number; height: number }) {
        seen.push(`${this.node.name}:${Math.round(v.width)}`);
      }
    }
    class Broken extends Component {
      onResize(): void {
        throw new Error('boom');
      }
    }
    scene('a', (canvas) => {
      // Broken comes before Placer on the same node, so first:1688 appears only if a throw is
      // caught for one component at a time.
      child(canvas, 'first', Broken, Placer);
      child(child(canvas, 'outer', Placer), 'inner', Placer);
      // An inactive node here and a disabled component on the next line: both must be missing from
      // the sizes seen.
      child(canvas, 'off', Placer).active = false;
      child(canvas, 'disabled', Placer).getComponent(Placer)!.enabled = false;
    });
    director.loadScene('a');
    clock.tick();
    view.setFrameSize(1688, 750);
    expect(seen).toEqual(['first:1688', 'outer:1688', 'inner:1688']);
    expect(error.mock.calls[0]?.join(' ')).toContain('Broken.onResize');
    // view is shared by the tests, so the size goes back. This comes after the assertions because
    // the resize calls onResize again and would add to seen.
    view.setFrameSize(1334, 750);
  });

  it('calls onResize once the Canvas has been fitted to the new size, whatever the component order', () => {
    const seen: number[] = [];
    class Reader extends Component {
      onResize() {
        seen.push(this.node.convertToWorldSpaceAR({ x: 0, y: 0 } as never).x);
      }
    }
    director.registerScene('b', (s) => {
      const canvas = new Node('Canvas');
      s.addChild(canvas);
      // Reader is added ahead of Canvas on purpose. If onResize simply followed component order,
      // it would read the centre for the old width, 1334 / 2 = 667, and not 844.
      canvas.addComponent(Reader);
      canvas.addComponent(Canvas);
    });
    director.loadScene('b');
    clock.tick();
    view.setFrameSize(1688, 750);
    // The Canvas's centre, in world space, is the middle of the new visible width.
    expect(seen).toEqual([1688 / 2]);
    view.setFrameSize(1334, 750);
  });
});

describe('scenes whose code comes later', () => {
  /** Lets pending promise callbacks run, then ticks, as a dynamic import resolves between frames. */
  async function settle(): Promise<void> {
    // Each await gives queued promise callbacks one turn. Five turns cover a short chain, and
    // tests call settle again where a longer one has to finish.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    clock.tick();
  }

  it('the old scene stays until the code is there; one load serves the group; prefetch loads ahead', async () => {
    scene('front');
    let loads = 0;
    let release!: () => void;
    // Holds the loader open until release is called, so the test decides when the scenes' code
    // arrives.
    const gate = new Promise<void>((r) => (release = r));
    director.registerLazyScenes(['one', 'two'], async () => {
      loads++;
      await gate;
      scene('one');
      scene('two');
    });
    // A lazily registered name counts as known before its loader has run.
    expect(director.hasScene('one')).toBe(true);
    director.loadScene('front');
    clock.tick();
    const front = director.getScene();

    const launched = vi.fn();
    expect(director.loadScene('one', launched)).toBe(true);
    // Asks for the other name of the group while its load is under way; it has to join that load,
    // as the count of 1 at the end shows. Awaiting it here would hang, because the gate is still
    // closed.
    void director.prefetch('two');
    await settle();
    clock.advance(1);
    expect(director.getScene()).toBe(front);
    expect(director.isLoading).toBe(true);

    release();
    // The first round lets the loader finish and register its scenes, the second leaves room for
    // the tick that makes the change.
    await settle();
    await settle();
    expect(director.getScene()?.name).toBe('one');
    expect(launched).toHaveBeenCalledOnce();
    director.loadScene('two');
    clock.tick();
    expect(director.getScene()?.name).toBe('two');
    expect(loads).toBe(1);
    expect(director.loads).toEqual(['front', 'one', 'two']);
  });

  it('a load that fails is tried again until it comes; code that forgets its scene is logged', async () => {
    // The retries wait on timers, so fake ones let seconds pass without slowing the test.
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      scene('front');
      let tries = 0;
      director.registerLazyScenes(['flaky'], async () => {
        // Fails on tries 1 and 2 and registers the scene on try 3.
        if (++tries < 3) throw new Error('offline');
        scene('flaky');
      });
      // Resolves without registering anything, which is a different case from a rejected load: it
      // is not tried again but given up with an error.
      director.registerLazyScenes(['forgotten'], async () => {});
      director.loadScene('front');
      clock.tick();

      director.loadScene('flaky');
      await settle();
      // The async form also runs promise callbacks between timers. Both retries have come due by
      // the end of these 3 seconds.
      await vi.advanceTimersByTimeAsync(1000);
      await vi.advanceTimersByTimeAsync(2000);
      await settle();
      await settle();
      expect(tries).toBe(3);
      // One warning for each failed try. Failures go to warn, so the first console.error below
      // belongs to the forgotten scene.
      expect(warn).toHaveBeenCalledTimes(2);
      expect(director.getScene()?.name).toBe('flaky');

      director.loadScene('forgotten');
      await settle();
      await settle();
      expect(director.getScene()?.name).toBe('flaky');
      expect(director.isLoading).toBe(false);
      expect(error.mock.calls[0]?.join(' ')).toContain('forgotten');
      // After the loader came back without the scene, the name is no longer known, although it was
      // registered.
      expect(director.hasScene('forgotten')).toBe(false);
    } finally {
      // restoreAllMocks does not bring back real timers, so this has to happen here, even after a
      // failed assertion.
      vi.useRealTimers();
    }
  });
});
