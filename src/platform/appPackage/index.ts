/*
 * Downloads a package into an `updates` folder under the cache, reads its first bytes and hands it
 * to the Android installer, or opens a store page instead. `download` reports the HTTP status,
 * announced size and written size without judging them, so the caller has to compare them before
 * calling `install`.
 */
import { Buffer } from 'buffer';
import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Linking from 'expo-linking';

import { APK_MIME_TYPE, type AppPackage } from './types';

export * from './types';

// FLAG_GRANT_READ_URI_PERMISSION: the installer may read the file through its content address.
const GRANT_READ = 1;

/**
 * Header names are matched without regard to case, so `name` must be given in lower case. "1000"
 * gives 1000; a missing header, "abc" or "-1" gives null.
 */
function headerNumber(headers: Record<string, string> | undefined, name: string): number | null {
  if (!headers) return null;
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  const value = key === undefined ? NaN : Number(headers[key]);
  return Number.isFinite(value) && value >= 0 ? value : null;
}

export const appPackage: AppPackage = {
  async download(url, fileName, onProgress) {
    const folder = `${FileSystem.cacheDirectory ?? ''}updates/`;
    await FileSystem.makeDirectoryAsync(folder, { intermediates: true }).catch(() => undefined);
    const target = `${folder}${fileName}`;
    // `idempotent` makes an absent file no error, so a first download passes here too.
    await FileSystem.deleteAsync(target, { idempotent: true });
    // An unknown total arrives as a negative number and is reported as 0.
    const task = FileSystem.createDownloadResumable(url, target, {}, (p) =>
      onProgress(p.totalBytesWritten, Math.max(0, p.totalBytesExpectedToWrite)),
    );
    const result = await task.downloadAsync();
    // An empty result means the task was stopped, not that the server refused; an HTTP error still
    // resolves with its status.
    if (!result) throw new Error('download cancelled');
    const info = await FileSystem.getInfoAsync(result.uri);
    return {
      uri: result.uri,
      status: result.status,
      expectedBytes: headerNumber(result.headers, 'content-length'),
      size: info.exists ? info.size : 0,
    };
  },
  async readHead(uri, length) {
    const text = await FileSystem.readAsStringAsync(uri, {
      encoding: FileSystem.EncodingType.Base64,
      position: 0,
      length,
    });
    return new Uint8Array(Buffer.from(text, 'base64'));
  },
  async remove(uri) {
    await FileSystem.deleteAsync(uri, { idempotent: true });
  },
  async install(uri) {
    const contentUri = await FileSystem.getContentUriAsync(uri);
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data: contentUri,
      flags: GRANT_READ,
      type: APK_MIME_TYPE,
    });
  },
  async openStorePage(url) {
    await Linking.openURL(url);
  },
} satisfies AppPackage;
