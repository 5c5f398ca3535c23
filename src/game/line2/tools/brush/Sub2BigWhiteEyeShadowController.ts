import { registerClass } from '../../../../engine';
import { PanBrushTool } from './PanBrushTool';
import { BIG_WHITE_EYESHADOW_RECORD } from './panRecords';

/** The big white pan: the white one's steps at other sizes. */
export class Sub2BigWhiteEyeShadowController extends PanBrushTool {
  protected readonly record = BIG_WHITE_EYESHADOW_RECORD;
}
registerClass('Sub2BigWhiteEyeShadowController', Sub2BigWhiteEyeShadowController);
