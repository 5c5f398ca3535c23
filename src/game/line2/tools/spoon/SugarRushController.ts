/*
 * Supplies one scrub jar's settings and registers its controller; the scooping and blending are
 * inherited.
 */
import { registerClass } from '../../../../engine';
import { SCRUB_SPOON, ScrubSpoonTool, type ScrubRecord } from './ScrubSpoonTool';

/**
 * Layers empty in `contents` order, p1_3 then p1_4, since each scoop fades out the first still
 * active.
 */
export const SUGAR_RUSH_RECORD: ScrubRecord = {
  ...SCRUB_SPOON,
  dropAt: { fixed: [-220, 160] },
  dropSeconds: 1,
  lidWidths: -1,
  contents: ['p1_3', 'p1_4'],
  drop: { offset: [100, 100], r: [-20, 20], y: 30, hide: 'opacity' },
  rest: [17, 39],
  keepFlown: false,
};

/** The left bowl's sugar scrub. */
export class SugarRushController extends ScrubSpoonTool {
  protected readonly record = SUGAR_RUSH_RECORD;
}
registerClass('SugarRushController', SugarRushController);
