import type { ApiResponse, RequestOptions } from './types';

/**
 * Options of a post that moves money or creates a record: sent once (a retry after a lost reply
 * could book it twice) and given 30 seconds.
 */
export const ONCE_LONG: RequestOptions = Object.freeze({ timeout: 30000, repeatTimes: 0 });

/** A reply refuses unless its `code` is 0 without a `msgId` + `msg` pair. */
export function isRefusal(reply: Partial<ApiResponse> | null | undefined): boolean {
  if (!reply || reply.code !== 0) return true;
  return Boolean(reply.msgId && reply.msg);
}

/** The text a refusal shows: the server's message, else the caller's fallback. */
export function refusalText(reply: Partial<ApiResponse> | null | undefined, fallback: string): string {
  const msg = reply?.msg;
  return typeof msg === 'string' && msg.trim() !== '' ? msg : fallback;
}
