import { Component } from '../Component';
import type { EventHandler } from './EventHandler';
import { registerClass } from './EventHandler';
import { Toggle } from './Toggle';

/**
 * Makes the toggles on the children of its node a group in which at most one is checked.
 * Its `checkEvents` handlers hear (toggle, customEventData) whenever a toggle of the group
 * becomes checked and fires its events.
 */
export class ToggleContainer extends Component {
  /** Whether the checked toggle may be switched off, leaving none checked. */
  allowSwitchOff = false;
  checkEvents: EventHandler[] = [];

  /** The toggles of the group, in child order. */
  get toggleItems(): Toggle[] {
    const out: Toggle[] = [];
    for (const c of this.node.children) {
      const t = c.getComponent(Toggle);
      if (t) out.push(t);
    }
    return out;
  }

  /** The first checked toggle, if any. */
  get checkedToggle(): Toggle | null {
    return this.toggleItems.find((t) => t.isChecked) ?? null;
  }

  start(): void {
    // Scene data may check several, or none where one must be: settle it quietly.
    let seen = false;
    for (const t of this.toggleItems) {
      if (t.isChecked && seen) t._setQuietly(false);
      else if (t.isChecked) seen = true;
    }
    if (!seen && !this.allowSwitchOff) this.toggleItems[0]?._setQuietly(true);
  }

  /** A toggle of the group became checked: the others go off. */
  _checked(toggle: Toggle): void {
    for (const t of this.toggleItems) if (t !== toggle && t.isChecked) t._setQuietly(false);
  }
}

registerClass('ToggleContainer', ToggleContainer);
