// The eyeshadow prefab, "sub1prefab/eyeshadow": a compact whose pictures the tool loads in the
// product's colour, the two drop targets on its pan, the crumbs, the pile and the knife.

import { ParticleSystem, PolygonCollider, v2, type Node } from '../../../../engine';
import { node } from '../../../build';
import { definePrefab } from '../../../prefabs';
import { MyMoveIn, ShowDirection } from '../../../shell/MyMoveIn';
import { DragEventType, DragType, SpriteDrag } from '../../../toolkit';
import { pic, SPARKLE, toolRoot } from '../lipstick/parts';
import { LANDING_GRAIN } from '../pour/parts';
import { EyeShadowController } from './EyeShadowController';

export const EYESHADOW_PREFAB = 'sub1prefab/eyeshadow';

/** The compact's pictures share a 220 x 300 frame; the pan's centre lies 62 below its middle. */
const PAN_Y = -62;
/** The drop targets reach the well's rim, so the knife counts as soon as it touches the pan. */
const TARGET_R = 80;
/**
 * Where the knife rests beside the compact, clear of both targets: its 270 wide box starts 20
 * right of the square's edge, so only a drag onto the pan scrapes.
 */
export const KNIFE_REST = { x: 235, y: 60 };
/** The pile starts this far below the compact: in the bowl's slime once the compact is above it. */
const PILE_Y = -200;

function circlePoints(r: number, n = 16): ReturnType<typeof v2>[] {
  return Array.from({ length: n }, (_, i) =>
    v2(r * Math.cos((2 * Math.PI * i) / n), r * Math.sin((2 * Math.PI * i) / n)),
  );
}

function target(name: string, points: ReturnType<typeof v2>[]): Node {
  const n = node(name, { y: PAN_Y, size: [2 * TARGET_R, 2 * TARGET_R] });
  n.addComponent(PolygonCollider).points = points;
  return n;
}

function buildEyeshadow(): Node {
  const knife = node('knife', { ...KNIFE_REST, size: [270, 120], active: false }, [
    node('pic', { sprite: 'tool/knife' }),
  ]);
  knife.addComponent(MyMoveIn, {
    endpos: v2(KNIFE_REST.x, KNIFE_REST.y),
    direction: ShowDirection.right,
    duration: 0.8,
    enabled: false,
  } as never);
  const drag = knife.addComponent(SpriteDrag, { enabled: false, dragType: DragType.BackToStart } as never);

  const crumbs = node('crushice', { y: PAN_Y, active: false });
  crumbs.addComponent(ParticleSystem, {
    ...ParticleSystem.preset('powder'),
    playOnLoad: false,
    posVar: { x: 40, y: 10 },
    endColor: LANDING_GRAIN,
  } as never);

  const root = toolRoot(
    'eyeshadow',
    [240, 320],
    [
      pic('2', null, { active: false }, [
        pic('1', null),
        pic('3', null),
        pic('4', null, { active: false }),
        pic('5', null, { active: false }),
        pic('6', null, { active: false }),
      ]),
      pic('0', null),
      target('circle', circlePoints(TARGET_R)),
      target('box', [
        v2(-TARGET_R, -TARGET_R),
        v2(TARGET_R, -TARGET_R),
        v2(TARGET_R, TARGET_R),
        v2(-TARGET_R, TARGET_R),
      ]),
      crumbs,
      pic('7', null, { y: PILE_Y, scale: 0 }),
      knife,
    ],
  );
  const c = root.addComponent(EyeShadowController, { par: SPARKLE });
  drag.addListener(c, 'SpriteDragTouchDown', DragEventType.TouchDown);
  drag.addListener(c, 'SpriteDragTouchMove', DragEventType.Draging);
  drag.addListener(c, 'SpriteDragTouchEnd', DragEventType.TouchEnd);
  drag.addListener(c, 'SpriteDragTouchEnd', DragEventType.TouchCancle);
  return root;
}

export function registerEyeshadowPrefab(): void {
  definePrefab(EYESHADOW_PREFAB, buildEyeshadow);
}
