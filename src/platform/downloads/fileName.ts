/**
 * A name that stays one file name: the server's job name may hold separators or control
 * characters, which must never walk out of the folder the file is written to.
 */
export function safeFileName(name: string, fallback = 'download'): string {
  const cleaned = name
    .replace(/[\\/:*?"<>|\u0000-\u001f\u007f]/g, '_')
    .trim()
    .replace(/^\.+/, '');
  return cleaned === '' ? fallback : cleaned;
}

/** The name with the extension added when it has none (browsers save by name alone). */
export function withExtension(name: string, extension: string): string {
  return /\.[A-Za-z0-9]{1,8}$/.test(name) ? name : `${name}.${extension}`;
}

export const isOkStatus = (status: number) => status >= 200 && status < 300;
