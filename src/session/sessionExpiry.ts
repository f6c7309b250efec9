import { NetErrorType, isZRError, type ApiClient } from '../core';
import type { OauthStore } from './OauthStore';

/** The routes on which an ended session leaves the stack where it is. */
const LOGIN_ROUTES = ['Login', 'CompanySelector'];
export const EXPIRY_RESET_DELAY_MS = 1000;

/** A final failure that says the session is no longer valid: business code -9, or a message naming the session. */
export function isSessionExpiredError(error: unknown): boolean {
  if (!isZRError(error) || error.type === NetErrorType.cancelRequest) return false;
  if (error.type === NetErrorType.BusinessError && error.errorCode === -9) return true;
  const message = error.message ?? '';
  return message.includes('会话') || message.includes('session');
}

export interface SessionExpiryDeps {
  store: Pick<OauthStore, 'resetOauth'>;
  client: Pick<ApiClient, 'cancelAllRequest'>;
  /** the route in front, when the navigation knows it */
  currentRouteName(): string | undefined;
  /** resets the stack to the single route `Login` */
  resetToLogin(): void;
}

/**
 * The request layer's hand-off for final failures (the root component puts it in as the result
 * interceptor): an expired session is forgotten, every request in flight is cancelled, and one
 * second later the stack goes back to `Login` unless a login screen is already in front.
 */
export function createSessionExpiryHandler(deps: SessionExpiryDeps): (error: unknown) => void {
  return (error) => {
    if (!isSessionExpiredError(error)) return;
    deps.store.resetOauth();
    deps.client.cancelAllRequest();
    setTimeout(() => {
      const route = deps.currentRouteName();
      if (route !== undefined && LOGIN_ROUTES.includes(route)) return;
      deps.resetToLogin();
    }, EXPIRY_RESET_DELAY_MS);
  };
}
