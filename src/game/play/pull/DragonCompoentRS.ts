import { Component, registerClass } from '../../../engine';

/** A draggable hand that stretches the skeletal slime (filled in as the game grows). */
export class DragonCompoentRS extends Component {}
registerClass('DragonCompoentRS', DragonCompoentRS);
