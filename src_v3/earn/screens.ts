// The Earn screens the navigator registers.
export { CreateEarn } from './CreateEarn';
export { EarnCancelledSuccessful } from './EarnCancelledSuccessful';
export { EarnCoinDetails } from './EarnCoinDetails';
export { EarnRedeem } from './EarnRedeem';
export { EarnSuccessful } from './EarnSuccessful';
export { Earnings } from './Earnings';
export { FlexibleEarningsDetails } from './FlexibleEarningsDetails';
export { FlexibleSubscribe } from './FlexibleSubscribe';
export { LockedEarningsDetails } from './LockedEarningsDetails';
export { LockedSubscribeScreen } from './LockedSubscribeScreen';
