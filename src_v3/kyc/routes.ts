import type { KycDocumentRecord } from '../core/store/records';

/**
 * The identity screens of the home tab's dashboard stack and their params. Names, phone numbers and
 * document numbers never ride here: the typed phone number goes to the phone check through the
 * identity flow holder.
 */
export type KycDashboardParams = {
  KYC: undefined;
  ProfileSetupUsername: undefined;
  ProfileSetupOne: undefined;
  ProfileSetupTwo: undefined;
  /** `type` "card" marks a start from the cards area; any other value acts as absent. */
  TierTwoSetupOne: { type?: string } | undefined;
  TierTwoSetupTwo: { type?: string } | undefined;
  TierTwoReupload: { rejected: KycDocumentRecord[]; accepted?: KycDocumentRecord[] } | undefined;
  /** The level 2 step, opened by the hub in its own stack. */
  AccountKYCLevelTwo: undefined;
};

/** The identity screens of the settings stack and the BVN checks they open. */
export type KycSettingsParams = {
  AccountKYC: undefined;
  Verification: undefined;
  AccountKYCLevelTwo: undefined;
  KYCLevelThree: undefined;
  /** "back" goes back after the check, "verification" returns to `Verification`. */
  BVNVerification: { redirect: 'back' | 'verification' } | undefined;
  BVNVerificationSelfie: undefined;
  /** The hub's steps, opened by the hub in its own stack. */
  ProfileSetupUsername: undefined;
  ProfileSetupOne: undefined;
  ProfileSetupTwo: undefined;
};

/** Either stack that holds the hub, as its steps see it: each registers every step and its own hub. */
export type KycHubStackParams = KycDashboardParams & KycSettingsParams;
