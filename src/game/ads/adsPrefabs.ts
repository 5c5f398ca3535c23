import { Mask, MaskType, Node, ParticleSystem, Sprite, SizeMode } from '../../engine';
import { node } from '../build';
import { definePrefab } from '../prefabs';
import { BgScale } from '../shell/BgScale';
import { NativeBridge } from '../shell/NativeBridge';
import { ParentalGate } from '../shell/ParentalGate';
import { AdLoadingScreen, LOADING_FOODS } from './AdLoadingScreen';
import { AdsManager } from './AdsManager';
import { CrossPromoManager } from './CrossPromoManager';
import { ICON_SIZE, IconCrossManager } from './IconCrossManager';
import { showLaoding } from './showLaoding';

function loadingLabel(outline: string): Node {
  return node('loading', {
    y: -230,
    label: { text: 'Loading...', fontSize: 44, outline: parseInt(outline.slice(1), 16) },
  });
}

/** The Android publisher's screen: its brand, logo and food, popping in. */
function buildLoadingRue(): Node {
  const root = node('loading_rue', { components: [[AdLoadingScreen, { entrance: true }]] });
  root.addChild(node('bg', { sprite: 'ads/rue_bg', components: [BgScale] }));
  const foods: [string, number, number, number][] = [
    ['ads/food_cupcake', -470, 190, -12],
    ['ads/food_donut', 470, 200, 14],
    ['ads/food_strawberry', -480, -200, 10],
    ['ads/food_lollipop', 480, -190, -10],
  ];
  foods.forEach(([sprite, x, y, angle], i) =>
    root.addChild(node(LOADING_FOODS[i]!, { sprite, x, y, angle })),
  );
  root.addChild(node('logo', { sprite: 'ads/rue_logo', y: 40 }));
  root.addChild(loadingLabel('#e8505b'));
  return root;
}

/** The iOS publisher's screen: its brand and logo. */
function buildLoadingBez(): Node {
  const root = node('loading_bez', { components: [AdLoadingScreen] });
  root.addChild(node('bg', { sprite: 'ads/bez_bg', components: [BgScale] }));
  root.addChild(node('logo', { sprite: 'ads/bez_logo', y: 40 }));
  root.addChild(loadingLabel('#6c5ce7'));
  return root;
}

/** The icon's picture holder: a stencil-masked frame with the picture, an overlay and sparkles. */
function buildIconPrefab(): Node {
  const root = node('icon_prefab', { size: [ICON_SIZE, ICON_SIZE] });
  const frame = node('icon_node', {
    sprite: 'icon/stencil',
    components: [[Mask, { type: MaskType.IMAGE_STENCIL }]],
  });
  const img = new Node('iconimg');
  img.setContentSize(frame.width, frame.height);
  const sprite = img.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  img.active = false;
  frame.addChild(img);
  root.addChild(frame);
  root.addChild(node('top', { sprite: 'icon/top', active: false }));
  const sparkle = node('decorateParticle', { active: false });
  sparkle.addComponent(ParticleSystem).setSettings(ParticleSystem.preset('sparkle'));
  root.addChild(sparkle);
  return root;
}

/** Forgets the advertising singletons (a fresh start: each test boot, or the game's own start). */
export function resetAds(): void {
  showLaoding.reset();
  AdsManager.reset();
  IconCrossManager.reset();
  CrossPromoManager.reset();
}

/**
 * Registers the ad loading screens "loading_rue" and "loading_bez", the icon's "icon_prefab",
 * and the drawn parental gate as the bridge's gate for every link out.
 */
export function registerAds(): void {
  resetAds();
  definePrefab('loading_rue', buildLoadingRue);
  definePrefab('loading_bez', buildLoadingBez);
  definePrefab('icon_prefab', buildIconPrefab);
  NativeBridge.parentalGate = (onPass) => ParentalGate.open(onPass);
}
