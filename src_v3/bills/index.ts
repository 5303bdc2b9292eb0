// What other features take from bill payments.
export { CableQuoteModal } from './CableQuoteModal';
export { DataQuoteModal } from './DataQuoteModal';
export { PaymentRow } from './PaymentRow';
export type { PaymentRowProps } from './PaymentRow';
export { SelectProviderModal } from './SelectProviderModal';
export type { SelectProviderModalProps } from './SelectProviderModal';
export { UtilitiesPinModal } from './UtilitiesPinModal';
export { UtilitiesQuoteModal } from './UtilitiesQuoteModal';
export { utilitiesStyles } from './utilitiesStyles';
