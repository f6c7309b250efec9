/*
 * Uploads a device file to one of several addresses, moving to the next address at each retry.
 * Every attempt adds the current common parameters to the address, and only a status of 200 with a
 * JSON body counts as success; otherwise the last error reaches the caller.
 */
import { files as deviceFiles, type Files } from '../../platform/files';
import { t } from '../../i18n';
import { appendQuery, encodeForm } from '../http/encoding';
import { apiClient } from '../http/instance';

export interface UploadOptions {
  /** attempts after the first */
  repeatTimes?: number;
  httpHeader?: Record<string, string>;
  /** ms per attempt; 60000 unless given */
  timeout?: number;
}

export interface UploadDeps {
  files: Files;
  commonParams: () => Record<string, unknown> | undefined;
}

/** Percent-encodes blanks and characters outside ASCII; the address's own structure and escapes stay. */
export function safeAddress(url: string): string {
  // The u flag hands a surrogate pair to the callback as one character; split in halves,
  // encodeURIComponent would throw.
  return url.replace(/[^\x21-\x7E]/gu, (c) => encodeURIComponent(c));
}

export function createUploader(deps: UploadDeps) {
  async function uploadFile(
    urls: readonly string[] | null | undefined,
    path: string | null | undefined,
    options: UploadOptions = {},
  ) {
    if (!urls || urls.length === 0) throw new Error(t('deviceTexts.uploadAddressMissing'));
    if (!path) throw new Error(t('deviceTexts.uploadPathMissing'));
    const filePath = path.replace(/^file:\/\//, '');
    // Without a slash lastIndexOf gives -1, so the slice starts at 0 and the whole path is the
    // name.
    const fileName = filePath.slice(filePath.lastIndexOf('/') + 1);
    const attempts = (options.repeatTimes ?? 0) + 1;
    let lastError: unknown;
    for (let i = 0; i < attempts; i++) {
      // Parameters are read anew per attempt, so a retry carries the session of that moment. The
      // index wraps: three attempts on two addresses use 0, 1, 0. This stands outside the try, so
      // an error here ends the upload without a retry.
      const address = appendQuery(safeAddress(urls[i % urls.length]), encodeForm(deps.commonParams() ?? {}));
      try {
        const reply = await deps.files.upload(address, filePath, {
          fieldName: fileName,
          mimeType: 'application/octet-stream',
          headers: options.httpHeader,
          timeout: options.timeout ?? 60000,
        });
        if (reply.status !== 200) throw new Error(t('deviceTexts.uploadFailedOf', { name: filePath }));
        // Parsed inside the try, so an unreadable body uses up an attempt like a failed transfer.
        return JSON.parse(reply.body) as Record<string, unknown>;
      } catch (e) {
        lastError = e;
      }
    }
    throw lastError;
  }

  /** One picture to the picture upload servers: two attempts, the retry on the second address when there is one. */
  function uploadImage(urls: readonly string[] | null | undefined, path: string | null | undefined) {
    return uploadFile(urls, path, { repeatTimes: 1, httpHeader: { 'Content-Type': 'multipart/form-data' } });
  }

  return { uploadFile, uploadImage };
}

/**
 * A function rather than a value, so a login after this module has loaded still reaches later
 * uploads.
 */
const uploader = createUploader({ files: deviceFiles, commonParams: () => apiClient.getRequestConfig().commonParams });

export const uploadFile = uploader.uploadFile;
export const uploadImage = uploader.uploadImage;
