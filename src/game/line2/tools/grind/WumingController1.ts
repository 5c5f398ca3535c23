import { registerClass } from '../../../../engine';
import { WumingTool } from './WumingTool';

/** The right bowl's pressed powder: the left one's steps over the right bowl. */
export class WumingController1 extends WumingTool {}
registerClass('WumingController1', WumingController1);
