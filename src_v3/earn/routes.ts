import type { CurrencyRecord, FixedPlanOfferRecord, UserSavingsPlanRecord } from '../core/store/records';

/** The Earn pages above the drawer. */
export type EarnOtherParams = {
  CreateEarn: { asset: FixedPlanOfferRecord };
  EarnSuccessful: { data: UserSavingsPlanRecord; currency?: CurrencyRecord };
  EarnCoinDetails: { plan: UserSavingsPlanRecord };
  EarnRedeem: { plan: UserSavingsPlanRecord };
  EarnCancelledSuccessful: { plan: UserSavingsPlanRecord };
};
