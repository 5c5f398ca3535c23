/*
 * Holds the data of the choosing cards and turns each entry into a node tree: light, card picture,
 * makeup items on the two racks, star, title and play button. The same table also feeds the item
 * names given to a card's controller, the prefab registration and the list of pictures to load, so
 * an item added to CARDS reaches all of them. Positions come from the layout in Canvas space and
 * are shifted into the card's own space before use. Registration hands over builders, not finished
 * trees.
 */
import { Button, ButtonTransition, ParticleSystem, Prefab, type Node } from '../../../engine';
import { node } from '../../build';
import { definePrefab } from '../../prefabs';
import { button } from '../../ui';
import { ChooseAllController } from './ChooseAllController';
import type { ChooseCard } from './ChooseCard';
import { ChoosePeachController } from './ChoosePeachController';
import { ChoosePinkController } from './ChoosePinkController';
import { CARD_CENTRE, CARD_ORIGIN, LABEL_POS, PLAY_POS, shelfSpot, STAR_POS } from './layout';

/** A makeup picture and the scale it stands on a shelf at. */
interface Look {
  sprite: string;
  scale: number;
}

/**
 * Each key is also spliced into the picture's path, so it has to match the picture name exactly,
 * spaces included.
 */
const SCALE: Record<string, number> = {
  lipstick: 0.38,
  'nail polish': 0.42,
  eyeshadow: 0.36,
  glitter: 0.42,
  'lip gloss': 0.42,
  'color corrector': 0.36,
};
/**
 * makeup('nail polish', 8) gives 'makeup/nail polish_8' at 0.42. SCALE is keyed by plain string,
 * so the compiler does not catch a family missing from it; that family stands at 0.4.
 */
const makeup = (family: keyof typeof SCALE, n: number): Look => ({
  sprite: `makeup/${family}_${n}`,
  scale: SCALE[family] ?? 0.4,
});
const PALETTE: Look = { sprite: 'palette/full', scale: 0.25 };

/** One shelf's items, left to right: node name and look. */
type Shelf = [string, Look][];
interface CardData {
  /**
   * Name of the card's root node and the key cardData searches by; it differs from the prefab path
   * ('peach' against 'choose/peach').
   */
  name: string;
  prefab: string;
  controller: new () => ChooseCard;
  controllerName: string;
  /** Suffix of the card's pictures (choose/card_*, choose/label_*). */
  art: string;
  /** The left and the right rack, top shelf first. */
  left: Shelf[];
  right: Shelf[];
}

/**
 * The order of shelves and items decides both where an item stands and its place in itemNames.
 * Item names repeat between cards ('17' is in peach and in pink), so a name identifies an item
 * only within its own card.
 */
export const CARDS: readonly CardData[] = [
  {
    name: 'AllMakeUpSlime',
    prefab: 'choose/AllMakeUpSlime',
    controller: ChooseAllController,
    controllerName: 'ChooseAllController',
    art: 'all',
    left: [
      [
        ['_0017_eyeshadow1_3', makeup('eyeshadow', 1)],
        ['_0020_lipstick2_0', makeup('lipstick', 2)],
        ['_0024_4', makeup('glitter', 4)],
      ],
      [
        ['_0019_nail-polish8_2', makeup('nail polish', 8)],
        ['_0005_3--2', PALETTE],
        ['_0015_lipstick5_0', makeup('lipstick', 5)],
      ],
      [
        ['_0026_7', makeup('glitter', 7)],
        ['_0014_nail-polish12_2', makeup('nail polish', 12)],
        ['_0027_6', makeup('eyeshadow', 6)],
      ],
    ],
    right: [
      [
        ['_0025_10', makeup('eyeshadow', 10)],
        ['_0018_lipstick4_0', makeup('lipstick', 4)],
        ['_0028_4', makeup('lip gloss', 4)],
      ],
      [
        ['_0021_nail-polish11_2', makeup('nail polish', 11)],
        ['_0029_1', makeup('glitter', 1)],
        ['_0016_nail-polish6_1', makeup('nail polish', 6)],
      ],
      [
        ['_0023_7', makeup('lip gloss', 7)],
        ['_0013_nail-polish10_1', makeup('nail polish', 10)],
      ],
    ],
  },
  {
    name: 'peach',
    prefab: 'choose/peach',
    controller: ChoosePeachController,
    controllerName: 'ChoosePeachController',
    art: 'peach',
    left: [
      [
        ['18', makeup('lipstick', 2)],
        ['17', makeup('eyeshadow', 1)],
        ['14', makeup('nail polish', 4)],
      ],
      [
        ['11', makeup('lip gloss', 3)],
        ['0', PALETTE],
        ['19', makeup('color corrector', 3)],
      ],
      [
        ['20', makeup('glitter', 1)],
        ['21', makeup('lipstick', 5)],
      ],
    ],
    right: [
      [
        ['5', makeup('eyeshadow', 2)],
        ['6', makeup('nail polish', 5)],
        ['7', makeup('lip gloss', 6)],
      ],
      [
        ['8', makeup('color corrector', 6)],
        ['9', makeup('eyeshadow', 3)],
        ['4', makeup('glitter', 3)],
      ],
      [['10', makeup('lip gloss', 7)]],
    ],
  },
  {
    name: 'pink',
    prefab: 'choose/pink',
    controller: ChoosePinkController,
    controllerName: 'ChoosePinkController',
    art: 'pink',
    left: [
      [['16', makeup('lipstick', 3)]],
      [['1', makeup('nail polish', 2)]],
      [['4', makeup('eyeshadow', 4)]],
    ],
    right: [
      [['13', makeup('glitter', 3)]],
      [['17', makeup('lip gloss', 10)]],
      [['0', makeup('nail polish', 3)]],
    ],
  },
];

/** The names of a card's hopping items, in the card's own order. */
export function itemNames(card: CardData): string[] {
  // Left rack before right, each from the top shelf down; for pink this gives 16, 1, 4, 13, 17, 0.
  return [...card.left, ...card.right].flatMap((shelf) => shelf.map(([name]) => name));
}

/** The card's position on the Canvas made local to the card. */
const local = (p: { x: number; y: number }) => ({ x: p.x - CARD_ORIGIN.x, y: p.y - CARD_ORIGIN.y });

/**
 * Children are added from back to front: the light lies under the card, and the play button comes
 * last, above everything else.
 */
function buildCard(data: CardData): Node {
  const root = node(data.name);
  root.addChild(
    node('light', { sprite: 'choose/light', scale: 1.15, x: CARD_CENTRE.x, y: CARD_CENTRE.y + 10 }),
  );
  root.addChild(node('card', { sprite: `choose/card_${data.art}`, ...CARD_CENTRE }));
  for (const [side, racks] of [
    ['L', data.left],
    ['R', data.right],
  ] as const) {
    racks.forEach((shelf, s) =>
      shelf.forEach(([name, look], i) => {
        // Passing the shelf's own length centres a short shelf on its rack. The first of three
        // items on the left top shelf is at (-602, 37) on the Canvas; the card's origin is (0,
        // 222), so it lands at (-602, -185) here. A rack has three shelf heights, and a fourth
        // shelf would share the lowest one.
        const p = local(shelfSpot(side, s, i, shelf.length));
        // Standing on the shelf: the picture's bottom sits on it, and a hop lands back there.
        root.addChild(node(name, { sprite: look.sprite, scale: look.scale, anchor: [0.5, 0], ...p }));
      }),
    );
  }
  // The star starts fully transparent, while the title and the play button start at scale 0, so a
  // new card shows only its light, picture and items.
  root.addChild(node('star', { sprite: 'choose/star', ...local(STAR_POS), opacity: 0 }));
  root.addChild(node('label', { sprite: `choose/label_${data.art}`, ...local(LABEL_POS), scale: 0 }));
  const play = button(
    'play',
    { sprite: 'common/btn_play', ...local(PLAY_POS), scale: 0 },
    { target: root, component: data.controller, handler: 'touchPlay' },
  );
  const b = play.getComponent(Button)!;
  // The button is built unpressable and stays so until other code turns it on.
  b.interactable = false;
  // A press zoom would fight the pulse for the scale; the pulse is feedback enough.
  b.transition = ButtonTransition.NONE;
  root.addChild(play);
  // The controller goes on after the children, when every item named in its list is already in the
  // tree.
  root.addComponent(data.controller, { items: itemNames(data) });
  return root;
}

/** The sparkle burst that greets the opened book. */
export function buildPar(): Node {
  const n = node('par', { y: 40 });
  // The preset supplies the look; only the amount and pace are replaced. At 150 a second, 60
  // particles are out in about 0.4 s, which makes it a burst and not a stream.
  const ps = n.addComponent(ParticleSystem, {
    ...ParticleSystem.preset('stars'),
    totalParticles: 60,
    emissionRate: 150,
  });
  ps.autoRemoveOnFinish = true;
  return n;
}

export const PAR_PATH = 'choose/par';
/**
 * Wraps the same builder that registerCardPrefabs registers under this path, so both routes give
 * the same burst.
 */
export const parPrefab = (): Prefab => new Prefab(PAR_PATH, buildPar);

/**
 * Gives undefined for an unknown name; buildCardNamed turns that into an error.
 */
export function cardData(name: string): CardData | undefined {
  return CARDS.find((c) => c.name === name);
}

/** A card's node tree, as its prefab builds it. */
export function buildCardNamed(name: string): Node {
  const data = cardData(name);
  if (!data) throw new Error(`no choosing card "${name}"`);
  return buildCard(data);
}

/** Every picture the cards show, so the screen can have them ready before it starts. */
export function cardPictures(): string[] {
  // A set, because cards share pictures: 'palette/full' stands on two of them and should be listed
  // once.
  const out = new Set<string>(['choose/light', 'choose/star', 'common/btn_play']);
  for (const c of CARDS) {
    out.add(`choose/card_${c.art}`);
    out.add(`choose/label_${c.art}`);
    for (const shelf of [...c.left, ...c.right]) for (const [, look] of shelf) out.add(look.sprite);
  }
  return [...out];
}

export function registerCardPrefabs(): void {
  // The arrow keeps its own card, and each call of it builds a separate tree, so instances share
  // no nodes.
  for (const c of CARDS) definePrefab(c.prefab, () => buildCard(c));
  definePrefab(PAR_PATH, buildPar);
}
