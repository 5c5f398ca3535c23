// A development scene that shows what the renderer can draw: one picture of every painter
// family, both sprite shader effects, a particle burst, masks and part-filled sprites, and two
// buttons (one counts taps, one plays a transition to a second page). Browser tests and the
// benchmark open it; the game never links to it.
import { painterPatterns } from '../art';
import { SLIME_SLOTS, slimeArmatureAsset } from '../assets-data/slime';
import { ArmatureDisplay } from '../engine/dragonbones';
import {
  Button,
  Canvas,
  Color,
  Component,
  director,
  FillType,
  Label,
  Mask,
  MaskType,
  Node,
  ParticleSystem,
  rotateBy,
  repeatForever,
  sequence,
  scaleTo,
  skewTo,
  Sprite,
  SpriteFrame,
  SpriteType,
  SizeMode,
  audioEngine,
  transitionMaterials,
  transitions,
  view,
  type Scene,
} from '../engine';

export const GALLERY = 'gallery';
export const GALLERY_PAGE2 = 'gallery2';
/** The transition the "next" button plays (one of the game's). */
export const GALLERY_TRANSITION = 21;

function sprite(name: string, path: string, x: number, y: number, fit?: [number, number]): Node {
  const n = new Node(name);
  const s = n.addComponent(Sprite);
  s.spriteFrame = SpriteFrame.of(path);
  n.setPosition(x, y);
  if (fit) {
    const k = Math.min(fit[0] / (n.width || 1), fit[1] / (n.height || 1), 1.5);
    n.setScale(k);
  }
  return n;
}

function label(
  name: string,
  text: string,
  x: number,
  y: number,
  fontSize = 22,
  outline: number | null = 0xd4508f,
): Node {
  const n = new Node(name);
  const l = n.addComponent(Label);
  l.string = text;
  l.fontSize = fontSize;
  l.outlineColor = outline;
  l.outlineWidth = fontSize >= 30 ? 5 : 3;
  n.setPosition(x, y);
  return n;
}

/** Scales the backdrop to cover the visible area. */
class Cover extends Component {
  onLoad(): void {
    this.fit();
    view.on('resize', this.fit, this);
  }
  onDestroy(): void {
    view.off('resize', this.fit, this);
  }
  private fit(): void {
    const v = view.getVisibleSize();
    if (this.node.width > 0 && this.node.height > 0)
      this.node.setScale(Math.max(v.width / this.node.width, v.height / this.node.height));
  }
}

/** Runs a sprite effect's time parameter. */
class EffectClock extends Component {
  t = 0;
  update(dt: number): void {
    this.t += dt;
    this.getComponent(Sprite)?.setEffectParam('time', this.t);
  }
}

/** Sweeps a part-filled sprite round and round. */
class FillSweep extends Component {
  t = 0;
  update(dt: number): void {
    this.t = (this.t + dt * 0.4) % 1;
    const s = this.getComponent(Sprite);
    if (s) s.fillRange = this.t;
  }
}

/** Shows one look of the skeletal slime (its slots show one at a time) and keeps it jiggling. */
class ShowSlot extends Component {
  slot = 0;
  start(): void {
    const display = this.getComponent(ArmatureDisplay);
    const armature = display?.armature();
    if (!display || !armature) {
      console.warn('[gallery] the slime armature did not build');
      return;
    }
    SLIME_SLOTS.forEach((name, i) => {
      const slot = armature.getSlot(name);
      if (slot) slot.displayIndex = i === this.slot ? 0 : -1;
    });
    display.playAnimation('jiggle', 0);
  }
}

/** Restarts a particle burst every `every` seconds. */
class Burst extends Component {
  every = 1.6;
  start(): void {
    this.schedule(() => this.getComponent(ParticleSystem)?.resetSystem(), this.every);
  }
}

function add(parent: Node, ...children: Node[]): void {
  for (const c of children) parent.addChild(c);
}

function button(name: string, path: string, x: number, y: number, onClick: () => void): Node {
  const n = sprite(name, path, x, y);
  n.addComponent(Button);
  n.on('click', onClick);
  return n;
}

function frameOfScene(scene: Scene, bg: string): Node {
  const canvas = new Node('Canvas');
  scene.addChild(canvas);
  canvas.addComponent(Canvas);
  canvas.addChild(new Node('Main Camera'));
  const back = sprite('bg', bg, 0, 0);
  back.addComponent(Cover);
  canvas.addChild(back);
  return canvas;
}

/** Plays the gallery's transition to a scene (as the game's scene changes do). */
function changeTo(name: string): void {
  const scene = director.getScene();
  if (!scene || transitions.running) return;
  const holder = new Node('transition');
  scene.addChild(holder);
  const t = holder.addComponent(transitions);
  t.transitionTime = 2;
  const m = transitionMaterials[GALLERY_TRANSITION];
  if (m) t.material = m;
  if (!t.loadScene(name, 'Canvas/Main Camera', 'Canvas/Main Camera', () => {})) holder.destroy();
}

function buildGallery(scene: Scene): void {
  const canvas = frameOfScene(scene, 'common/bg_pink');
  canvas.addChild(label('title', 'Gallery', 0, 335, 40));

  // One picture of every painter family, in a grid over the left of the screen.
  const families = painterPatterns().filter((p) => p.examples.length > 0);
  const grid = new Node('families');
  grid.setPosition(-210, -20);
  canvas.addChild(grid);
  const areaW = 880;
  const areaH = 640;
  const cols = Math.max(1, Math.ceil(Math.sqrt((families.length * areaW) / areaH)));
  const rows = Math.max(1, Math.ceil(families.length / cols));
  const cellW = areaW / cols;
  const cellH = areaH / rows;
  families.forEach((f, i) => {
    const cx = -areaW / 2 + cellW * ((i % cols) + 0.5);
    const cy = areaH / 2 - cellH * (Math.floor(i / cols) + 0.5);
    const cell = sprite(`family:${f.group}:${i}`, f.examples[0]!, cx, cy + 8, [cellW * 0.86, cellH * 0.7]);
    grid.addChild(cell);
    const short = f.group.slice(f.group.lastIndexOf('/') + 1);
    const size = Math.max(9, Math.min(14, cellW / 7.5));
    grid.addChild(label(`family-label:${i}`, short, cx, cy - cellH / 2 + size * 0.8, size, 0x8a3d6b));
  });

  // Right column: effects, particles, the armature, masks and fills, buttons.
  const water = sprite('effect:Water', 'slime/slime', 360, 230, [170, 140]);
  water.getComponent(Sprite)!.setEffect('Water', { time: 0 });
  water.addComponent(EffectClock);
  add(canvas, water, label('effect-label:Water', 'Water', 360, 150, 16));
  const fluxay = sprite('effect:FluxaySuper', 'slime/slime2', 560, 230, [170, 140]);
  fluxay.getComponent(Sprite)!.setEffect('FluxaySuper', { time: 0 });
  fluxay.addComponent(EffectClock);
  add(canvas, fluxay, label('effect-label:FluxaySuper', 'FluxaySuper', 560, 150, 16));

  const burst = new Node('particles');
  burst.setPosition(360, 40);
  burst.addComponent(ParticleSystem, ParticleSystem.preset('burst') as Partial<ParticleSystem>);
  burst.addComponent(Burst);
  const stars = new Node('stars');
  stars.addComponent(ParticleSystem, ParticleSystem.preset('sparkle') as Partial<ParticleSystem>);
  stars.addComponent(Burst);
  burst.addChild(stars);
  add(canvas, burst, label('particles-label', 'particles', 360, -40, 16));

  // The skeletal slime, once with each of its slots.
  SLIME_SLOTS.forEach((slot, i) => {
    const n = new Node(`armature:${slot}`);
    n.setPosition(560, 100 - i * 55);
    n.setScale(0.25);
    n.addComponent(ArmatureDisplay, { dragonAsset: slimeArmatureAsset() });
    n.addComponent(ShowSlot).slot = i;
    canvas.addChild(n);
  });
  canvas.addChild(label('armature-label', 'armature', 560, -40, 16));

  // An ellipse stencil over a picture, a sprite filled part way round, a skewed tinted one.
  const masked = new Node('mask:ellipse');
  masked.setPosition(320, -120);
  masked.setContentSize(110, 110);
  masked.addComponent(Mask).type = MaskType.ELLIPSE;
  const inner = sprite('masked-picture', 'slime/swirl_ff9fd2_9a6bff', 0, 0, [190, 190]);
  inner.runAction(repeatForever(rotateBy(6, 360)));
  masked.addChild(inner);
  canvas.addChild(masked);
  const filled = sprite('fill:radial', 'slime/slime3', 460, -120, [120, 110]);
  const fs = filled.getComponent(Sprite)!;
  fs.sizeMode = SizeMode.CUSTOM;
  fs.type = SpriteType.FILLED;
  fs.fillType = FillType.RADIAL;
  fs.fillStart = 0.25;
  filled.addComponent(FillSweep);
  canvas.addChild(filled);
  const skewed = sprite('skew:tint', 'slime/slime4', 600, -120, [110, 100]);
  skewed.color = new Color(180, 220, 255);
  skewed.runAction(repeatForever(sequence(skewTo(1, 18, 0), skewTo(1, -18, 0))));
  add(canvas, skewed, label('checks-label', 'mask · fill · skew', 460, -195, 16));

  // Buttons: taps count on a label; "next" changes page with a transition.
  let taps = 0;
  const counter = label('tap-count', 'taps: 0', 380, -345, 22);
  const tap = button('btn-tap', 'common/btn_ok', 380, -270, () => {
    taps++;
    counter.getComponent(Label)!.string = `taps: ${taps}`;
    audioEngine.play('click');
  });
  tap.setScale(0.8);
  const next = button('btn-next', 'common/btn_next', 560, -270, () => changeTo(GALLERY_PAGE2));
  next.setScale(0.8);
  next.runAction(repeatForever(sequence(scaleTo(0.6, 0.86), scaleTo(0.6, 0.8))));
  add(canvas, tap, next, counter);
}

function buildPage2(scene: Scene): void {
  const canvas = frameOfScene(scene, 'common/bg_sky');
  canvas.addChild(label('title', 'Hello again!', 0, 200, 72));
  const slime = sprite('slime', 'slime/slime', 0, -20, [360, 300]);
  slime.runAction(
    repeatForever(
      sequence(
        scaleTo(0.8, slime.scaleX * 1.06, slime.scaleY * 0.94),
        scaleTo(0.8, slime.scaleX, slime.scaleY),
      ),
    ),
  );
  canvas.addChild(slime);
  canvas.addChild(button('btn-back', 'common/btn_home', 0, -270, () => changeTo(GALLERY)));
}

/** Registers the gallery and its second page. */
export function registerGallery(): void {
  director.registerScene(GALLERY, buildGallery);
  director.registerScene(GALLERY_PAGE2, buildPage2);
}
