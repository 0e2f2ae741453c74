import { useCallback, useEffect, useRef, useState } from 'react';

import { AppTranslate } from '../../kit/i18n/AppTranslate';
import { isSensorAvailable, releaseScanner, scanFingerprint } from '../../platform/biometrics';
import type { ScanOutcome } from '../../platform/biometrics/types';

export interface FingerprintScanner {
  /** A sensor with an enrolled finger exists; undefined until the answer comes. */
  biometryEnable: boolean | undefined;
  /**
   * Starts a scan behind the system prompt ("Приложите палец"). Resolves with
   * its outcome, or undefined when a scan was already running or the screen
   * has closed meanwhile.
   */
  scan(): Promise<ScanOutcome | undefined>;
}

/** The fingerprint sensor as a lock screen uses it: asked once on mount, released when the screen goes. */
export function useFingerprintScanner(): FingerprintScanner {
  const [biometryEnable, setBiometryEnable] = useState<boolean | undefined>(undefined);
  const mounted = useRef(true);
  const scanning = useRef(false);

  useEffect(() => {
    mounted.current = true;
    void isSensorAvailable().then((available) => {
      if (mounted.current) setBiometryEnable(available);
    });
    return () => {
      mounted.current = false;
      if (scanning.current) releaseScanner();
    };
  }, []);

  const scan = useCallback(async (): Promise<ScanOutcome | undefined> => {
    if (scanning.current || !mounted.current) return undefined;
    scanning.current = true;
    try {
      const outcome = await scanFingerprint({
        message: AppTranslate.t('PinScanDescription'),
        cancelLabel: AppTranslate.t('Cancel'),
      });
      return mounted.current ? outcome : undefined;
    } finally {
      scanning.current = false;
    }
  }, []);

  return { biometryEnable, scan };
}
