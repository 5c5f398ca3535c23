// window.__game: what browser tests (and a curious developer) read of the running game.
import { Label, SoftBody, type Node } from '../engine';
import { pagePerDesign, worldRectToPage, type PageBox, type PageRect } from './viewMapping';

export interface NodeInfo {
  /** Active in the hierarchy (itself and every ancestor active, in the running scene). */
  active: boolean;
  /** The node's own opacity, 0 to 255. */
  opacity: number;
  /** Centre on the page, CSS pixels. */
  x: number;
  y: number;
  /** Size on the page, CSS pixels, as drawn. */
  width: number;
  height: number;
  /** Shown: it and every ancestor not hidden (a hidden node is neither drawn nor touched). */
  visible: boolean;
  /** The text of its label, if it has one. */
  text?: string;
}

/** A soft slime's state, for tests that hold a finger on it. */
export interface SoftInfo {
  /** The node's name. */
  name: string;
  /** Fingers on it now. */
  fingers: number;
  /** At rest: the shape is the rest shape. */
  resting: boolean;
  /** The deepest dent now, design pixels (0 at rest). */
  dent: number;
  /** The farthest any vertex is from its rest place, design pixels. */
  moved: number;
  /** Its width on the page over the canvas's width, as at rest. */
  widthShare: number;
  /** Its centre on the page, CSS pixels. */
  x: number;
  y: number;
}

export interface GameApi {
  scene(): string;
  node(name: string): NodeInfo | null;
  /** Every active soft slime of the running scene, in tree order. */
  softBodies(): SoftInfo[];
  loads(): string[];
  sounds(): string[];
  errors(): string[];
  setSpeed(n: number): void;
}

/** The first node of a name in a tree, depth first (the root itself first). */
export function findDepthFirst(root: Node, name: string): Node | null {
  if (root.name === name) return root;
  for (const c of root.children) {
    const hit = findDepthFirst(c, name);
    if (hit) return hit;
  }
  return null;
}

export interface PageGeometry {
  /** CSS pixels per design pixel of the fitted view. */
  viewScale: number;
  /** The view's frame width (CSS pixels the canvas was laid out at). */
  frameWidth: number;
  /** Where the canvas is on the page. */
  canvas: PageRect;
}

/**
 * Where a node is drawn on the page. A node with a content size is measured by its world box;
 * one without (a label left unsized, say) by what the renderer drew for it, given in canvas CSS
 * pixels; failing both, a point at its position.
 */
export function nodePageBox(
  node: Node,
  geo: PageGeometry,
  drawn: { x: number; y: number; width: number; height: number } | null,
): PageBox {
  if (node.width > 0 && node.height > 0) {
    return worldRectToPage(node.getBoundingBoxToWorld(), geo.viewScale, geo.frameWidth, geo.canvas);
  }
  if (drawn && drawn.width > 0 && drawn.height > 0) {
    const k = pagePerDesign(1, geo.frameWidth, geo.canvas);
    return {
      x: geo.canvas.left + (drawn.x + drawn.width / 2) * k,
      y: geo.canvas.top + (drawn.y + drawn.height / 2) * k,
      width: drawn.width * k,
      height: drawn.height * k,
    };
  }
  const p = node.convertToWorldSpaceAR();
  return worldRectToPage({ x: p.x, y: p.y, width: 0, height: 0 }, geo.viewScale, geo.frameWidth, geo.canvas);
}

/** Console errors and uncaught exceptions, as lines of text. */
export class ErrorLog {
  readonly lines: string[] = [];

  /** Hooks console.error and the window's error events. */
  install(win: Window & typeof globalThis): void {
    const original = win.console.error.bind(win.console);
    win.console.error = (...args: unknown[]) => {
      this.lines.push(args.map(describe).join(' '));
      original(...args);
    };
    win.addEventListener('error', (e: ErrorEvent) => {
      const where = e.filename ? ` (${e.filename}:${e.lineno})` : '';
      this.lines.push(`uncaught: ${e.error ? describe(e.error) : e.message}${where}`);
    });
    win.addEventListener('unhandledrejection', (e: PromiseRejectionEvent) => {
      this.lines.push(`unhandled rejection: ${describe(e.reason)}`);
    });
  }
}

export function describe(v: unknown): string {
  if (v instanceof Error) return `${v.name}: ${v.message}`;
  if (typeof v === 'string') return v;
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

export interface GameApiDeps {
  scene(): Node | null;
  loads(): readonly string[];
  sounds: readonly string[];
  errors: readonly string[];
  geometry(): PageGeometry;
  drawnBounds(node: Node): { x: number; y: number; width: number; height: number } | null;
  setSpeed(n: number): void;
}

export function createGameApi(d: GameApiDeps): GameApi {
  return {
    scene: () => d.scene()?.name ?? '',
    node(name: string): NodeInfo | null {
      const root = d.scene();
      const n = root ? findDepthFirst(root, String(name)) : null;
      if (!n) return null;
      const box = nodePageBox(n, d.geometry(), d.drawnBounds(n));
      let visible = true;
      for (let p: Node | null = n; p; p = p.parent) visible &&= p.visible;
      const label = n.getComponent(Label);
      const info: NodeInfo = { active: n.activeInHierarchy, opacity: n.opacity, ...box, visible };
      if (label) info.text = label.string;
      return info;
    },
    softBodies(): SoftInfo[] {
      const out: SoftInfo[] = [];
      const g = d.geometry();
      const walk = (n: Node): void => {
        if (!n.activeInHierarchy) return;
        const soft = n.getComponent(SoftBody);
        if (soft?.enabled) {
          const b = soft.body;
          let dent = 0;
          let moved = 0;
          for (let i = 0; i < b.count; i++) {
            dent = Math.max(dent, -b.z[i]!);
            moved = Math.max(moved, Math.hypot(b.pos[i * 2]! - b.goal[i * 2]!, b.pos[i * 2 + 1]! - b.goal[i * 2 + 1]!));
          }
          const box = nodePageBox(n, g, null);
          out.push({
            name: n.name,
            fingers: soft.fingersDown,
            resting: b.resting,
            dent,
            moved,
            widthShare: box.width / Math.max(1, g.canvas.width),
            x: box.x,
            y: box.y,
          });
        }
        for (const c of n.children) walk(c);
      };
      const root = d.scene();
      if (root) walk(root);
      return out;
    },
    loads: () => [...d.loads()],
    sounds: () => [...d.sounds],
    errors: () => [...d.errors],
    setSpeed: (n: number) => d.setSpeed(n),
  };
}
