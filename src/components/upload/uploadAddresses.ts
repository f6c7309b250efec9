import { makeAutoObservable, runInAction } from 'mobx';

import { apiClient, envConfig, getContentType } from '../../core';
import { Toast } from '../../platform/uiKit';

/**
 * Where the document service's upload addresses come from: the list held for the run and the
 * action that fetches it. The shop's common store can take this place once it stands.
 */
export interface UploadAddressSource {
  readonly picUploadUrls: readonly string[];
  setPicUploadUrls(callback?: (urls: string[]) => void): Promise<void>;
}

export type FetchDocUploadUrls = () => Promise<{ data?: { docCenterUrls?: string[] | null } | null }>;

/** The configuration service's answer, asked without the client's common parameters. */
export const fetchDocUploadUrls: FetchDocUploadUrls = () =>
  apiClient.get(`${envConfig.commonConfcUrl}/api.do?apiKey=qx-doc-getDocUploadUrls`, {}, { ...getContentType, withoutCommonParams: true });

/** The document upload addresses, fetched by the first upload that finds none and kept for the run. */
export class UploadUrlStore implements UploadAddressSource {
  picUploadUrls: string[] = [];

  constructor(private readonly fetchUrls: FetchDocUploadUrls = fetchDocUploadUrls) {
    makeAutoObservable<this, 'fetchUrls'>(this, { fetchUrls: false });
  }

  async setPicUploadUrls(callback?: (urls: string[]) => void): Promise<void> {
    let urls: string[] = [];
    try {
      const reply = await this.fetchUrls();
      urls = Array.isArray(reply?.data?.docCenterUrls) ? reply.data.docCenterUrls : [];
    } catch (error) {
      Toast.fail(error instanceof Error ? error.message : String(error));
    }
    runInAction(() => {
      this.picUploadUrls = urls;
    });
    callback?.(urls);
  }
}

let source: UploadAddressSource = new UploadUrlStore();

/** Lets the store that owns the upload addresses for the run serve them. */
export function registerUploadAddressSource(next: UploadAddressSource): void {
  source = next;
}

export function uploadAddressSource(): UploadAddressSource {
  return source;
}
