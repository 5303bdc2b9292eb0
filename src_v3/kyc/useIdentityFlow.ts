import { useEffect, useRef } from 'react';

import { config } from '../platform/config';
import { identityVerification } from '../platform/identityVerification';

/**
 * Starts identity-verification flows and hands `onSuccess` the success report of the flow this
 * screen started, once; reports of other flows (a BVN selfie check, another level screen) and any
 * report after the screen closed are ignored.
 */
export function useIdentityFlow(onSuccess: () => void) {
  const started = useRef<string | null>(null);
  const latest = useRef(onSuccess);
  useEffect(() => {
    latest.current = onSuccess;
  });

  useEffect(() => {
    const unsubscribe = identityVerification.subscribe((report) => {
      if (report.flow !== started.current) return;
      started.current = null;
      if (report.kind === 'verificationSuccess') latest.current();
    });
    return () => {
      started.current = null;
      unsubscribe();
    };
  }, []);

  return (flowId: string, userId: string) => {
    started.current = identityVerification.showFlow(config.METAMAP_CLIENT_ID, flowId, { id: userId });
  };
}
