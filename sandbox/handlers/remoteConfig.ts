import { http } from 'msw';

import { db, registerSeed } from '../db';
import { api, ok } from '../http';

/** The remote-configuration values the sandbox serves, by key name; the switches of P2P, the referral leaderboard and the statement, else the app's defaults. */
export function remoteConfigValues(): Record<string, unknown> {
  return db.remoteConfig as Record<string, unknown>;
}

registerSeed((state) => {
  // Served on for the demo user, under both builds' names.
  state.remoteConfig = {
    enableP2p: true,
    enableP2pStaging: true,
    showReferralLeaderboard: true,
    showReferralLeaderboardStaging: true,
    toggleAccountStatement: true,
    toggleAccountStatementStaging: true,
  };
});

export const remoteConfigHandlers = [http.get(api('config/remote'), () => ok(remoteConfigValues()))];
