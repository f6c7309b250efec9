/** Fetching a file that the back end prepared and handing it to the user's own files. */
export interface Downloads {
  /**
   * Fetches the address with a plain GET (no headers of the app's own) into a new file of the
   * cache; resolves with the file's path. Rejects when the transfer fails or the reply is not 2xx.
   */
  downloadToCache(url: string, fileName: string): Promise<string>;
  /** Copies a file into the device's shared Download collection under `name`, typed `mimeType`. */
  copyToDownloads(path: string, name: string, mimeType: string): Promise<void>;
}
