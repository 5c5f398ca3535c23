// Shared by the decorating-scene tests: scrolling its menus as a finger would.

import { ScrollView, type Node } from '../../../src/engine';
import type { Harness } from '../../support';

/** Scrolls a list (as a finger would leave it) so that a child of its content is in view. */
export function reveal(h: Harness, list: Node, child: Node): void {
  const sv = list.getComponent(ScrollView)!;
  const view = sv.content!.parent!;
  sv.scrollToOffset({ x: 0, y: Math.max(0, -child.y - view.height / 2) }, 0);
  h.tick();
}
