// The order history and profile screens the navigator registers.
export { ProfilePaymentMethod } from './ProfilePaymentMethod';
