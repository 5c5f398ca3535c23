/*
 * Checks that a `ToolBase` gives the scene exactly one outcome, whichever of `finish` and `fail`
 * is called first, and then removes itself. `stage` boots a scene whose canvas carries a counting
 * `Host`, registered under `HOST_CLASS`, and binds the tool to it before any call is made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, Node, registerClass } from '../../../src/engine';
import { defineScene } from '../../../src/game/build';
import { ToolBase } from '../../../src/game/line1/decorate/ToolBase';
import { HOST_CLASS } from '../../../src/game/line1/decorate/toolContract';
import { boot } from '../../support';

/** Stands in for the decorating scene: counts the tools' reports. */
class Host extends Component {
  finished = 0;
  failed = 0;
  SetToggleState(state: boolean, n = 0): void {
    // Only a true state with a positive `n` is a finished product; other toggles are not counted.
    if (state && n > 0) this.finished++;
  }
  ToolFailed(): void {
    this.failed++;
  }
}
registerClass(HOST_CLASS, Host);

function stage() {
  let tool!: ToolBase;
  const h = boot({
    scenes: () =>
      defineScene('Decor', (c) => {
        c.addComponent(Host);
        const n = new Node('tool');
        c.addChild(n);
        tool = n.addComponent(ToolBase);
      }),
    start: 'Decor',
  });
  tool.bindScene();
  return { h, tool, host: h.canvas().getComponent(Host)! };
}

// `void` keeps the spy from being returned: Vitest would take a returned function for a cleanup
// and call it after the test.
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('a tool reports to the scene once', () => {
  it.each([
    ['finish, finish', ['finish', 'finish'], 1, 0],
    ['finish, then fail', ['finish', 'fail'], 1, 0],
    ['fail, then finish', ['fail', 'finish'], 0, 1],
    ['fail, fail', ['fail', 'fail'], 0, 1],
  ] as const)('%s', (_what, calls, finished, failed) => {
    const { h, tool, host } = stage();
    // Both calls come before the next tick, while the tool has not yet been seen to leave, so the
    // second must be stopped by the tool itself.
    for (const c of calls) {
      if (c === 'finish') tool.finish();
      else tool.fail(new Error('the picture is missing'));
    }
    h.tick();
    expect([host.finished, host.failed, tool.ended]).toEqual([finished, failed, true]);
    expect(h.maybe('tool')).toBeNull();
  });
});
