import { makeAutoObservable, runInAction } from 'mobx';

import { Toast } from '../../platform/uiKit';
import { fetchDocUploadUrls, type DocUploadUrlsReply } from './uploadAddressApi';

export interface DocUploadAddressDeps {
  fetchDocUploadUrls(): Promise<DocUploadUrlsReply>;
  /** a failed fetch's message */
  fail(text: string): void;
}

const defaultDeps = (): DocUploadAddressDeps => ({ fetchDocUploadUrls, fail: (text) => Toast.fail(text) });

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v !== '') : [];

/**
 * The document service's base upload addresses, held for the run. Every upload asks here itself, so
 * none depends on another screen having fetched them; uploads that ask while a fetch is out share it.
 */
export class DocUploadAddresses {
  /** the base addresses pictures and videos are uploaded to; empty until first fetched */
  picUploadUrls: string[] = [];
  private fetching: Promise<string[]> | null = null;
  private readonly deps: DocUploadAddressDeps;

  constructor(deps: Partial<DocUploadAddressDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    makeAutoObservable<this, 'deps' | 'fetching'>(this, { deps: false, fetching: false }, { autoBind: true });
  }

  /** The addresses held, else those fetched now (none after a failed fetch). */
  async get(): Promise<readonly string[]> {
    return this.picUploadUrls.length > 0 ? this.picUploadUrls : this.refresh();
  }

  /**
   * Fetches the addresses afresh and answers them. A failed fetch shows its message, keeps the
   * addresses held so far and answers none; a reply without the list is an empty list.
   */
  refresh(): Promise<string[]> {
    this.fetching ??= this.fetchOnce().finally(() => {
      this.fetching = null;
    });
    return this.fetching;
  }

  private async fetchOnce(): Promise<string[]> {
    let urls: string[];
    try {
      const reply = await this.deps.fetchDocUploadUrls();
      urls = texts(reply?.data?.docCenterUrls);
    } catch (e) {
      this.deps.fail(e instanceof Error ? e.message : '');
      return [];
    }
    runInAction(() => (this.picUploadUrls = urls));
    return urls;
  }
}

/** The run's upload addresses, which every upload and the shop's common store share. */
export const docUploadAddresses = new DocUploadAddresses();
