import { http } from 'msw';

import { db, registerSeed } from '../db';
import { api, fail, jsonBody, ok, testOnly } from '../http';

/** The remote-configuration values the sandbox serves, by key name; the switches of P2P, the referral leaderboard, the statement and the holiday stories, else the app's defaults. */
export function remoteConfigValues(): Record<string, unknown> {
  return db.remoteConfig as Record<string, unknown>;
}

const BVN_METHODS = [
  { name: 'Verify with OTP', value: 'phoneVerification', description: 'Get a code on the phone number registered with your BVN' },
  { name: 'Verify with Selfie', value: 'selfie', description: 'Take a selfie to confirm your BVN' },
];

registerSeed((state) => {
  // Served on for the demo user, under both builds' names.
  state.remoteConfig = {
    enableP2p: true,
    enableP2pStaging: true,
    showReferralLeaderboard: true,
    showReferralLeaderboardStaging: true,
    toggleAccountStatement: true,
    toggleAccountStatementStaging: true,
    // the holiday stories are on; their pop-up stays off, so the home opens without it
    showRewindBannerStaging: true,
    enableRewindStaging: true,
    enableCampaignStaging: true,
    // both ways of verifying a BVN are offered
    bvnSetting: BVN_METHODS,
    bvnSettingStaging: BVN_METHODS,
    // the bill receipts' PDF actions
    toggleUtilityReceiptStaging: true,
    toggleEarnStaging: true,
  };
});

export const remoteConfigHandlers = [
  http.get(api('config/remote'), () => ok(remoteConfigValues())),

  // Test-only: lays the body's keys over the served values; a key given null is served no more, so the app's default holds.
  http.post(api('__sandbox/remote-config'), testOnly(async ({ request }) => {
    const body = await jsonBody<unknown>(request);
    if (!body || typeof body !== 'object' || Array.isArray(body)) return fail(400, 'The body names the values to serve: {"key": value, …}');
    const values = remoteConfigValues();
    for (const [key, value] of Object.entries(body)) {
      if (key === '__proto__') continue;
      if (value === null) delete values[key];
      else values[key] = value;
    }
    return ok(values);
  })),
];
