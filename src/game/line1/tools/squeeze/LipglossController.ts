import { registerClass, v2 } from '../../../../engine';
import { DragTool, type DragMember } from './DragTool';

/** The lip-gloss tube: dragged onto the bowl five times, a drop of gloss each time. */
export class LipglossController extends DragTool {
  override color_ = 'lip gloss1';
  protected readonly member: DragMember = {
    folder: 'lip gloss',
    frames: [['0'], ['1'], ['2'], ['3'], ['4'], ['5']],
    down: v2(40, -30),
    up: v2(-50, 30),
    praise: false,
  };
}

registerClass('LipglossController', LipglossController);
