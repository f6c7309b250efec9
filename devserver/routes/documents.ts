// The document service's stand-in: the upload addresses the configuration service hands out, the
// upload itself and the uploads' addresses. An upload of a picture the app sends or of a phone's
// video, within its kind's size bound (./uploadKinds), answers a fresh document id with one address,
// where exactly the bytes sent are served with their type, so what was uploaded shows and plays
// again wherever its id is read back; anything else is refused with the reason. The posts that may
// stop naming an upload free it (../model/documents).
import type { Shop } from '../model';
import { UPLOAD_UNSTORED, addStoredFile, freeingUploads, storedFileOf, type StoredFile } from '../model/documents';
import { MAX_PICTURE_BYTES, MAX_VIDEO_BYTES } from '../requestBody';
import { currentScope } from '../requestScope';
import { declaring, takes } from '../shapes';
import { FileBody, fail, ok, type BackendHandler, type BackendReply, type RouteTable } from '../types';
import { kindOfType, uploadKindOf, withFileSource } from './uploadKinds';
import { registerApiDo } from './apiDo';
import { bookOf } from './session';

export { DEMO_PICTURE } from '../model/schema/catalogueSeed';

/** The document service's requests take nothing of a body: an upload's file, an address's id and key. */
const NONE = {};

registerApiDo({
  'qx-doc-getDocUploadUrls': takes(NONE, (req) => {
    const host = String(req.headers.host ?? '127.0.0.1');
    return ok({ docCenterUrls: [`http://${host}/qiv/doc/`] });
  }),
});

const megabytes = (bytes: number) => bytes / 1024 / 1024;

export const UPLOAD_REFUSALS = {
  none: '请选择要上传的图片或视频',
  tooLarge: `图片不能超过${megabytes(MAX_PICTURE_BYTES)}M，视频不能超过${megabytes(MAX_VIDEO_BYTES)}M`,
  pictureTooLarge: `图片不能超过${megabytes(MAX_PICTURE_BYTES)}M`,
  videoTooLarge: `视频不能超过${megabytes(MAX_VIDEO_BYTES)}M`,
  type: '仅支持上传JPG、PNG、GIF、WEBP格式的图片和MP4、MOV格式的视频',
  unstored: UPLOAD_UNSTORED,
} as const;

/**
 * The posts that may stop naming an upload: the saves of what shows pictures (goods, services,
 * members, staff, shops, follow-ups, a receipt's signature) and the deletes of what holds them.
 * Each frees, in its own transaction, the uploads it stopped naming that nothing else names.
 */
const NAMING_POSTS: ReadonlySet<string> = new Set([
  '/mer/pro/ware/save',
  '/mer/pro/ware/delete',
  '/mer/pro/service/save',
  '/mer/pro/service/delete',
  '/mer/customer/save',
  '/mer/customer/update',
  '/mer/om/saveStaff',
  '/mer/om/staffDelete',
  '/mer/om/saveShop',
  '/mer/customer/follow/save',
  '/mer/customer/follow/delete',
  '/mer/file/order/receipt',
]);

/** The handler of `path`, freeing what it stopped naming when it is a post that may. */
export function freeingWhatItStopsNaming(path: string, handler: BackendHandler): BackendHandler {
  if (!NAMING_POSTS.has(path)) return handler;
  return declaring(handler, (req) => {
    const scope = currentScope();
    return scope ? freeingUploads(scope.shop, scope.book, () => handler(req)) : handler(req);
  });
}

/** Where an upload is served: its id and its kind's suffix name the file, its key opens it. */
const FILES_PATH = '/doc/files/';
/** The address of an upload of before, which named no suffix. */
const PICTURE_PATH = '/doc/picture';

/**
 * The file's bytes, whole or the one range a player asks for (a phone's video player reads a video
 * by ranges, and plays none from a server that answers no range), read from the disk as they are sent.
 */
function served(file: StoredFile, range: string | undefined): BackendReply {
  const size = file.size;
  const headers = { 'Content-Type': file.type, 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'private, max-age=86400', 'Accept-Ranges': 'bytes' };
  const asked = range?.match(/^bytes=(\d*)-(\d*)$/);
  // several ranges, or a unit of another kind, are answered with the whole file
  if (!asked || (asked[1] === '' && asked[2] === '')) return { status: 200, headers, body: new FileBody(file.path, 0, size - 1) };
  const [first, last] =
    asked[1] === '' ? [Math.max(0, size - Number(asked[2])), size - 1] : [Number(asked[1]), asked[2] === '' ? size - 1 : Math.min(Number(asked[2]), size - 1)];
  if (first > last || first >= size) return { status: 416, headers: { ...headers, 'Content-Range': `bytes */${size}` }, body: '' };
  return { status: 206, headers: { ...headers, 'Content-Range': `bytes ${first}-${last}/${size}` }, body: new FileBody(file.path, first, last) };
}

export function documentRoutes(shop: Shop): RouteTable {
  /** The file an address names, in the books of the file or of the shops made beside it. */
  const stored = (id: unknown, key: unknown) => shop.findInShops((where) => storedFileOf(where, id, key));
  return {
    // the upload is the session's shop's
    '/doc/v3/upload.do': takes(NONE, (req) => {
      const file = req.file;
      if (!file) return fail(1, UPLOAD_REFUSALS.none);
      if (file.unstored) return fail(1, UPLOAD_REFUSALS.unstored);
      if (!file.path || file.size === undefined || !file.sha256) return fail(1, UPLOAD_REFUSALS.tooLarge);
      const kind = withFileSource(file.path, uploadKindOf);
      if (!kind) return fail(1, UPLOAD_REFUSALS.type);
      if (file.size > kind.limit) return fail(1, kind.type.startsWith('video/') ? UPLOAD_REFUSALS.videoTooLarge : UPLOAD_REFUSALS.pictureTooLarge);
      const host = String(req.headers.host ?? '127.0.0.1');
      const received = { type: kind.type, path: file.path, size: file.size, sha256: file.sha256 };
      const { id, url } = addStoredFile(shop, bookOf(req), received, (doc, key) => `http://${host}/qiv${FILES_PATH}${doc}.${kind.suffix}?key=${key}`);
      return ok({ id: String(id), org: [url] });
    }),
    // the address is the key: an image or a player of a page or the phone fetches it without a session
    [`${FILES_PATH}*`]: takes(NONE, (req) => {
      const [, id, suffix] = req.path.slice(FILES_PATH.length).match(/^(\d+)\.(\w+)$/) ?? [];
      const file = id === undefined ? undefined : stored(id, req.query.get('key'));
      if (!file || kindOfType(file.type)?.suffix !== suffix) return { status: 404, body: 'no such file' };
      return served(file, req.headers.range);
    }),
    [PICTURE_PATH]: takes(NONE, (req) => {
      const file = stored(req.query.get('id'), req.query.get('key'));
      return file ? served(file, req.headers.range) : { status: 404, body: 'no such picture' };
    }),
  };
}
