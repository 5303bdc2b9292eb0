/*
 * Makes random UUID texts with Node's `crypto`, a fresh one per call.
 */
import { randomUUID } from 'crypto';

import type { Uuid } from './types';

export type { Uuid } from './types';

export const uuid = { v4: () => randomUUID() } satisfies Uuid;
