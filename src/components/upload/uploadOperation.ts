import { appendQuery, encodeQuery } from '../../core';
import { t } from '../../i18n';

/** The answer of one upload: the document id and its addresses, or why it failed. */
export type UploadResult = { isSuccess: true; id: string; urls: string[] } | { isSuccess: false; msg: string };

export type UploadOperation = (path: string | null | undefined) => Promise<UploadResult | undefined>;

export interface UploadDeps {
  /** the base upload addresses: those held, else fetched (none when they cannot be had) */
  addresses: () => Promise<readonly string[]>;
  sessionId: () => string | null | undefined;
  os: () => string;
  /** the client's picture upload: answers the reply parsed from JSON */
  uploadImage: (urls: readonly string[], path: string) => Promise<Record<string, unknown>>;
  warn: (text: string, seconds?: number) => void;
}

/** The product type the document service expects of each platform. */
const productTypeOf = (os: string) => (os === 'android' ? 'dorurizozUzezozi' : 'rivadovazADI');

/** Upload addresses made afresh from the base addresses; the session id goes through the encoder. */
export function uploadAddresses(bases: readonly string[], os: string, sessionId: string | null | undefined): string[] {
  const query = encodeQuery({ productType: productTypeOf(os), unitId: sessionId ?? '' });
  return bases.map((base) => appendQuery(`${base}v3/upload.do`, query));
}

/** Builds `upload(path)`: finds the upload addresses, sends the file and reads the document id. */
export function createUploadOperation(deps: UploadDeps): UploadOperation {
  return async (path) => {
    if (!path) {
      const msg = t('uploadFailurePlain');
      deps.warn(msg, 1);
      return { isSuccess: false, msg };
    }
    const bases = await deps.addresses();
    if (bases.length === 0) {
      deps.warn(t('shopTexts.uploadAddressFailed'));
      return undefined;
    }
    try {
      const reply = (await deps.uploadImage(uploadAddresses(bases, deps.os(), deps.sessionId()), path)) as {
        code?: number;
        msg?: string;
        data?: { id?: unknown; org?: string[] };
      };
      if (reply?.code === 0) {
        return { isSuccess: true, id: String(reply.data?.id ?? ''), urls: Array.isArray(reply.data?.org) ? reply.data.org : [] };
      }
      return { isSuccess: false, msg: reply?.msg ?? '' };
    } catch (error) {
      return { isSuccess: false, msg: error instanceof Error ? error.message : String(error) };
    }
  };
}
