import { registerClass, type Node } from '../../../../engine';
import { PanBrushTool } from './PanBrushTool';
import { TOO_FACED_RECORD } from './panRecords';

/** Two pans side by side, brushed one after the other, each into its own heap. */
export class TooFacedController extends PanBrushTool {
  /** The second pan's heap, once it lies in the bowl. */
  get next_node_inbowl(): Node | null {
    return this.heapNodes[1] ?? null;
  }
  protected readonly record = TOO_FACED_RECORD;
}
registerClass('TooFacedController', TooFacedController);
