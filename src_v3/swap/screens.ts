// The swap screens the navigator registers.
export { Index } from './Index';
export { Transaction } from './Transaction';
