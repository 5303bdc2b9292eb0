// What other folders take from the settings screens.
// The menu's file is not named Index: on case-insensitive file systems './Index' would resolve to this file.
export { Index } from './SettingsMenu';
export { NotificationModal } from './NotificationModal';
export type { NotificationModalProps } from './NotificationModal';
export { settingsStyles } from './settingsStyles';
export type { SettingsStyles } from './settingsStyles';
export { Header } from './Header';
export type { HeaderProps } from './Header';
export { DeleteAccountModal } from './DeleteAccountModal';
export type { DeleteAccountModalProps } from './DeleteAccountModal';
export type { SettingsStackParams } from './routes';
export { AddBankRow, BankRow } from './BankRow';
export type { BankRowProps } from './BankRow';
export { BottomSheet, SheetHeader } from './BottomSheet';
export type { BottomSheetProps } from './BottomSheet';
export { P2PInfoIcon } from './supportIcons';
export { titleCase } from './titleCase';
