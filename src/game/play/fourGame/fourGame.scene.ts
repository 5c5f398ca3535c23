import { AudioSource, Mask, ParticleSystem, SoftBody, Sprite, type Node } from '../../../engine';
import { defineScene, node } from '../../build';
import { BgScale } from '../../shell/BgScale';
import { button, onClick } from '../../ui';
import { lookOfScene, PLAY_LOOKS, type PlayLook } from '../look';
import { buildPressLayer, pressDeps } from '../press';
import { buildPullLayer, pullLayerDeps } from '../pull';
import { buildRollLayer, rollLayerDeps } from '../roll';
import { buildSlapLayer, slapDeps } from '../slap';
import { buildStretchLayer, stretchLayerDeps } from '../stretch';
import { addGame } from '../shared/scene';
import { TapHint } from '../shared/TapHint';
import { TAB_SCALE } from './FourGameBase';
import { PlaySlimes } from './PlaySlimes';
import { Sub1PlaySlime } from './Sub1PlaySlime';

type LayerBuilder = (layer: Node, look: PlayLook) => void;

/** A game behind a tab: its layer builder, the pictures it shows and its tab's picture. */
interface TabGame {
  build: LayerBuilder;
  deps: (look: PlayLook) => string[];
  tab: 'slap' | 'press' | 'stretch' | 'pull' | 'roll';
}

const SLAP: TabGame = { build: buildSlapLayer, deps: slapDeps, tab: 'slap' };
const ROLL: TabGame = { build: buildRollLayer, deps: rollLayerDeps, tab: 'roll' };
const PRESS: TabGame = { build: buildPressLayer, deps: pressDeps, tab: 'press' };
const STRETCH: TabGame = { build: buildStretchLayer, deps: stretchLayerDeps, tab: 'stretch' };
const PULL: TabGame = { build: buildPullLayer, deps: pullLayerDeps, tab: 'pull' };

/**
 * The layer's slime picture, the one node that shows the look's slime (the prints' stencil of
 * the same picture is not drawn), given a soft body unless its game gave it one. The pull
 * game's slime is an armature and is left as it is.
 */
export function softSlimeOf(layer: Node, look: PlayLook): SoftBody | null {
  const shows = (n: Node): boolean =>
    n.getComponent(Sprite)?.spriteFrame?.path === look.slime && !n.getComponent(Mask);
  const pics: Node[] = [];
  const visit = (n: Node): void => {
    if (shows(n)) pics.push(n);
    n.children.forEach(visit);
  };
  visit(layer);
  if (pics.length > 1) console.warn(`[fourGame] "${layer.name}" shows its slime ${pics.length} times`);
  const pic = pics[0];
  if (!pic) return null;
  return pic.getComponent(SoftBody) ?? pic.addComponent(SoftBody);
}

/** Where the games' layers sit: a little right of the middle, clear of the tab column. */
const LAYER_AT = { x: 50, y: -20 };

function tabs(games: readonly TabGame[], canvas: Node, ctl: typeof Sub1PlaySlime | typeof PlaySlimes): Node {
  const btns = node('btns', {
    zIndex: 700,
    components: [[AudioSource, { clip: 'click', playOnLoad: false }]],
  });
  games.forEach((g, i) => {
    // The controller places the column from the visible size.
    const tab = button(String(i + 1), { sprite: `play/tab_${g.tab}`, scale: TAB_SCALE });
    tab.addChild(node('yes', { sprite: 'play/tab_yes', x: 42, y: 42, active: false }));
    onClick(tab, canvas, ctl as typeof Sub1PlaySlime, 'btnClick');
    btns.addChild(tab);
  });
  // The finger that points at a tab not yet opened; the controller shows and places it.
  btns.addChild(
    node('tabHint', { active: false, zIndex: 10, components: [TapHint] }, [
      node('ring', { sprite: 'play/tap_ring', opacity: 0 }),
      node('finger', { sprite: 'hand/point', x: 32, y: -80 }),
    ]),
  );
  return btns;
}

function finishBurst(): Node {
  const finish = node('finish', {
    y: 80,
    zIndex: 900,
    components: [[AudioSource, { clip: 'win', playOnLoad: false }]],
  });
  const ps = finish.addComponent(ParticleSystem, { playOnLoad: false });
  ps.setSettings(ParticleSystem.preset('confetti'));
  return finish;
}

function defineFourGameScene(
  name: string,
  look: PlayLook,
  games: readonly TabGame[],
  ctl: typeof Sub1PlaySlime | typeof PlaySlimes,
): void {
  const Ctl = ctl as typeof Sub1PlaySlime;
  defineScene(
    name,
    (canvas) => {
      const shown = lookOfScene(name);
      canvas.addChild(node('bg', { sprite: shown.bg, components: [BgScale] }));
      games.forEach((g, i) => {
        const layer = node(`playLayer${i + 1}`, LAYER_AT);
        canvas.addChild(layer);
        g.build(layer, shown);
        softSlimeOf(layer, shown);
      });
      canvas.addChild(tabs(games, canvas, ctl));
      canvas.addChild(finishBurst());
      addGame(canvas, name, Ctl);
    },
    // Every game's pictures are painted before the scene starts, not as a tab first shows them.
    [
      ...new Set([
        look.bg,
        look.slime,
        ...games.flatMap((g) => [...g.deps(look), `play/tab_${g.tab}`]),
        'play/tab_yes',
        'play/tap_ring',
        'hand/point',
      ]),
    ],
  );
}

/** Registers "sub1playSlime" and "playSlime". */
export function registerFourGameScenes(): void {
  defineFourGameScene('sub1playSlime', PLAY_LOOKS.line1, [SLAP, PRESS, STRETCH, PULL], Sub1PlaySlime);
  defineFourGameScene('playSlime', PLAY_LOOKS.line2, [ROLL, PRESS, STRETCH, PULL], PlaySlimes);
}
