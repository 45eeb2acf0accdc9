import { useEffect, useRef } from 'react';

import { logFailure } from '../../core/logger/logFailure';

export interface PhishingDownloaderProps {
  /** The session's network flag, as it is at mount. */
  network?: boolean;
  downloadPhishingFile: () => Promise<unknown>;
}

/** Draws nothing: brings the phishing list up to date once per mount, when online then. */
export function PhishingDownloader({ network, downloadPhishingFile }: PhishingDownloaderProps) {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (network !== true) return;
    downloadPhishingFile().catch((error: unknown) => logFailure('phishing.start', error));
    // Later changes of the inputs must not run it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

export default PhishingDownloader;
