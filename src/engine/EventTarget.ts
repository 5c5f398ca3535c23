type Listener = { fn: (...args: any[]) => void; target: unknown; once: boolean };

/** Named events with optional `this` targets, as nodes and singletons use them. */
export class EventTarget {
  private _listeners: Map<string, Listener[]> | null = null;

  /** Listens for `type`; the same function and target pair is added once only. */
  on<F extends (...args: any[]) => void>(type: string, fn: F, target?: unknown): F {
    const map = (this._listeners ??= new Map<string, Listener[]>());
    let list = map.get(type);
    if (!list) map.set(type, (list = []));
    if (!list.some((l) => l.fn === fn && l.target === target)) list.push({ fn, target, once: false });
    this._onListenersChanged(type);
    return fn;
  }

  once<F extends (...args: any[]) => void>(type: string, fn: F, target?: unknown): F {
    this.on(type, fn, target);
    const l = this._listeners!.get(type)!.find((x) => x.fn === fn && x.target === target);
    if (l) l.once = true;
    return fn;
  }

  /** Removes one listener, all listeners of `type` (no fn), or every listener of a target. */
  off(type: string, fn?: (...args: any[]) => void, target?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    const keep = list.filter((l) => (fn ? l.fn !== fn || (target !== undefined && l.target !== target) : false));
    if (keep.length) this._listeners!.set(type, keep);
    else this._listeners!.delete(type);
    this._onListenersChanged(type);
  }

  /** Removes every listener whose target is `target`, of every type. */
  targetOff(target: unknown): void {
    if (!this._listeners) return;
    for (const [type, list] of [...this._listeners]) {
      const keep = list.filter((l) => l.target !== target);
      if (keep.length !== list.length) {
        if (keep.length) this._listeners.set(type, keep);
        else this._listeners.delete(type);
        this._onListenersChanged(type);
      }
    }
  }

  /** Listeners of every type: what a leak check counts on objects that outlive scenes. */
  listenerCount(): number {
    let n = 0;
    for (const list of this._listeners?.values() ?? []) n += list.length;
    return n;
  }

  hasEventListener(type: string): boolean {
    return !!this._listeners?.get(type)?.length;
  }

  /** Calls the listeners of `type` in the order they were added. */
  emit(type: string, ...args: unknown[]): void {
    const list = this._listeners?.get(type);
    if (!list?.length) return;
    for (const l of [...list]) {
      // One taken off by an earlier listener of this same emit is not called any more.
      if (!this._listeners?.get(type)?.includes(l)) continue;
      if (l.once) this.off(type, l.fn, l.target);
      l.fn.apply(l.target, args);
    }
  }

  protected _onListenersChanged(_type: string): void {}

  protected _clearListeners(): void {
    this._listeners = null;
  }
}
