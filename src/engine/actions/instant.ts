// Actions that happen at once and take no time.
import type { Vec2 } from '../math';
import { ActionInstant, type ActionTarget } from './Action';

export class CallFunc extends ActionInstant {
  constructor(
    private fn: (target: ActionTarget, data?: unknown) => void,
    private self?: unknown,
    private data?: unknown,
  ) {
    super();
  }
  execute(): void {
    // `self` becomes `this` inside the call-back, which has no effect on an arrow function; the
    // node comes first and `data` second.
    this.fn.call(this.self, this.target!, this.data);
  }
  clone(): CallFunc {
    // The copy shares the same function, `self` and `data` objects, so a change inside `data` is
    // seen by both actions.
    return new CallFunc(this.fn, this.self, this.data);
  }
}
export class RemoveSelf extends ActionInstant {
  constructor(private cleanup = true) {
    super();
  }
  execute(): void {
    // With cleanup the node is destroyed; without it the node is only detached, so a caller
    // holding it can add it to a parent again.
    if (this.cleanup) this.target!.destroy();
    else this.target!.removeFromParent(false);
  }
  clone(): RemoveSelf {
    return new RemoveSelf(this.cleanup);
  }
}
export class Show extends ActionInstant {
  execute(): void {
    this.target!.visible = true;
  }
  clone(): Show {
    return new Show();
  }
}
export class Hide extends ActionInstant {
  execute(): void {
    this.target!.visible = false;
  }
  clone(): Hide {
    return new Hide();
  }
}
export class Place extends ActionInstant {
  constructor(private to: Vec2) {
    super();
  }
  execute(): void {
    // A move running on the same node takes this jump in as an offset and carries on from there.
    this.target!.setPosition(this.to);
  }
  clone(): Place {
    // Copies the position so that the two actions do not share one Vec2.
    return new Place(this.to.clone());
  }
}
