import type { AxiosInstance } from 'axios';

import type { RawFailure } from './errors';
import type { HttpReply, HttpRequest, HttpTransport } from './types';

type AxiosLib = typeof import('axios');

function headerRecord(lib: AxiosLib, headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  const plain = headers instanceof lib.AxiosHeaders ? headers.toJSON() : (headers as Record<string, unknown> | undefined);
  for (const [k, v] of Object.entries(plain ?? {})) {
    if (v !== undefined && v !== null) out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : String(v);
  }
  return out;
}

// The HTTP library arrives with the first request (on the web as a file of its own), so the start-up
// code neither carries nor sets it up. A load that failed is tried again by the next request.
let loading: Promise<{ lib: AxiosLib; http: AxiosInstance }> | undefined;
const client = () =>
  (loading ??= import('axios').then(
    (lib) => ({
      lib,
      http: lib.create({
        // The client reads every status and parses JSON itself.
        validateStatus: () => true,
        transformRequest: [(data: unknown) => data],
        transformResponse: [(data: unknown) => data],
        responseType: 'text',
        maxRedirects: 5,
      }),
    }),
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  ));

/** The platform's HTTP layer through axios: real sockets in Node, XHR on the phone and the web. */
export const axiosTransport: HttpTransport = async (request: HttpRequest): Promise<HttpReply> => {
  let lib: AxiosLib;
  let http: AxiosInstance;
  try {
    ({ lib, http } = await client());
  } catch (e) {
    // the library's file did not arrive: nothing went out
    throw { notSent: true, message: e instanceof Error ? e.message : String(e), cause: e } satisfies RawFailure;
  }
  const headers = new lib.AxiosHeaders();
  for (const [k, v] of Object.entries(request.headers)) headers.set(k, v);
  // Never let the HTTP layer add a content type the caller did not ask for.
  if (!Object.keys(request.headers).some((k) => k.toLowerCase() === 'content-type')) {
    headers.set('Content-Type', false as unknown as string);
  }
  try {
    const res = await http.request<string>({
      method: request.method,
      url: request.url,
      headers,
      data: request.body,
      timeout: request.timeout,
      signal: request.signal,
    });
    return { status: res.status, headers: headerRecord(lib, res.headers), text: typeof res.data === 'string' ? res.data : '' };
  } catch (e) {
    throw toRawFailure(lib, e, request);
  }
};

function toRawFailure(lib: AxiosLib, e: unknown, request: HttpRequest): RawFailure {
  const { AxiosError } = lib;
  if (lib.isCancel(e) || request.signal.aborted) return { cancelled: true, message: 'cancel request', cause: e };
  if (e instanceof AxiosError) {
    if (e.response) {
      const status = e.response.status;
      const data = e.response.data;
      const raw = typeof data === 'string' ? data : '';
      // Headers arrived but the body broke off.
      return {
        response: { status, headers: headerRecord(lib, e.response.headers), data: raw || undefined },
        message: status >= 200 && status < 300 ? `请求意外中断：${raw.slice(0, 10)}` : e.message,
        cause: e,
      };
    }
    if (e.code === AxiosError.ECONNABORTED || e.code === AxiosError.ETIMEDOUT) {
      return { message: e.message.includes('timeout') ? e.message : `timeout: ${e.message}`, cause: e };
    }
    if (e.code === AxiosError.ERR_INVALID_URL || e.code === AxiosError.ERR_BAD_OPTION || e.code === 'ERR_BAD_OPTION_VALUE') {
      return { notSent: true, message: e.message, cause: e };
    }
    return { message: e.message, cause: e };
  }
  return { notSent: true, message: e instanceof Error ? e.message : String(e), cause: e };
}
