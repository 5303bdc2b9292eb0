/*
 * Hands out random UUIDs, drawn synchronously from expo-crypto.
 */
import { randomUUID } from 'expo-crypto';

import type { Uuid } from './types';

export type { Uuid } from './types';

/**
 * The wrapper drops any arguments, so `v4` can serve as a callback.
 */
export const uuid = { v4: () => randomUUID() } satisfies Uuid;
