// The first line's making on a small phone, in Chromium (844 x 390 CSS pixels at device pixel
// ratio 2, the CPU slowed 4x; see phonePage.mjs), frame intervals:
// - while "glitter_0", the first glitter jar of "AddMatrial", pours: the tab and the product are
//   picked, the jar is tapped once it is in, and the frames from the first grain to the last count;
// - while the bowl is kneaded at the end of the scene: "next", the three strokes along the
//   arrows, then a finger rubbing the bowl the whole time;
// - beside them, in the same run and conditions, a bare PixiJS page drawing one moving sprite.
// Each side runs in a page of its own; the pages take turns, round by round.
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { launchChromium, repo } from '../e2e/lib.mjs';
import { printFigures, printRatio } from './figures.mjs';
import { openPhonePage, percentile, servePhonePage, takeTurns } from './phonePage.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS) || 4;
const KNEAD_FRAMES = 90;
const BARE_FRAMES = 90;
const WARMUP = 10;

const src = (p) => JSON.stringify(path.join(repo, 'src', p));

export const DRIVERS = `
import { DecorateSlime } from ${src('game/line1/decorate/DecorateSlime.ts')};
import { Sub1TouchController } from ${src('game/line1/knead/Sub1TouchController.ts')};
import { Button, Toggle } from ${src('engine/index.ts')};

const find = (root, name) => {
  if (!root) return null;
  if (root.name === name) return root;
  for (const c of root.children) { const f = find(c, name); if (f) return f; }
  return null;
};
const canvasNode = () => director.getScene().getChildByName('Canvas');
const worldOf = (n, dx = 0, dy = 0) => n.convertToWorldSpaceAR({ x: dx, y: dy });
function tapAt(p) { input.touchStart(9, p.x, p.y); input.touchEnd(9, p.x, p.y); }

/** AddMatrial with its menu in and free. */
async function decoratingScene() {
  if (!(await openScene('AddMatrial'))) throw new Error('AddMatrial is a stand-in');
  const tab = () => find(find(canvasNode(), 'list'), 'glitter')?.getComponent(Toggle);
  const menu = () => canvasNode().getChildByName('menu');
  if (!(await playAhead(15, () => tab()?.enabled && menu().getNumberOfRunningActions() === 0 && menu().x > -view.getVisibleSize().width / 2)))
    throw new Error('the menu never came in');
  return { tab: tab(), decorate: canvasNode().getComponent(DecorateSlime) };
}

// The first glitter jar: picked from its page (as a tap on the toggles does), tapped once in.
runners.pour = async () => {
  const { tab } = await decoratingScene();
  tab.toggle();
  const item = () => find(canvasNode().getChildByName('menu'), 'glitter_0')?.getComponent(Toggle);
  if (!(await playAhead(5, () => item()?.enabled))) throw new Error('no "glitter_0" on the glitter page');
  item().toggle();
  const jar = () => canvasNode().children.find((c) => c.getComponent(Button) && c.name.startsWith('glitter'));
  if (!(await playAhead(10, () => jar()?.getComponent(Button).interactable))) throw new Error('the jar never came in');
  const j = jar();
  tapAt(worldOf(j));
  const stream = j.getChildByName('par');
  let poured = false;
  const out = await sampleFrames({
    frames: 1e9,
    keep: () => stream.activeInHierarchy && (poured = true),
    until: () => poured && !stream.activeInHierarchy,
    limit: 600,
  });
  if (!poured) throw new Error('the jar never poured');
  return out;
};

// The kneading: "next", the strokes along the arrows, the hands in, then a rubbing finger.
runners.knead = async (frames, warmup) => {
  const { decorate } = await decoratingScene();
  decorate.touchNext();
  const bowl = canvasNode().getChildByName('bowl');
  const knead = bowl.getComponent(Sub1TouchController);
  const STROKES = [[-1, -1], [1, -1], [0, 1]];
  for (let s = 0; s < STROKES.length; s++) {
    if (!(await playAhead(10, () => knead.enabled && knead.count_ === s && find(bowl, ['rightarrow', 'leftarrow', 'downarrow'][s])?.active)))
      throw new Error('no arrow for stroke ' + (s + 1));
    const from = worldOf(bowl, 0, 30);
    input.touchStart(2, from.x, from.y);
    for (let k = 1; k <= 20; k++) input.touchMove(2, from.x + STROKES[s][0] * 10 * k, from.y + STROKES[s][1] * 10 * k);
    input.touchEnd(2, from.x + STROKES[s][0] * 200, from.y + STROKES[s][1] * 200);
  }
  // The hands have come in once they have a place to rest at between kneads (or, failing that
  // record, once their entrance has stopped moving them).
  const hands = find(bowl, 'hand') ?? find(canvasNode(), 'hand');
  const handsIn = () =>
    knead.handRest instanceof Map ? knead.handRest.size > 0 : !!hands?.activeInHierarchy && hands.getNumberOfRunningActions() === 0;
  if (!(await playAhead(10, handsIn))) throw new Error('the hands never came in');
  const at = worldOf(bowl, 0, 30);
  input.touchStart(3, at.x, at.y);
  const out = await sampleFrames({
    frames, warmup,
    drive: (i) => input.touchMove(3, at.x + Math.sin(i / 2) * 40, at.y),
    until: () => knead.count_ >= 8,
  });
  input.touchEnd(3, at.x, at.y);
  out.kneads = knead.count_ - 3;
  return out;
};
`;

async function main() {
  const browser = await launchChromium();
  const server = await servePhonePage(DRIVERS, 'making');
  const pages = [];
  try {
    const pourPage = await openPhonePage(browser, server.url, 'game');
    const kneadPage = await openPhonePage(browser, server.url, 'game');
    const barePage = await openPhonePage(browser, server.url, 'bare');
    pages.push(pourPage, kneadPage, barePage);
    const all = await takeTurns(
      [
        { key: 'pour', page: pourPage, args: ['pour'] },
        { key: 'knead', page: kneadPage, args: ['knead', KNEAD_FRAMES, WARMUP] },
        { key: 'bare', page: barePage, args: ['bare', BARE_FRAMES, WARMUP] },
      ],
      ROUNDS,
    );
    const bare95 = percentile(all.bare.intervals, 0.95);
    for (const key of ['pour', 'knead']) {
      const r = all[key];
      printFigures(key, r, ['frame-p95', 'frame-median']);
      printRatio(`${key}-vs-bare-pixi-p95-ratio`, percentile(r.intervals, 0.95), bare95);
      // The game's own JavaScript in a frame, and where it goes.
      printFigures(key, r, ['js-p95', 'js-tick-mean', 'js-sync-mean', 'js-draw-mean']);
      console.log(`# ${key}: ${r.intervals.length} frames over ${ROUNDS} rounds`);
    }
    printFigures('making-bare-pixi', all.bare, ['frame-p95', 'js-p95']);
    if (all.knead.kneads) console.log(`# kneads done in each round: ${all.knead.kneads.join(', ')}`);
  } finally {
    for (const p of pages) await p.close();
    await server.close();
    await browser.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href)
  main().catch((e) => {
    console.error(e);
    process.exitCode = 1;
  });
