// The one query and form encoder of the app. Every value that goes into an address or a
// form body passes through here, so a phone number, a session id or a scanned code holding
// "&", "+", "#" or "%" can never change what the request asks for.

export type Params = Record<string, unknown>;

/** Text form of one parameter value: records, lists and null travel as their JSON text. */
export function paramText(value: unknown): string {
  if (value === null || typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Percent-encodes one query or form component as UTF-8. */
export function encodeComponent(value: unknown): string {
  return encodeURIComponent(paramText(value));
}

/**
 * Query-string form of a flat record, in field order: "name=value" pairs joined by "&".
 * A null value gives the name with an empty value ("sessionId="); undefined fields are left out.
 */
export function encodeQuery(params: Params | null | undefined): string {
  if (!params) return '';
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined) continue;
    pairs.push(`${encodeURIComponent(name)}=${value === null ? '' : encodeComponent(value)}`);
  }
  return pairs.join('&');
}

/** Form body: like the query string, but null, records and lists travel as JSON text ("null"). */
export function encodeForm(params: Params | null | undefined): string {
  if (!params) return '';
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined) continue;
    pairs.push(`${encodeURIComponent(name)}=${encodeComponent(value)}`);
  }
  return pairs.join('&');
}

/** Appends a query string to an address: "?" when it holds none yet, else "&". */
export function appendQuery(url: string, query: string): string {
  if (!query) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/** A path segment that comes from outside (a code, an id) as it must stand inside a path. */
export function encodePathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

export function isFullUrl(path: string): boolean {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(path);
}

/** Joins a base address and a path written with or without its leading "/". */
export function joinUrl(base: string, path: string): string {
  if (isFullUrl(path)) return path;
  if (!base) return path;
  const left = base.endsWith('/') ? base.slice(0, -1) : base;
  const right = path.startsWith('/') ? path : `/${path}`;
  return `${left}${right}`;
}
