import { useState } from 'react';

import { getRemoteConfigJson, remoteConfig } from '../../core/remoteConfig';

/** One way of verifying a BVN. */
export interface BvnMethodRecord {
  name: string;
  description: string;
  /** "phoneVerification" for the number and code; any other value for the selfie */
  value: string;
}

const isMethod = (entry: unknown): entry is BvnMethodRecord =>
  !!entry && typeof entry === 'object' && typeof (entry as BvnMethodRecord).value === 'string';

/** The methods of a decoded remote value; entries without a `value` are left out. */
export function bvnMethods(value: unknown): BvnMethodRecord[] {
  return Array.isArray(value) ? value.filter(isMethod) : [];
}

/**
 * The BVN methods, read once as the screen opens (a later remote change is seen by the next
 * opening), and whether more than one is offered. A value that is not a list gives the installed
 * default. The flag's type keeps null, "not read yet", for callers that read it later.
 */
export function useBVNSetting(): [boolean | null, BvnMethodRecord[]] {
  const [read] = useState<[boolean | null, BvnMethodRecord[]]>(() => {
    const list = bvnMethods(getRemoteConfigJson<unknown>(remoteConfig.BVN_SETTING));
    return [list.length > 1, list];
  });
  return read;
}
