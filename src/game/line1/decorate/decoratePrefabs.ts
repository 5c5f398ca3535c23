// The decorating scene's own prefabs: the product item of a page and its two particle effects.

import { Node, ParticleSystem, Prefab, Sprite, SizeMode, sys, Toggle } from '../../../engine';
import { node } from '../../build';

/** A product item's touch area: larger than a small finger needs. */
export const ITEM_SIZE = 130;
const ICON_SIZE = 108;

/**
 * One product on a page: a toggle over a round slot ("bg", the toggle's target), the product
 * icon "0", "icon" while it can be picked, "5" once it has been used, and "dec_choose", the
 * tick on a product already added when the page is built.
 */
export function buildItem(): Node {
  const item = node('item', { size: [ITEM_SIZE, ITEM_SIZE] });
  const bg = node('bg', { sprite: 'decorate/item_bg', size: [ITEM_SIZE, ITEM_SIZE] });
  item.addChild(bg);
  item.addChild(node('icon', { sprite: 'decorate/item_ready', size: [ITEM_SIZE, ITEM_SIZE] }));
  const icon = new Node('0');
  icon.setContentSize(ICON_SIZE, ICON_SIZE);
  icon.addComponent(Sprite).sizeMode = SizeMode.CUSTOM;
  item.addChild(icon);
  item.addChild(node('5', { sprite: 'decorate/item_used', size: [ITEM_SIZE, ITEM_SIZE], active: false }));
  item.addChild(node('dec_choose', { sprite: 'decorate/item_chosen', x: 40, y: 40, active: false }));
  const toggle = item.addComponent(Toggle);
  toggle.target = bg;
  return item;
}

/** Confetti over the whole scene when the making ends. */
export function buildFinish(): Node {
  const vis = sys.getVisibleSize();
  const n = node('finishBurst', { y: -vis.height / 2 + 40, zIndex: 900 });
  n.addComponent(ParticleSystem, { autoRemoveOnFinish: true }).setSettings({
    ...ParticleSystem.preset('confetti'),
    posVar: { x: vis.width / 2, y: 0 },
  });
  return n;
}

/** Hearts rising from the bowl when it has arrived. */
export function buildHeart22(): Node {
  const n = node('heart22', { y: 60 });
  n.addComponent(ParticleSystem, { autoRemoveOnFinish: true }).setSettings({
    ...ParticleSystem.preset('hearts'),
    posVar: { x: 160, y: 20 },
  });
  return n;
}

export const ITEM_PREFAB = new Prefab('decorate/item', buildItem);
export const FINISH_PREFAB = new Prefab('decorate/finish', buildFinish);
export const HEART22_PREFAB = new Prefab('decorate/heart22', buildHeart22);
