/**
 * What the page's address may change at start: `?scene=NAME` (start somewhere else, or the
 * gallery) and `?speed=N` (a faster clock). Both are for developers and the browser tests, so
 * a production build ignores them, saying so in the log: a child's shared link cannot skip the
 * parental gate's wait or open the developer gallery.
 */
export interface BootOptions {
  /** The scene to start with. */
  scene: string;
  /** Whether the developer gallery must be registered first. */
  gallery: boolean;
  /** The clock's speed-up, when one was asked for and allowed. */
  speed: number | null;
}

const FIRST_SCENE = 'LoadingBS';
const GALLERY_SCENES = ['gallery', 'gallery2'];
const MAX_SPEED = 1000;

/** A speed-up given as text: a number above 0 and up to MAX_SPEED, else null (with a log line). */
export function parseSpeed(raw: unknown): number | null {
  const v = Number(raw);
  if (raw === null || raw === '' || !Number.isFinite(v) || v <= 0 || v > MAX_SPEED) {
    console.warn(`[boot] speed ${String(raw)} ignored: give a number above 0 and up to ${MAX_SPEED}`);
    return null;
  }
  return v;
}

/**
 * Reads the address's options. `devTools` is true in development and test builds;
 * `hasScene` tells the game's scenes (the gallery's not included).
 */
export function readBootOptions(
  params: URLSearchParams,
  devTools: boolean,
  hasScene: (name: string) => boolean,
): BootOptions {
  const asked = params.get('scene');
  const speedAsked = params.has('speed');
  if (!devTools) {
    if (asked !== null)
      console.warn(`[boot] scene "${asked}" asked for; this build always starts at the beginning`);
    if (speedAsked) console.warn('[boot] speed asked for; this build runs at the normal speed');
    return { scene: FIRST_SCENE, gallery: false, speed: null };
  }
  const speed = speedAsked ? parseSpeed(params.get('speed')) : null;
  const name = asked || FIRST_SCENE;
  if (GALLERY_SCENES.includes(name)) return { scene: name, gallery: true, speed };
  if (hasScene(name)) return { scene: name, gallery: true, speed };
  console.warn(`[boot] no scene "${name}"; starting the gallery`);
  return { scene: GALLERY_SCENES[0]!, gallery: true, speed };
}
