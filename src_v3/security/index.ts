// What the security centre, the password change and the forgotten-PIN reset take from these pages.
export { ConfirmTwoFAModal } from './ConfirmTwoFAModal';
export type { ConfirmTwoFAModalProps } from './ConfirmTwoFAModal';
export { getWaitingTime } from './getWaitingTime';
export { holdResetPassword } from './holders';
export { PasswordModal } from './PasswordModal';
export type { PasswordModalProps } from './PasswordModal';
export type { SecurityWaitTimeRecord } from './securityRules';
export { settingsIcons } from './settingsIcons';
