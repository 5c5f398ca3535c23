// Where the shelf's pieces sit, in design pixels from the centre of "Canvas", from the visible
// size: three boards of eight jars under the title, home in the top left corner.

import { view, type Node } from '../../../engine';

export const JARS_PER_BOARD = 8;
export const BOARDS = 3;
/** The jar picture's height; a jar stands on its board. */
const JAR_H = 180;
const JAR_W = 150;
/** Jar centres of the three boards, top first. */
const ROW_Y = [130, -60, -250] as const;

/** A jar's place: its board and its spot on it, newest top left. */
export function jarSpot(i: number, visibleWidth: number): { x: number; y: number; scale: number } {
  const spacing = Math.min(150, (visibleWidth - 120) / JARS_PER_BOARD);
  const scale = Math.min(0.85, (spacing * 0.9) / JAR_W);
  const row = Math.floor(i / JARS_PER_BOARD);
  const col = i % JARS_PER_BOARD;
  return { x: (col - (JARS_PER_BOARD - 1) / 2) * spacing, y: ROW_Y[row] ?? ROW_Y[2], scale };
}

/** Places the shelf for `count` jars on the screen as it is now. */
export function placeShelf(canvas: Node, count: number): void {
  const vis = view.getVisibleSize();
  const jars = canvas.getChildByName('jars');
  const spot0 = jarSpot(0, vis.width);
  for (let b = 0; b < BOARDS; b++) {
    const board = jars?.getChildByName(`board${b}`);
    if (!board) continue;
    board.setPosition(0, (ROW_Y[b] ?? 0) - (JAR_H / 2) * spot0.scale - 8);
    board.setContentSize(Math.min(1200, vis.width - 60), 46);
  }
  for (let i = 0; i < count; i++) {
    const jar = jars?.getChildByName(`jar${i}`);
    if (!jar) continue;
    const s = jarSpot(i, vis.width);
    jar.setPosition(s.x, s.y);
    // A jar popping in runs its own scale; it lands on the new one.
    if (!jar.getNumberOfRunningActions()) jar.setScale(s.scale);
  }
  const empty = jars?.getChildByName('empty');
  if (empty) {
    const s = jarSpot(0, vis.width);
    empty.setPosition(s.x, s.y);
    empty.setScale(s.scale);
  }
  canvas.getChildByName('title')?.setPosition(0, vis.height / 2 - 75);
  canvas.getChildByName('home')?.setPosition(-vis.width / 2 + 80, vis.height / 2 - 75);
  // On an empty shelf the first card lies beside the empty jar, and the finger points at it.
  const card = canvas.getChildByName('card');
  card?.setPosition(jarSpot(3, vis.width).x, ROW_Y[0] + 20);
  const finger = canvas.getChildByName('finger');
  if (finger && card && !finger.getNumberOfRunningActions()) finger.setPosition(card.x + 95, card.y - 85);
}
