/*
 * Lays out the two-bowl scene and registers it. The Canvas gets its bowls, products, finger,
 * buttons and particle effects first and the controller last, which then finds them by name and
 * drives the play. The effects wait inactive: star5 shows when the last product is in, heart4 two
 * seconds later, heartBone and finish once both bowls are mixed. A node renamed here must be
 * renamed in the controller too, which skips an effect it can't find without a warning.
 */
import { ParticleSystem, SpriteFrame, type Node } from '../../../engine';
import { defineScene, node } from '../../build';
import { FINISH_PREFAB } from '../../line1/decorate/decoratePrefabs';
import { BgScale } from '../../shell/BgScale';
import { HOLD_RING } from '../../shell/NodeUtils';
import { buttonBar } from '../../shell/shellPrefabs';
import { SUB2_BOWL_PICTURES, buildSub2Bowls, LEFT_BOWL_AT, RIGHT_BOWL_AT } from './bowls';
import { POUR_PICTURES } from '../tools/pour';
import { SQUEEZE_PICTURES } from '../tools/squeeze';
import { buildSub2Products } from './productNodes';
import { Sub2AddMatrialController } from './Sub2AddMatrialController';

export const SUB2_ADD_MATRIAL = 'Sub2AddMatrial';

/**
 * Values in `more` win over the preset's, and a null frame leaves the particle picture unset here.
 * At zIndex 900 an effect placed on the Canvas stays under the finger's 10000.
 */
function effect(name: string, preset: 'stars' | 'hearts' | 'confetti', frame: string | null, at: { x: number; y: number }, more = {}): Node {
  const n = node(name, { x: at.x, y: at.y, active: false, zIndex: 900 });
  const ps = n.addComponent(ParticleSystem);
  ps.setSettings({ ...ParticleSystem.preset(preset), ...more });
  if (frame) ps.spriteFrame = SpriteFrame.of(frame);
  return n;
}

function build(canvas: Node): void {
  canvas.addChild(node('bg', { sprite: 'common/bg_mint', components: [BgScale] }));
  for (const b of buildSub2Bowls()) canvas.addChild(b);
  // Products must be direct children of the Canvas, because the controller looks them up with
  // getChildByName.
  for (const p of buildSub2Products()) canvas.addChild(p);
  canvas.addChild(
    node('finger', { sprite: 'common/finger', anchor: [0.3, 0.9], zIndex: 10000, active: false }, [
      // Round the fingertip while a press is to be held; the disc fills it.
      node(HOLD_RING, { sprite: 'hint/hold_ring', size: [120, 120], active: false }, [
        node('fill', { sprite: 'hint/hold_fill', size: [112, 112], scale: 0 }),
      ]),
    ]),
  );
  canvas.addChild(buttonBar({ restart: SUB2_ADD_MATRIAL }));
  const mid = { x: 0, y: LEFT_BOWL_AT.y + 60 };
  canvas.addChild(effect('star5', 'stars', 'particle/star', mid, { posVar: { x: 420, y: 60 } }));
  canvas.addChild(
    node('heart4', { active: false, zIndex: 900 }, [
      effect('left', 'hearts', 'particle/heart', { x: LEFT_BOWL_AT.x, y: LEFT_BOWL_AT.y + 60 }),
      effect('right', 'hearts', 'particle/heart', { x: RIGHT_BOWL_AT.x, y: RIGHT_BOWL_AT.y + 60 }),
    ]),
  );
  // The children of heart4 show with it.
  for (const c of canvas.getChildByName('heart4')!.children) c.active = true;
  // Duration -1 keeps the hearts coming until the scene is left.
  canvas.addChild(effect('heartBone', 'hearts', 'particle/heart', mid, { duration: -1, emissionRate: 5, posVar: { x: 380, y: 30 } }));
  canvas.addChild(effect('finish', 'confetti', null, { x: 0, y: 200 }, { posVar: { x: 600, y: 20 } }));
  // This `finish` is the prefab that celebrate() instantiates, not the confetti node of the same
  // name.
  canvas.addComponent(Sub2AddMatrialController, { finish: FINISH_PREFAB } as never);
}

export function registerSub2AddMatrialScene(): void {
  defineScene(SUB2_ADD_MATRIAL, build, [
    ...SUB2_BOWL_PICTURES,
    ...POUR_PICTURES,
    ...SQUEEZE_PICTURES,
    'common/bg_mint',
    'common/finger',
    'hint/hold_ring',
    'hint/hold_fill',
  ]);
}
