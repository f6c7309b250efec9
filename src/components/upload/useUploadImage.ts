import { useMemo } from 'react';
import { Platform } from 'react-native';

import { uploadImage } from '../../core';
import { Toast } from '../../platform/uiKit';
import { useOauthStore } from '../../session';
import { uploadAddressSource } from './uploadAddresses';
import { createUploadOperation } from './uploadOperation';
import type { UploadOperation } from './uploadOperation';

/** The upload operation for one screen: `const [upload] = useUploadImage()`. */
export function useUploadImage(): [UploadOperation] {
  const oauth = useOauthStore();
  return useMemo(
    () => [
      createUploadOperation({
        source: uploadAddressSource(),
        sessionId: () => oauth.sessionId,
        os: () => Platform.OS,
        uploadImage,
        warn: (text, seconds) => Toast.warning(text, seconds),
      }),
    ],
    [oauth],
  );
}
