// Makes the clips off the main thread, so the first frames and the first taps never wait on it.
import type { Build } from './render';
import { renderClip } from './idleSynth';
import { ClipQueue, type FromWorker, type ToWorker } from './synth';

// zzfx makes an AudioContext as it loads; a worker has none, and only its sample maths is used here.
(globalThis as { AudioContext?: unknown }).AudioContext ??= class {};

const scope = self as unknown as {
  postMessage(m: FromWorker, transfer?: Transferable[]): void;
  onmessage: ((e: MessageEvent<ToWorker>) => void) | null;
};

let queue: ClipQueue | null = null;
const early: string[] = [];

/** A turn of the worker's loop, so a "hurry" sent meanwhile is read before the next clip. */
const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function run(order: string[]): Promise<void> {
  const { ZZFX } = await import('zzfx');
  const build: Build = (...p) => ZZFX.buildSamples(...p);
  const q = (queue = new ClipQueue(order));
  for (const name of early) q.hurry(name);
  for (let name = q.next(); name !== undefined; name = q.next()) {
    const samples = renderClip(name, build);
    scope.postMessage({ type: 'clip', name, samples }, [samples.buffer]);
    await turn();
  }
  scope.postMessage({ type: 'done' });
}

scope.onmessage = (e) => {
  const m = e.data;
  if (m.type === 'hurry') {
    if (queue) queue.hurry(m.name);
    else early.push(m.name);
  } else if (m.type === 'start' && !queue) {
    run(m.order).catch((err: unknown) => scope.postMessage({ type: 'failed', message: String(err) }));
  }
};
