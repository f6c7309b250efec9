/** Configuration of the store: upload address, the AES key and IV (16 characters each), and more text fields. */
export interface LogStoreConfig {
  url?: string;
  aesKey?: string;
  aesIV?: string;
  product?: string;
  [field: string]: string | undefined;
}

/** The encrypted local log: one file per day, uploaded on request. */
export interface LogStore {
  setup(config: LogStoreConfig): void;
  /** The configuration merged with the extra information sent along with every upload. */
  configParams(params: LogStoreConfig): void;
  /** Hands one line over; never waits and never fails. */
  logan(kind: number, text: string): void;
  /** Writes out what is still buffered. */
  loganFlush(): void;
  /** The stored days, each with its file size in bytes. */
  allFilesInfo(): Promise<Record<string, number>>;
  /** Uploads the file of one day; rejects when it does not reach the upload address. */
  uploadLogFile(day: string): Promise<void>;
}

/** The few file operations the store needs, so that it runs against an in-memory double in tests. */
export interface LogFileSystem {
  /** Folder of the day files, ending in "/". */
  readonly dir: string;
  ensureDir(): Promise<void>;
  append(path: string, text: string): Promise<void>;
  list(): Promise<{ name: string; size: number }[]>;
  remove(path: string): Promise<void>;
}

export interface LogUploadRequest {
  url: string;
  path: string;
  fileName: string;
  fields: Record<string, string>;
}

export type LogUploader = (request: LogUploadRequest) => Promise<{ status: number; body: string }>;
