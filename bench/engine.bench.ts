// The engine's frame tick against GSAP driving the same tweens (there and back, so every frame
// changes a value), the renderer benchmark's workload (1,000 sprites with three endless loops
// each), and the tick of an idle tree.
// Only the tick is timed; the renderer's share (draining the dirty list) runs between ticks.
import { performance } from 'node:perf_hooks';
import { gsap } from 'gsap';
import { director } from '../src/engine/Director';
import { Node } from '../src/engine/Node';
import {
  easeBackInOut,
  easeElasticOut,
  easeOut,
  fadeTo,
  moveBy,
  moveTo,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
} from '../src/engine/actions';

const TWEENED = 2000;
const SPRITES = 1000;
const IDLE = 10_000;
const DT = 1 / 60;
const WARMUP = 120;
const TICKS = 600;
const TRIALS = 5;

function drainRenderDirty(): void {
  const d = Node.renderDirty;
  for (let i = 0; i < d.length; i++) d.items[i]!._renderMarked = false;
  d.clear();
}

function launch(name: string, build: (canvas: Node) => void): void {
  director.reset();
  director.registerScene(name, (s) => {
    const canvas = new Node('Canvas');
    s.addChild(canvas);
    build(canvas);
  });
  director.loadScene(name);
  director.tick(DT);
  drainRenderDirty();
}

/** Mean milliseconds of `tick()` over `ticks` calls, after a warm-up. */
function measure(tick: () => void, between: () => void = () => {}, ticks = TICKS): number {
  for (let i = 0; i < WARMUP; i++) {
    tick();
    between();
  }
  let total = 0;
  for (let i = 0; i < ticks; i++) {
    const t0 = performance.now();
    tick();
    total += performance.now() - t0;
    between();
  }
  return total / ticks;
}

function engineTweens(): number {
  let first!: Node;
  launch('tweens', (canvas) => {
    for (let i = 0; i < TWEENED; i++) {
      const n = new Node(`n${i}`);
      canvas.addChild(n);
      first ??= n;
      n.runAction(
        repeatForever(
          sequence(
            moveTo(0.5, 100 + (i % 50), (i % 30) - 15).easing(easeBackInOut()),
            scaleTo(0.5, 1.5).easing(easeOut(2)),
            fadeTo(0.5, 40).easing(easeElasticOut(0.3)),
            moveTo(0.5, 0, 0).easing(easeBackInOut()),
            scaleTo(0.5, 1).easing(easeOut(2)),
            fadeTo(0.5, 255).easing(easeElasticOut(0.3)),
          ),
        ),
      );
    }
  });
  const ms = measure(() => director.tick(DT), drainRenderDirty);
  for (let i = 0; i < 10; i++) director.tick(DT);
  if (first.x === 0 && first.scaleX === 1 && first.opacity === 255)
    throw new Error('the engine did not move its nodes');
  return ms;
}

function gsapTweens(): number {
  gsap.globalTimeline.clear();
  const targets: { x: number; y: number; scaleX: number; scaleY: number; opacity: number }[] = [];
  for (let i = 0; i < TWEENED; i++) {
    const o = { x: 0, y: 0, scaleX: 1, scaleY: 1, opacity: 255 };
    targets.push(o);
    gsap
      .timeline({ repeat: -1 })
      .to(o, { x: 100 + (i % 50), y: (i % 30) - 15, duration: 0.5, ease: 'back.inOut(1.7)' })
      .to(o, { scaleX: 1.5, scaleY: 1.5, duration: 0.5, ease: 'power1.out' })
      .to(o, { opacity: 40, duration: 0.5, ease: 'elastic.out(1, 0.3)' })
      .to(o, { x: 0, y: 0, duration: 0.5, ease: 'back.inOut(1.7)' })
      .to(o, { scaleX: 1, scaleY: 1, duration: 0.5, ease: 'power1.out' })
      .to(o, { opacity: 255, duration: 0.5, ease: 'elastic.out(1, 0.3)' });
  }
  // Driven by hand: no ticker of its own, no lag smoothing, so only its update is timed.
  gsap.ticker.remove(gsap.updateRoot);
  gsap.ticker.lagSmoothing(0);
  gsap.ticker.sleep();
  let time = gsap.globalTimeline.time();
  const ms = measure(() => gsap.updateRoot((time += DT)));
  for (let i = 0; i < 10; i++) gsap.updateRoot((time += DT));
  const o = targets[0]!;
  if (o.x === 0 && o.scaleX === 1 && o.opacity === 255) throw new Error('GSAP did not move its targets');
  gsap.globalTimeline.clear();
  return ms;
}

// In the browser the tick runs once a frame, after the draw has pushed the engine's objects out
// of the CPU caches; the cold figure flushes them between ticks to show that cost.
const flushBuffer = new Float64Array(16 << 20);
function flushCaches(): void {
  const b = flushBuffer;
  for (let i = 0; i < b.length; i += 8) b[i]! += 1;
}

/** The renderer benchmark's scene: sprites that slide there and back, spin and pulse, for ever. */
function engineLoops(cold: boolean): number {
  let first!: Node;
  launch('loops', (canvas) => {
    // the renderer benchmark's numbers, from the same generator
    let seed = 7;
    const rnd = (): number => (seed = (seed * 16807) % 2147483647) / 2147483647;
    for (let i = 0; i < SPRITES; i++) {
      const [x, y, dx, dy] = [40 + rnd() * 1254, 40 + rnd() * 670, 40 + rnd() * 80, 20 + rnd() * 60];
      const [period, spin, k] = [1 + rnd(), 90 + rnd() * 180, 0.12 + rnd() * 0.1];
      const n = new Node('s');
      first ??= n;
      n.setPosition(x, y);
      n.setScale(k);
      n.runAction(repeatForever(sequence(moveBy(period, dx, dy), moveBy(period, -dx, -dy))));
      n.runAction(repeatForever(rotateBy(2, spin)));
      n.runAction(repeatForever(sequence(scaleTo(period, k * 1.2), scaleTo(period, k))));
      canvas.addChild(n);
    }
  });
  const [x, angle] = [first.x, first.angle];
  const between = cold
    ? () => {
        drainRenderDirty();
        flushCaches();
      }
    : drainRenderDirty;
  const ms = measure(() => director.tick(DT), between, cold ? TICKS / 4 : TICKS);
  if (first.x === x || first.angle === angle) throw new Error('the engine did not move its sprites');
  return ms;
}

function engineIdle(): number {
  launch('idle', (canvas) => {
    // a realistic shape: ten layers of a hundred groups of nine
    for (let l = 0; l < 10; l++) {
      const layer = new Node(`layer${l}`);
      canvas.addChild(layer);
      for (let g = 0; g < 100; g++) {
        const group = new Node(`g${g}`);
        layer.addChild(group);
        for (let k = 0; k < 9; k++) group.addChild(new Node(`${k}`));
      }
    }
  });
  let count = 0;
  const walk = (n: Node): void => {
    count++;
    n.children.forEach(walk);
  };
  walk(director.getScene()!);
  if (count < IDLE) throw new Error(`idle scene has ${count} nodes`);
  return measure(() => director.tick(DT));
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[s.length >> 1]!;
}

const engine: number[] = [];
const gs: number[] = [];
for (let t = 0; t < TRIALS; t++) {
  engine.push(engineTweens());
  gs.push(gsapTweens());
}
const loops: number[] = [];
const loopsCold: number[] = [];
for (let t = 0; t < TRIALS; t++) {
  loops.push(engineLoops(false));
  loopsCold.push(engineLoops(true));
}
const idle = median([engineIdle(), engineIdle(), engineIdle()]);
director.reset();

const e = median(engine);
const g = median(gs);
console.log(`engine-tick-${TWEENED}-tweens: ${e.toFixed(4)} ms`);
console.log(`gsap-tick-${TWEENED}-tweens: ${g.toFixed(4)} ms`);
console.log(`engine-vs-gsap-ratio: ${(e / g).toFixed(3)}`);
console.log(`engine-tick-${SPRITES}-sprites-3-loops: ${median(loops).toFixed(4)} ms`);
console.log(`engine-tick-${SPRITES}-sprites-3-loops-cold: ${median(loopsCold).toFixed(4)} ms`);
console.log(`engine-tick-${IDLE}-idle: ${idle.toFixed(4)} ms`);
