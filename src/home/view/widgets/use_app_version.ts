import { useEffect, useState } from 'react';

import { logError } from '../../../common/function/log';
import { deviceFacts } from '../../../platform/device_facts';

export const VERSION_LOADING = '로딩 중...';

/** The installed app's version name, "로딩 중..." until it has been read; dropped when the page has closed. */
export function useAppVersion(): string {
  const [version, setVersion] = useState(VERSION_LOADING);
  useEffect(() => {
    let open = true;
    deviceFacts.versionName().then(
      (name) => {
        if (open) setVersion(name);
      },
      (error: unknown) => logError('app version : ', error),
    );
    return () => {
      open = false;
    };
  }, []);
  return version;
}
