/*
 * Builds the configuration once, on import, with the sandbox origin as fallback.
 */
import { buildConfig, SANDBOX_ORIGIN } from './defaults';
import type { BuildConfig } from './types';

export type { BuildConfig } from './types';

export const config: BuildConfig = buildConfig(SANDBOX_ORIGIN);
