// Boots the browser build: error log and test interface first, then the device, the Pixi
// renderer, input, fonts, sound and the first scene's pictures behind a loading bar, then the
// frame loop.
import { bootLog } from './render/bootLog';
import '@fontsource/fredoka/latin-400.css';
import '@fontsource/fredoka/latin-700.css';
// Render pipes register as their modules load and a renderer takes only those present when it
// is made: meshes (the transitions, the armatures) must be known before it, though their code comes later.
import 'pixi.js/mesh';
// Pixi compiles its shader and upload code with new Function unless this is loaded; the page's
// policy forbids eval.
import 'pixi.js/unsafe-eval';
import {
  extensions,
  FilterPipe,
  FilterSystem,
  isWebGLSupported,
  WebGLRenderer,
  type AutoDetectOptions,
} from 'pixi.js';
// Only the splash's painters come with the page; the rest arrive with the front screens' code.
import { paintedScale, paintFrame } from './art/paint';
import { frameSize } from './art/sizes';
import { WebAudioBackend } from './audio/WebAudioBackend';
import {
  AudioClip,
  audioEngine,
  Director,
  director,
  input,
  Node,
  ParticleSystem,
  SoftBody,
  resources,
  setTransitionList,
  setTransitionPresenter,
  Sprite,
  SpriteFrame,
  sys,
  view,
} from './engine';
import { registerGameLazily } from './game/groups';
import { installBrowserSys } from './render/browserSys';
import { TRANSITION_NAMES } from './render/effects/transitionNames';
import { createGameApi, type GameApi } from './render/gameApi';
import { LoadingBar } from './render/LoadingBar';
import { PixiRenderer } from './render/PixiRenderer';
import { PixiTransitionPresenter } from './render/PixiTransitionPresenter';
import { PointerInput } from './render/PointerInput';
import { ScreenFit } from './render/ScreenFit';
import { TextureCache } from './render/TextureCache';
import { TurnSidewaysOverlay } from './render/TurnSidewaysOverlay';
import { backingResolution } from './render/viewMapping';
import { parseSpeed, readBootOptions } from './render/bootOptions';
import { showStartFailure } from './render/bootFailure';

declare global {
  interface Window {
    __game: GameApi;
    /** performance.now() of the first frame the game drew. */
    __firstFrameAt?: number;
  }
}

/** Development and test builds take `?scene` and `?speed`; the game as shipped does not. */
const DEV_TOOLS = import.meta.env.DEV || import.meta.env.MODE === 'test';
const BACKGROUND = 0xffe3f1;
/** Longest engine step: a long frame is run as several steps, so nothing jumps. */
const MAX_STEP = 1 / 30;
/**
 * Longest frame counted: after a stall (a hidden tab) the game goes on where it was. A slow
 * phone's frames (up to a quarter second) still count whole, so its animations keep their pace.
 */
const MAX_FRAME = 0.25;
/**
 * With a sped-up clock (the browser tests), a loaded machine's long frames would carry a second
 * of game time each and skip past a gesture's steps; there a frame counts a tenth at most.
 */
const MAX_FRAME_SPED_UP = 0.1;

const sounds: string[] = [];
audioEngine.onPlay((clip) => sounds.push(clip));

const params = new URLSearchParams(location.search);

/** A clock N times faster (tests). Anything but a sensible number is ignored, with a word. */
function setSpeed(n: number): void {
  const v = parseSpeed(n);
  if (v !== null) director.timeScale = v;
}

let renderer: PixiRenderer | null = null;
let canvasEl: HTMLCanvasElement | null = null;

window.__game = createGameApi({
  scene: () => director.getScene(),
  loads: () => director.loads,
  sounds,
  errors: bootLog.lines,
  geometry: () => ({
    viewScale: view.scale,
    frameWidth: view.getFrameSize().width,
    canvas: canvasEl?.getBoundingClientRect() ?? { left: 0, top: 0, width: 1, height: 1 },
  }),
  drawnBounds: (node: Node) => renderer?.contentBounds(node) ?? null,
  setSpeed,
});

installBrowserSys();
installSpeech();
setTransitionList([...TRANSITION_NAMES]);
SpriteFrame.setSizeSource(frameSize);

/** The praise words are spoken where the browser can; elsewhere the chime and the word on screen do. */
function installSpeech(): void {
  const synth = typeof speechSynthesis !== 'undefined' ? speechSynthesis : null;
  if (!synth || typeof SpeechSynthesisUtterance === 'undefined') return;
  audioEngine.setSpeaker((text) => {
    if (document.hidden) return;
    const u = new SpeechSynthesisUtterance(text);
    u.pitch = 1.5;
    u.rate = 1.05;
    u.volume = 0.9;
    synth.cancel();
    synth.speak(u);
  });
}

async function pickStartScene(loadArmatures: () => Promise<void>): Promise<string> {
  const opts = readBootOptions(params, DEV_TOOLS, (name) => director.hasScene(name));
  if (opts.speed !== null) director.timeScale = opts.speed;
  if (opts.gallery) {
    const [{ registerGallery }] = await Promise.all([import('./dev/gallery'), loadArmatures()]);
    registerGallery();
  }
  return opts.scene;
}

/** Every picture the built scene shows now (a hidden node's is painted when it first shows). */
function picturesIn(root: Node, out: Set<string> = new Set()): Set<string> {
  if (!root.activeInHierarchy) return out;
  for (const c of root.components) {
    if (c instanceof Sprite && c.spriteFrame) out.add(c.spriteFrame.path);
    else if (c instanceof ParticleSystem && c.spriteFrame) out.add(c.spriteFrame.path);
  }
  for (const ch of root.children) picturesIn(ch, out);
  return out;
}

async function loadFonts(): Promise<void> {
  if (!document.fonts) return;
  const fonts = Promise.all([
    document.fonts.load('700 40px Fredoka'),
    document.fonts.load('400 40px Fredoka'),
  ]);
  // A font that never arrives must not keep the child waiting: text then uses the fallback face.
  const late = new Promise<void>((resolve) => setTimeout(resolve, 4000));
  await Promise.race([fonts.then(() => undefined), late]).catch((e) => console.warn('[boot] font', e));
}

/** Seconds after the first scene past the splash that the game starts caching itself for offline play. */
const CACHE_AFTER_TITLE_S = 3;

/** Registers the service worker that caches the whole game (built pages only). */
function cacheForOffline(): void {
  if (import.meta.env.DEV || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker
    .register('./sw.js', { scope: './' })
    .catch((e) => console.warn('[offline] the game could not cache itself; it still plays online', e));
}

// Of Pixi's browser extensions only the filters (masks and shader effects draw through them):
// the game takes pointers from the canvas itself and needs neither Pixi's events nor its
// accessibility layer, and it never draws on a 2D canvas renderer.
extensions.add(FilterSystem, FilterPipe);

async function makeWebGL(options: Partial<AutoDetectOptions>): Promise<WebGLRenderer> {
  const r = new WebGLRenderer();
  await r.init(options);
  return r;
}

/** The WebGL renderer, its canvas put in `host`. */
async function makeRenderer(host: HTMLElement): Promise<WebGLRenderer> {
  const options: Partial<AutoDetectOptions> = {
    preference: 'webgl',
    // The extensions the game uses are added above; Pixi would fetch all of them otherwise.
    skipExtensionImports: true,
    background: BACKGROUND,
    // Every picture is painted already smoothed: multisampling would only cost fill time.
    antialias: false,
    autoDensity: true,
    resolution: backingResolution(window.devicePixelRatio),
    width: Math.max(1, host.clientWidth),
    height: Math.max(1, host.clientHeight),
  };
  // Every browser the game is for has WebGL; without it the start fails with "Try again".
  if (!isWebGLSupported()) throw new Error('no WebGL on this device');
  const pixi = await makeWebGL(options);
  performance.mark('boot:renderer');
  const canvas = pixi.canvas as HTMLCanvasElement;
  canvas.style.touchAction = 'none';
  host.appendChild(canvas);
  canvasEl = canvas;
  return pixi;
}

/** Pictures painted by the game's own painters, at the screen's density. */
function makeTextureCache(): TextureCache {
  return new TextureCache((path, scale) => {
    const size = frameSize(path);
    const c = size ? paintFrame(path, scale) : null;
    return c && size ? { canvas: c, scale: paintedScale(path, scale) } : null;
  });
}

/** The content kinds whose code comes later, each added to the renderer when first wanted. */
function lazyContentKinds(r: PixiRenderer, pixi: WebGLRenderer) {
  // The skeletal slime's code (the DragonBones core) comes with the scenes that use it.
  let armatures: Promise<void> | null = null;
  const loadArmatures = (): Promise<void> =>
    (armatures ??= Promise.all([import('./engine/dragonbones'), import('./render/armatureContent')]).then(
      ([{ ArmatureDisplay }, { armatureContent }]) => r.registerContent(ArmatureDisplay, armatureContent),
    ));
  // Particles first show on the title: their code comes with it, after the splash is drawn.
  let particles: Promise<void> | null = null;
  const loadParticles = (): Promise<void> =>
    (particles ??= Promise.all([
      import('./render/ParticleView'),
      import('./render/particlePipe'),
      import('./render/SoftBodyView'),
    ]).then(([{ particleContent }, { addParticlePipe }, { softBodyContent }]) => {
      addParticlePipe(pixi);
      r.registerContent(ParticleSystem, particleContent);
      // A soft slime is drawn on its mesh in place of its node's flat picture.
      r.registerContent(SoftBody, softBodyContent, { first: true });
    }));
  return { loadArmatures, loadParticles };
}

/**
 * Mobile browsers drop the graphics context under memory pressure; Pixi gets it back, and
 * what was uploaded with the old one is painted again.
 */
function watchGraphicsContext(canvas: HTMLCanvasElement, r: PixiRenderer): void {
  canvas.addEventListener('webglcontextlost', () => console.warn('[render] graphics context lost'));
  canvas.addEventListener('webglcontextrestored', () => {
    console.info('[render] graphics context back: painting the pictures again');
    r.contextRestored();
  });
}

/** The screen's fit, the fingers on the canvas, and the picture asking to turn a phone held upright. */
function takeScreenAndTouches(host: HTMLElement, canvas: HTMLCanvasElement, r: PixiRenderer) {
  const fit = new ScreenFit(host, r);
  const pointers = new PointerInput(canvas, () => input);
  const turn = new TurnSidewaysOverlay(document.body, {
    isMobile: sys.isMobile,
    paint: (scale) => paintFrame('common/turn_sideways', scale),
    onShow: () => pointers.cancelAll(),
  });
  window.addEventListener('blur', () => pointers.cancelAll());
  document.addEventListener('visibilitychange', () => {
    if (document.hidden) pointers.cancelAll();
  });
  return { fit, turn };
}

/** Pictures load by painting them; sounds by their recipe names. */
function registerLoaders(textures: TextureCache): void {
  resources.registerProvider('SpriteFrame', async (path) => {
    const size = frameSize(path);
    if (!size) return null;
    await textures.prepare([path]);
    return new SpriteFrame(path, size.width, size.height);
  });
  resources.registerProvider('AudioClip', async (path) => {
    const { hasRecipe } = await import('./audio/recipes');
    const name = path.slice(path.lastIndexOf('/') + 1);
    return hasRecipe(path) || hasRecipe(name) ? new AudioClip(path) : null;
  });
}

/** The game caches itself for offline play a little after the first scene past the splash. */
function cacheForOfflineAfterTitle(): void {
  const onLaunch = (name: string): void => {
    // The splash is left alone: what the title needs comes first.
    if (name === 'LoadingBS') return;
    director.off(Director.EVENT_AFTER_SCENE_LAUNCH, onLaunch);
    setTimeout(cacheForOffline, CACHE_AFTER_TITLE_S * 1000);
  };
  director.on(Director.EVENT_AFTER_SCENE_LAUNCH, onLaunch);
}

/** The scene is built (no time passes), then what it shows is painted before the first frame. */
async function buildFirstScene(
  start: string,
  textures: TextureCache,
  progress: (done: number, total: number) => void,
): Promise<void> {
  director.loadScene(start);
  director.tick(0);
  const scene = director.getScene();
  if (scene) await textures.prepare([...picturesIn(scene)], progress);
  performance.mark('boot:pictures');
}

/** The frame loop: the engine's steps, then the frame drawn; the first frame drawn ends the boot. */
function runFrames(
  r: PixiRenderer,
  screen: { fit: ScreenFit; turn: TurnSidewaysOverlay },
  onFirstFrame: () => void,
): void {
  const { fit, turn } = screen;
  let last = performance.now();
  let first = true;
  const frame = (now: number): void => {
    const dt = Math.min(
      director.timeScale > 1 ? MAX_FRAME_SPED_UP : MAX_FRAME,
      Math.max(0, (now - last) / 1000),
    );
    last = now;
    try {
      // Held upright, the game waits under the turn-sideways picture (once something is drawn).
      if (turn.check() && !first) {
        requestAnimationFrame(frame);
        return;
      }
      fit.check();
      const steps = Math.max(1, Math.min(40, Math.ceil((dt * director.timeScale) / MAX_STEP - 1e-9)));
      for (let i = 0; i < steps; i++) director.tick(dt / steps);
      if (r.render() && first) {
        first = false;
        onFirstFrame();
      }
    } catch (e) {
      console.error('[frame]', e);
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function boot(): Promise<void> {
  const bar = new LoadingBar(document.getElementById('boot'));
  const host = document.getElementById('game') ?? document.body;
  // The font files are asked for first, so they come down while the renderer is made.
  const fontsReady = loadFonts();

  const pixi = await makeRenderer(host);
  const textures = makeTextureCache();
  const r = new PixiRenderer(pixi, textures);
  renderer = r;
  const kinds = lazyContentKinds(r, pixi);
  const presenter = new PixiTransitionPresenter(
    r,
    () => import('./render/effects/TransitionEffect'),
    BACKGROUND,
  );
  setTransitionPresenter(presenter);
  const canvas = pixi.canvas as HTMLCanvasElement;
  watchGraphicsContext(canvas, r);
  const screen = takeScreenAndTouches(host, canvas, r);
  registerLoaders(textures);

  registerGameLazily(kinds);
  cacheForOfflineAfterTitle();
  const start = await pickStartScene(() =>
    Promise.all([kinds.loadArmatures(), kinds.loadParticles()]).then(() => {}),
  );
  // A start deep in a line (?scene= in tests) brings that line's code before the first frame.
  await director.prefetch(start);

  // A face that comes after the wait gave up still gets used.
  document.fonts?.addEventListener('loadingdone', () => r.refreshText());
  const pictureProgress = bar.part('pictures', 1);
  // The sound player is there for the first scene (it ships in the page's own file), but its
  // clips are made in the background after the first frame: a clip asked for sooner plays as
  // soon as it is made.
  const audio = new WebAudioBackend();
  audioEngine.setBackend(audio);
  await fontsReady.then(() => performance.mark('boot:fonts'));
  await buildFirstScene(start, textures, pictureProgress);

  runFrames(r, screen, () => {
    window.__firstFrameAt = performance.now();
    bar.hide();
    void presenter.preload();
    // Ask that the cached game is kept when the device runs short of space.
    void navigator.storage?.persist?.().catch(() => false);
    void audio
      .prepare()
      .then(() => performance.mark('boot:sounds'))
      .catch((e) => console.warn('[boot] sound', e));
  });
}

boot().catch((e) => {
  console.error('[boot] the game could not start', e);
  showStartFailure();
});
