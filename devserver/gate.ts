// Who the stand-in answers at all: the hosts it serves, the browser pages that may call it, and the
// paths that need no session. A web page of another site can neither read nor change the books:
// its requests name a foreign Host (DNS rebinding) or carry a foreign Origin, and a plain HTML form
// it posts is not JSON.
import type http from 'node:http';
import os from 'node:os';

import type { Shop } from './model';
import { isJson } from './requestBody';
import { apiKeyOf, hasApiDo } from './routes/apiDo';
import type { BackendRequest } from './types';

const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];
const WILDCARD_HOSTS = ['', '0.0.0.0', '::', '[::]'];

/** The host names a server bound to `host` answers to: loopback, that host, and on a wildcard bind the machine's addresses. */
export function servedHostNames(host: string | undefined): Set<string> {
  const names = new Set(LOOPBACK_NAMES);
  const bound = (host ?? '').toLowerCase();
  if (!WILDCARD_HOSTS.includes(bound)) names.add(bound.includes(':') && !bound.startsWith('[') ? `[${bound}]` : bound);
  else {
    names.add(os.hostname().toLowerCase());
    for (const list of Object.values(os.networkInterfaces()))
      for (const a of list ?? []) names.add(a.family === 'IPv6' ? `[${a.address.toLowerCase()}]` : a.address);
  }
  return names;
}

/** The name part of a Host header ("localhost:8080" → "localhost", "[::1]:80" → "[::1]"). */
function hostNameOf(host: string): string {
  const m = /^(\[[^\]]*\]|[^:]*)(?::\d+)?$/.exec(host.trim().toLowerCase());
  return m ? m[1] : '';
}

export interface Gate {
  /** The Host header names this server. */
  hostServed(host: string | undefined): boolean;
  /** A browser page of this origin may call the back end (and read its answers). */
  originAllowed(origin: string, host: string | undefined): boolean;
  /** Why a request to the back end is refused before it is read, or undefined when it may go on. */
  refusalOf(req: http.IncomingMessage): string | undefined;
}

/**
 * The server's own origin is the one whose pages it serves: the scheme and the Host the request
 * names. `extraOrigins` adds the pages of another server that call this one, such as Expo's web
 * dev server (`--origin http://localhost:8081`). The app on a phone sends no Origin at all.
 */
export function createGate(host: string | undefined, extraOrigins: readonly string[] = []): Gate {
  const names = servedHostNames(host);
  const extra = new Set(extraOrigins.map((o) => o.trim().replace(/\/+$/, '').toLowerCase()).filter(Boolean));
  const hostServed = (h: string | undefined) => !!h && names.has(hostNameOf(h));
  const originAllowed = (origin: string, h: string | undefined) => {
    const o = origin.trim().toLowerCase();
    if (extra.has(o)) return true;
    try {
      const u = new URL(o);
      return (u.protocol === 'http:' || u.protocol === 'https:') && !!h && u.host === h.trim().toLowerCase() && hostServed(h);
    } catch {
      return false;
    }
  };
  return {
    hostServed,
    originAllowed,
    refusalOf(req) {
      const origin = req.headers.origin;
      const fromPage = origin !== undefined && originAllowed(origin, req.headers.host);
      // a page of another origin ("null" included): neither its reads nor its posts
      if (origin !== undefined && !fromPage) return 'origin';
      // what a browser fetches for another site's page without an Origin (links, pictures, frames)
      const site = req.headers['sec-fetch-site'];
      if (!fromPage && site !== undefined && site !== 'same-origin' && site !== 'none') return 'cross-site';
      // a post not in JSON comes from the app's own page, or from no browser at all (the app on a phone)
      if (req.method === 'POST' && !isJson(req.headers['content-type']) && !fromPage && (origin !== undefined || site !== undefined)) return 'form';
      return undefined;
    },
  };
}

/**
 * Paths the app calls before a session exists, or that keep nothing of a shop: signing in and its
 * texts, the version check, the line probe, tracking and logs, the outside services' stand-ins
 * (print server, maps) and the pages opened in the app's web view. A stale session id they carry is
 * no matter. Every other path needs a session the server issued and has not ended.
 */
export const OPEN_PATHS: ReadonlySet<string> = new Set([
  // the line probe
  '/',
  // signing in
  '/bp/sendCaptchaNew.do',
  '/bp/loginStaffByCaptcha.do',
  '/bp/loginByCred.do',
  '/bp/loginByFlash.do',
  '/bp/exit.do',
  '/mer/om/getLoginMerchants',
  '/mer/security/password/hasInit',
  '/mer/app/versionCheck',
  '/app/contact/info',
  // tracking, log uploads and printer notices, which keep nothing
  '/md',
  '/logan/upload.json',
  '/robot/send',
  '/clog/api.do',
  // the print server's printer types and its cloud template page
  '/print/api.do',
  '/cloudprint',
  // the map web service
  '/map/place/v2/suggestion',
  '/map/place/v2/search',
  '/map/geoconv/v2',
  '/map/reverse_geocoding/v3',
  // pages of the web view and the beginner centre's catalogue
  '/shell/h5-demo',
  '/help',
  '/catalog/getAll',
  '/oauth',
  '/pay',
  '/marketing/sms',
  // the binding page's post carries the platform link session it was opened with, checked there
  '/oauth/bind',
  // an export's download link, opened outside the app: its file key (random, per file) is checked there
  '/mer/stat/export/file',
  // an upload's address of before, which an image fetches without a session: its key is checked there
  '/doc/picture',
  // the developer's switch of the novice guide (a page of another site cannot reach it: see the gate)
  '/devserver/guide',
]);

/** Paths open below a folder: an uploaded file's address, which an image or a player fetches without a session (its key is checked there). */
const OPEN_FOLDERS: readonly string[] = ['/doc/files/'];

/** Gateway services that answer before a login: the latest version, and the upload addresses (asked without the client's parameters). */
const OPEN_API_KEYS: ReadonlySet<string> = new Set(['qx-config-app-version-latest', 'qx-doc-getDocUploadUrls']);

/**
 * The request needs no session. The configuration service answers the gateway's services too,
 * those shared and those of `shop`, the shop whose books the request would move: each of them is
 * open only when the gateway's is.
 */
export function isOpen(req: BackendRequest, shop: Shop): boolean {
  if (OPEN_PATHS.has(req.path) || OPEN_FOLDERS.some((folder) => req.path.startsWith(folder))) return true;
  const key = apiKeyOf(req);
  if (req.path === '/api.do') return OPEN_API_KEYS.has(key);
  // the configuration service: its own answers (firmware checks) and the open gateway services
  if (req.path === '/confc/api.do') return !hasApiDo(key, shop) || OPEN_API_KEYS.has(key);
  return false;
}
