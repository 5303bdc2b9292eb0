// What other features may take from the P2P marketplace folder.
export { P2PBackHeader } from './P2PBackHeader';
export type { P2PBackHeaderProps } from './P2PBackHeader';
export { AlertModal } from './AlertModal';
export type { AlertModalProps } from './AlertModal';
export { TermsComponent } from './TermsComponent';
export type { TermsComponentProps } from './TermsComponent';
export { getP2pPair, returnSymbol } from './p2pPair';
export { p2pStyles } from './p2pStyles';
// The two-option switch is the dashboard's.
export { CustomSwitch } from '../dashboard';
export type { CustomSwitchProps } from '../dashboard';
export { Tabs } from './Tabs';
export { ErrorMessage } from './ErrorMessage';
export { CryptoAmount } from './CryptoAmount';
export { SelectSellPaymentModal, accountLines } from './SelectSellPaymentModal';
export { SheetFrame } from './SheetFrame';
export { DialogFrame } from './DialogFrame';
export { nextPage } from './marketFilter';
export { OrderChat } from './OrderChat';
