import { Component, registerClass, v2, view } from '../../../engine';
import { MyMoveIn } from '../../shell/MyMoveIn';
import { showToolsPlaces } from './ShowTools.scene';

/**
 * Lays the showcase out again when the screen turns or resizes: the bowls and products take
 * their places for the new size, those on their way land there, and the waiting ones stay
 * where they wait (above the screen) until their entrance.
 */
export class ShowToolsLayout extends Component {
  onResize(): void {
    const places = showToolsPlaces(view.getVisibleSize());
    const move = (name: string, x: number, y: number, size?: { width: number; height: number }): void => {
      const n = this.node.getChildByName(name);
      if (!n) return;
      if (size) n.setContentSize(size.width, size.height);
      const entrance = n.getComponent(MyMoveIn);
      if (entrance) entrance.endpos = v2(x, y);
      // Not yet come in (still far above), or on its way: the entrance brings it to the new place.
      if (entrance && (entrance.moving || !entrance.enabled || n.y > view.getVisibleSize().height)) return;
      n.setPosition(x, y);
    };
    const bowlY = this.node.getChildByName('left_bowl')?.getComponent(MyMoveIn)?.endpos?.y ?? 0;
    move('left_bowl', -places.bowlX, bowlY);
    move('right_bowl', places.bowlX, bowlY);
    for (const [name, at] of places.products) move(name, at.x, at.y, at);
  }
}
registerClass('ShowToolsLayout', ShowToolsLayout);
