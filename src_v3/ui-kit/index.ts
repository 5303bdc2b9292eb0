export * as uiComponents from './uiComponents';
export * from './uiComponents';

export { useAppDispatch, useAppSelector, useAppTheme, useIsForeground } from './hooks';
export { useDarkThemeStatus } from './useDarkThemeStatus';
export { darkTheme } from './themes/darkTheme';
export type { ThemeTokenKey, ThemeTokens } from './themes/darkTheme';
export { lightTheme } from './themes/lightTheme';
export { navigationDarkTheme, navigationLightTheme } from './themes/navigationThemes';
export type { AppNavigationTheme } from './themes/navigationThemes';

// Smaller pieces outside the component barrel.
export { ArrowDownIcon } from './components/ArrowDownIcon';
export { Icon, iconGlyph } from './components/Icon';
export type { FeatherName, IconFamily, IconGlyph, IconName, IconProps } from './components/Icon';
export type { CheckBoxPress, CheckBoxProps } from './controls/CheckBox';
export type { CodeKey } from './inputs/codeKeys';
export type { CountryRecord } from './pickers/countries';
export type { CustomButtonProps } from './components/CustomButton';
export type { CustomInputProps } from './inputs/CustomInput';
export type { DropdownProps } from './pickers/Dropdown';
export type { ImageUploadProps, PickedImage } from './inputs/ImageUpload';
export type { SelectPickerItem } from './pickers/SelectPicker';
export type { SelectPickerModalEntry, SelectPickerModalOption } from './pickers/SelectPickerModal';
export { AVATAR_PALETTE, avatarColor, initialsOf } from './avatarColor';
