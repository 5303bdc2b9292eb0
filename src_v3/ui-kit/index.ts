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
export type { CheckBoxPress, CheckBoxProps } from './components/CheckBox';
export type { CodeKey } from './components/codeKeys';
export type { CountryRecord } from './components/countries';
export type { CustomButtonProps } from './components/CustomButton';
export type { CustomInputProps } from './components/CustomInput';
export type { DropdownProps } from './components/Dropdown';
export type { ImageUploadProps, PickedImage } from './components/ImageUpload';
export type { SelectPickerItem } from './components/SelectPicker';
export type { SelectPickerModalEntry, SelectPickerModalOption } from './components/SelectPickerModal';
export { AVATAR_PALETTE, avatarColor, initialsOf } from './avatarColor';
