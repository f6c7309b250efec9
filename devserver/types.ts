import type http from 'node:http';

import type { SessionRow, Shop } from './model';

/** One request as the stand-in back end sees it: the path below /qiv, the query and the parsed body. */
export interface BackendRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  /** JSON body, form body or query fields, merged into one record. */
  body: Record<string, unknown>;
  headers: http.IncomingHttpHeaders;
  /** The session the request names, when the server issued it and it was not logged out. */
  session?: SessionRow;
  /** The file a picture upload sent (the first of its form); `path` none when it was above the bound. */
  file?: UploadedFile;
}

/** A file of a multipart upload, as it was sent: received and flushed at `path`, not yet kept; `unstored` when the disk took none of it. */
export interface UploadedFile {
  name: string;
  path?: string;
  size?: number;
  sha256?: string;
  unstored?: boolean;
}

/** A reply's body that is bytes `start` to `end` (both included) of a file on the disk, sent as they are read. */
export class FileBody {
  constructor(
    readonly path: string,
    readonly start: number,
    readonly end: number,
  ) {}

  get length(): number {
    return this.end - this.start + 1;
  }
}

export interface BackendReply {
  status?: number;
  body: unknown;
  headers?: Record<string, string>;
}

export type BackendHandler = (req: BackendRequest) => BackendReply | Promise<BackendReply> | unknown;

/** The routes of one feature: path below /qiv (leading "/" optional in callers) to handler. */
export type RouteTable = Record<string, BackendHandler>;

/** A feature's routes over the shop's books: built once per server, with the server's shop. */
export type RouteFactory = (shop: Shop) => RouteTable;

/** Either form, while the tables move onto the shop. */
export type RouteSource = RouteTable | RouteFactory;

export function ok<T>(data?: T): { code: 0; msg: string; data?: T } {
  return data === undefined ? { code: 0, msg: 'success' } : { code: 0, msg: 'success', data };
}

export function fail(code: number, msg: string) {
  return { code, msg };
}

/** A reply as another stand-in's handler gives it, to read before passing it on or re-dressing it. */
export type Reply = { code: number; msg?: string; data?: Record<string, unknown> };

/** The session a request names, in its body or its address ('' when none). */
export const sessionIdOf = (req: BackendRequest) => req.session?.id ?? String(req.body.sessionId ?? req.query.get('sessionId') ?? '');
