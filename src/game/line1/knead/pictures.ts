import { log } from '../../../engine';
// The kneading pictures by resource path. The mixed ones may name the products that went into
// the bowl ("knead/roll4~glitter_2~lip gloss_0"), so the slime swirls in the child's colours.

/** The slime pictures of the bowl, in the order the kneading shows them. */
export const KNEAD_STAGES = ['1', 'roll1', 'roll2', 'roll3', 'roll4', 'roll5', 'roll6'] as const;

const ITEM = /^[a-z]+(?: [a-z]+)?_\d{1,2}$/;
/** More colours than this only muddy the swirl. */
const MAX_COLORS = 6;

/** The path of a kneading picture, with up to six products' colours (menu frame names, "glitter_2"). */
export function kneadPicture(stage: string, used: readonly string[] = []): string {
  const items: string[] = [];
  for (const u of used) {
    if (!ITEM.test(u)) {
      log.warn(`[knead] "${u}" is not a product name; left out of the slime's colours`);
      continue;
    }
    if (!items.includes(u)) items.push(u);
  }
  const tail = items
    .slice(0, MAX_COLORS)
    .map((i) => `~${i}`)
    .join('');
  return `knead/${stage}${tail}`;
}
