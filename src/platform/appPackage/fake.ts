/*
 * Builds an AppPackage whose downloads stay pending until the test ends them. `download` stores
 * its callbacks in `running`, `report` feeds progress through them, and `finish` or `fail` settles
 * the promise. The other operations append to lists in `state`, which the test reads or changes
 * directly.
 */
import type { AppPackage, PackageDownload } from './types';

const ZIP_HEAD = [0x50, 0x4b, 0x03, 0x04];

/**
 * A package download the test drives: while a download runs, `report(received, total)` sends
 * progress and `finish()` or `fail(error)` ends it. `head` is what the file starts with.
 */
export function createFakeAppPackage(initial: Partial<FakeAppPackageState> = {}) {
  const state: FakeAppPackageState = {
    result: { uri: 'file:///cache/updates/RivEzadod.apk', status: 200, expectedBytes: 1000, size: 1000 },
    head: ZIP_HEAD,
    downloads: [],
    installed: [],
    removed: [],
    opened: [],
    ...initial,
  };
  let running:
    | {
        onProgress: (received: number, total: number) => void;
        resolve: (d: PackageDownload) => void;
        reject: (e: Error) => void;
      }
    | undefined;
  const fake = {
    state,
    get downloading() {
      return running !== undefined;
    },
    report(received: number, total: number) {
      running?.onProgress(received, total);
    },
    finish(result: Partial<PackageDownload> = {}) {
      // `running` is cleared before the promise settles, so `downloading` is already false when
      // the caller continues and a second `finish` does nothing.
      const r = running;
      running = undefined;
      // Overrides apply to this download only: `finish({ status: 404 })` keeps the address and
      // sizes from `state.result`.
      r?.resolve({ ...state.result, ...result });
    },
    fail(error = new Error('download failed')) {
      const r = running;
      running = undefined;
      r?.reject(error);
    },
    download(
      url: string,
      fileName: string,
      onProgress: (received: number, total: number) => void,
    ): Promise<PackageDownload> {
      state.downloads.push({ url, fileName });
      return new Promise((resolve, reject) => {
        // One slot holds the current download; starting another replaces the callbacks that
        // `report`, `finish` and `fail` reach.
        running = { onProgress, resolve, reject };
      });
    },
    async readHead(_uri: string, length: number) {
      // A short head is not padded: asking for 8 bytes of the default head returns 4.
      return new Uint8Array(state.head.slice(0, length));
    },
    async remove(uri: string) {
      state.removed.push(uri);
    },
    async install(uri: string) {
      state.installed.push(uri);
    },
    async openStorePage(url: string) {
      state.opened.push(url);
    },
  } satisfies AppPackage & Record<string, unknown>;
  return fake;
}

export interface FakeAppPackageState {
  result: PackageDownload;
  head: number[];
  downloads: { url: string; fileName: string }[];
  installed: string[];
  removed: string[];
  opened: string[];
}
