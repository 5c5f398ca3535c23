/*
 * Checks what DataConfig keeps in sys.localStorage, a list of levels and a choosing flag, both as
 * JSON text, and which products it remembers as used. Each test boots afresh and resets the
 * singleton first, because the instance is shared by every caller. Calls go through the instance,
 * and the results are read back as raw stored text or through its getters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sys } from '../../../src/engine';
import { DataConfig } from '../../../src/game/shell/DataConfig';
import { boot } from '../../support';

describe('DataConfig', () => {
  beforeEach(() => {
    boot({ build: () => {} });
    DataConfig.resetForTests();
  });

  it('records a new level once, rewriting the key every time', () => {
    const d = DataConfig.getInstance();
    d.SetOkLevels('level1');
    expect(sys.localStorage.getItem('OkProps')).toBe('["level1"]');
    expect(d.propCount).toBe(1);
    // The trailing space still parses to the same list but differs as text, so the check after the
    // repeated call holds only if the key was written again.
    sys.localStorage.setItem('OkProps', '["level1"] ');
    d.SetOkLevels('level1');
    // Unchanged list and count, but the key was written back in canonical form.
    expect(sys.localStorage.getItem('OkProps')).toBe('["level1"]');
    expect(d.propCount).toBe(1);
    d.SetOkLevels(2);
    expect(JSON.parse(sys.localStorage.getItem('OkProps')!)).toEqual(['level1', 2]);
    expect(d.propCount).toBe(2);
  });

  it.each([
    ['absent', null],
    ['empty', ''],
    ['not JSON', '{oops'],
    ['not a list', '"yes"'],
  ])('treats a stored "OkProps" that is %s as an empty list', (_what, raw) => {
    // A null row leaves the key unset, which is a different case from storing an empty string.
    if (raw !== null) sys.localStorage.setItem('OkProps', raw);
    DataConfig.getInstance().SetOkLevels('a');
    expect(sys.localStorage.getItem('OkProps')).toBe('["a"]');
  });

  it('writes "choose" as the JSON text "yes" and reads it back; garbage reads as absent', () => {
    const d = DataConfig.getInstance();
    expect(d.GethasChooseScene()).toBe(false);
    d.hasChooseScene();
    expect(sys.localStorage.getItem('choose')).toBe('"yes"');
    expect(d.GethasChooseScene()).toBe(true);
    sys.localStorage.setItem('choose', 'not json');
    expect(d.GethasChooseScene()).toBe(false);
  });

  it('keeps the used products of one decorating scene', () => {
    const d = DataConfig.getInstance();
    d.setMatrialGroup('glitter_2');
    expect(d.IsInMatrialGroup('glitter_2')).toBe(true);
    expect(d.IsInMatrialGroup('glitter_3')).toBe(false);
    d.ClearMatrialGroup();
    expect(d.IsInMatrialGroup('glitter_2')).toBe(false);
    expect(d.GetLikeColor()).toBe('');
  });
});
