// The first uploads of a run, with nothing but the upload code loaded: they ask the configuration
// service for the upload addresses themselves (once for uploads that start together) and land in
// the real stand-in over HTTP, through the browser's file layer as the web build sends them.
import { Buffer } from 'buffer';

import { routeTables } from '../../../devserver/routes';
import { jpegOf, serveStandIn } from '../../../devserver/testing';

jest.mock('../../platform/files', () => jest.requireActual('../../platform/files/index.web'));

const asked: string[] = [];
const served = serveStandIn(routeTables, {
  onRequest: (req) =>
    asked.push(req.path === '/confc/api.do' ? `${req.path}?apiKey=${req.query.get('apiKey')}` : req.path),
});

const ADDRESSES = '/confc/api.do?apiKey=qx-doc-getDocUploadUrls';
const UPLOAD = '/doc/v3/upload.do';

type Upload = (path: string) => Promise<{ isSuccess: boolean; id?: string; urls?: string[]; msg?: string } | undefined>;

/**
 * A fresh run of the upload code alone (no shop screen or store loaded): the upload operation of
 * `useUploadImage`, the configuration service at `confc`, the owner's session in the client.
 */
function freshRun(confc: string): { upload: Upload; warned: string[] } {
  const before = process.env.EXPO_PUBLIC_RELEASE_CONFC_URL;
  process.env.EXPO_PUBLIC_RELEASE_CONFC_URL = confc;
  const warned: string[] = [];
  let upload: Upload | undefined;
  try {
    jest.isolateModules(() => {
      const { renderHook } =
        require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native');
      const { apiClient } = require('../../core') as typeof import('../../core');
      const { Toast } = require('../../platform/uiKit') as typeof import('../../platform/uiKit');
      const { useUploadImage } = require('./useUploadImage') as typeof import('./useUploadImage');
      apiClient.setCommonParams({ sessionId: served.ownerSession });
      jest.spyOn(Toast, 'warning').mockImplementation(((text: string) => warned.push(text)) as never);
      jest.spyOn(Toast, 'fail').mockImplementation(((text: string) => warned.push(text)) as never);
      upload = renderHook(() => useUploadImage()).result.current[0] as Upload;
    });
  } finally {
    process.env.EXPO_PUBLIC_RELEASE_CONFC_URL = before;
  }
  return { upload: upload!, warned };
}

const jpegAddress = (fill: number) => `data:image/jpeg;base64,${Buffer.from(jpegOf(fill)).toString('base64')}`;

/** The bytes the stand-in serves at an upload's first address. */
async function servedBytes(urls: string[] | undefined): Promise<Uint8Array> {
  const reply = await fetch(urls![0].replace(/^http:\/\/[^/]+\/qiv/, served.base));
  expect(reply.status).toBe(200);
  return new Uint8Array(await reply.arrayBuffer());
}

beforeEach(() => {
  asked.length = 0;
});
afterEach(() => jest.restoreAllMocks());

describe('the first uploads of a run', () => {
  it('ask for the upload addresses once though three start together, and each picture is kept as sent', async () => {
    const { upload, warned } = freshRun(`${served.base}/confc`);
    const results = await Promise.all([1, 2, 3].map((fill) => upload(jpegAddress(fill))));
    expect(warned).toEqual([]);
    expect(results.map((r) => r?.isSuccess)).toEqual([true, true, true]);
    expect(asked.filter((p) => p === ADDRESSES)).toHaveLength(1);
    expect(asked.filter((p) => p === UPLOAD)).toHaveLength(3);
    for (const [i, r] of results.entries()) expect(await servedBytes(r?.urls)).toEqual(jpegOf(i + 1));
    // a later upload of the run takes the addresses held
    expect(await upload(jpegAddress(4))).toMatchObject({ isSuccess: true });
    expect(asked.filter((p) => p === ADDRESSES)).toHaveLength(1);
  });

  it('tell a failed fetch of the addresses and send nothing', async () => {
    const { upload, warned } = freshRun(`${served.base}/nowhere`);
    expect(await upload(jpegAddress(5))).toBeUndefined();
    expect(warned).toEqual([expect.any(String), '获取图片上传地址失败']);
    expect(asked.filter((p) => p === UPLOAD)).toEqual([]);
  });
});
