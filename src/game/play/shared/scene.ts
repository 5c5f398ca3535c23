import { Prefab, type Component, type EventTouch, type Node } from '../../../engine';
import { defineScene, node } from '../../build';
import { buildPrefab } from '../../prefabs';
import { BgScale } from '../../shell/BgScale';
import { MyNodeUtils } from '../../shell/MyNodeUtils';
import { buttonBar } from '../../shell/shellPrefabs';
import { onClick } from '../../ui';
import { PLAY_FINISH } from './finish';

/** A play scene's game: it leaves the scene from its Next button. */
export interface NextLeaver extends Component {
  TouchNext(event: EventTouch | null): void;
}

/** The button bar's pictures, which every play scene shows. */
export const BAR_DEPS: readonly string[] = ['common/btn_home', 'common/btn_restart', 'common/btn_next'];

/**
 * The end of every play scene's build: the button bar (its restart goes back to `restart`),
 * and the game component `Ctl` added to `holder` with its settings, Next bound to its TouchNext.
 */
export function addGame<C extends NextLeaver>(
  canvas: Node,
  restart: string,
  Ctl: new () => C,
  props?: Partial<C>,
  holder: Node = canvas,
): C {
  const bar = buttonBar({ restart });
  canvas.addChild(bar);
  onClick(MyNodeUtils.findNode(bar, 'next')!, holder, Ctl as new () => NextLeaver, 'TouchNext');
  return holder.addComponent(Ctl, props);
}

/** The play games' finish burst, as a prefab setting. */
export function finishPrefab(): Prefab {
  return new Prefab(PLAY_FINISH, () => buildPrefab(PLAY_FINISH));
}

/** A play game that ends in the finish burst. */
export interface FinishingGame extends NextLeaver {
  finish: Prefab | null;
}

/**
 * A play scene of one game: its background, the game's nodes, then the bar and the game
 * with the finish burst; `deps` are painted before it starts.
 */
export function defineGameScene<C extends FinishingGame>(
  name: string,
  bg: string,
  nodes: () => Node[],
  Ctl: new () => C,
  deps: string[],
): void {
  defineScene(
    name,
    (canvas) => {
      canvas.addChild(node('bg', { sprite: bg, components: [BgScale] }));
      for (const n of nodes()) canvas.addChild(n);
      addGame(canvas, name, Ctl, { finish: finishPrefab() } as Partial<C>);
    },
    deps,
  );
}
