/*
 * Runs the picture saver against in-memory files, permissions and album, and records each message
 * in `shown` with its kind in front. The success path checks the order of saving and telling; the
 * failure table checks that the result is false and which message, if there is one, appears.
 */
import { createFakeFiles } from '../platform/files/fake';
import { createFakePermissions } from '../platform/permissions/fake';
import { createFakePhotoAlbum } from '../platform/photoAlbum/fake';
import { createPictureSaver } from './contactPicture';

const ADDRESS = 'https://docs.example/contact.png';

function setup(os: string, init: { status?: number; denied?: boolean; albumFails?: boolean } = {}) {
  const files = createFakeFiles();
  files.downloads.set(ADDRESS, { status: init.status ?? 200, body: 'png' });
  const permissions = createFakePermissions({ answers: init.denied ? { photoLibraryAdd: 'denied' } : {} });
  const album = createFakePhotoAlbum();
  album.state.failing = init.albumFails ?? false;
  const shown: string[] = [];
  const save = createPictureSaver({
    os: () => os,
    apiLevel: () => 33,
    files,
    permissions,
    album,
    warning: (text) => void shown.push(`warning ${text}`),
    // The translator returns its key, so the expected warning is the key itself and does not
    // depend on a language.
    t: (scope) => scope,
    info: (text) => void shown.push(`info ${text}`),
  });
  return { save, shown, album };
}

describe('saving the contact picture', () => {
  it('says "保存成功" once the picture is in the album, and only then', async () => {
    const { save, shown, album } = setup('android');
    const pending = save(ADDRESS);
    // Checked before awaiting: the success message must not appear while the save is still
    // pending.
    expect(shown).toEqual([]);
    expect(await pending).toBe(true);
    expect(album.saved).toHaveLength(1);
    expect(shown).toEqual(['info 保存成功']);
  });

  // Only the refused permission is reported by the saver; a failed download or album save shows
  // nothing and is told by the false result alone.
  it.each([
    ['a failed download', 'android', { status: 404 }, []],
    ['a refused album permission', 'ios', { denied: true }, ['warning media.noPermission']],
    ['a failed save', 'android', { albumFails: true }, []],
  ])('%s says no success', async (_name, os, init, messages) => {
    const { save, shown } = setup(os, init);
    expect(await save(ADDRESS)).toBe(false);
    expect(shown).toEqual(messages);
  });
});
