import type { CurrencyRecord, FixedPlanOfferRecord, SavingsPlanRecord, UserSavingsPlanRecord } from '../core/store/records';

/** The Earn pages above the drawer. */
export type EarnOtherParams = {
  CreateEarn: { asset: FixedPlanOfferRecord };
  /** `data`: the created plan; an answer without it leaves only the `amount` sent. */
  EarnSuccessful: { data?: UserSavingsPlanRecord; amount?: number; currency?: CurrencyRecord };
  EarnCoinDetails: { plan: UserSavingsPlanRecord };
  EarnRedeem: { plan: UserSavingsPlanRecord };
  EarnCancelledSuccessful: { plan: UserSavingsPlanRecord };
};

/** The older plan screens of the Earn stack, which nothing opens. */
export type EarnOlderParams = {
  LockedSubscribeScreen: { plan: SavingsPlanRecord; allPlans: FixedPlanOfferRecord };
  FlexibleSubscribe: { data: SavingsPlanRecord };
  LockedEarningsDetails: { data: UserSavingsPlanRecord };
  FlexibleEarningsDetails: { data: UserSavingsPlanRecord };
};
