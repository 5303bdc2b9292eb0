// What other features may take from the P2P marketplace folder.
export { P2PBackHeader } from './P2PBackHeader';
export type { P2PBackHeaderProps } from './P2PBackHeader';
export { AlertModal } from './AlertModal';
export type { AlertModalProps } from './AlertModal';
export { TermsComponent } from './TermsComponent';
export type { TermsComponentProps } from './TermsComponent';
export { getP2pPair, returnSymbol } from './p2pPair';
export { p2pStyles } from './p2pStyles';
export { SheetFrame } from './SheetFrame';
export { eventData, fetchAd } from './orderCalls';
export type { SheetFrameProps } from './SheetFrame';
// The two-option switch is the dashboard's.
export { CustomSwitch } from './CustomSwitch';
export type { CustomSwitchProps } from './CustomSwitch';
// The order dialogs and blocks the owner's order screens reuse.
export { CancelOrderModal } from './CancelOrderModal';
export type { CancelOrderModalProps } from './CancelOrderModal';
export { TimerComponent } from './TimerComponent';
export type { TimerComponentProps } from './TimerComponent';
export { PaymentMadeModal } from './PaymentMadeModal';
export type { PaymentMadeModalProps } from './PaymentMadeModal';
export { TimeoutModal } from './TimeoutModal';
export type { TimeoutModalProps } from './TimeoutModal';
export { SellTimeoutModal } from './SellTimeoutModal';
export type { SellTimeoutModalProps } from './SellTimeoutModal';
export { useOrderPoll, ORDER_POLL_MS } from './useOrderPoll';
export type { OrderPollHandlers } from './useOrderPoll';
export { secondsLeft } from './orderClock';
export { Tabs } from './Tabs';
export { ErrorMessage } from './ErrorMessage';
export { CryptoAmount } from './CryptoAmount';
export { SelectSellPaymentModal, accountLines } from './SelectSellPaymentModal';
export { DialogFrame } from './DialogFrame';
export { nextPage } from './marketFilter';
export { OrderChat } from './OrderChat';
// The order blocks the ad owner's order screens reuse.
export { CopyIcon, CounterpartyRow } from './orderKit';
export { completeOrder, fetchOrder, moveOrder } from './orderCalls';
export { ReleaseControls } from './ReleaseControls';
export type { ReleaseControlsProps } from './ReleaseControls';
