/**
 * Where the document service's upload addresses come from: the list held for the run and the
 * action that fetches it. The shop's common store serves them; it registers itself when it loads.
 */
export interface UploadAddressSource {
  readonly picUploadUrls: readonly string[];
  setPicUploadUrls(callback?: (urls: string[]) => void): Promise<void>;
}

// Until the owner registers, no upload address can be had (the upload then warns).
let source: UploadAddressSource = {
  picUploadUrls: [],
  setPicUploadUrls: async (callback) => callback?.([]),
};

/** Lets the store that owns the upload addresses for the run serve them. */
export function registerUploadAddressSource(next: UploadAddressSource): void {
  source = next;
}

export function uploadAddressSource(): UploadAddressSource {
  return source;
}
