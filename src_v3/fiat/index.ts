// What other features may take from the fiat folder.
export { BVNModal } from './BVNModal';
export type { BVNModalProps } from './BVNModal';
export { currencyFamily, isCediFamily, isNairaFamily } from './currencyFamily';
export type { CurrencyFamily } from './currencyFamily';
export { fiatStyles } from './fiatStyles';
export { MerchantRow } from './MerchantRow';
export type { MerchantRowProps } from './MerchantRow';
