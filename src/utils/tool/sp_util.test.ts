import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from './sp_util';
import { freshPreferences } from '../../test/session';

describe('SpUtil', () => {
  beforeEach(() => {
    freshPreferences();
  });

  it('opens the platform store once however many callers arrive before it is open', async () => {
    const platform = freshPreferences({ userInfoKey: 's:{"name":"李娜"}', 'noclear:isFirstOpenTalvo': 'b:false' });
    // Nothing is awaited between these calls, so they all arrive while the store is still
    // unopened. Result 0 and results 4 to 23 are instances; 1 to 3 are the map, the flag and the
    // answer of `setData`.
    const results = await Promise.all([
      SpUtil.getInstance(),
      SpUtil.getMap('userInfoKey'),
      SpUtil.getData('noclear:isFirstOpenTalvo', 'bool', true),
      SpUtil.setData('guideKey', true),
      ...Array.from({ length: 20 }, () => SpUtil.getInstance()),
    ]);
    expect(platform.opened).toBe(1);
    expect(results.slice(1, 4)).toEqual([{ name: '李娜' }, false, true]);
    // A set of size one means all 21 `getInstance` calls yielded the same object.
    expect(new Set([results[0], ...results.slice(4)]).size).toBe(1);
  });

  it('keeps each value’s kind across a restart of the app', async () => {
    const platform = freshPreferences();
    // This text looks just like a stored flag; it must come back as text, not as `true`.
    await SpUtil.setData('a text', 'b:true');
    await SpUtil.setData('a flag', false);
    await SpUtil.setData('a count', 42);
    await SpUtil.setData('a ratio', 0.5);
    await SpUtil.setMapData('a map', { name: '王强', companyId: 7 });
    await SpUtil.flush();

    // A new store seeded with a copy of the old one's entries plays the restart. The flush above
    // must come first, or pending writes could be absent from the copy.
    freshPreferences(Object.fromEntries(platform.data));
    expect(await SpUtil.getData('a text', 'string')).toBe('b:true');
    expect(await SpUtil.getData('a flag', 'bool', true)).toBe(false);
    expect(await SpUtil.getData('a count', 'int')).toBe(42);
    // A whole number may be read as either numeric kind.
    expect(await SpUtil.getData('a count', 'double')).toBe(42);
    expect(await SpUtil.getData('a ratio', 'double')).toBe(0.5);
    expect(await SpUtil.getMap('a map')).toEqual({ name: '王强', companyId: 7 });
    expect(await SpUtil.getDynamic('a flag')).toBe(false);
  });

  it('shows a write to the next read at once, before the platform has it', async () => {
    // Deliberately not awaited: the read below must already see the value.
    void SpUtil.setData('menuCodeListStr', 'order,crm');
    expect(await SpUtil.getData('menuCodeListStr', 'string')).toBe('order,crm');
  });

  it('gives the default for a key never written, and for a map stored as an empty text', async () => {
    await SpUtil.setData('empty', '');
    expect(await SpUtil.getData('nothing', 'bool', true)).toBe(true);
    expect(await SpUtil.getData('nothing', 'string')).toBeUndefined();
    expect(await SpUtil.getDynamic('nothing', 'fallback')).toBe('fallback');
    expect(await SpUtil.getMap('nothing', { a: 1 })).toEqual({ a: 1 });
    expect(await SpUtil.getMap('empty', { a: 1 })).toEqual({ a: 1 });
  });

  // `setData` refuses lists and maps; a map has to go through `setMapData`.
  it.each([
    ['a list', ['order', 'crm']],
    ['a map', { token: 'x' }],
    ['nothing', undefined],
  ])('stores nothing and answers false for %s', async (_, value) => {
    expect(await SpUtil.setData('key', value)).toBe(false);
    expect(await SpUtil.getDynamic('key')).toBeUndefined();
  });

  it('clears the session but keeps every "noclear:" key, in memory and on the phone', async () => {
    const platform = freshPreferences();
    await SpUtil.setMapData('userInfoKey', { token: 'tk' });
    await SpUtil.setMapData('userFullInfoKey', { code: '13800000001' });
    await SpUtil.setData('menuCodeListStr', 'order');
    await SpUtil.setData('guideKey', true);
    await SpUtil.setData('noclear:isFirstOpenTalvo', false);

    expect(await SpUtil.clear()).toBe(true);
    expect(await SpUtil.getMap('userInfoKey')).toBeUndefined();
    // The default is `true`, so `false` can only come from the entry that survived the clear.
    expect(await SpUtil.getData('noclear:isFirstOpenTalvo', 'bool', true)).toBe(false);
    await SpUtil.flush();
    expect([...platform.data.keys()]).toEqual(['noclear:isFirstOpenTalvo']);
  });

  it('opens with the values it can read when one cannot be read, and a clear removes that one too', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const platform = freshPreferences({ userInfoKey: 's:{"token":"tk"}', menuCodeListStr: 's:order', 'noclear:isFirstOpenTalvo': 'b:false' });
    // Bound before the spy replaces `get`, so the other keys still reach the real method instead
    // of calling the mock again.
    const read = platform.get.bind(platform);
    vi.spyOn(platform, 'get').mockImplementation((key) => (key === 'userInfoKey' ? Promise.reject(new Error('decryption failed')) : read(key)));

    // The failed read counts as an absent key and is logged once; it does not stop the store from
    // opening.
    expect(await SpUtil.getMap('userInfoKey')).toBeUndefined();
    expect(await SpUtil.getData('menuCodeListStr', 'string')).toBe('order');
    expect(errors.mock.calls.map((c) => c.join(' '))).toEqual(['Preference userInfoKey unreadable: Error: decryption failed']);
    await SpUtil.clear();
    await SpUtil.flush();
    // The unreadable entry never yielded a value, so `clear()` must not limit itself to the
    // entries that could be read.
    expect([...platform.data.keys()]).toEqual(['noclear:isFirstOpenTalvo']);
  });
});
