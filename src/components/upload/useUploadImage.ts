/*
 * Supplies the upload operation with the session, the platform, the shared address store and the
 * toast, most of them read only when an upload runs.
 */
import { useMemo } from 'react';
import { Platform } from 'react-native';

import { uploadImage } from '../../core';
import { Toast } from '../../platform/uiKit';
import { useSessionView } from '../../registry';
import { docUploadAddresses } from './uploadAddresses';
import { createUploadOperation } from './uploadOperation';
import type { UploadOperation } from './uploadOperation';

/** The upload operation for one screen: `const [upload] = useUploadImage()`. */
export function useUploadImage(): [UploadOperation] {
  const session = useSessionView();
  // The same tuple and function come back on each render until the session object changes.
  return useMemo(
    () => [
      createUploadOperation({
        addresses: docUploadAddresses.get,
        sessionId: () => session.sessionId,
        os: () => Platform.OS,
        uploadImage,
        warn: (text, seconds) => Toast.warning(text, seconds),
      }),
    ],
    [session],
  );
}
