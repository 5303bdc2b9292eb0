// What other folders take from the sign-in screens.
export { authStyles } from './authStyles';
export { BackHeader } from './BackHeader';
export type { BackHeaderProps } from './BackHeader';
export { CustomKeyboard } from './CustomKeyboard';
export type { CustomKeyboardProps } from './CustomKeyboard';
export { landingStyles } from './landingStyles';
export { LogoComponent } from './LogoComponent';
export { PasswordError } from './PasswordError';
export { useAlert } from './useAlert';
export { useCountdown } from './useCountdown';
export { levelOneBody } from './levelOne';
export type { LevelOneBody, PickedCountry } from './levelOne';
export { isLettersAndDigits, isTakenAnswer, withoutFirstAt } from './username';
export { LevelOneFields } from './LevelOneFields';
export type { LevelOneFieldsProps } from './LevelOneFields';
export { useLevelOneForm } from './useLevelOneForm';
export { syncBiometricCredentials } from './passwordReset';
