import { NetErrorType, isZRError, type ApiClient } from '../core';
import type { OauthStore } from './OauthStore';

/** The routes on which an ended session leaves the stack where it is. */
const LOGIN_ROUTES = ['Login', 'CompanySelector'];
export const EXPIRY_RESET_DELAY_MS = 1000;
/** the hold before Login when a money post answered after the expiry, so its outcome can be read */
export const EXPIRY_OUTCOME_DELAY_MS = 3000;

/** A final failure that says the session is no longer valid: business code -9, or a message naming the session. */
export function isSessionExpiredError(error: unknown): boolean {
  if (!isZRError(error) || error.type === NetErrorType.cancelRequest) return false;
  if (error.type === NetErrorType.BusinessError && error.errorCode === -9) return true;
  const message = error.message ?? '';
  return message.includes('会话') || message.includes('session');
}

export interface SessionExpiryDeps {
  store: Pick<OauthStore, 'resetOauth'>;
  client: Pick<ApiClient, 'cancelReadRequests' | 'whenSentOnceSettled'>;
  /** the route in front, when the navigation knows it */
  currentRouteName(): string | undefined;
  /** resets the stack to the single route `Login` */
  resetToLogin(): void;
}

/**
 * The request layer's hand-off for final failures (the root component puts it in as the result
 * interceptor): an expired session is forgotten, the reads in flight are cancelled, and one
 * second later the stack goes back to `Login` unless a login screen is already in front. A post
 * sent once (money, a new record) runs to its answer; the move waits until its outcome has shown.
 */
export function createSessionExpiryHandler(deps: SessionExpiryDeps): (error: unknown) => void {
  let pending = false;
  return (error) => {
    if (!isSessionExpiredError(error)) return;
    deps.store.resetOauth();
    deps.client.cancelReadRequests();
    // one move at a time: later expiries do not cut the outcome's time in view short
    if (pending) return;
    pending = true;
    void deps.client.whenSentOnceSettled().then((waited) => {
      setTimeout(
        () => {
          pending = false;
          const route = deps.currentRouteName();
          if (route !== undefined && LOGIN_ROUTES.includes(route)) return;
          deps.resetToLogin();
        },
        waited ? EXPIRY_OUTCOME_DELAY_MS : EXPIRY_RESET_DELAY_MS,
      );
    });
  };
}
