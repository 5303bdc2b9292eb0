import { buildConfig, SANDBOX_ORIGIN } from './defaults';
import type { BuildConfig } from './types';

export type { BuildConfig } from './types';

// The browser build is served from the same origin as the sandbox API.
const origin = typeof window !== 'undefined' && window.location ? window.location.origin : SANDBOX_ORIGIN;

export const config: BuildConfig = buildConfig(origin);
