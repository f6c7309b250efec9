export interface PackageDownload {
  /** file address of the downloaded package */
  uri: string;
  /** HTTP status of the download */
  status: number;
  /** the size the server announced, or null when it announced none */
  expectedBytes: number | null;
  /** bytes written to the file */
  size: number;
}

/** Getting a new version of the application onto the device. */
export interface AppPackage {
  /**
   * Downloads `url` straight into a file of the application's private storage (never a public
   * folder), replacing an earlier file of that name; `onProgress` receives the bytes received
   * and the total (0 while unknown).
   */
  download(
    url: string,
    fileName: string,
    onProgress: (received: number, total: number) => void,
  ): Promise<PackageDownload>;
  /** The first `length` bytes of a file. */
  readHead(uri: string, length: number): Promise<Uint8Array>;
  remove(uri: string): Promise<void>;
  /** Hands a downloaded Android package to the system's installer. */
  install(uri: string): Promise<void>;
  /** Opens the application's page in the store. */
  openStorePage(url: string): Promise<void>;
}

export const APK_MIME_TYPE = 'application/vnd.android.package-archive';
export const APP_PACKAGE_NOT_AVAILABLE = 'Installing an application package is not available on this platform.';
