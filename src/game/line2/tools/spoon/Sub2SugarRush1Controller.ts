import { registerClass } from '../../../../engine';
import { SCRUB_SPOON, ScrubSpoonTool, type ScrubRecord } from './ScrubSpoonTool';

export const SUGAR_RUSH1_RECORD: ScrubRecord = {
  ...SCRUB_SPOON,
  dropAt: { container: [-130, 100] },
  dropSeconds: 1,
  lidWidths: 10,
  contents: ['2_6', '2_5'],
  drop: { offset: [70, 80], r: [-30, 10], y: 10, hide: 'opacity' },
  rest: [23.599, 30],
  keepFlown: true,
};

/** The right bowl's sugar scrub: the left one's steps with its own numbers. */
export class Sub2SugarRush1Controller extends ScrubSpoonTool {
  protected readonly record = SUGAR_RUSH1_RECORD;
}
registerClass('Sub2SugarRush1Controller', Sub2SugarRush1Controller);
