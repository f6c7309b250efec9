/*
 * Holds two test doubles: a folder kept in a Map, on which the real store can run, and a store
 * that does no logging but notes its calls and answers from `state`.
 */
import type { LogFileSystem, LogStore, LogStoreConfig, LogUploadRequest } from './types';

/** An in-memory folder for the real store. */
export function createMemoryLogFileSystem(dir = '/docs/zrlog/') {
  const files = new Map<string, string>();
  const fs = {
    dir,
    files,
    failing: false,
    async ensureDir() {},
    async append(path: string, text: string) {
      // Thrown before the Map is touched, so a failed append leaves the file's earlier text as it
      // was.
      if (fs.failing) throw new Error('disk full');
      files.set(path, (files.get(path) ?? '') + text);
    },
    async list() {
      return [...files.entries()]
        .filter(([p]) => p.startsWith(dir))
        .map(([p, content]) => ({ name: p.slice(dir.length), size: content.length }));
    },
    async remove(path: string) {
      files.delete(path);
    },
  };
  return fs satisfies LogFileSystem & Record<string, unknown>;
}

/** A store double that records every call; `days` and `failUpload` script its answers. */
export function createFakeLogStore() {
  const calls: { op: string; args: unknown[] }[] = [];
  const state = { days: {} as Record<string, number>, failUpload: new Set<string>(), uploads: [] as string[] };
  return {
    calls,
    state,
    setup(config: LogStoreConfig) {
      calls.push({ op: 'setup', args: [config] });
    },
    configParams(params: LogStoreConfig) {
      calls.push({ op: 'configParams', args: [params] });
    },
    logan(kind: number, text: string) {
      calls.push({ op: 'logan', args: [kind, text] });
    },
    loganFlush() {
      calls.push({ op: 'loganFlush', args: [] });
    },
    async allFilesInfo() {
      // A copy, so a caller that changes the answer does not change the script.
      return { ...state.days };
    },
    async uploadLogFile(day: string) {
      // Noted before the failure check, so `uploads` also holds the days whose upload was made to
      // fail.
      state.uploads.push(day);
      if (state.failUpload.has(day)) throw new Error(`upload of ${day} failed`);
    },
  } satisfies LogStore & Record<string, unknown>;
}

export type { LogUploadRequest };
