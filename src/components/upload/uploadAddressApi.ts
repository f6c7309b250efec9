import { envConfig, plainGetJson } from '../../core';

export type DocUploadUrlsReply = { data?: { docCenterUrls?: unknown } | null } | null;

/** The document service's upload addresses, from the configuration service (outside the back end). */
export const fetchDocUploadUrls = (): Promise<DocUploadUrlsReply> =>
  plainGetJson<DocUploadUrlsReply>(`${envConfig.commonConfcUrl}/api.do?apiKey=qx-doc-getDocUploadUrls`);
