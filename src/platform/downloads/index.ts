/*
 * Fetches a file into the app's cache, then copies it to where the user can reach it: a granted
 * folder on Android, the app's documents otherwise. The path from the first step feeds the second,
 * which leaves the cached file in place.
 */
import * as FileSystem from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import { isOkStatus, safeFileName } from './fileName';
import type { Downloads } from './types';

export type { Downloads } from './types';
export { safeFileName } from './fileName';

const SAF = FileSystem.StorageAccessFramework;

// The folder the user granted for downloads, kept for the rest of the run so that one grant serves
// every export.
let grantedFolder: string | null = null;

async function downloadFolder(): Promise<string> {
  if (grantedFolder) return grantedFolder;
  // The Download address only suggests where the picker opens; the user may choose another folder,
  // so the returned one is kept. A refusal stores nothing, and the next export asks again.
  const answer = await SAF.requestDirectoryPermissionsAsync(SAF.getUriForDirectoryInRoot('Download'));
  if (!answer.granted) throw new Error('download folder not granted');
  grantedFolder = answer.directoryUri;
  return grantedFolder;
}

export const downloads: Downloads = {
  async downloadToCache(url, fileName) {
    // The time in the name keeps repeated downloads of one file apart.
    const target = `${FileSystem.cacheDirectory ?? ''}dl_${Date.now()}_${safeFileName(fileName)}`;
    const result = await FileSystem.downloadAsync(url, target);
    if (!isOkStatus(result.status)) {
      // An error reply's body is written to the target as well, so it is removed before the throw.
      await FileSystem.deleteAsync(target, { idempotent: true });
      throw new Error(`download failed with status ${result.status}`);
    }
    return result.uri;
  },
  async copyToDownloads(path, name, mimeType) {
    const fileName = safeFileName(name);
    if (Platform.OS === 'android') {
      const folder = await downloadFolder();
      const created = await SAF.createFileAsync(folder, fileName, mimeType);
      // Base64 carries the bytes unchanged through a string; reading a spreadsheet as UTF-8 would
      // damage it.
      const content = await FileSystem.readAsStringAsync(path, { encoding: FileSystem.EncodingType.Base64 });
      await FileSystem.writeAsStringAsync(created, content, { encoding: FileSystem.EncodingType.Base64 });
      return;
    }
    // iOS has no shared Download collection: the app's documents, which the Files app shows.
    await FileSystem.copyAsync({ from: path, to: `${FileSystem.documentDirectory ?? ''}${fileName}` });
  },
} satisfies Downloads;
