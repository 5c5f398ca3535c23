import { MoveInBase } from './MoveInBase';

export { ActionType, ShowDirection } from './MoveInBase';

/** The entrance component of the makeup lines' scenes. */
export class MyMoveIn extends MoveInBase {}
