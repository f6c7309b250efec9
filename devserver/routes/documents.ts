// The document service's stand-in: the upload addresses the configuration service hands out and
// the picture upload itself. Every upload answers a fresh document id with one address, a small
// picture, kept with its id, so what was uploaded shows again wherever its id is read back.
import type { Shop } from '../model';
import { addDocument, documentUrlsOf } from '../model/documents';
import { currentScope } from '../requestScope';
import { ok, type BackendRequest, type RouteTable } from '../types';
import { registerApiDo } from './apiDo';
import { bookOf } from './session';

// an 8 x 8 orange square
export const DEMO_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGP432WLFTEMLQkAidxxgRMREAUAAAAASUVORK5CYII=';

/** The addresses of a document of the request's books, or none (read from the books of the request being answered). */
export const documentUrls = (id: unknown): string[] => {
  const scope = currentScope();
  return scope ? documentUrlsOf(scope.shop.db, scope.book, id) : [];
};

/** The document ids joined by "," as their address lists, in order. */
export const documentUrlLists = (ids: unknown): string[][] =>
  String(ids ?? '')
    .split(',')
    .filter((id) => id !== '')
    .map(documentUrls);

registerApiDo({
  'qx-doc-getDocUploadUrls': (req: BackendRequest) => {
    const host = String(req.headers.host ?? '127.0.0.1');
    return ok({ docCenterUrls: [`http://${host}/qiv/doc/`] });
  },
});

export function documentRoutes(shop: Shop): RouteTable {
  return {
    // the upload is the session's shop's
    '/doc/v3/upload.do': (req) => {
      const id = shop.db.tx(() => addDocument(shop, bookOf(req), [DEMO_PICTURE]));
      return ok({ id: String(id), org: [DEMO_PICTURE] });
    },
  };
}
