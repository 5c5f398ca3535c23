import { registerClass } from '../../../../engine';
import { PanBrushTool } from './PanBrushTool';
import { WHITE_EYESHADOW_RECORD } from './panRecords';

/** The right bowl's white pan under a lid. */
export class Sub2WhiteEyeShadowController extends PanBrushTool {
  protected readonly record = WHITE_EYESHADOW_RECORD;
}
registerClass('Sub2WhiteEyeShadowController', Sub2WhiteEyeShadowController);
