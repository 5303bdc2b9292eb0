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
export { CustomSwitch } from '../dashboard';
export type { CustomSwitchProps } from '../dashboard';
