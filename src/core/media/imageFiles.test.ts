/*
 * Tests the picture helpers with device services replaced through `createImageFiles`, so no real
 * file, permission prompt or album is touched. Each test calls `setup`, runs one helper, then
 * reads the outcome from the fake files, the album, the recorded toasts or the two callbacks.
 * `downloadFile` reports through its callbacks, `savePhoto` through toasts, and `base64ToPath`
 * through the path it returns.
 */
import { createFakeFiles } from '../../platform/files/fake';
import { createFakePermissions } from '../../platform/permissions/fake';
import { createFakePhotoAlbum } from '../../platform/photoAlbum/fake';
import type { PermissionStatus } from '../../platform/permissions';
import { createImageFiles } from './imageFiles';

/**
 * Defaults to Android at API level 34, where `savePhoto` asks for no permission; a test that needs
 * the prompt must lower the level or switch to iOS. The fixed clock makes the download name
 * predictable, and `t` returns its key, so toasts are compared without depending on a language.
 */
function setup(opts: { os?: string; apiLevel?: number; answers?: Record<string, PermissionStatus> } = {}) {
  const files = createFakeFiles();
  const album = createFakePhotoAlbum();
  const toasts: [string, string, number | undefined][] = [];
  const helpers = createImageFiles({
    os: () => opts.os ?? 'android',
    apiLevel: () => opts.apiLevel ?? 34,
    files,
    permissions: createFakePermissions({ answers: opts.answers }),
    album,
    warning: (text, s) => toasts.push(['warning', text, s]),
    success: (text, s) => toasts.push(['success', text, s]),
    t: (scope) => scope,
    now: () => 1700000000000,
  });
  const done = jest.fn();
  const fail = jest.fn();
  return { files, album, toasts, done, fail, ...helpers };
}

describe('downloadFile', () => {
  it('downloads an address into a new .jpg of the documents folder', async () => {
    const s = setup();
    s.files.downloads.set('https://img/x.png', { status: 200, body: 'PNG' });
    await s.downloadFile('https://img/x.png', s.done, s.fail);
    expect(s.done).toHaveBeenCalledWith('/docs/qx_1700000000000.jpg');
    expect(s.files.data.get('/docs/qx_1700000000000.jpg')).toBe('PNG');
    expect(s.fail).not.toHaveBeenCalled();
  });

  it('writes a PNG data text to a file whose name ends in .jpg', async () => {
    const s = setup();
    await s.downloadFile('data:image/png;base64,iVBORw0KGgo=', s.done, s.fail);
    expect(s.done).toHaveBeenCalledWith('/docs/qx_1700000000000.jpg');
    expect(s.files.data.get('/docs/qx_1700000000000.jpg')).toBe('base64:iVBORw0KGgo=');
  });

  // The status is known only once the download call has finished, so `downloadFile` has to remove
  // the target itself before it reports a reply outside 200 to 299.
  it.each([
    ['an error page', { status: 404, body: '<html>not found</html>' }],
    ['a server error', { status: 500, body: 'oops' }],
  ])('%s is a failure and leaves no file', async (_name, reply) => {
    const s = setup();
    s.files.downloads.set('https://img/x.png', reply);
    await s.downloadFile('https://img/x.png', s.done, s.fail);
    expect(s.done).not.toHaveBeenCalled();
    expect(s.fail).toHaveBeenCalledWith(expect.any(Error));
    expect(s.files.data.size).toBe(0);
  });

  // The first address passes the http(s) check and fails in the download call; the second is
  // refused before that call, so no local file is read.
  it.each([
    ['a download that cannot start', 'https://nowhere/x.png'],
    ['an address that is no web address', 'file:///data/data/app/secret.db'],
  ])('%s reports a failure', async (_name, address) => {
    const s = setup();
    await s.downloadFile(address, s.done, s.fail);
    expect(s.done).not.toHaveBeenCalled();
    expect(s.fail).toHaveBeenCalledTimes(1);
  });
});

describe('savePhoto', () => {
  it('saves and tells the user', async () => {
    const s = setup();
    await s.savePhoto('/docs/a.jpg');
    expect(s.album.saved).toEqual(['/docs/a.jpg']);
    expect(s.toasts).toEqual([['success', 'media.saveSuccess', 1]]);
  });

  it('below Android 10 a refused storage permission saves nothing', async () => {
    // 28 is the highest level at which the permission is still requested; from 29 on the save goes
    // ahead without asking.
    const s = setup({ apiLevel: 28, answers: { WRITE_EXTERNAL_STORAGE: 'denied' } });
    await s.savePhoto('/docs/a.jpg');
    expect(s.album.saved).toEqual([]);
    expect(s.toasts).toEqual([['warning', 'media.saveFailNoPermission', undefined]]);
  });

  it('on iOS a refused album saves nothing', async () => {
    const s = setup({ os: 'ios', answers: { photoLibraryAdd: 'denied' } });
    await s.savePhoto('/docs/a.jpg');
    expect(s.toasts).toEqual([['warning', 'media.noPermission', 1]]);
  });

  it('a failed save ends silently', async () => {
    const s = setup();
    // The success toast comes after the awaited save, so a failure skips it, and the catch shows
    // nothing in its place: the caller cannot tell this from a save that worked.
    s.album.state.failing = true;
    await expect(s.savePhoto('/docs/a.jpg')).resolves.toBeUndefined();
    expect(s.toasts).toEqual([]);
  });
});

describe('base64ToPath', () => {
  it('writes the signature file of the cache, the same file each time', async () => {
    const s = setup();
    expect(await s.base64ToPath('data:image/png;base64,AAAA')).toBe('file:///cache/signature.png');
    // Without a `base64,` mark the whole text counts as data. It overwrites the first picture, so
    // a path returned earlier now leads to the new content.
    await s.base64ToPath('BBBB');
    expect(s.files.data.get('/cache/signature.png')).toBe('base64:BBBB');
    const ios = setup({ os: 'ios' });
    expect(await ios.base64ToPath('x;base64,y;base64,CCCC')).toBe('/cache/signature.png');
    expect(ios.files.data.get('/cache/signature.png')).toBe('base64:CCCC');
  });
});
