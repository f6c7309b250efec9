/*
 * Checks which way a restore takes for a given store and storage, and that the hook starts it
 * once. `args` builds the arguments with functions that write their names to one shared list, so a
 * test can compare both the calls made and their order. Stored records go through the real
 * `storage`, which is cleared before each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { flush } from '../../jest/fakeBackend';
import { storage, StorageKeys } from '../core';
import { defaultLoginInfo } from './OauthStore';
import { restoreSession, useSessionRestore, type SessionRestoreArgs } from './sessionRestore';
import { sessionRecord } from './testSupport';

/**
 * `fields` is spread last and overrides the defaults, which describe a start without a session in
 * the store.
 */
function args(fields: Partial<SessionRestoreArgs> = {}) {
  const calls: string[] = [];
  const resets: unknown[] = [];
  const saved: unknown[] = [];
  const a: SessionRestoreArgs = {
    navigation: { reset: (state) => void resets.push(state) },
    sessionId: '',
    loginInfo: defaultLoginInfo(),
    loadCurrentInfo: async () => void calls.push('loadCurrentInfo'),
    resetOauth: () => void calls.push('resetOauth'),
    saveLoginData: async (record) => {
      calls.push('saveLoginData');
      saved.push(record);
    },
    delayInit: () => void calls.push('delayInit'),
    ...fields,
  };
  return { a, calls, resets, saved };
}

beforeEach(() => storage.clear());

describe('restoreSession', () => {
  it('a session in the store is refreshed from the server', async () => {
    // Both the id and the record are given, because the refresh needs `sessionId` and
    // `loginInfo.sessionId` to be set.
    const t = args({ sessionId: 'sess-A', loginInfo: sessionRecord() });
    await restoreSession(t.a);
    expect(t.calls).toEqual(['delayInit', 'loadCurrentInfo']);
  });

  it('a stored record with a session id is taken back', async () => {
    await storage.save(StorageKeys.loginInfo, JSON.stringify(sessionRecord({ sessionId: 'sess-S' })));
    const t = args();
    await restoreSession(t.a);
    // The record is handed over before the outside services start, and nothing is loaded from the
    // server on this way.
    expect(t.calls).toEqual(['saveLoginData', 'delayInit']);
    expect(t.saved[0]).toMatchObject({ sessionId: 'sess-S' });
    expect(t.resets).toEqual([]);
  });

  // Each case fails at a different step: no text, a parse error, an array, which `typeof` also
  // calls an object, and a record whose id is null. They all end in the same reset.
  it.each([
    ['nothing stored', undefined],
    ['a text that is no JSON', '{oops'],
    ['a JSON text that is no record', '[1,2]'],
    ['a record without a session id', JSON.stringify(sessionRecord({ sessionId: null }))],
  ])('%s resets the session and the stack to Login', async (_name, text) => {
    if (text !== undefined) await storage.save(StorageKeys.loginInfo, text);
    const t = args();
    await restoreSession(t.a);
    expect(t.calls).toEqual(['resetOauth']);
    expect(t.resets).toEqual([{ index: 0, routes: [{ name: 'Login' }] }]);
  });
});

describe('useSessionRestore', () => {
  it('runs the restore once when the screen first shows, and hands getUserInfo back', async () => {
    const t = args();
    const { result, rerender } = renderHook((p: SessionRestoreArgs) => useSessionRestore(p), { initialProps: t.a });
    await waitFor(() => expect(t.calls).toEqual(['resetOauth']));
    // A new arguments object must not start a second restore. The hook's effect depends on a
    // callback that keeps its identity, not on the arguments.
    rerender({ ...t.a });
    // the restore waits for the interactions under way, a turn of the loop
    await act(() => flush());
    expect(t.calls).toEqual(['resetOauth']);
    // `getUserInfo` reads the newest arguments when called, so after this render it finds the
    // session and refreshes it instead of resetting again.
    rerender({ ...t.a, sessionId: 'sess-A', loginInfo: sessionRecord() });
    await result.current.getUserInfo();
    expect(t.calls).toEqual(['resetOauth', 'delayInit', 'loadCurrentInfo']);
  });
});
