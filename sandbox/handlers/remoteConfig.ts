import { http } from 'msw';

import { db, registerSeed } from '../db';
import { api, ok } from '../http';

/** The remote-configuration values the sandbox serves, by key name; the app's defaults apply to the rest. */
export function remoteConfigValues(): Record<string, unknown> {
  return db.remoteConfig as Record<string, unknown>;
}

registerSeed((state) => {
  // the holiday stories are on; their pop-up stays off, so the home opens without it
  state.remoteConfig = { showRewindBannerStaging: true, enableRewindStaging: true, enableCampaignStaging: true };
});

export const remoteConfigHandlers = [http.get(api('config/remote'), () => ok(remoteConfigValues()))];
