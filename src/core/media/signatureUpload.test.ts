// A drawn signature is written to the cache's "signature.png" and uploaded from there. The browser
// has no file system: its file layer holds that file in memory, and its post must be the phone's.
import { Buffer } from 'buffer';

import { startTestServer, sendJson } from '../../../jest/testServer';
import { routeTables } from '../../../devserver/routes';
import { SMALL_PNG, serveStandIn } from '../../../devserver/testing';
import { createFakeFiles } from '../../platform/files/fake';
import type { Files } from '../../platform/files';
import { createUploader } from '../upload/upload';
import { createImageFiles } from './imageFiles';

/**
 * Jest's requireActual passes over any mock registered for this module, so the browser cases run
 * the real web file layer.
 */
const browserFiles = (): Files => jest.requireActual('../../platform/files/index.web').files;

const DRAWN = `data:image/png;base64,${Buffer.from(SMALL_PNG).toString('base64')}`;

/** The signature road of the order screen: the picture to the cache file, then the picture upload. */
async function sendSignature(files: Files, os: string, urls: string[], commonParams: Record<string, unknown> = {}) {
  const images = createImageFiles({
    os: () => os,
    apiLevel: () => 30,
    files,
    permissions: {} as never,
    album: {} as never,
    warning: () => {},
    success: () => {},
    t: (scope) => scope,
  });
  // The path is only a name within this `files` object, so the writer and the uploader must share
  // it: in the browser the bytes exist nowhere else.
  const path = await images.base64ToPath(DRAWN);
  return createUploader({ files, commonParams: () => commonParams }).uploadImage(urls, path);
}

describe('a drawn signature on the web', () => {
  const served = serveStandIn(routeTables);

  it('is posted as the phone posts the file it wrote: one part and its file both named signature.png, of the octet-stream type', async () => {
    const phone = createFakeFiles();
    // The answer has to be queued before the upload starts, because the fake takes its reply from
    // here.
    phone.nextUpload.push({ status: 200, body: '{"code":0}' });
    await sendSignature(phone, 'android', ['https://doc.a/']);
    // What the phone's uploader handed to its file layer becomes the expectation for the browser's
    // post below, so the two are compared with each other and not with a fixed text.
    const { path, request } = phone.uploads[0];
    expect(path.slice(path.lastIndexOf('/') + 1)).toBe('signature.png');

    const server = await startTestServer((_req, res) => sendJson(res, { code: 0, data: { id: '1', org: [] } }));
    try {
      await sendSignature(browserFiles(), 'web', [`${server.origin}/doc/v3/upload.do`]);
      const [post] = server.seen;
      expect(post.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      // Splits at each boundary line; the filter drops the empty text before the first boundary
      // and what follows the closing one, leaving only real parts.
      const parts = post.body.split(/(?:^|\r\n)--[^\r\n]+/).filter((p) => p.includes('Content-Disposition'));
      expect(parts).toHaveLength(1);
      // The part's headers end at the first blank line, so the picture bytes are cut off; trim
      // removes the line break the split left in front.
      const head = parts[0].slice(0, parts[0].indexOf('\r\n\r\n')).trim().split('\r\n');
      expect(head).toEqual([
        `Content-Disposition: form-data; name="${request.fieldName}"; filename="signature.png"`,
        `Content-Type: ${request.mimeType}`,
      ]);
    } finally {
      await server.close();
    }
  });

  it('is kept by the stand-in exactly as drawn', async () => {
    const reply = (await sendSignature(browserFiles(), 'web', [`${served.base}/doc/v3/upload.do`], {
      sessionId: served.ownerSession,
    })) as {
      code: number;
      data: { org: string[] };
    };
    expect(reply.code).toBe(0);
    const kept = await fetch(reply.data.org[0].replace(/^http:\/\/[^/]+\/qiv/, served.base));
    expect(new Uint8Array(await kept.arrayBuffer())).toEqual(SMALL_PNG);
  });

  it('writes only into the cache: any other file stays unavailable, as without a file system', async () => {
    const files = browserFiles();
    await expect(files.writeBase64(`${files.documentDir()}qx_1.jpg`, 'AAAA')).rejects.toThrow(
      'file system not available',
    );
    // Writing and then removing makes the absence certain, whatever an earlier case left in the
    // cache.
    await files.writeBase64(`${files.cacheDir()}signature.png`, 'AAAA');
    await files.remove(`${files.cacheDir()}signature.png`);
    // The message matters: it shows the upload ended at the missing file and not at a refused
    // connection.
    await expect(
      files.upload('http://127.0.0.1:9/', `${files.cacheDir()}signature.png`, {
        fieldName: 'signature.png',
        mimeType: 'application/octet-stream',
      }),
    ).rejects.toThrow('no file');
  });
});
