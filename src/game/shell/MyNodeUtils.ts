import { NodeUtils } from './NodeUtils';

/** The makeup lines' name for the shared node utilities; the same operations. */
export class MyNodeUtils extends NodeUtils {}
