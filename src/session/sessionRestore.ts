import { useCallback, useEffect, useRef } from 'react';

import { storage, StorageKeys } from '../core';
import type { RouteName } from '../navigation';
import { interactions } from '../platform/interactions';
import { sessionServices } from './sessionServices';
import type { LoginInfo } from './types';

export interface RestoreNavigation {
  reset(state: { index: number; routes: { name: RouteName }[] }): void;
}

export interface SessionRestoreArgs {
  navigation: RestoreNavigation;
  sessionId: string;
  loginInfo: LoginInfo;
  loadCurrentInfo: () => Promise<unknown>;
  resetOauth: () => void;
  saveLoginData: (record: LoginInfo) => Promise<void>;
  /** starts the outside services once a user is signed in (core's start of crash reports and analytics) */
  delayInit?: () => void;
}

function parseRecord(text: string | null): LoginInfo | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as LoginInfo) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The home page's restore step: a session in the store is refreshed from the server; else a
 * stored record with a session id is taken back; else the stack goes to `Login`.
 */
export function restoreSession(args: SessionRestoreArgs): Promise<void> {
  const delayInit = args.delayInit ?? sessionServices.delayInit;
  if (args.sessionId && args.loginInfo?.sessionId) {
    delayInit();
    return args.loadCurrentInfo().then(() => undefined);
  }
  return storage.load(StorageKeys.loginInfo).then((text) => {
    const record = parseRecord(text);
    if (record && record.sessionId) {
      void args.saveLoginData(record);
      delayInit();
      return;
    }
    args.resetOauth();
    args.navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
  });
}

/** Runs the restore step once, after the interactions under way, when the screen first shows. */
export function useSessionRestore(args: SessionRestoreArgs): { getUserInfo: () => Promise<void> } {
  const latest = useRef(args);
  latest.current = args;
  const getUserInfo = useCallback(() => restoreSession(latest.current), []);
  useEffect(() => {
    // the platform's interaction wait: on the web at most a frame, however busy the start-up page
    return interactions.runAfterInteractions(() => {
      void getUserInfo();
    });
  }, [getUserInfo]);
  return { getUserInfo };
}
