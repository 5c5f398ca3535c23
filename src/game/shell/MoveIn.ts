import { MoveInBase } from './MoveInBase';

export { ActionType, ShowDirection } from './MoveInBase';

/** The shared library's entrance component; the same behaviour as MyMoveIn. */
export class MoveIn extends MoveInBase {}
