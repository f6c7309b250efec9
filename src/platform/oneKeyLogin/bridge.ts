/*
 * Wraps the carrier's login module so that callers get uniform answers whether or not it is
 * present. Calls go straight to the module, and raw answers and events are normalised on the way
 * back, with codes as text. Event subscriptions are remembered per bridge so that they can be
 * removed together.
 */
import type { OneKeyAnswer, OneKeyAuthEvent, OneKeyLogin, OneKeyLoginOptions } from './types';

/** The native module as this layer calls it; its answers may carry the code as a number. */
export interface OneKeyModule {
  init?(appId: string, options: OneKeyLoginOptions): Promise<unknown>;
  prePhoneNum?(): Promise<unknown>;
  startAuthPage?(options: { isDark: boolean }): void;
  dismiss?(): void;
}

export type AuthEventSource = (listener: (event: unknown) => void) => { remove(): void };

export const AUTH_EVENT = 'AuthEventReminder';
const NOT_AVAILABLE: OneKeyAnswer = { code: '-1', message: 'not available' };

function answerOf(raw: unknown): OneKeyAnswer {
  // An answer that isn't an object has no code, so its text becomes the message: "busy" gives code
  // "" and message "busy", null gives two empty strings.
  if (!raw || typeof raw !== 'object') return { code: '', message: String(raw ?? '') };
  const record = raw as Record<string, unknown>;
  // The other fields pass through; code comes last so that its text form replaces the raw one,
  // 1000 becoming "1000".
  return { ...record, code: String(record.code ?? '') };
}

function authEventOf(raw: unknown): OneKeyAuthEvent {
  const record = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const data = record.data;
  // Text data stays as it is, null becomes undefined and other values are serialised, so { a: 1 }
  // arrives as '{"a":1}'.
  return {
    code: String(record.code ?? ''),
    data: typeof data === 'string' ? data : data === undefined || data === null ? undefined : JSON.stringify(data),
    message: typeof record.message === 'string' ? record.message : undefined,
  };
}

/** Forwards to the carrier module when there is one; without it every answer is "not available". */
export function createOneKeyLogin(module: OneKeyModule | null | undefined, events?: AuthEventSource): OneKeyLogin {
  const subscriptions = new Set<{ remove(): void }>();
  return {
    available: Boolean(module?.init),
    async init(appId, options) {
      if (!module?.init) return NOT_AVAILABLE;
      return answerOf(await module.init(appId, options));
    },
    async prePhoneNum() {
      if (!module?.prePhoneNum) return NOT_AVAILABLE;
      return answerOf(await module.prePhoneNum());
    },
    startAuthPage(options) {
      module?.startAuthPage?.(options);
    },
    dismiss() {
      module?.dismiss?.();
    },
    addAuthListener(listener) {
      if (!events) return () => undefined;
      const sub = events((raw) => listener(authEventOf(raw)));
      subscriptions.add(sub);
      return () => {
        // Also forgotten here, so that removeAllAuthListeners doesn't remove it a second time.
        sub.remove();
        subscriptions.delete(sub);
      };
    },
    removeAllAuthListeners() {
      subscriptions.forEach((sub) => sub.remove());
      subscriptions.clear();
    },
  } satisfies OneKeyLogin;
}
