import { http } from 'msw';

import { db, registerSeed } from '../db';
import { api, ok } from '../http';

/** The remote-configuration values the sandbox serves, by key name; none at first, so the app's defaults apply. */
export function remoteConfigValues(): Record<string, unknown> {
  return db.remoteConfig as Record<string, unknown>;
}

registerSeed((state) => {
  state.remoteConfig = {};
});

export const remoteConfigHandlers = [http.get(api('config/remote'), () => ok(remoteConfigValues()))];
