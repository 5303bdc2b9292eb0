import { useEffect, useState } from 'react';

import { apiClient } from '../core/api';
import type { SecurityWaitTimeRecord } from './securityRules';

/** Fetches the withdrawal pause once; resolves with the record, or null on any failure. */
export async function getWaitingTime(): Promise<SecurityWaitTimeRecord | null> {
  try {
    const body = await apiClient.get<SecurityWaitTimeRecord>('settings/waiting-minutes-after-security-updates');
    const data = body?.data;
    return data && typeof data === 'object' ? data : null;
  } catch {
    return null;
  }
}

/**
 * The pause's display text for a screen, fetched when it opens (empty until the answer arrives or
 * when it fails); `onAnswer` sees the record once, while the screen is still open.
 */
export function useWaitingTime(field: 'changeFormattedWaitingTime' | 'resetFormattedWaitingTime', onAnswer?: (record: SecurityWaitTimeRecord) => void): string {
  const [waitingTime, setWaitingTime] = useState('');
  useEffect(() => {
    let open = true;
    getWaitingTime().then((record) => {
      if (!open || !record) return;
      const text = record[field];
      setWaitingTime(typeof text === 'string' ? text : '');
      onAnswer?.(record);
    });
    return () => {
      open = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- fetched once, when the screen opens; field and onAnswer are read as they are then
  }, []);
  return waitingTime;
}
