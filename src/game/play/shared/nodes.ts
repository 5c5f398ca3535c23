import {
  AudioSource,
  Color,
  Mask,
  MaskType,
  ParticleSystem,
  PolygonCollider,
  SoftBody,
  SoftTouches,
  Sprite,
  SpriteFrame,
  v2,
  Vec2,
  type Node,
} from '../../../engine';
import { node } from '../../build';
import { MyMoveIn, ShowDirection, ActionType } from '../../shell/MyMoveIn';
import type { PlayLook } from '../look';
import { TapHint } from './TapHint';

/**
 * The big slime's drawn size in the slap and press games: over half the screen's width on a
 * landscape phone, the widest screen the game fits its height to.
 */
export const SLIME_SIZE = { width: 900, height: 650 } as const;

/** A soft body for a slime picture that answers every finger on it (buttons apart) at once. */
export function softSlime(): [typeof SoftBody, Record<string, unknown>] {
  return [SoftBody, { touches: SoftTouches.ALL }];
}

/**
 * An oval hit outline that hugs a slime blob of the given size (the blob's body fills about
 * 92 % of its picture's width and 82 % of its height).
 */
export function slimeOutline(width: number, height: number, points = 18): Vec2[] {
  const rx = width * 0.45;
  const ry = height * 0.4;
  return Array.from({ length: points }, (_, i) => {
    const a = (i / points) * Math.PI * 2;
    return v2(Math.round(Math.cos(a) * rx), Math.round(Math.sin(a) * ry + height * 0.01));
  });
}

/** Adds the slime's hit outline to a picture node. */
export function withOutline(pic: Node): Node {
  pic.addComponent(PolygonCollider).points = slimeOutline(pic.width, pic.height);
  return pic;
}

/** The entrance the play slimes make: from below with an elastic landing. */
export function slimeEntrance(
  x: number,
  y: number,
  enabled = true,
): [typeof MyMoveIn, Record<string, unknown>] {
  return [
    MyMoveIn,
    {
      endpos: v2(x, y),
      direction: ShowDirection.bottom,
      action: ActionType.EaseBackOut,
      duration: 0.9,
      enabled,
    },
  ];
}

/**
 * The layer the prints lie in: the slime's own picture as a stencil, so a print near the edge
 * is cut off by the slime's outline instead of hanging in the air.
 */
export function printLayer(picture: string, width: number, height: number): Node {
  return node('prints', {
    sprite: picture,
    size: [width, height],
    components: [[Mask, { type: MaskType.IMAGE_STENCIL }]],
  });
}

/** The prints under a slime's picture, wherever they lie. */
export function printsOf(pic: Node | null): Node[] {
  const out: Node[] = [];
  for (const c of pic?.children ?? []) {
    if (c.name === 'shadow') out.push(c);
    else if (c.name === 'prints') out.push(...c.children.filter((p) => p.name === 'shadow'));
  }
  return out;
}

/** The slap game's slime: "slime", holding its picture "slime" with the hit outline. */
export function slapSlime(look: PlayLook, squelch: string, at = { x: 0, y: 0 }, entranceOn = true): Node {
  const { width, height } = SLIME_SIZE;
  return node(
    'slime',
    {
      ...at,
      size: [width, height],
      components: [
        slimeEntrance(at.x, at.y, entranceOn),
        [AudioSource, { clip: squelch, playOnLoad: false }],
      ],
    },
    [
      withOutline(
        node('slime', { sprite: look.slime, size: [width, height], components: [softSlime()] }, [
          printLayer(look.slime, width, height),
        ]),
      ),
    ],
  );
}

/** The looping tap hint over the slime; `hold` seconds pressed make it a press-and-hold hint. */
export function tapHint(at: { x: number; y: number }, hold = 0): Node {
  // The finger's tip is at the node's origin, so the hint points exactly at the spot.
  return node('tipClick', { ...at, active: false, zIndex: 600, components: [[TapHint, { hold }]] }, [
    node('ring', { sprite: 'play/tap_ring', opacity: 0 }),
    node('finger', { sprite: 'hand/point', x: 32, y: -80 }),
  ]);
}

/** A burst of hearts in the slime's colours, fired where the slime is pressed. */
export function heartBurst(look: PlayLook): Node {
  const n = node('heartParticle', { zIndex: 550 });
  const ps = n.addComponent(ParticleSystem, { playOnLoad: false });
  // A spray round the fingertip that falls back, rather than the slow rise of the preset.
  ps.setSettings({
    ...ParticleSystem.preset('hearts'),
    duration: 0.12,
    totalParticles: 12,
    emissionRate: 100,
    life: 0.9,
    lifeVar: 0.2,
    angleVar: 65,
    speed: 300,
    speedVar: 80,
    gravity: { x: 0, y: -420 },
    // Big enough to read over the big slime they spring from.
    startSize: 60,
    endSize: 40,
    startColor: new Color(255, 255, 255, 255),
    startColorVar: new Color(0, 0, 0, 0),
    endColor: new Color(255, 255, 255, 0),
  });
  ps.spriteFrame = SpriteFrame.of(look.heart);
  return n;
}

/** The picture of the drops a slap throws: a splat in the slime's deeper colour, to show on it. */
export function dropPicture(look: PlayLook): string {
  return `slime/splat_${(look.colors[1] ?? look.colors[0]!).slice(1).toLowerCase()}`;
}

/** The hidden template of the drops a slap throws. */
export function dropTemplate(look: PlayLook): Node {
  return node('drop', { sprite: dropPicture(look), scale: 0.28, active: false, zIndex: 520 });
}

/** A copy of a hidden print template, shown, to be placed on the slime. */
export function copyPrint(template: Node, name: string): Node {
  const frame = template.getComponent(Sprite)?.spriteFrame ?? null;
  const copy = node(name, { size: [template.width, template.height] });
  const s = copy.addComponent(Sprite);
  s.sizeMode = template.getComponent(Sprite)?.sizeMode ?? s.sizeMode;
  s.spriteFrame = frame;
  copy.setScale(template.scaleX, template.scaleY);
  copy.angle = template.angle;
  copy.color = template.color;
  copy.opacity = template.opacity;
  copy.active = true;
  return copy;
}
