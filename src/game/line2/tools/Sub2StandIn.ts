import { callFunc, fadeIn, Node, registerClass, sequence, Sprite, SpriteFrame } from '../../../engine';
import { node } from '../../build';
import { NodeAction } from '../../shell/NodeAction';
import { tapToUse } from '../../line1/tools/pour/parts';
import { sub2Product, type Sub2Family } from '../products';
import { Sub2Tool } from './Sub2Tool';

/** A product picture and the piece it leaves, by family, for a product still without its own tool. */
const LOOK: Record<Sub2Family, { picture: string; piece: string; scale: number }> = {
  pour: { picture: 'makeup/nail polish_2', piece: 'piece/nail polish_2_drop', scale: 0.55 },
  brush: { picture: 'makeup/eyeshadow_6', piece: 'piece/eyeshadow_6_heap', scale: 0.45 },
  spoon: { picture: 'makeup/glitter_3', piece: 'piece/glitter_3_heap', scale: 0.5 },
  grind: { picture: 'makeup/eyeshadow_4', piece: 'piece/eyeshadow_4_heap', scale: 0.45 },
  squeeze: { picture: 'makeup/color corrector_5', piece: 'piece/color corrector_5_blob', scale: 0.45 },
  lipstick: { picture: 'makeup/lipstick_3', piece: 'piece/lipstick_3_slice', scale: 0.45 },
};

/**
 * Stands in for a product whose tool is not built: dropped on its bowl it waits for one tap,
 * leaves a piece of its colour in the bowl and goes, so the scene can still be finished.
 */
export class Sub2StandIn extends Sub2Tool {
  protected dropped(): void {
    this.node.runAction(
      sequence(
        this.moveToContainer(0.6, 0, 150),
        callFunc(() => {
          this.ShowFinger(this.node);
          this.setButton(this.node, true);
        }),
      ),
    );
  }

  buttonTouchDown(): void {
    this.setButton(this.node, false);
    this.StopFinger();
    this.audio.play('squeeze');
    const family = sub2Product(this.node.name)?.family ?? 'squeeze';
    const piece = node('piece', { sprite: LOOK[family].piece, opacity: 0 });
    this.toContents(piece, { x: 0, y: 40 });
    piece.runAction(fadeIn(0.4));
    NodeAction.BounceAtion(this.node);
    this.audio.play('ingredients_out');
    this.leave(this.side === 'left' ? 'left' : 'right');
  }
}
registerClass('Sub2StandIn', Sub2StandIn);

/** The stand-in of a product: its family's picture, a tap to use it. */
export function buildStandIn(name: string): Node {
  const family = sub2Product(name)?.family ?? 'squeeze';
  const look = LOOK[family];
  const frame = SpriteFrame.of(look.picture);
  const root = node(name, { size: [frame.width * look.scale, frame.height * look.scale] });
  const pic = node('picture', { size: [frame.width * look.scale, frame.height * look.scale] });
  pic.addComponent(Sprite).spriteFrame = frame;
  root.addChild(pic);
  root.addComponent(Sub2StandIn);
  tapToUse(root, Sub2StandIn, 'buttonTouchDown');
  return root;
}
