// A stand-in for CanvasRenderingContext2D that records every call and checks what a real
// canvas would reject (negative radii, colour stops outside 0..1) or silently ignore (NaN
// coordinates, unparseable colours), so painters can be exercised in Node.

const COLOR =
  /^(#[0-9a-f]{3}|#[0-9a-f]{6}|rgba?\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*(,\s*(0|1|0?\.\d+|1\.0+)\s*)?\)|transparent)$/i;

export class Gradient {
  readonly stops: [number, string][] = [];
  constructor(private readonly ctx: RecordingContext) {}
  addColorStop(offset: number, color: string): void {
    if (!(offset >= 0 && offset <= 1)) this.ctx.fault(`colour stop offset ${offset}`);
    if (!COLOR.test(color)) this.ctx.fault(`colour stop colour ${color}`);
    this.stops.push([offset, color]);
    this.ctx.log.push(`stop ${offset} ${color}`);
  }
}

/** Indexes of arguments that are radii, per method: a real canvas throws on a negative one. */
const RADII: Record<string, number[]> = {
  arc: [2],
  ellipse: [2, 3],
  arcTo: [4],
  createRadialGradient: [2, 5],
};

export class RecordingContext {
  readonly log: string[] = [];
  readonly faults: string[] = [];
  private depth = 0;
  private fontPx = 10;

  fault(what: string): void {
    this.faults.push(what);
  }

  /** Every painter call ends up here. */
  call(name: string, args: unknown[]): unknown {
    args.forEach((a, i) => {
      if (typeof a === 'number' && !Number.isFinite(a)) this.fault(`${name} argument ${i} is ${a}`);
    });
    for (const i of RADII[name] ?? []) {
      if (typeof args[i] === 'number' && (args[i] as number) < 0) this.fault(`${name} radius ${args[i]}`);
    }
    this.log.push(
      `${name}(${args.map((a) => (typeof a === 'number' ? a.toFixed(3) : String(a))).join(',')})`,
    );
    switch (name) {
      case 'save':
        this.depth++;
        return undefined;
      case 'restore':
        if (--this.depth < 0) this.fault('restore without save');
        return undefined;
      case 'createLinearGradient':
      case 'createRadialGradient':
        return new Gradient(this);
      case 'measureText':
        return { width: String(args[0]).length * this.fontPx * 0.55 };
      default:
        return undefined;
    }
  }

  set(name: string, value: unknown): void {
    if (name === 'fillStyle' || name === 'strokeStyle' || name === 'shadowColor') {
      if (typeof value === 'string' ? !COLOR.test(value) : !(value instanceof Gradient)) {
        this.fault(`${name} = ${String(value)}`);
      }
    }
    if (typeof value === 'number' && !Number.isFinite(value)) this.fault(`${name} = ${value}`);
    if (name === 'globalAlpha' && typeof value === 'number' && (value < 0 || value > 1))
      this.fault(`globalAlpha ${value}`);
    if (name === 'font') {
      const m = /(\d+(?:\.\d+)?)px/.exec(String(value));
      if (!m) this.fault(`font ${String(value)}`);
      else this.fontPx = Number(m[1]);
      if (!String(value).includes('Fredoka')) this.fault(`font without the game's face: ${String(value)}`);
    }
    this.log.push(`${name}=${value instanceof Gradient ? 'gradient' : String(value)}`);
  }

  /** Calls still open at the end (a save without its restore). */
  get openSaves(): number {
    return this.depth;
  }

  /** A proxy that looks like a 2D context to the painters. */
  asContext(): CanvasRenderingContext2D {
    // The defaults a fresh canvas context starts with, for painters that read before they set.
    const stored = new Map<string, unknown>([
      ['globalAlpha', 1],
      ['lineWidth', 1],
      ['globalCompositeOperation', 'source-over'],
      ['fillStyle', '#000000'],
      ['strokeStyle', '#000000'],
    ]);
    return new Proxy({} as CanvasRenderingContext2D, {
      get: (_t, prop: string) => {
        if (stored.has(prop)) return stored.get(prop);
        return (...args: unknown[]) => this.call(prop, args);
      },
      set: (_t, prop: string, value: unknown) => {
        this.set(prop, value);
        stored.set(prop, value);
        return true;
      },
    });
  }
}
