import { useEffect, useState } from 'react';

import { envConfig } from '../../core';
import { appInfo } from '../../platform/appInfo';
import { appVersionText, getCodePushData } from './accountHelpers';

/** The version text of the running app, "" until the hot-update label is known. */
export function useVersionText(version: string = appInfo.versionName()): string {
  const [label, setLabel] = useState<string | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    void getCodePushData().then((l) => alive && setLabel(l));
    return () => {
      alive = false;
    };
  }, []);
  return label === undefined ? '' : appVersionText(version, label, envConfig.PRODUCT_ENVIRONMENT);
}
