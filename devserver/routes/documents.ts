// The document service's stand-in: the upload addresses the configuration service hands out and
// the picture upload itself. Every upload answers a fresh document id with one address, a small
// picture, so what was uploaded shows again wherever its id is read back.
import { ok, type BackendRequest, type RouteTable } from '../types';
import { registerApiDo } from './apiDo';

// an 8 x 8 orange square
export const DEMO_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGP432WLFTEMLQkAidxxgRMREAUAAAAASUVORK5CYII=';

const uploaded = new Map<string, string[]>();
let nextDoc = 7000;

/** The addresses of an uploaded document, or none. */
export const documentUrls = (id: unknown): string[] => uploaded.get(String(id ?? '')) ?? [];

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

export const documentRoutes: RouteTable = {
  '/doc/v3/upload.do': () => {
    const id = String(++nextDoc);
    uploaded.set(id, [DEMO_PICTURE]);
    return ok({ id, org: [DEMO_PICTURE] });
  },
};
