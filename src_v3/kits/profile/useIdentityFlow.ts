import { useCallback, useEffect, useRef } from 'react';

import { config } from '../../platform/config';
import { identityVerification } from '../../platform/identityVerification';

/**
 * Starts identity-verification flows and hands `onSuccess` the success report of the flow this
 * screen started, once; reports of other flows (a BVN selfie check, another level screen) and any
 * report after the screen closed are ignored. The start resolves once its flow has reported (or the
 * screen closed), so a press held by the submit hook starts one flow at a time.
 */
export function useIdentityFlow(onSuccess: () => void) {
  const started = useRef<{ flow: string; ended: () => void } | null>(null);
  const latest = useRef(onSuccess);
  useEffect(() => {
    latest.current = onSuccess;
  });

  useEffect(() => {
    const unsubscribe = identityVerification.subscribe((report) => {
      const current = started.current;
      if (!current || report.flow !== current.flow) return;
      started.current = null;
      current.ended();
      if (report.kind === 'verificationSuccess') latest.current();
    });
    return () => {
      started.current?.ended();
      started.current = null;
      unsubscribe();
    };
  }, []);

  return useCallback(
    (flowId: string, userId: string) =>
      new Promise<void>((ended) => {
        started.current = { flow: identityVerification.showFlow(config.METAMAP_CLIENT_ID, flowId, { id: userId }), ended };
      }),
    [],
  );
}
