/*
 * Checks NodePool, Animation, ParticleSystem and AudioSource on a small engine that is reset
 * before each test. Time moves only when a test ticks the shared clock, so durations can be
 * checked as exact tick counts. Most tests mount a scene, which takes one launch tick, then start
 * something and compare state, events or frame numbers after more ticks. Sound goes to a recording
 * backend instead of being played, and console methods are silenced where a test expects a logged
 * complaint.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Animation,
  AnimationClip,
  type AnimationState,
  AudioClip,
  audioEngine,
  AudioSource,
  callFunc,
  Clock,
  Component,
  director,
  moveTo,
  Node,
  NodePool,
  ParticleSystem,
  RecordingAudioBackend,
  resetEngine,
  resources,
  sequence,
  Sprite,
  SpriteFrame,
  WrapMode,
} from '../../src/engine';

let clock: Clock;

/** Launches an empty scene and returns its Canvas. */
function mount(build?: (canvas: Node) => void): Node {
  director.registerScene('test', (scene) => {
    const canvas = new Node('Canvas');
    scene.addChild(canvas);
    build?.(canvas);
  });
  director.loadScene('test');
  // loadScene takes effect on the next tick, so the Canvas can be fetched only after this one.
  // Components that build adds already live through this tick, which can count towards their time.
  clock.tick();
  return director.getScene()!.getChildByName('Canvas')!;
}

function ticks(n: number, step = clock.step): void {
  for (let i = 0; i < n; i++) clock.tick(step);
}

/** Ticks until `done()` holds; returns how many ticks it took (Infinity if never within max). */
function ticksUntil(done: () => boolean, step: number, max = 2000): number {
  // The condition is checked after a tick and never before, so the smallest result is 1, even if
  // it held from the start.
  for (let i = 1; i <= max; i++) {
    clock.tick(step);
    if (done()) return i;
  }
  return Infinity;
}

/**
 * Clears the mark on the nodes together with the collection, so that the next change starts from a
 * state where nothing is waiting to be drawn.
 */
function drainDirty(): void {
  for (const n of Node.renderDirty) n._renderMarked = false;
  Node.renderDirty.clear();
}

/**
 * Frame i is 10 + i wide and high, so a node's size tells which frame it shows.
 */
const frames = (n: number, prefix = 'f'): SpriteFrame[] =>
  Array.from({ length: n }, (_, i) => new SpriteFrame(`${prefix}${i}`, 10 + i, 10 + i));

beforeEach(() => {
  resetEngine();
  clock = new Clock(1 / 60);
});

describe('NodePool', () => {
  it('takes nodes out of the tree clean and hands them back for reuse', () => {
    const log: string[] = [];
    class Mark extends Component {
      onDisable() {
        log.push('disable');
      }
      onEnable() {
        log.push('enable');
      }
    }
    const canvas = mount();
    const item = new Node('item');
    item.addComponent(Mark);
    canvas.addChild(item);
    item.runAction(moveTo(1, 100, 0));
    // Six ticks are 0.1 s of a 1 s move, so the action is still running when the node goes into
    // the pool.
    ticks(6);
    const pool = new NodePool();
    pool.put(item);
    pool.put(item); // kept once
    expect(pool.size()).toBe(1);
    expect(item.parent).toBeNull();
    expect(canvas.children).not.toContain(item);
    // One "disable" for two calls of put: the second changes nothing.
    expect(log).toEqual(['enable', 'disable']);

    const again = pool.get()!;
    expect(again).toBe(item);
    expect(again.parent).toBeNull();
    expect(pool.size()).toBe(0);
    expect(pool.get()).toBeNull();
    // The old move does not come back with it.
    const x = again.x;
    canvas.addChild(again);
    // Half a second would be enough for a surviving move to show. Both the pool and the return to
    // the tree must leave x alone.
    ticks(30);
    expect(again.x).toBe(x);
    expect(log).toEqual(['enable', 'disable', 'enable']);
  });

  it('clear destroys what it holds; a node destroyed meanwhile is skipped', () => {
    const pool = new NodePool();
    const [a, b, c] = [new Node('a'), new Node('b'), new Node('c')];
    pool.put(a);
    pool.put(b);
    pool.put(c);
    c.destroy();
    // The pool hands out the node put in last. That would be c, but it has been destroyed, so b
    // comes next.
    expect(pool.get()).toBe(b);
    pool.clear();
    expect(pool.size()).toBe(0);
    // clear reaches what is still in the pool. b was handed out before, belongs to the caller now
    // and stays valid.
    expect(a.isValid).toBe(false);
    expect(b.isValid).toBe(true);
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // A destroyed node is refused with an error in the console, and the size stays 0.
    pool.put(a);
    expect(pool.size()).toBe(0);
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });

  it('calls unuse and reuse on the handler component', () => {
    const log: unknown[] = [];
    class Item extends Component {
      unuse() {
        log.push('unuse');
      }
      reuse(...args: unknown[]) {
        log.push(['reuse', ...args]);
      }
    }
    // Given a component class, the pool calls unuse on that component in put and reuse in get.
    // Arguments of get are passed on, so get(7) arrives as reuse(7).
    const pool = new NodePool(Item);
    const n = new Node('n');
    n.addComponent(Item);
    pool.put(n);
    pool.get(7);
    expect(log).toEqual(['unuse', ['reuse', 7]]);
  });
});

describe('Animation', () => {
  function animated(clips: AnimationClip[], build?: (n: Node) => void): { node: Node; anim: Animation } {
    let node!: Node;
    mount((canvas) => {
      node = new Node('hand');
      node.addComponent(Sprite);
      build?.(node);
      canvas.addChild(node);
    });
    // Added after the launch tick, so a clip's time starts from play and the tick counts below
    // need no correction.
    const anim = node.addComponent(Animation, { clips });
    return { node, anim };
  }

  // The expected count is the duration divided by the step, rounded up: 5 frames at 10 fps last
  // 0.5 s, or 30 ticks of 1/60 s, while 0.25 s in steps of 0.1 needs 3 because 0.2 falls short.
  // Speed 2 halves the 1 s of four frames at 4 per second. Rounding errors from adding up steps
  // must not cost an extra tick.
  it.each([
    ['5 frames at 10 fps', () => AnimationClip.createWithSpriteFrames(frames(5), 10, 'a'), 1 / 60, 30],
    ['6 frames at 12 fps', () => AnimationClip.createWithSpriteFrames(frames(6), 12, 'a'), 1 / 60, 30],
    ['frames by duration', () => new AnimationClip({ name: 'a', frames: frames(3), duration: 0.7 }), 0.1, 7],
    [
      'keyframes of 1 s',
      () =>
        AnimationClip.fromKeyframes('a', 1, [
          {
            prop: 'x',
            keys: [
              [0, 0],
              [1, 9],
            ],
          },
        ]),
      1 / 30,
      30,
    ],
    [
      '0.25 s in 0.1 s ticks',
      () => AnimationClip.fromKeyframes('a', 0.25, [{ prop: 'y', keys: [[0, 0]] }]),
      0.1,
      3,
    ],
    ['speed 2', () => new AnimationClip({ name: 'a', frames: frames(4), sample: 4, speed: 2 }), 1 / 60, 30],
  ])('finishes on the tick that reaches the duration: %s', (_name, make, step, expected) => {
    const { anim } = animated([make()]);
    let finishedAt = -1;
    anim.on('finished', () => (finishedAt = director.frame));
    const state = anim.play('a')!;
    const startFrame = director.frame;
    const n = ticksUntil(() => !state.isPlaying, step);
    expect(n).toBe(expected);
    // The event must fire within the tick that ends the clip, not on the one after.
    expect(finishedAt).toBe(startFrame + expected);
  });

  it('started from a timer, ends on the same tick as an action of the same length', () => {
    // Six frames at 5 fps last 1.2 s, the same as the moveTo below. Both start inside one timer
    // callback, where a different treatment of the rest of that tick would set them a frame apart.
    const { node, anim } = animated([AnimationClip.createWithSpriteFrames(frames(6), 5, 'roll')]);
    const log: string[] = [];
    const host = node.addComponent(Component);
    host.scheduleOnce(() => {
      anim.play('roll');
      node.runAction(
        sequence(
          moveTo(1.2, 0, 100),
          callFunc(() => log.push(`action@${director.frame}`)),
        ),
      );
    }, 0.5);
    anim.once('finished', () => log.push(`clip@${director.frame}`));
    ticks(200);
    expect(log).toHaveLength(2);
    // Compares just the frame numbers after "@", so it does not matter which of the two logs
    // first.
    expect(log[0]!.split('@')[1]).toBe(log[1]!.split('@')[1]);
  });

  it('fires play, lastframe, stop and finished, in that order, with the state', () => {
    const { anim } = animated([AnimationClip.createWithSpriteFrames(frames(2), 10, 'a')]);
    const log: string[] = [];
    for (const t of ['play', 'lastframe', 'stop', 'finished'] as const)
      anim.on(t, (type, s: AnimationState) => log.push(`${type}:${s.name}`));
    anim.play('a');
    ticks(20);
    expect(log).toEqual(['play:a', 'lastframe:a', 'stop:a', 'finished:a']);
  });

  it('a finished listener that plays again gets a whole new run', () => {
    const { anim } = animated([AnimationClip.createWithSpriteFrames(frames(3), 6, 'a')]); // 0.5 s
    const at: number[] = [];
    const start = director.frame;
    anim.on('finished', () => {
      at.push(director.frame - start);
      // By the time the listener runs, the old run is over, so play starts from the beginning and
      // loses no tick between runs. The limit of three leaves 110 of the 200 ticks to show that no
      // further run begins.
      if (at.length < 3) anim.play('a');
    });
    anim.play('a');
    ticks(200);
    expect(at).toEqual([30, 60, 90]);
  });

  it('pause holds the time, resume goes on from it; play on a paused clip resumes', () => {
    const clip = AnimationClip.fromKeyframes('move', 1, [
      {
        prop: 'x',
        keys: [
          [0, 0],
          [1, 100],
        ],
      },
    ]);
    const { node, anim } = animated([clip]);
    const s = anim.play('move')!;
    ticks(30);
    expect(node.x).toBeCloseTo(50);
    anim.pause('move');
    ticks(60);
    expect(s.time).toBeCloseTo(0.5);
    expect(node.x).toBeCloseTo(50);
    // A paused clip still counts as playing, so isPlaying alone does not tell whether its time
    // moves.
    expect([s.isPlaying, s.isPaused]).toEqual([true, true]);
    anim.play('move'); // resumes, does not restart
    expect(s.isPaused).toBe(false);
    ticks(15);
    anim.pause();
    ticks(10);
    anim.resume();
    let finished = false;
    anim.on('finished', () => (finished = true));
    // The clip had 0.5 s behind it and ran 15 more ticks to 0.75 s, so the last 0.25 s take 15
    // ticks. The time spent paused adds nothing.
    expect(ticksUntil(() => finished, 1 / 60)).toBe(15);
    // An exact match: the last tick sets the value of the final key, without a rounding remainder.
    expect(node.x).toBe(100);
  });

  it('a looping clip never finishes and keeps cycling its frames', () => {
    const fs = frames(4);
    const { node, anim } = animated([AnimationClip.createWithSpriteFrames(fs, 8, 'spin', WrapMode.Loop)]);
    let finished = 0,
      laps = 0;
    anim.on('finished', () => finished++);
    anim.on('lastframe', () => laps++);
    const s = anim.play('spin')!;
    // A step of 0.125 s is one frame at 8 fps and is exact in binary, so nothing drifts. Eighty
    // steps of a four-frame clip make 20 laps and end on a lap boundary, where frame 0 shows
    // again.
    ticks(80, 0.125); // 10 s of a 0.5 s clip
    expect(finished).toBe(0);
    expect(laps).toBe(20);
    expect(s.isPlaying).toBe(true);
    const sprite = node.getComponent(Sprite)!;
    expect(sprite.spriteFrame).toBe(fs[0]);
    ticks(3, 0.125);
    expect(sprite.spriteFrame).toBe(fs[3]);
  });

  it('swaps the sprite frame as time passes and holds the last one at the end', () => {
    const fs = frames(4);
    const { node, anim } = animated([AnimationClip.createWithSpriteFrames(fs, 4, 'a')]);
    const sprite = node.getComponent(Sprite)!;
    const seen: (SpriteFrame | null)[] = [];
    anim.play('a');
    // Taken before any tick: play itself already puts the first frame on the sprite.
    seen.push(sprite.spriteFrame);
    for (let i = 0; i < 5; i++) {
      clock.tick(0.25);
      seen.push(sprite.spriteFrame);
    }
    expect(seen).toEqual([fs[0], fs[1], fs[2], fs[3], fs[3], fs[3]]);
    expect(node.width).toBe(13); // the sprite's size follows its frame
  });

  it('loads frames given by path and logs a path that does not exist', () => {
    // Returns null for paths outside "hand/", which is how the missing frame comes about.
    resources.registerProvider('SpriteFrame', (p) =>
      p.startsWith('hand/') ? new SpriteFrame(p, 40, 40) : null,
    );
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const clip = new AnimationClip({ name: 'wave', frames: ['hand/0', 'hand/1', 'nope/2'], sample: 10 });
    const { node, anim } = animated([]);
    anim.addClip(clip);
    anim.play('wave');
    const sprite = node.getComponent(Sprite)!;
    clock.tick(0.05);
    expect(sprite.spriteFrame?.path).toBe('hand/0');
    // 0.15 s in total, past the 0.1 s that each frame lasts, so the second one shows.
    clock.tick(0.1);
    expect(sprite.spriteFrame?.path).toBe('hand/1');
    ticks(3, 0.1);
    // The frame that could not be loaded leaves the sprite as it was, and the clip runs on past
    // it.
    expect(sprite.spriteFrame?.path).toBe('hand/1');
    expect(err.mock.calls.some((c) => String(c[0]).includes('nope/2'))).toBe(true);
    err.mockRestore();
  });

  it('keyframe clips move, scale and turn the node and its children', () => {
    const clip = AnimationClip.fromKeyframes(
      'roll1',
      1,
      [
        {
          prop: 'x',
          keys: [
            [0, 0],
            [1, 100],
          ],
        },
        {
          prop: 'y',
          keys: [
            [0.5, 20],
            [0, 10],
          ],
        }, // out of order on purpose
        {
          path: 'arm',
          prop: 'scaleX',
          keys: [
            [0, 1],
            [0.5, 2],
            [1, 1],
          ],
        },
        {
          path: 'arm',
          prop: 'angle',
          keys: [
            [0, 0],
            [1, 90],
          ],
        },
        {
          prop: 'opacity',
          keys: [
            [0, 255],
            [1, 0],
          ],
        },
      ],
      WrapMode.PingPong,
    );
    // The arm joins the node before it gets its Animation, so the tracks with the path "arm" have
    // a child to drive. Tracks without a path drive the node itself.
    const { node, anim } = animated([clip], (n) => n.addChild(new Node('arm')));
    const arm = node.getChildByName('arm')!;
    anim.play('roll1');
    const at = (): number[] =>
      [node.x, node.y, arm.scaleX, arm.angle, node.opacity].map((v) => +v.toFixed(3));
    ticks(15); // 0.25 s
    // A quarter into the clip, y is halfway between 10 at 0 s and 20 at 0.5 s, so the keys must
    // have been sorted by time. Opacity has lost a quarter of 255.
    expect(at()).toEqual([25, 15, 1.5, 22.5, 191.25]);
    ticks(30); // 0.75 s
    // y stays at 20, because a track holds its last key until the clip ends.
    expect(at()).toEqual([75, 20, 1.5, 67.5, 63.75]);
    ticks(30); // 1.25 s: ping-pong back
    // 1.25 s is 0.25 s into the way back, which mirrors to 0.75 s and gives the same values as
    // before.
    expect(at()).toEqual([75, 20, 1.5, 67.5, 63.75]);
  });

  it('plays the default clip on start, falls back to it without a name, and logs unknown names', () => {
    const a = AnimationClip.createWithSpriteFrames(frames(3), 10, 'sub1roll');
    const b = AnimationClip.createWithSpriteFrames(frames(3), 10, 'other');
    let anim!: Animation;
    mount((canvas) => {
      const n = new Node('lefthand');
      n.addComponent(Sprite);
      // The default clip is not in the clips list, yet it must be found by its name like the
      // others.
      anim = n.addComponent(Animation, { clips: [b], defaultClip: a, playOnLoad: true });
      canvas.addChild(n);
    });
    expect(anim.getAnimationState('sub1roll')!.isPlaying).toBe(true);
    expect(anim.currentClip).toBe(a);
    anim.play('other');
    // One clip at a time: starting "other" has stopped the first.
    expect(anim.getAnimationState('sub1roll')!.isPlaying).toBe(false);
    // Without a name it goes back to the default clip, not to the one played last.
    expect(anim.play()!.name).toBe('sub1roll');
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(anim.play('missing')).toBeNull();
    expect(anim.getAnimationState('missing')).toBeNull();
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });

  it('does not advance while its node is inactive', () => {
    const { node, anim } = animated([
      AnimationClip.fromKeyframes('a', 1, [
        {
          prop: 'x',
          keys: [
            [0, 0],
            [1, 60],
          ],
        },
      ]),
    ]);
    const s = anim.play('a')!;
    ticks(30);
    node.active = false;
    ticks(30);
    // The 30 ticks spent inactive do not count, and activating the node goes on from 0.5 s instead
    // of restarting the clip.
    expect(s.time).toBeCloseTo(0.5);
    node.active = true;
    ticks(30);
    expect(s.isPlaying).toBe(false);
    expect(node.x).toBe(60);
  });
});

describe('ParticleSystem', () => {
  function emitter(props: Partial<ParticleSystem> = {}): { node: Node; ps: ParticleSystem } {
    let node!: Node;
    let ps!: ParticleSystem;
    mount((canvas) => {
      node = new Node('par');
      ps = node.addComponent(ParticleSystem, props);
      canvas.addChild(node);
    });
    return { node, ps };
  }
  // A plain copy of the three values, so that one toEqual covers them together.
  const state = (ps: ParticleSystem) => ({
    active: ps.active,
    stopped: ps.stopped,
    generation: ps.generation,
  });

  it('reset starts emission over and stop ends it', () => {
    const { ps } = emitter({ playOnLoad: false });
    expect(state(ps)).toEqual({ active: false, stopped: true, generation: 0 });
    // Stopping a system that never ran changes nothing. The generation goes up with a reset and
    // not with a stop.
    ps.stopSystem();
    expect(state(ps)).toEqual({ active: false, stopped: true, generation: 0 });
    ps.resetSystem();
    expect(state(ps)).toEqual({ active: true, stopped: false, generation: 1 });
    ticks(60);
    expect(ps.active).toBe(true); // forever by default
    ps.stopSystem();
    expect(state(ps)).toEqual({ active: false, stopped: true, generation: 1 });
    // Stopping ends the emission, but particles already sent out live on. The reset that follows
    // does not wait for them.
    expect(ps.particlesAlive).toBe(true);
    ps.resetSystem();
    expect(state(ps)).toEqual({ active: true, stopped: false, generation: 2 });
    expect(ps.elapsed).toBe(0);
  });

  it('plays on load and on each enable; a finite duration ends on the tick that reaches it', () => {
    const { node, ps } = emitter({ duration: 0.5 });
    expect(ps.generation).toBe(1);
    expect(ticksUntil(() => ps.stopped, 1 / 60)).toBe(29); // the launch tick counted one already
    node.active = false;
    // Turned off and on with no tick between, the system still restarts at once, as the new
    // generation shows.
    node.active = true;
    expect(state(ps)).toEqual({ active: true, stopped: false, generation: 2 });
  });

  // The last column is the time from reset to removal: the end of emission plus the longest life a
  // particle can have, 1 + 0.5 s. That gives 0.5 + 1.5 = 2 and 0.25 + 1.5 = 1.75. A duration of -1
  // runs until stopped.
  it.each([
    ['by its duration', { duration: 0.5, life: 1, lifeVar: 0.5 }, null, 2],
    ['by stopSystem', { duration: -1, life: 1, lifeVar: 0.5 }, 0.25, 1.75],
  ])(
    'with autoRemoveOnFinish the node goes once the last particle is dead: %s',
    (_n, settings, stopAt, end) => {
      const { node, ps } = emitter({ ...settings, autoRemoveOnFinish: true, playOnLoad: false });
      ps.resetSystem();
      const step = 0.05;
      if (stopAt !== null) {
        ticks(Math.round(stopAt / step), step);
        ps.stopSystem();
      }
      const n = ticksUntil(() => !node.isValid, step);
      // Ticks before the stop plus ticks after it, so the second row expects 5 + 30 = 35 steps of
      // 0.05 s. The comparison is loose because these divisions may not come out whole.
      expect((stopAt ?? 0) / step + n).toBeCloseTo(end / step);
      expect(node.parent).toBeNull();
    },
  );

  it('marks the node for the renderer on every change', () => {
    const { node, ps } = emitter({ playOnLoad: false });
    const frame = new SpriteFrame('decorate/glitter/glitter4_1', 8, 8);
    // The order matters: the second entry sets the frame that the first has just set, and an
    // assignment that changes nothing must not ask for a redraw.
    const changes: [string, () => void, boolean][] = [
      ['frame swap', () => (ps.spriteFrame = frame), true],
      ['same frame again', () => (ps.spriteFrame = frame), false],
      ['a setting', () => (ps.emissionRate = 99), true],
      ['several settings', () => ps.setSettings({ life: 2, speed: 10 }), true],
      ['reset', () => ps.resetSystem(), true],
      ['stop', () => ps.stopSystem(), true],
    ];
    for (const [what, change, dirty] of changes) {
      // Emptied before each change, so a mark found afterwards comes from that change. The label
      // is compared along with the result and names the entry that failed.
      drainDirty();
      change();
      expect([what, Node.renderDirty.includes(node)]).toEqual([what, dirty]);
    }
    expect(ps.getSettings()).toMatchObject({ emissionRate: 99, life: 2, speed: 10 });
  });

  it('keeps its own copy of settings and gives fresh presets', () => {
    const g = { x: 0, y: -10 };
    const { ps } = emitter({ ...ParticleSystem.preset('confetti'), gravity: g });
    g.y = 50;
    // The system holds its own gravity, so changing the object that was passed in does not reach
    // it.
    expect(ps.gravity.y).toBe(-10);
    expect(ps.palette.length).toBeGreaterThan(1);
    const a = ParticleSystem.preset('hearts'),
      b = ParticleSystem.preset('hearts');
    a.startColor!.r = 0;
    // Presets are copied down to their nested colours. With a shared colour object, setting red to
    // 0 in one would spoil the next.
    expect(b.startColor!.r).toBe(255);
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // An unknown preset name gives empty settings and an error in the console, not an exception.
    expect(ParticleSystem.preset('fireworks' as never)).toEqual({});
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });
});

describe('AudioSource', () => {
  // The entries in played hold clip, loop and id, so the volume has to be noted separately before
  // the call goes on to the recorder.
  class VolumeBackend extends RecordingAudioBackend {
    volumes: number[] = [];
    override playEffect(clip: string, loop: boolean, volume = 1): number {
      this.volumes.push(volume);
      return super.playEffect(clip, loop);
    }
  }

  it('plays through the audio interface and keeps the id', () => {
    const backend = new VolumeBackend();
    audioEngine.setBackend(backend);
    const canvas = mount();
    const src = canvas.addComponent(AudioSource, { clip: new AudioClip('audio/choose'), volume: 0.5 });
    const id = src.play();
    // The recorder gets the clip as "choose", without its folder.
    expect(backend.played.at(-1)).toEqual({ clip: 'choose', loop: false, id });
    src.clip = 'slime';
    src.loop = true;
    src.mute = true;
    const id2 = src.play();
    expect(src.isPlaying).toBe(true);
    // Mute sends the sound with volume 0 and overrides the 0.5 set on the source. It still plays
    // and has an id.
    expect(backend.volumes).toEqual([0.5, 0]);
    src.stop();
    expect(src.isPlaying).toBe(false);
    expect(backend.isPlaying(id2)).toBe(false);
  });

  it('is switched on and off by enabling it, and stops when destroyed', () => {
    const backend = new RecordingAudioBackend();
    audioEngine.setBackend(backend);
    let node!: Node;
    let src!: AudioSource;
    mount((canvas) => {
      node = new Node('wuming');
      src = node.addComponent(AudioSource, { clip: 'grind', loop: true, playOnLoad: true });
      // Switched off before the node enters the scene, so playOnLoad finds it disabled and nothing
      // starts.
      src.enabled = false;
      canvas.addChild(node);
    });
    expect(backend.played).toHaveLength(0);
    src.enabled = true;
    expect(src.isPlaying).toBe(true);
    src.enabled = false;
    expect(src.isPlaying).toBe(false);
    src.enabled = true;
    const id = src.audioId;
    // Enabling it again starts a new sound instead of resuming the stopped one, hence two entries.
    expect(backend.played).toHaveLength(2);
    // The id was read beforehand, so the backend can be asked about the sound after the source is
    // gone.
    node.destroy();
    clock.tick();
    expect(backend.isPlaying(id)).toBe(false);
  });

  it('pause and resume, and a clear line when there is nothing to play', () => {
    const backend = new RecordingAudioBackend();
    audioEngine.setBackend(backend);
    const canvas = mount();
    const src = canvas.addComponent(AudioSource, { clip: 'slime', loop: true });
    src.play();
    src.pause();
    // Unlike an animation state, a paused source does not count as playing.
    expect([src.isPlaying, src.isPaused]).toEqual([false, true]);
    src.resume();
    expect([src.isPlaying, src.isPaused]).toEqual([true, false]);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    src.clip = null;
    // With no clip, play returns -1 in place of an id and logs a warning, so callers need not
    // catch anything.
    expect(src.play()).toBe(-1);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
