// An uploaded picture or video is the one its address serves, byte for byte and with its type, and
// the shop's whose session uploaded it: another shop naming its id finds none, and the uploads a
// file of before kept are the demo's. What is no picture the app sends nor a phone's video, or too
// large a one, is refused.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { createShop } from '../model';
import { SERVICE_PICTURE_UNKNOWN } from '../model/catalogue';
import { checkMediaType } from '../../src/core';
import { MAX_PICTURE_BYTES, MAX_VIDEO_BYTES } from '../requestBody';
import { createDevServer } from '../server';
import { SMALL_PNG, formOf, isoMediaOf, jpegOf, serveStandIn } from '../testing';
import { DEMO_PICTURE, UPLOAD_REFUSALS } from './documents';
import { routeTables } from '.';

type Reply = { code: number; msg?: string; data?: Record<string, unknown> };

const OWNER = '13800000000';
const ascii = (text: string) => new Uint8Array(Buffer.from(text));
const GIF = ascii('GIF89a\x01\x00\x01\x00\x00\x00\x00;');
/** A short clip as a browser's recorder writes it (VP9 in MP4). */
const CLIP = new Uint8Array(fs.readFileSync(path.join(__dirname, '..', '..', 'e2e', 'fixtures', 'clip.mp4')));
/** A JPEG whose frame header says `width` × `height`. */
const jpegSized = (width: number, height: number) => {
  const bytes = jpegOf(0x11);
  // Finds the FF C0 pair that opens the baseline frame header. The DataViews below count from the
  // start of the underlying buffer, so these offsets hold only while jpegOf returns an array that
  // begins at offset 0 of its own buffer.
  const frame = bytes.findIndex((b, i) => b === 0xff && bytes[i + 1] === 0xc0);
  // After the two marker bytes come a two-byte length and one byte of precision, which puts the
  // height at +5 and the width at +7. Both are big-endian, as setUint16 writes by default.
  new DataView(bytes.buffer).setUint16(frame + 5, height);
  new DataView(bytes.buffer).setUint16(frame + 7, width);
  return bytes;
};
/** A JPEG whose segment of `marker` is made a comment. */
const jpegWithout = (marker: number) => {
  const bytes = jpegOf(0x11);
  // Only the marker's second byte changes, to FE. The segment keeps its length field and the file
  // its size, so a reader steps over it as a comment and the missing segment is the one thing
  // wrong. A marker that is not there would give -1 + 1 = 0 and overwrite the first byte instead.
  bytes[bytes.findIndex((b, i) => b === 0xff && bytes[i + 1] === marker) + 1] = 0xfe;
  return bytes;
};
/** `bytes` with the one at `at` changed. */
const spoilt = (bytes: Uint8Array, at: number) => {
  // Works on a copy because SMALL_PNG is shared with the cases that must succeed. XOR with 0xff
  // changes a byte whatever it was. At 20 it hits the PNG header chunk's data (bytes 16 to 28,
  // after 8 of signature and 8 of length and type), so the chunk's checksum no longer fits.
  const copy = new Uint8Array(bytes);
  copy[at] ^= 0xff;
  return copy;
};
const WEBP = ascii('RIFF\x1a\x00\x00\x00WEBPVP8L\x0d\x00\x00\x00/\x00\x00\x00\x10\x07\x10\x11\x11\x88\x88\xfe\x07\x00');

describe('an upload keeps what was sent', () => {
  const served = serveStandIn(routeTables);
  /**
   * An upload that declares `size` bytes and sends no more than its form's first line: one above
   * the bound is answered on its headers alone (a sender that went on streaming could lose that
   * answer to the connection's close).
   */
  const declaredOnly = (size: number) =>
    new Promise<{ code: number; msg?: string }>((resolve, reject) => {
      const address = `${served.base}/doc/v3/upload.do?sessionId=${served.ownerSession}`;
      // Content-Length is set by hand to a size that is not going to be sent, so the server can
      // judge the upload by that number while the body stays unfinished.
      const req = http.request(address, { method: 'POST', headers: { 'Content-Type': 'multipart/form-data; boundary=x', 'Content-Length': size } }, (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => {
          // The request is never ended, so its connection has to be dropped here once the answer
          // is read. An error raised by that after the promise has settled changes nothing.
          req.destroy();
          resolve(JSON.parse(text) as { code: number; msg?: string });
        });
      });
      req.on('error', reject);
      // Node holds the headers back until the first body chunk, so without this write nothing
      // would reach the server and the promise would stay open. The five bytes are the opening of
      // the boundary `x` named in the header.
      req.write('--x\r\n');
    });
  // Counts the rows in the database itself, across the shops in that file, so a refused upload
  // that still left a row behind would show. COUNT gives a row even for an empty table, hence the
  // `!`.
  const documents = async () => (await served.shop()).db.get<{ n: number }>('SELECT COUNT(*) AS n FROM documents')!.n;

  it.each([
    ['a JPEG', jpegOf(0x11), 'image/jpeg', 'image'],
    ['a PNG', SMALL_PNG, 'image/png', 'image'],
    ['a GIF', GIF, 'image/gif', 'image'],
    ['a WebP', WEBP, 'image/webp', 'image'],
    ['an MP4 a browser recorded', CLIP, 'video/mp4', 'video'],
    ['an MP4 as an Android camera writes it', isoMediaOf({ brand: 'mp42' }), 'video/mp4', 'video'],
    ['an MP4 whose movie comes first', isoMediaOf({ brand: 'isom', movieFirst: true }), 'video/mp4', 'video'],
    ['a QuickTime MOV as an iPhone writes it', isoMediaOf({ brand: 'qt  ' }), 'video/quicktime', 'video'],
  ])('%s is served at its address exactly as sent, with its type, and without a session', async (_kind, bytes, type, media) => {
    const { id, org } = (await served.upload(bytes)).data!;
    expect(org).toHaveLength(1);
    // the app tells a video from a picture by its address
    expect(checkMediaType(org[0])).toBe(media);
    // A bare fetch with no session: the key in the query is what opens the file.
    const reply = await fetch(org[0]);
    expect([reply.status, reply.headers.get('content-type'), reply.headers.get('x-content-type-options'), reply.headers.get('content-length')]).toEqual([
      200,
      type,
      'nosniff',
      String(bytes.length),
    ]);
    expect(new Uint8Array(await reply.arrayBuffer())).toEqual(bytes);
    // and the document's id reads that address wherever the shop names it: a picture as a
    // member's picture, a video in a goods item's carousel (a picture field takes a picture)
    if (media === 'image') {
      // The four picture cases overwrite the avatar of the same member 503 in turn, so the
      // addresses read back must be those of this case's upload and not of the one before.
      expect((await served.post<Reply>('/mer/customer/update', { id: 503, name: '陈静', mobile: '13700137000', avatar: id })).code).toBe(0);
      expect((await served.post<Reply>('/mer/customer/detail', { id: 503 })).data!.avatarUrls).toEqual(org);
    } else {
      const goods = (await served.post<Reply>('/mer/pro/ware/detail?id=2001', {})).data!;
      // The detail is posted back whole with the main and description pictures emptied, which
      // leaves the carousel as the one field naming the upload.
      expect(await served.post<Reply>('/mer/pro/ware/save', { ...goods, id: 2001, mainImgId: '', imgIds: id, descImgIds: '' })).toMatchObject({ code: 0 });
      // detailImgUrls holds one list of addresses per id, so a single video reads back as a list
      // within a list.
      expect((await served.post<Reply>('/mer/pro/ware/detail?id=2001', {})).data!.detailImgUrls).toEqual([org]);
    }
  });

  it('two pictures are two: a new avatar shows the new one, not the first', async () => {
    const first = (await served.upload(jpegOf(0x21))).data!.org[0];
    const second = (await served.upload(jpegOf(0x22))).data!.org[0];
    expect(second).not.toBe(first);
    const bytes = async (url: string) => new Uint8Array(await (await fetch(url)).arrayBuffer());
    // The first address is read after the second upload was made, which shows that the later file
    // did not take the place of the earlier one.
    expect(await bytes(first)).toEqual(jpegOf(0x21));
    expect(await bytes(second)).toEqual(jpegOf(0x22));
  });

  it('an address with another key, another suffix, or an id with none, serves nothing', async () => {
    const url = (await served.upload(CLIP)).data!.org[0];
    // Four ways to miss: a false key, no key, id 1 with this upload's key, and the right id and
    // key under .png. The last does find the file, but the route compares the suffix with that of
    // the stored type, mp4, and answers 404.
    for (const wrong of [url.replace(/key=\w+/, 'key=0'), url.replace(/\?key=\w+/, ''), url.replace(/\d+\.mp4/, '1.mp4'), url.replace('.mp4', '.png')])
      expect((await fetch(wrong)).status).toBe(404);
  });

  it('a picture kept before its address named its kind is still served at the address of then', async () => {
    const url = new URL((await served.upload(jpegOf(0x71))).data!.org[0]);
    // The address of before carries the same id and key, both in the query, and its route checks
    // no suffix. So an address of today can be rewritten into one of then.
    const id = url.pathname.match(/(\d+)\.jpg$/)![1];
    const reply = await fetch(`${served.base}/doc/picture?id=${id}&key=${url.searchParams.get('key')}`);
    expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    expect(new Uint8Array(await reply.arrayBuffer())).toEqual(jpegOf(0x71));
  });

  it('a video is read by the ranges a player asks for', async () => {
    const bytes = isoMediaOf({ brand: 'mp42', size: 1000 });
    const url = (await served.upload(bytes)).data!.org[0];
    const ranged = async (range: string) => {
      const reply = await fetch(url, { headers: { Range: range } });
      const body = new Uint8Array(await reply.arrayBuffer());
      // each answer says its length
      expect(reply.headers.get('content-length')).toBe(String(body.length));
      return [reply.status, reply.headers.get('content-range'), body] as const;
    };
    // A range includes both its ends while subarray leaves out its end: bytes 0-1 are two bytes,
    // subarray(0, 2).
    expect(await ranged('bytes=0-1')).toEqual([206, `bytes 0-1/${bytes.length}`, bytes.subarray(0, 2)]);
    expect(await ranged('bytes=990-')).toEqual([206, `bytes 990-${bytes.length - 1}/${bytes.length}`, bytes.subarray(990)]);
    // With no first number the range counts from the end. For 1000 bytes, -8 starts at 1000 - 8 =
    // 992 and ends at 999.
    expect(await ranged('bytes=-8')).toEqual([206, `bytes ${bytes.length - 8}-${bytes.length - 1}/${bytes.length}`, bytes.subarray(-8)]);
    // An end beyond the file is cut to its last byte, so 500-99999 of 1000 bytes is answered as
    // 500-999 and not refused.
    expect(await ranged('bytes=500-99999')).toEqual([206, `bytes 500-${bytes.length - 1}/${bytes.length}`, bytes.subarray(500)]);
    expect((await ranged(`bytes=${bytes.length}-`)).slice(0, 2)).toEqual([416, `bytes */${bytes.length}`]);
    // what is no single range of bytes reads the whole file
    expect(await ranged('bytes=0-1,4-5')).toEqual([200, null, bytes]);
  });

  // Each row holds a function, not a promise, because the table is built while the tests are being
  // collected, when there is no server to send to yet. The call is made inside the test, between
  // the two counts.
  it.each<[string, () => Promise<{ code: number; msg?: string }>, string]>([
    ['a text file', () => served.upload(ascii('just some text'), { name: 'notes.txt' }), UPLOAD_REFUSALS.type],
    ['an SVG drawing', () => served.upload(ascii('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'), { name: 'a.svg' }), UPLOAD_REFUSALS.type],
    ['a sound in an MP4 box (M4A)', () => served.upload(isoMediaOf({ brand: 'M4A ', handler: 'soun' }), { name: 'voice.m4a' }), UPLOAD_REFUSALS.type],
    ['a 3GP recording', () => served.upload(isoMediaOf({ brand: '3gp4' }), { name: 'clip.3gp' }), UPLOAD_REFUSALS.type],
    ['a WebM video', () => served.upload(new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, ...ascii('\x9fB\x86\x81\x01webm')]), { name: 'clip.webm' }), UPLOAD_REFUSALS.type],
    ['an MP4 head without its movie', () => served.upload(CLIP.subarray(0, 64), { name: 'clip.mp4' }), UPLOAD_REFUSALS.type],
    ['an empty file', () => served.upload(new Uint8Array(0)), UPLOAD_REFUSALS.type],
    // what only opens as a picture or a video does
    ['the three bytes a JPEG opens with', () => served.upload(new Uint8Array([0xff, 0xd8, 0xff])), UPLOAD_REFUSALS.type],
    ['a JPEG without its frame header', () => served.upload(jpegWithout(0xc0)), UPLOAD_REFUSALS.type],
    ['a JPEG of no width', () => served.upload(jpegSized(1, 0)), UPLOAD_REFUSALS.type],
    ['a JPEG cut short in its header', () => served.upload(jpegOf(0x11).subarray(0, 30)), UPLOAD_REFUSALS.type],
    ['a JPEG cut off in its scan, before its end marker', () => served.upload(jpegOf(0x11, 4096).subarray(0, 3000)), UPLOAD_REFUSALS.type],
    ['a PNG whose header chunk is spoilt', () => served.upload(spoilt(SMALL_PNG, 20)), UPLOAD_REFUSALS.type],
    ['a PNG of its header alone', () => served.upload(SMALL_PNG.subarray(0, 33)), UPLOAD_REFUSALS.type],
    ['a GIF of no height', () => served.upload(ascii('GIF89a\x01\x00\x00\x00\x00\x00\x00;')), UPLOAD_REFUSALS.type],
    ['a WebP longer than its file', () => served.upload(WEBP.subarray(0, 28)), UPLOAD_REFUSALS.type],
    ['an MP4 with bytes after its last box', () => served.upload(new Uint8Array([...isoMediaOf({ brand: 'mp42' }), 1, 2, 3])), UPLOAD_REFUSALS.type],
    ['an MP4 whose last box runs past its end', () => served.upload(isoMediaOf({ brand: 'mp42' }).subarray(0, 250)), UPLOAD_REFUSALS.type],
    ['a picture just above its bound', () => served.upload(jpegOf(0x41, MAX_PICTURE_BYTES + 1)), UPLOAD_REFUSALS.pictureTooLarge],
    ['a video just above its bound', () => served.upload(isoMediaOf({ brand: 'mp42', movieFirst: true, size: MAX_VIDEO_BYTES + 1 })), UPLOAD_REFUSALS.videoTooLarge],
    ['a file far above both bounds', () => declaredOnly(MAX_VIDEO_BYTES + 2 * 1024 * 1024), UPLOAD_REFUSALS.tooLarge],
    ['a post without a file', () => served.post<Reply>('/doc/v3/upload.do', {}), UPLOAD_REFUSALS.none],
  ])('%s is refused with its reason and keeps nothing', async (_kind, made, msg) => {
    const before = await documents();
    // The msg tells which check stopped the upload. The route asks in turn for a file, for one the
    // request reader kept, for a known kind, and last for that kind's own bound. A file one byte
    // over its kind's bound must therefore still pass the reader, or it would get the general
    // reason.
    expect(await made()).toEqual({ code: 1, msg });
    expect(await documents()).toBe(before);
  });

  // The bounds are inclusive: the route refuses a size greater than the limit, so exactly
  // MAX_PICTURE_BYTES passes here while one byte more is refused above.
  it.each([
    ['a picture', jpegOf(0x51, MAX_PICTURE_BYTES)],
    ['a video', isoMediaOf({ brand: 'qt  ', size: MAX_VIDEO_BYTES })],
  ])('%s at its bound is taken', async (_kind, bytes) => {
    const reply = await served.upload(bytes);
    expect(reply.code).toBe(0);
    // Compares lengths alone, which spares an element by element comparison of files this large;
    // the first test compares contents.
    expect((await (await fetch(reply.data!.org[0])).arrayBuffer()).byteLength).toBe(bytes.length);
  });

  it('a goods saved with a video and a picture shows them again in its detail, the video first, each of its kind', async () => {
    const video = (await served.upload(CLIP)).data!;
    const picture = (await served.upload(jpegOf(0x61))).data!;
    const goods = (await served.post<Reply>('/mer/pro/ware/detail?id=2003', {})).data!;
    // Saving and reading use different names: the detail answers detailImgIds where the save takes
    // imgIds. The ids are joined by commas, and their order is the carousel's order.
    const saved = { ...goods, mainImgId: picture.id, imgIds: `${video.id},${picture.id}`, descImgIds: picture.id, brandId: 0, supplierId: 0 };
    expect((await served.post<Reply>('/mer/pro/ware/save', saved)).code).toBe(0);
    const read = (await served.post<Reply>('/mer/pro/ware/detail?id=2003', {})).data!;
    expect(read).toMatchObject({ detailImgIds: `${video.id},${picture.id}`, detailImgUrls: [video.org, picture.org], mainImgUrls: picture.org, descImgUrls: [picture.org] });
    expect((read.detailImgUrls as string[][]).map((urls) => checkMediaType(urls[0]))).toEqual(['video', 'image']);
  });

  it('the seeded nail polish shows its video and picture as the uploads they are, each at an address of its kind', async () => {
    // The cases above save goods 2001 and 2003, so 2002 still shows what it was seeded with.
    const goods = (await served.post<Reply>('/mer/pro/ware/detail?id=2002', {})).data!;
    const [video, picture] = (goods.detailImgUrls as string[][]).map((urls) => urls[0]);
    expect([video, picture].map(checkMediaType)).toEqual(['video', 'image']);
    expect([video, picture]).toEqual([expect.stringMatching(/^\/qiv\/doc\/files\/\d+\.mp4\?key=\w+$/), expect.stringMatching(/^\/qiv\/doc\/files\/\d+\.png\?key=\w+$/)]);
    expect(String(goods.detailImgIds).split(',')).toEqual([video, picture].map((url) => url.match(/(\d+)\.\w+\?/)![1]));
    for (const [url, type] of [
      [video, 'video/mp4'],
      [picture, 'image/png'],
    ]) {
      // Seeded addresses start at /qiv with no host, unlike those an upload answers. Resolving one
      // against the base replaces the base's whole path, so /qiv is not doubled.
      const reply = await fetch(new URL(url, served.base));
      expect([reply.status, reply.headers.get('content-type')]).toEqual([200, type]);
    }
  });

  it('a goods saved again keeps the pictures and video it was seeded with', async () => {
    const goods = (await served.post<Reply>('/mer/pro/ware/detail?id=2002', {})).data!;
    // The detail has no imgIds, so its detailImgIds is copied there. The main picture must be a
    // picture, hence the second id, the first being the video.
    const saved = { ...goods, imgIds: goods.detailImgIds, mainImgId: String(goods.detailImgIds).split(',')[1], brandId: 0, supplierId: 0 };
    expect((await served.post<Reply>('/mer/pro/ware/save', saved)).code).toBe(0);
    expect((await served.post<Reply>('/mer/pro/ware/detail?id=2002', {})).data).toMatchObject({ detailImgIds: goods.detailImgIds, detailImgUrls: goods.detailImgUrls });
  });
});

describe('an upload is its shop’s', () => {
  const served = serveStandIn(routeTables);
  // The session is spread in last, so it wins over a sessionId in a body that was read from
  // another answer.
  const as = (sessionId: string) => (p: string, body: Record<string, unknown> = {}) => served.post<Reply>(p, { ...body, sessionId });
  let demo: ReturnType<typeof as>;
  let other: ReturnType<typeof as>;
  let otherSession = '';
  // The two posters need sessions, which exist only once the server runs; that is why they are
  // assigned here and not where they are declared.
  beforeAll(async () => {
    demo = as(served.ownerSession);
    otherSession = await served.login(OWNER, { ownShop: true });
    other = as(otherSession);
  });
  const upload = async (session: string) => (await served.upload(SMALL_PNG, { session })).data!;
  const avatarOf = async (who: ReturnType<typeof as>, mobile: string) => {
    const id = (await who(`/mer/customer/findCustomerIdByMobile?mobile=${mobile}`)).data!.customerId;
    return (await who('/mer/customer/detail', { id })).data!.avatarUrls;
  };

  it('another shop naming its id as a member’s picture is refused as a picture it does not have, and keeps no member', async () => {
    const mine = await upload(served.ownerSession);
    expect(await other('/mer/customer/save', { name: '借图', mobile: '13322220001', avatar: mine.id })).toEqual({ code: 1, msg: '会员头像不存在，请重新上传' });
    // Looks the member up after the refusal, since an error code alone would not show that nothing
    // was written.
    expect((await other('/mer/customer/findCustomerIdByMobile?mobile=13322220001')).data?.customerId).toBeUndefined();
    // its own upload, and the demo's own, are pictures of theirs
    const theirs = await upload(otherSession);
    expect((await other('/mer/customer/save', { name: '自己的图', mobile: '13322220002', avatar: theirs.id })).code).toBe(0);
    expect(await avatarOf(other, '13322220002')).toEqual(theirs.org);
    // The address names no shop, so the route searches the books of the shops for its id and key,
    // and finds an upload of this one as well.
    expect((await (await fetch(theirs.org[0])).arrayBuffer()).byteLength).toBe(SMALL_PNG.length);
    expect((await demo('/mer/customer/save', { name: '本店的图', mobile: '13322220003', avatar: mine.id })).code).toBe(0);
    expect(await avatarOf(demo, '13322220003')).toEqual(mine.org);
  });

  it('another shop’s service saved with its id is refused and keeps its picture; the shop’s own shows it', async () => {
    const mine = await upload(served.ownerSession);
    // Both shops have a service 1003 of their own, so the same id read through the two sessions
    // gives two records, and saving one leaves the other as it was.
    const theirs = (await other('/mer/pro/service/detail?id=1003')).data!;
    expect(await other('/mer/pro/service/save', { ...theirs, imgId: mine.id })).toEqual({ code: 1, msg: SERVICE_PICTURE_UNKNOWN });
    expect((await other('/mer/pro/service/detail?id=1003')).data!.mainImgUrls).toEqual(theirs.mainImgUrls);
    const service = (await demo('/mer/pro/service/detail?id=1003')).data!;
    expect((await demo('/mer/pro/service/save', { ...service, imgId: mine.id })).code).toBe(0);
    expect((await demo('/mer/pro/service/detail?id=1003')).data!.mainImgUrls).toEqual(mine.org);
  });
});

describe('the uploads of a file of before', () => {
  /** A file as the build before wrote it: a fresh one, changed by `before` (the SQL of that build). */
  const fileOfBefore = async (before: (old: Database.Database) => void) => {
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'docs-')), 'shop.sqlite');
    (await createShop({ file })).close();
    // written back in the journal mode of that build
    const old = new Database(file);
    old.pragma('journal_mode = DELETE');
    before(old);
    // Closed before the path is handed on, so that the server opens the file with no other
    // connection holding it.
    old.close();
    return file;
  };
  /** `road` over a server of `file`, signed in as the owner. */
  const served = async (file: string, road: (base: string, post: (p: string, body: Record<string, unknown>) => Promise<Reply>, sessionId: string) => Promise<void>) => {
    // Port 0 lets the system choose a free one, which listen() then answers for the base address.
    const dev = createDevServer({ port: 0, host: '127.0.0.1', books: { file } });
    try {
      const base = `http://127.0.0.1:${await dev.listen()}/qiv`;
      const post = async (p: string, body: Record<string, unknown>) =>
        (await (await fetch(`${base}${p}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json()) as Reply;
      // `road` gets the session as a value and has to put it into its own posts; `post` adds none.
      await road(base, post, String((await post('/bp/loginStaffByCaptcha.do', { phone: OWNER, captcha: '123456' })).data!.sessionId));
    } finally {
      // Runs when `road` fails too, so a failed expectation does not leave the server and its file
      // open.
      await dev.close();
    }
  };

  it('are the seed’s own pictures once the file is opened, where its books showed their stand-ins', async () => {
    // the picture inside its address, the video at one nothing serves
    const standIns = { detailImgIds: '7901,7902', detailImgUrls: [['/qiv/doc/files/nail-polish.mp4'], [DEMO_PICTURE]] };
    const file = await fileOfBefore((old) => {
      // json_patch merges by key: the two fields are replaced, arrays whole, and the rest of the
      // product's data stays.
      old.prepare(`UPDATE products SET data = json_patch(data, ?) WHERE book = 1 AND id = 2002`).run(JSON.stringify(standIns));
      old.exec(`DELETE FROM upload_files; DELETE FROM documents; DELETE FROM book_parts WHERE part = 'seededUploads';`);
    });
    // The directory beside the database goes as well, so what the addresses serve below cannot be
    // files left from the first opening. `force` lets it be absent.
    fs.rmSync(`${file}.uploads`, { recursive: true, force: true });
    await served(file, async (base, post, sessionId) => {
      const goods = (await post('/mer/pro/ware/detail?id=2002', { sessionId })).data!;
      const urls = (goods.detailImgUrls as string[][]).map((u) => u[0]);
      expect(urls.map(checkMediaType)).toEqual(['video', 'image']);
      expect(String(goods.detailImgIds)).not.toBe(standIns.detailImgIds);
      for (const url of urls) expect((await fetch(new URL(url, base))).status).toBe(200);
    });
  });

  it('are the demo’s once the file is opened', async () => {
    // its uploads kept without their shop
    const file = await fileOfBefore((old) => {
      // The marker goes together with the column, so the file does not claim a step whose result
      // it lacks. The row below is inserted after that and so names no shop.
      old.exec(`ALTER TABLE documents DROP COLUMN book; DELETE FROM book_parts WHERE part = 'documentBooks';`);
      old.prepare(`INSERT INTO documents (id, urls, created_at) VALUES (7101, ?, '2026-06-01 10:00:00')`).run(JSON.stringify([DEMO_PICTURE]));
    });
    await served(file, async (base, post, sessionId) => {
      // Code 0 is the proof of ownership here, since a member saved with a picture of another shop
      // is refused.
      expect((await post('/mer/customer/save', { sessionId, name: '旧图', mobile: '13322220009', avatar: '7101' })).code).toBe(0);
      const id = (await post('/mer/customer/findCustomerIdByMobile?mobile=13322220009', { sessionId })).data!.customerId;
      expect((await post('/mer/customer/detail', { sessionId, id })).data!.avatarUrls).toEqual([DEMO_PICTURE]);
      // the next upload is numbered after it
      const form = formOf(SMALL_PNG);
      const uploaded = await fetch(`${base}/doc/v3/upload.do?sessionId=${sessionId}`, { method: 'POST', headers: { 'Content-Type': form.type }, body: form.body as unknown as ArrayBuffer });
      // Numbering goes on from the highest id kept, 7101 + 1 = 7102; starting over could give a
      // new upload an id that old records already name.
      expect(Number(((await uploaded.json()) as Reply).data!.id)).toBe(7102);
    });
  });
});
