import { buildConfig, SANDBOX_ORIGIN } from './defaults';
import type { BuildConfig } from './types';

export type { BuildConfig } from './types';

/** Mutable in tests: `config.IS_PRODUCTION = 'true'`; `resetConfig()` restores the defaults. */
export const config: BuildConfig = buildConfig(SANDBOX_ORIGIN);

export function resetConfig(): void {
  Object.assign(config, buildConfig(SANDBOX_ORIGIN));
}
