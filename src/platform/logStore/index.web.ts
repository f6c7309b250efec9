import type { LogStore } from './types';

export type { LogStore, LogStoreConfig, LogFileSystem, LogUploader, LogUploadRequest } from './types';
export { createLogStore, dayKey } from './store';

// The browser keeps no log files: lines are dropped and there is nothing to upload.
export const logStore: LogStore = {
  setup() {},
  configParams() {},
  logan() {},
  loganFlush() {},
  allFilesInfo: async () => ({}),
  uploadLogFile: async () => {
    throw new Error('log files not available');
  },
} satisfies LogStore;
