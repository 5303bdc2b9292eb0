// The Earn screens the navigator registers.
export { CreateEarn } from './CreateEarn';
export { EarnSuccessful } from './EarnSuccessful';
export { Earnings } from './Earnings';
