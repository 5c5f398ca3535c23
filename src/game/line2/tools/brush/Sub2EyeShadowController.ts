import { registerClass } from '../../../../engine';
import { PanBrushTool } from './PanBrushTool';
import { EYESHADOW_RECORD } from './panRecords';

/** The single pan of the left bowl, without a lid. */
export class Sub2EyeShadowController extends PanBrushTool {
  protected readonly record = EYESHADOW_RECORD;
}
registerClass('Sub2EyeShadowController', Sub2EyeShadowController);
