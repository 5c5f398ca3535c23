/** Just enough of Web Audio to watch what the backend does with it. */
class FakeParam {
  value = 1;
  /**
   * The time arguments are dropped and the value lands at once, so a test reads a ramp's target
   * without moving the clock. Returning this keeps chained calls working.
   */
  setValueAtTime(v: number) {
    this.value = v;
    return this;
  }
  linearRampToValueAtTime(v: number) {
    this.value = v;
    return this;
  }
  setTargetAtTime(v: number) {
    this.value = v;
    return this;
  }
  /**
   * Nothing is ever queued here, so the last value written stays in place.
   */
  cancelScheduledValues() {
    return this;
  }
}

class FakeNode {
  readonly outputs: FakeNode[] = [];
  connect<T extends FakeNode>(node: T): T {
    // disconnect leaves this list alone, so outputs[0] remains the first node ever connected.
    this.outputs.push(node);
    return node;
  }
  disconnect() {}
}

class FakeGain extends FakeNode {
  readonly gain = new FakeParam();
}

export class FakeSource extends FakeNode {
  buffer: unknown = null;
  loop = false;
  readonly playbackRate = new FakeParam();
  started = false;
  stopped = false;
  onended: (() => void) | null = null;
  start() {
    this.started = true;
  }
  stop() {
    this.stopped = true;
  }
  /** The buffer ran out (one-shots). */
  finish() {
    this.onended?.();
  }
  /** The bus this source ends up on. */
  get bus(): FakeNode {
    // Follows two hops: the source's first output, then that node's first output. It throws while
    // the source is unconnected, and gives undefined when the node in between leads nowhere.
    return this.outputs[0].outputs[0];
  }
}

export class FakeContext extends EventTarget {
  state: 'suspended' | 'running' = 'suspended';
  currentTime = 0;
  readonly destination = new FakeNode();
  readonly sources: FakeSource[] = [];
  readonly gains: FakeGain[] = [];
  readonly buffers: { length: number; sampleRate: number }[] = [];

  createGain() {
    const g = new FakeGain();
    this.gains.push(g);
    return g;
  }
  createBufferSource() {
    const s = new FakeSource();
    this.sources.push(s);
    return s;
  }
  createBuffer(_channels: number, length: number, sampleRate: number) {
    const b = { length, sampleRate, copyToChannel() {} };
    this.buffers.push(b);
    return b;
  }
  resume() {
    this.setState('running');
    return Promise.resolve();
  }
  suspend() {
    this.setState('suspended');
    return Promise.resolve();
  }
  private setState(state: 'suspended' | 'running') {
    // Resuming a running context, or suspending a suspended one, dispatches no second event.
    if (this.state === state) return;
    // Set before the dispatch, because listeners run synchronously and may read the new state.
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
  /** Sources that were started and not stopped. */
  get sounding(): FakeSource[] {
    return this.sources.filter((s) => s.started && !s.stopped);
  }
}

/** A page that can be hidden and shown. */
export class FakePage extends EventTarget {
  hidden = false;
  setHidden(hidden: boolean) {
    // Changed first, so a visibilitychange listener already sees the new value.
    this.hidden = hidden;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}
