import type { Id } from '../types';
import { t } from '../../i18n';

export interface SignatureFlowDeps {
  toPath(picture: string): Promise<string>;
  upload(path: string): Promise<{ isSuccess: boolean; id?: Id; urls?: string[] } | undefined | void>;
  /** the order's receipt saved on the back end */
  save(docId: Id): Promise<boolean>;
  show(urls: string[]): void;
  toast(text: string): void;
  success(text: string): void;
  saved(): void;
}

/**
 * A signature drawn for an order: written to a file, uploaded, shown, and saved to the order.
 * It counts as saved only once the order holds it; otherwise the place to sign comes back.
 */
export async function saveSignature(picture: unknown, hasOrder: boolean, deps: SignatureFlowDeps): Promise<boolean> {
  const fail = () => deps.toast(t('shopTexts.signatureUploadFailed'));
  const path = typeof picture === 'string' && picture ? await deps.toPath(picture).catch(() => '') : '';
  if (!path) {
    fail();
    return false;
  }
  const uploaded = await deps.upload(path).catch(() => undefined);
  if (!uploaded || !uploaded.isSuccess || uploaded.id === undefined) {
    fail();
    return false;
  }
  deps.show(Array.isArray(uploaded.urls) ? uploaded.urls : []);
  if (!hasOrder) return false;
  if (!(await deps.save(uploaded.id))) {
    deps.show([]);
    return false;
  }
  deps.success(t('shopTexts.signatureUploaded'));
  deps.saved();
  return true;
}
