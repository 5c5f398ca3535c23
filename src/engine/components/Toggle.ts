import type { Node } from '../Node';
import type { EventTouch } from '../input';
import { Button } from './Button';
import { EventHandler, registerClass } from './EventHandler';
import { ToggleContainer } from './ToggleContainer';

/** Settings every toggle shares. */
export const toggleOptions = {
  /**
   * When true, switching a toggle from code (`isChecked`, `check`, `uncheck`) fires its check
   * events as a tap does. Off by default; the game turns it on at start-up.
   */
  emitEventsWhenSetFromCode: false,
};

/**
 * A button that switches between checked and unchecked. A tap flips it; each change fires the
 * `checkEvents` handlers with (toggle, customEventData) and emits "toggle" (with the toggle) on
 * the node. Inside a `ToggleContainer` (a component on the parent node) at most one toggle is
 * checked: checking one unchecks the others quietly, and unless the container allows switching
 * off, the checked one cannot be switched off. A tap that changes nothing fires nothing.
 */
export class Toggle extends Button {
  checkEvents: EventHandler[] = [];
  /** Shown while checked (active = checked). */
  checkMark: Node | null = null;
  private _isChecked = false;

  get isChecked(): boolean {
    return this._isChecked;
  }
  set isChecked(v: boolean) {
    this.setChecked(v, toggleOptions.emitEventsWhenSetFromCode);
  }
  check(): void {
    this.isChecked = true;
  }
  uncheck(): void {
    this.isChecked = false;
  }

  /** The container on the parent node, if it is enabled. */
  get toggleContainer(): ToggleContainer | null {
    const c = this.node?.parent?.getComponent(ToggleContainer) ?? null;
    return c && c.enabled && !c._destroyed ? c : null;
  }

  onLoad(): void {
    this.updateCheckMark();
  }

  /** Flips the toggle as a tap does. */
  toggle(): void {
    this.setChecked(!this._isChecked, true);
  }

  protected override onClick(e: EventTouch): void {
    super.onClick(e);
    this.toggle();
  }

  /** Sets the state without any event (the container unchecking the others). */
  _setQuietly(v: boolean): void {
    this._isChecked = v;
    this.updateCheckMark();
  }

  private setChecked(v: boolean, emit: boolean): void {
    if (v === this._isChecked) return;
    const group = this.toggleContainer;
    if (group && this._isChecked && !group.allowSwitchOff) return;
    this._setQuietly(v);
    if (group && v) group._checked(this);
    // Not yet on a node: settings given before the toggle is added fire nothing.
    if (!emit || !this.node) return;
    this.node.emit('toggle', this);
    EventHandler.emitEvents(this.checkEvents, this);
    if (group && v) EventHandler.emitEvents(group.checkEvents, this);
  }

  private updateCheckMark(): void {
    if (this.checkMark && this.checkMark.isValid) this.checkMark.active = this._isChecked;
  }
}

registerClass('Toggle', Toggle);
