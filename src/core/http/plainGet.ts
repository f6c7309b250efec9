import { t } from '../../i18n';

/**
 * A plain GET for the services outside the back end (the configuration service, the map web
 * service): only the address the caller built, none of the client's common parameters, request
 * id, retry, line switch or time-out. Answers the parsed JSON; fails with an Error whose message
 * says why (no network, an HTTP status, an answer that is not JSON).
 */
export async function plainGetJson<T = unknown>(url: string, fetcher: typeof fetch = globalThis.fetch): Promise<T> {
  let reply: Response;
  try {
    reply = await fetcher(url, { method: 'GET', credentials: 'omit' });
  } catch (e) {
    throw new Error(e instanceof Error && e.message ? e.message : '网络未连接');
  }
  if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
  const text = await reply.text();
  try {
    return JSON.parse(text) as T;
  } catch {
    throw new Error(t('deviceTexts.unreadableReplyOf', { name: text.slice(0, 20) }));
  }
}
