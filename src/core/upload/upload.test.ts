/*
 * Checks the uploader against an in-memory file layer that records each upload and plays back
 * queued outcomes, an Error as a failed transfer and an object as the server's reply. The tests
 * follow the choice of address per attempt, the common parameters added to it, and what counts as
 * a failure.
 */
import { createFakeFiles } from '../../platform/files/fake';
import { createUploader, safeAddress } from './upload';

function setup(common: Record<string, unknown> = { productCode: 'qivAndroid', sessionId: 'S 1' }) {
  const files = createFakeFiles();
  const { uploadFile, uploadImage } = createUploader({ files, commonParams: () => common });
  return { files, uploadFile, uploadImage };
}

describe('picture upload', () => {
  // The first queued outcome rejects, so attempt 0 uses the first address and attempt 1 the
  // second. The parameters join with ? or &, depending on whether the address already has a query.
  it('retries on the second address and names the part after the file', async () => {
    const { files, uploadImage } = setup();
    files.nextUpload.push(new Error('socket hang up'), { status: 200, body: '{"code":0,"data":{"docId":"d1"}}' });
    await expect(uploadImage(['https://u1/up', 'https://u2/up?x=1'], 'file:///data/pics/a b.jpg')).resolves.toEqual({
      code: 0,
      data: { docId: 'd1' },
    });
    expect(files.uploads.map((u) => u.url)).toEqual([
      'https://u1/up?productCode=qivAndroid&sessionId=S%201',
      'https://u2/up?x=1&productCode=qivAndroid&sessionId=S%201',
    ]);
    expect(files.uploads[0].path).toBe('/data/pics/a b.jpg');
    expect(files.uploads[0].request).toEqual({
      fieldName: 'a b.jpg',
      mimeType: 'application/octet-stream',
      headers: { 'Content-Type': 'multipart/form-data' },
      timeout: 60000,
    });
  });

  // With one address the index is 0 % 1 and then 1 % 1, both 0. The error that surfaces is the one
  // from the last attempt.
  it('with one address both attempts go to it, and a 201 counts as a failure', async () => {
    const { files, uploadImage } = setup({});
    files.nextUpload.push({ status: 201, body: '{}' }, { status: 201, body: '{}' });
    await expect(uploadImage(['https://u1/up'], '/p/x.png')).rejects.toThrow('上传文件失败:/p/x.png');
    expect(files.uploads.map((u) => u.url)).toEqual(['https://u1/up', 'https://u1/up']);
  });

  it('after logout the address carries the text null', async () => {
    const { files, uploadImage } = setup({ sessionId: null });
    await uploadImage(['https://u1/up'], '/p/x.png');
    expect(files.uploads[0].url).toBe('https://u1/up?sessionId=null');
  });

  // uploadFile makes a single attempt by default, so the parse error is thrown on without a retry.
  it('a body that is not JSON fails the attempt', async () => {
    const { files, uploadFile } = setup({});
    files.nextUpload.push({ status: 200, body: '<html>' });
    await expect(uploadFile(['https://u1/up'], '/p/x.png')).rejects.toThrow();
    expect(files.uploads).toHaveLength(1);
  });

  it.each([
    [[], '/p/x.png', '请设置url地址'],
    [['https://u1/up'], '', '请设置文件路径'],
  ])('refuses %p %p', async (urls, path, message) => {
    const { uploadImage } = setup();
    await expect(uploadImage(urls, path)).rejects.toThrow(message);
  });

  // The existing %20 is not encoded again because the percent sign is printable ASCII; 路 becomes
  // its three UTF-8 bytes.
  it('makes addresses safe without touching their structure', () => {
    expect(safeAddress('https://h/路径/a b?x=%20&y=1#f')).toBe('https://h/%E8%B7%AF%E5%BE%84/a%20b?x=%20&y=1#f');
  });
});
