// The browser build loads each line's code only when the child gets near it: the splash comes
// first, the front screens while it is up, and each line's group below is a file of its own
// that is fetched in the background from the scene before it. Nothing here imports the front
// or a line directly, or the bundler would put it back in the first file.
import { Director, director } from '../engine';
import { registerBoot } from './boot';

/** A group of scenes that the browser build loads only when the child gets near them. */
export interface SceneGroup {
  scenes: readonly string[];
  /** Brings in the group's code and registers its scenes and prefabs. */
  load: () => Promise<void>;
  /** Its scenes show skeletal slimes: the armature code is loaded with them. */
  armatures?: boolean;
  /** Loaded ahead in idle time once one of these scenes is up, so no tap waits on it. */
  prefetchFrom: readonly string[];
}

/**
 * The title, the showcase, the choosing screen and its shelf of the child's slimes, with the shell's prefabs, the ads, every
 * painter and the stand-ins; the splash fetches it as soon as it is drawn, and every line's
 * group needs it first.
 */
export const FRONT_GROUP: SceneGroup = {
  scenes: ['home', 'ShowTools', 'ChooseProps', 'MySlimes'],
  load: () =>
    Promise.all([import('./front/screens'), import('./placeholders')]).then(([front, stand]) => {
      front.registerFrontScreens();
      // Last: stand-ins only for the scenes that no group provides.
      stand.registerPlaceholderScenes();
    }),
  prefetchFrom: [],
};

/** The lines' code, split off the front screens (the bundler makes a file of each import). */
export const SCENE_GROUPS: readonly SceneGroup[] = [
  {
    scenes: ['Sub1Transition', 'AddMatrial'],
    load: () => import('./line1').then((m) => m.registerLine1()),
    prefetchFrom: ['ChooseProps'],
  },
  {
    scenes: ['Sub2AddMatrial'],
    load: () => import('./line2').then((m) => m.registerLine2()),
    prefetchFrom: ['ChooseProps'],
  },
  {
    // The play scenes of both lines, with the skeletal slime's code; fetched while a slime is made.
    scenes: [
      'sub1playSlime',
      'slideScene2',
      'dragScene2',
      'play3SceneMS',
      'playSlime',
      'YellowPull',
      'YellowRoll',
      'YellowClick',
      'YellowSlap',
      'fuseSlime',
      'ColorRoll',
      'ColorDrag',
      'ColorSlap',
      'ColorClick',
    ],
    load: () => import('./play').then((m) => m.registerPlayScenes()),
    armatures: true,
    prefetchFrom: ['AddMatrial', 'Sub2AddMatrial', 'MySlimes'],
  },
];

/** What the browser build brings along with a group's code. */
export interface LazyHooks {
  /** Loads the skeletal-animation code and teaches the renderer to draw armatures. */
  loadArmatures?: () => Promise<void>;
  /** Loads the particle code and teaches the renderer to draw particles (with the front screens). */
  loadParticles?: () => Promise<void>;
}

/**
 * The browser build's registration: the front at once, each line's code when the choosing
 * screen (or the scene before it) is up, fetched in the background so the tap never waits.
 */
export function registerGameLazily(hooks: LazyHooks = {}): void {
  registerBoot();
  const front = (): Promise<void> => director.prefetch(FRONT_GROUP.scenes[0]!);
  director.registerLazyScenes(FRONT_GROUP.scenes, async () => {
    await Promise.all([hooks.loadParticles?.(), FRONT_GROUP.load()]);
  });
  for (const group of SCENE_GROUPS)
    director.registerLazyScenes(group.scenes, async () => {
      await Promise.all([front(), group.armatures ? hooks.loadArmatures?.() : undefined]);
      await group.load();
    });
  director.on(Director.EVENT_AFTER_SCENE_LAUNCH, (name: string) => {
    for (const group of SCENE_GROUPS)
      if (group.prefetchFrom.includes(name)) void director.prefetch(group.scenes[0]!);
  });
}
