/** A file transfer's outcome: the reply's status and body text. */
export interface TransferReply {
  status: number;
  body: string;
}

export interface UploadRequest {
  /** field name of the one multipart part */
  fieldName: string;
  /** content type of the part */
  mimeType: string;
  headers?: Record<string, string>;
  /** ms; the transfer is cancelled and fails after it */
  timeout?: number;
  /** further text fields of the form */
  fields?: Record<string, string>;
}

/** The device's file system, as far as the app uses it. Paths are file addresses ("file:///…") or plain paths. */
export interface Files {
  /** The app's own documents folder as a plain path ending in "/". */
  documentDir(): string;
  /** The app's cache folder as a plain path ending in "/". */
  cacheDir(): string;
  /** The file's size in bytes, or null when it does not exist or cannot be read. */
  size(path: string): Promise<number | null>;
  writeBase64(path: string, base64: string): Promise<void>;
  /** The file's bytes as base64 text. */
  readBase64(path: string): Promise<string>;
  /** Removes the file; a missing file is no error. */
  remove(path: string): Promise<void>;
  /** Downloads the address into the file; resolves with the reply's status, whatever it is. */
  download(url: string, path: string): Promise<{ status: number }>;
  /** Sends the file as a multipart form with POST. */
  upload(url: string, path: string, request: UploadRequest): Promise<TransferReply>;
}
