import {
  easeBackOut,
  easeBounceOut,
  easeCubicActionOut,
  easeElasticOut,
  easeQuadraticActionOut,
  easeSineInOut,
  easeSineOut,
  linear,
  type Easing,
} from '../../engine';

/** The phases of a drag that handlers can be bound to. */
export enum DragEventType {
  /** A touch began a drag. */
  TouchDown = 0,
  /** Each move while dragging. */
  Draging = 1,
  /** Released with the dragged area over a target. */
  TouchEnd = 2,
  /** Released elsewhere, or the touch was taken away. */
  TouchCancle = 3,
  /** A node sent back with `BackToStart` has arrived where its drag began. */
  BackEnd = 4,
}

/** What happens to the node after a release. */
export enum DragType {
  /** It stays where it was let go. */
  Free = 0,
  /** Released off every target, it goes back to where the drag began. */
  BackToStart = 1,
  /** Once over a target it cannot be dragged off it; a release leaves it where it is. */
  LimitInTarget = 2,
}

/** The curve of the way back. */
export enum BackEasing {
  Linear = 0,
  SineOut = 1,
  SineInOut = 2,
  QuadOut = 3,
  CubicOut = 4,
  BackOut = 5,
  ElasticOut = 6,
  BounceOut = 7,
}

export function backEasing(e: BackEasing): Easing {
  switch (e) {
    case BackEasing.SineOut:
      return easeSineOut();
    case BackEasing.SineInOut:
      return easeSineInOut();
    case BackEasing.QuadOut:
      return easeQuadraticActionOut();
    case BackEasing.CubicOut:
      return easeCubicActionOut();
    case BackEasing.BackOut:
      return easeBackOut();
    case BackEasing.ElasticOut:
      return easeElasticOut(0.4);
    case BackEasing.BounceOut:
      return easeBounceOut();
    default:
      return linear;
  }
}
