import { http } from 'msw';

import { db, registerSeed } from '../db';
import { api, ok } from '../http';

/** The remote-configuration values the sandbox serves, by key name; the app's defaults apply to the others. */
export function remoteConfigValues(): Record<string, unknown> {
  return db.remoteConfig as Record<string, unknown>;
}

registerSeed((state) => {
  // The P2P tile shows for the demo user (the sandbox runs test builds, which read the "Staging" names).
  state.remoteConfig = { enableP2pStaging: true };
});

export const remoteConfigHandlers = [http.get(api('config/remote'), () => ok(remoteConfigValues()))];
