import { Color, Component, director, Label, Node, Sprite, SizeMode, SpriteFrame, type Scene } from '../engine';
import { ViewSizeAdapter } from './shell/ViewSizeAdapter';

type Ctor<T extends Component = Component> = new () => T;
/** A component to add: its class, or its class with settings. */
export type CompSpec = Ctor | [Ctor, Record<string, unknown>];

/** A node as a scene lists it: where it sits, what it shows, what it carries. */
export interface NodeSpec {
  x?: number;
  y?: number;
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  /** Counter-clockwise degrees. */
  angle?: number;
  opacity?: number;
  active?: boolean;
  zIndex?: number;
  anchor?: [number, number];
  /** Content size; with a sprite it also stretches the picture. */
  size?: [number, number];
  /** Tint, "#rrggbb". */
  color?: string;
  /** Picture resource path. */
  sprite?: string;
  label?: string | { text: string; fontSize?: number; outline?: number | null; wrap?: boolean };
  components?: CompSpec[];
  children?: Node[];
}

/** Makes a node from its listing. */
export function node(name: string, spec: NodeSpec = {}, children: Node[] = []): Node {
  const n = new Node(name);
  if (spec.anchor) n.setAnchorPoint(spec.anchor[0], spec.anchor[1]);
  if (spec.sprite) {
    const s = n.addComponent(Sprite);
    if (spec.size) s.sizeMode = SizeMode.CUSTOM;
    s.spriteFrame = SpriteFrame.of(spec.sprite);
    if (!spec.size) n.setContentSize(s.spriteFrame.width, s.spriteFrame.height);
  }
  if (spec.size) n.setContentSize(spec.size[0], spec.size[1]);
  if (spec.label !== undefined) {
    const l = n.addComponent(Label);
    const o = typeof spec.label === 'string' ? { text: spec.label } : spec.label;
    l.string = o.text;
    if (o.fontSize) l.fontSize = o.fontSize;
    if (o.outline !== undefined) l.outlineColor = o.outline;
    if (o.wrap) l.wrap = true;
    if (!spec.size) n.setContentSize(Math.max(40, o.text.length * (l.fontSize * 0.6)), l.fontSize * 1.3);
  }
  n.setPosition(spec.x ?? 0, spec.y ?? 0);
  if (spec.scale !== undefined) n.setScale(spec.scale);
  if (spec.scaleX !== undefined) n.scaleX = spec.scaleX;
  if (spec.scaleY !== undefined) n.scaleY = spec.scaleY;
  if (spec.angle !== undefined) n.angle = spec.angle;
  if (spec.opacity !== undefined) n.opacity = spec.opacity;
  if (spec.zIndex !== undefined) n.zIndex = spec.zIndex;
  if (spec.color) n.color = Color.fromHex(spec.color);
  if (spec.active === false) n.active = false;
  for (const c of spec.components ?? []) {
    if (Array.isArray(c)) n.addComponent(c[0], c[1] as never);
    else n.addComponent(c);
  }
  for (const c of [...(spec.children ?? []), ...children]) n.addChild(c);
  return n;
}

/** Adds children to a node and returns it (for nested listings). */
export function add(parent: Node, ...children: Node[]): Node {
  for (const c of children) parent.addChild(c);
  return parent;
}

/**
 * Registers a scene whose root holds "Canvas" (fitted to the screen, with its camera
 * "Main Camera"); `build` lists the scene's nodes under the Canvas.
 */
export function defineScene(name: string, build: (canvas: Node, scene: Scene) => void, deps: string[] = []): void {
  director.registerScene(
    name,
    (scene) => {
      const canvas = new Node('Canvas');
      scene.addChild(canvas);
      canvas.addComponent(ViewSizeAdapter);
      canvas.addChild(new Node('Main Camera'));
      build(canvas, scene);
    },
    deps,
  );
}
