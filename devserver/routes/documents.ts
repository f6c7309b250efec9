// The document service's stand-in: the upload addresses the configuration service hands out, the
// picture upload itself and the pictures' addresses. An upload of a picture the app sends (a JPEG,
// PNG, GIF or WebP within the size bound) answers a fresh document id with one address, where
// exactly the bytes sent are served with their type, so what was uploaded shows again wherever
// its id is read back; anything else is refused with the reason.
import type { Shop } from '../model';
import { addPicture, documentUrlsOf, pictureOf } from '../model/documents';
import { MAX_PICTURE_BYTES } from '../requestBody';
import { currentScope } from '../requestScope';
import { fail, ok, type BackendRequest, type RouteTable } from '../types';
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

/** The picture types the app uploads, told by their first bytes (the app names every file application/octet-stream). */
const PICTURE_TYPES: [string, (b: Uint8Array) => boolean][] = [
  ['image/jpeg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['image/png', (b) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((x, i) => b[i] === x)],
  ['image/gif', (b) => /^GIF8[79]a$/.test(String.fromCharCode(...b.subarray(0, 6)))],
  ['image/webp', (b) => String.fromCharCode(...b.subarray(0, 4)) === 'RIFF' && String.fromCharCode(...b.subarray(8, 12)) === 'WEBP'],
];
export const pictureTypeOf = (bytes: Uint8Array): string | undefined => PICTURE_TYPES.find(([, is]) => is(bytes))?.[0];

export const PICTURE_REFUSALS = {
  none: '请选择要上传的图片',
  tooLarge: `图片不能超过${MAX_PICTURE_BYTES / 1024 / 1024}M`,
  type: '仅支持上传JPG、PNG、GIF、WEBP格式的图片',
} as const;

const PICTURE_PATH = '/doc/picture';

export function documentRoutes(shop: Shop): RouteTable {
  return {
    // the upload is the session's shop's
    '/doc/v3/upload.do': (req) => {
      const file = req.file;
      if (!file) return fail(1, PICTURE_REFUSALS.none);
      if (!file.bytes || file.bytes.length > MAX_PICTURE_BYTES) return fail(1, PICTURE_REFUSALS.tooLarge);
      const type = pictureTypeOf(file.bytes);
      if (!type) return fail(1, PICTURE_REFUSALS.type);
      const host = String(req.headers.host ?? '127.0.0.1');
      const { id, url } = addPicture(shop, bookOf(req), { type, bytes: file.bytes }, (doc, key) => `http://${host}/qiv${PICTURE_PATH}?id=${doc}&key=${key}`);
      return ok({ id: String(id), org: [url] });
    },
    // the address is the key: an image of a page or the phone fetches it without a session
    [PICTURE_PATH]: (req) => {
      const find = (where: Shop | undefined) => where && pictureOf(where.db, req.query.get('id'), req.query.get('key'));
      const picture = find(shop) ?? find(shop.ownShopsMade);
      if (!picture) return { status: 404, body: 'no such picture' };
      return {
        status: 200,
        headers: { 'Content-Type': picture.type, 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'private, max-age=86400' },
        body: picture.bytes,
      };
    },
  };
}
