/**
 * The boot screen's progress bar: plain page markup (it shows before any script has run),
 * filled as the first scenes' pictures and sounds are made, and faded out when the game draws.
 */
export class LoadingBar {
  private readonly fill: HTMLElement | null;
  private parts = new Map<string, { done: number; total: number; weight: number }>();
  private shown = 0;

  constructor(private readonly root: HTMLElement | null) {
    this.fill = root?.querySelector<HTMLElement>('.fill') ?? null;
  }

  /** Declares a part of the work and its share of the bar. */
  part(name: string, weight: number): (done: number, total: number) => void {
    this.parts.set(name, { done: 0, total: 1, weight });
    return (done, total) => {
      const p = this.parts.get(name)!;
      p.done = done;
      p.total = Math.max(1, total);
      this.update();
    };
  }

  /** 0 to 1. */
  get progress(): number {
    let w = 0;
    let sum = 0;
    for (const p of this.parts.values()) {
      w += p.weight;
      sum += p.weight * Math.min(1, p.done / p.total);
    }
    return w > 0 ? sum / w : 0;
  }

  private update(): void {
    // The bar never runs backwards, even when a part learns it has more to do.
    const p = Math.max(this.shown, this.progress);
    this.shown = p;
    if (this.fill) this.fill.style.width = `${(p * 100).toFixed(1)}%`;
    this.root?.setAttribute('aria-valuenow', String(Math.round(p * 100)));
  }

  hide(): void {
    const root = this.root;
    if (!root) return;
    if (this.fill) this.fill.style.width = '100%';
    root.style.opacity = '0';
    root.style.pointerEvents = 'none';
    setTimeout(() => root.remove(), 350);
  }
}
