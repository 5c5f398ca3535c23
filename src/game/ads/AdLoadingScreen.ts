import {
  BlockInput,
  Component,
  delayTime,
  easeBackOut,
  moveBy,
  repeatForever,
  scaleTo,
  sequence,
  view,
} from '../../engine';

/** Names of the decorations that pop in around the logo. */
export const LOADING_FOODS = ['food1', 'food2', 'food3', 'food4'];

/**
 * The ad loading screen itself: covers the whole visible area and takes every touch, so nothing
 * below reacts while it is up; with `entrance` its logo and decorations pop in and float.
 */
export class AdLoadingScreen extends Component {
  entrance = false;

  onLoad(): void {
    this.fit();
    // Stopping every touch keeps the buttons below, and the page's swipe, out of reach.
    if (!this.getComponent(BlockInput)) this.addComponent(BlockInput);
  }
  onResize(): void {
    this.fit();
  }
  start(): void {
    if (!this.entrance) return;
    const logo = this.node.getChildByName('logo');
    if (logo) {
      logo.setScale(0);
      logo.runAction(
        sequence(
          scaleTo(0.6, 1).easing(easeBackOut()),
          repeatForever(sequence(moveBy(1.2, 0, 14), moveBy(1.2, 0, -14))),
        ),
      );
    }
    LOADING_FOODS.forEach((name, i) => {
      const food = this.node.getChildByName(name);
      if (!food) return;
      const s = food.scaleX;
      food.setScale(0);
      food.runAction(sequence(delayTime(0.3 + 0.15 * i), scaleTo(0.45, s).easing(easeBackOut())));
    });
  }

  private fit(): void {
    const vis = view.getVisibleSize();
    this.node.setContentSize(vis.width, vis.height);
  }
}
