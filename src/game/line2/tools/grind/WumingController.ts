import { registerClass } from '../../../../engine';
import { WumingTool } from './WumingTool';

/** The left bowl's pressed powder, crushed by moving the grinder. */
export class WumingController extends WumingTool {}
registerClass('WumingController', WumingController);
