// The document service's stand-in: the upload addresses the configuration service hands out and
// the picture upload itself. Every upload answers a fresh document id with one address, a small
// picture, kept with its id, so what was uploaded shows again wherever its id is read back.
import type { Shop } from '../model';
import { addDocument, documentUrlsOf } from '../model/documents';
import { currentScope } from '../requestScope';
import { ok, type BackendRequest, type RouteTable } from '../types';
import { registerApiDo } from './apiDo';

// an 8 x 8 orange square
export const DEMO_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGP432WLFTEMLQkAidxxgRMREAUAAAAASUVORK5CYII=';

/** The addresses of an uploaded document, or none (read from the books of the request being answered). */
export const documentUrls = (id: unknown): string[] => {
  const db = currentScope()?.shop.db;
  return db ? documentUrlsOf(db, id) : [];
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
    '/doc/v3/upload.do': () => {
      const id = shop.db.tx(() => addDocument(shop, [DEMO_PICTURE]));
      return ok({ id: String(id), org: [DEMO_PICTURE] });
    },
  };
}
