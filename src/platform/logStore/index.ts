/*
 * Binds the log store to the device: folder and file work goes through expo-file-system, uploads
 * through its legacy multipart call. Both are passed to `createLogStore` when the module loads,
 * giving one shared store.
 */
import { Directory, File, Paths } from 'expo-file-system';
import * as LegacyFileSystem from 'expo-file-system/legacy';

import { createLogStore } from './store';
import type { LogFileSystem, LogUploader } from './types';

export type { LogStore, LogStoreConfig, LogFileSystem, LogUploader, LogUploadRequest } from './types';
export { createLogStore, dayKey } from './store';

const folder = new Directory(Paths.document, 'zrlog');

const deviceFolder: LogFileSystem = {
  dir: folder.uri.endsWith('/') ? folder.uri : `${folder.uri}/`,
  async ensureDir() {
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  },
  async append(path, text) {
    const file = new File(path);
    // The file is created on its first append; after that `append: true` keeps the earlier text
    // instead of overwriting it.
    if (!file.exists) file.create();
    file.write(text, { append: true });
  },
  async list() {
    // Listing a folder that does not exist would throw, so before the first write the answer is an
    // empty list.
    if (!folder.exists) return [];
    return folder
      .list()
      .filter((entry): entry is File => entry instanceof File)
      .map((f) => ({ name: f.name, size: f.size }));
  },
  async remove(path) {
    const file = new File(path);
    // Makes removing a file that is already gone do nothing.
    if (file.exists) file.delete();
  },
};

const upload: LogUploader = async ({ url, path, fields }) => {
  const result = await LegacyFileSystem.uploadAsync(url, path, {
    httpMethod: 'POST',
    uploadType: LegacyFileSystem.FileSystemUploadType.MULTIPART,
    fieldName: 'file',
    mimeType: 'application/octet-stream',
    parameters: fields,
  });
  // An HTTP error such as 500 still resolves here, so the caller must look at `status` to know
  // whether the upload was accepted.
  return { status: result.status, body: result.body };
};

/** The device's encrypted log store: day files under the documents folder, uploaded on request. */
export const logStore = createLogStore({ fs: deviceFolder, upload });
