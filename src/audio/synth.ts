/**
 * Makes the clips' samples in the background, in the order asked, one at a time, with a way to
 * move a clip ahead when a scene wants it now. In the browser a worker does it off the main
 * thread; where workers fail, the main thread's idle time does (idleSynth.ts, which brings the
 * recipes: this file does not, so the page's first file stays small).
 */

export interface ClipSynth {
  /**
   * Starts making every clip of `order` in turn. Each arrives through `onClip`; `onStop` is
   * called once, when all are made or the synth gave up (then with the error).
   */
  start(
    order: readonly string[],
    onClip: (name: string, samples: Float32Array) => void,
    onStop: (error?: unknown) => void,
  ): void;
  /** Makes this clip next, ahead of the rest (a no-op once it is made). */
  hurry(name: string): void;
}

/** A queue of clip names in which a hurried name jumps to the front. */
export class ClipQueue {
  private readonly names: string[];
  constructor(order: readonly string[]) {
    this.names = [...order];
  }
  get size(): number {
    return this.names.length;
  }
  hurry(name: string): void {
    const i = this.names.indexOf(name);
    if (i > 0) this.names.unshift(...this.names.splice(i, 1));
  }
  next(): string | undefined {
    return this.names.shift();
  }
}

/** Waits for the main thread to be idle, or for a message turn where idle time is unknown. */
export function idleTurn(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      // A busy page still gets its sounds, a little later.
      requestIdleCallback(() => resolve(), { timeout: 200 });
      return;
    }
    // A message task, unlike a timer, is not slowed to one a second in a background tab.
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = () => {
      port1.close();
      resolve();
    };
    port2.postMessage(null);
  });
}

/** What the synth worker and the page say to each other. */
export type ToWorker = { type: 'start'; order: string[] } | { type: 'hurry'; name: string };
export type FromWorker =
  | { type: 'clip'; name: string; samples: Float32Array }
  | { type: 'done' }
  | { type: 'failed'; message: string };

/** Makes the clips in a worker; null where the page cannot start one. */
export function workerSynth(): ClipSynth | null {
  if (typeof Worker === 'undefined') return null;
  let worker: Worker;
  try {
    worker = new Worker(new URL('./synth.worker.ts', import.meta.url), { type: 'module' });
  } catch (err) {
    console.warn('[sound] no worker for the synth; the page makes the sounds itself', err);
    return null;
  }
  const post = (m: ToWorker) => worker.postMessage(m);
  return {
    start(order, onClip, onStop) {
      let stopped = false;
      const stop = (err?: unknown) => {
        if (stopped) return;
        stopped = true;
        worker.terminate();
        onStop(err);
      };
      worker.onmessage = (e: MessageEvent<FromWorker>) => {
        const m = e.data;
        if (m.type === 'clip') onClip(m.name, m.samples);
        else if (m.type === 'done') stop();
        else stop(new Error(m.message));
      };
      worker.onerror = (e) => {
        e.preventDefault();
        stop(new Error(e.message || 'the synth worker failed'));
      };
      post({ type: 'start', order: [...order] });
    },
    hurry(name) {
      post({ type: 'hurry', name });
    },
  };
}
