/**
 * Makes clips from their recipes on the current thread: the worker's loop, and the page's own
 * fallback (one clip per idle turn) where no worker runs.
 */
import { RECIPES, SONGS } from './recipes';
import { renderRecipe, renderSong, type Build } from './render';
import { ClipQueue, idleTurn, type ClipSynth } from './synth';

/** One clip's samples: a song or an effect recipe. */
export function renderClip(name: string, build: Build): Float32Array<ArrayBuffer> {
  return Object.hasOwn(SONGS, name) ? renderSong(SONGS[name], build) : renderRecipe(RECIPES[name], build);
}

/** Makes the clips on this thread, one per idle turn. */
export function idleSynth(build: Build, turn: () => Promise<void> = idleTurn): ClipSynth {
  let queue: ClipQueue | null = null;
  const early: string[] = [];
  return {
    start(order, onClip, onStop) {
      const q = (queue = new ClipQueue(order));
      for (const name of early) q.hurry(name);
      void (async () => {
        try {
          for (let name = (await turn(), q.next()); name !== undefined; await turn(), name = q.next())
            onClip(name, renderClip(name, build));
          onStop();
        } catch (err) {
          onStop(err);
        }
      })();
    },
    hurry(name) {
      if (queue) queue.hurry(name);
      else early.push(name);
    },
  };
}
