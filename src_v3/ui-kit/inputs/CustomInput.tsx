/*
 * Draws a themed text input with an optional label above it and optional pieces laid over its
 * right end. The text belongs to the caller: value comes in, onChangeText reports an edit, and the
 * caller feeds the new value back. The component keeps three flags of its own, for masking, focus
 * and whether the last edit left any text, and these drive the mask, the shadow and the icon
 * colour. Style layers merge in order, so the theme's border and background yield to the caller's,
 * and the error colours outrank both.
 */
import { useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { useAppTheme, useIsDarkTheme } from '../hooks';
import { kitImages } from '../images';
import { Icon, iconGlyph, type IconFamily, type IconName } from '../components/Icon';
import { MyText } from '../components/MyText';
import { Spinner } from '../loaders/Spinner';

/**
 * The payload stays unknown because the handlers pass the event on without reading it.
 */
type FocusEvent = NativeSyntheticEvent<unknown>;

export interface CustomInputProps {
  label?: string;
  value?: string;
  /**
   * Should lead to a new value prop; the input is controlled, so otherwise the old text comes
   * back.
   */
  onChangeText?: (text: string) => void;
  onChange?: TextInputProps['onChange'];
  onKeyPress?: TextInputProps['onKeyPress'];
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: FocusEvent) => void;
  placeholder?: string;
  placeholderColor?: string;
  /**
   * Masks the text. Without password there is no toggle, so the mask stays on.
   */
  secureTextEntry?: boolean;
  /** Shows the show-or-hide toggle for secret text. */
  password?: boolean;
  keyType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  returnKeyType?: ReturnKeyTypeOptions;
  textAlignVertical?: TextInputProps['textAlignVertical'];
  multiline?: boolean;
  editable?: boolean;
  error?: boolean;
  /**
   * Greys the label and text and lays a touch-catching veil over the input; buttons at the right
   * end stay pressable.
   */
  disabled?: boolean;
  loading?: boolean;
  iconName?: IconName;
  iconType?: IconFamily;
  iconStyle?: StyleProp<TextStyle>;
  /**
   * Drawn as a button in a place of its own, apart from the slot for icons and spinner; an empty
   * text draws nothing.
   */
  rightText?: string;
  onPressRightText?: () => void;
  onPressScan?: () => void;
  /**
   * Can change the border and background, but not the text colour, which a later layer sets.
   */
  textInputStyle?: StyleProp<TextStyle>;
  /**
   * Merged last and just while focused, so it can override even the error border.
   */
  focusedStyles?: StyleProp<ViewStyle>;
  testID?: string;
  /** The field's name for assistive technology where no label is drawn; the label or the placeholder otherwise. */
  accessibilityLabel?: string;
}

/** The app's text field, with an optional label and one right-end piece. */
export function CustomInput({
  label,
  value = '',
  onChangeText,
  onChange,
  onKeyPress,
  onFocus,
  onBlur,
  placeholder = 'Placeholder',
  placeholderColor,
  secureTextEntry = false,
  password = false,
  keyType = 'default',
  autoCapitalize = 'none',
  returnKeyType = 'done',
  textAlignVertical = 'center',
  multiline,
  editable,
  error = false,
  disabled = false,
  loading = false,
  iconName,
  iconType = 'feather',
  iconStyle,
  rightText,
  accessibilityLabel,
  onPressRightText,
  onPressScan,
  textInputStyle,
  focusedStyles,
  testID = 'custom-input',
}: CustomInputProps) {
  const isDarkTheme = useIsDarkTheme();
  const { colors } = useAppTheme();
  // True means masked, but it counts just where secureTextEntry is true as well: true && true
  // masks, and after one press true && false shows the text.
  const [secure, setSecure] = useState(true);
  const [focused, setFocused] = useState(false);
  // Follows the latest edit, not value: a field first drawn with a value counts as unfilled until
  // it is edited.
  const [filled, setFilled] = useState(false);

  const textColor = disabled ? colors.textDisabled : colors.textDefault;
  // Error is tested first, then rest. In the light theme an untouched field gives light grey and
  // focus gives dark blue; after typing 'a' and leaving, it stays dark blue because filled is
  // true.
  const iconColor = error
    ? appColors.statusError
    : !focused && !filled
      ? appColors.lightGrey
      : isDarkTheme
        ? 'rgba(113, 128, 150, 1)'
        : appColors.darkBlue;

  // Later entries win, so the order is the rule: theme defaults, the caller's style, the text
  // colour, error, focus. A caller's blue border holds until error is set, and error also replaces
  // the disabled text colour.
  const fieldStyle: StyleProp<TextStyle> = [
    styles.field,
    {
      borderColor: isDarkTheme ? '#7B808B' : appColors.lighterBlack,
      backgroundColor: isDarkTheme ? 'rgba(27, 31, 50, 1)' : appColors.white,
    },
    textInputStyle,
    { color: textColor },
    error && { borderColor: appColors.statusError, color: appColors.statusError },
    focused && [globalStyles.shadow, { elevation: 4 }, focusedStyles],
  ];

  // The slot's pieces are absolutely placed on one centre, so two at once would overlap; a caller
  // should pick one. rightText is not counted because it is drawn outside the slot.
  const hasSlot = loading || password || !!iconName || !!onPressScan;

  return (
    <View>
      {label ? (
        <MyText style={[globalStyles.textH5Style, styles.label, { color: disabled ? colors.textDisabled : colors.textSubdued }]}>{label}</MyText>
      ) : null}
      <View>
        <TextInput
          testID={testID}
          accessibilityLabel={accessibilityLabel ?? label ?? placeholder}
          aria-disabled={disabled}
          value={value}
          onChangeText={(text) => {
            // Records whether text remains: 'a' gives true, an empty string false, which lets the
            // icon turn grey again after blur.
            setFilled(text !== '');
            onChangeText?.(text);
          }}
          onChange={onChange}
          onKeyPress={onKeyPress}
          onFocus={(event) => {
            // The flag is set here, before the caller's handler, so passing onFocus adds to the
            // focus look instead of replacing it.
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          placeholder={placeholder}
          placeholderTextColor={placeholderColor ?? (isDarkTheme ? '#7B808B' : 'rgba(99, 99, 99, 0.7)')}
          secureTextEntry={secureTextEntry && secure}
          keyboardType={keyType}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
          returnKeyType={returnKeyType}
          textAlignVertical={textAlignVertical}
          multiline={multiline}
          editable={editable}
          style={fieldStyle}
        />
        {disabled ? <View testID={`${testID}-disabled-veil`} style={styles.veil} onStartShouldSetResponder={() => true} /> : null}
        {hasSlot ? (
          <View style={styles.slot} pointerEvents="box-none">
            {loading ? <Spinner color={appColors.blueMunsell} size={ms(20)} style={styles.slotPiece} /> : null}
            {password ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={secure ? 'Show password' : 'Hide password'}
                onPress={() => setSecure((s) => !s)}
                style={styles.slotPiece}
              >
                <Icon name={secure ? 'eye-off' : 'eye'} type="ionicon" size={ms(18)} color={iconColor} style={iconStyle} testID={`${testID}-toggle-icon`} />
              </Pressable>
            ) : null}
            {iconName ? (
              <View style={styles.slotPiece} pointerEvents="none">
                <Icon {...iconGlyph(iconType, iconName)} size={ms(18)} color={iconColor} testID={`${testID}-icon`} />
              </View>
            ) : null}
            {onPressScan ? (
              <Pressable accessibilityRole="button" accessibilityLabel="Scan" onPress={onPressScan} style={styles.slotPiece}>
                <Image source={kitImages.scan} style={styles.scan} />
              </Pressable>
            ) : null}
          </View>
        ) : null}
        {rightText ? (
          <View style={styles.rightTextPlace} pointerEvents="box-none">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={rightText}
              onPress={onPressRightText}
              style={[styles.rightTextButton, { backgroundColor: isDarkTheme ? '#1B1F32' : appColors.white }]}
            >
              <MyText style={[globalStyles.textH5Style, globalStyles.textMedium, { color: isDarkTheme ? colors.interactiveDefault : appColors.blueMunsell }]}>
                {rightText}
              </MyText>
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The veil fills the input's box and shares its corner radius, so the tint matches the outline.
 * The slot and the right text sit above it through zIndex 2, which keeps their buttons in reach on
 * a disabled field.
 */
const styles = StyleSheet.create({
  label: { marginBottom: ms(5) },
  field: {
    height: ms(40),
    borderRadius: ms(6),
    borderWidth: 1,
    paddingHorizontal: ms(12),
    fontFamily: 'Archivo-Regular',
    fontSize: ms(14),
  },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.05)', borderRadius: ms(6) },
  slot: { position: 'absolute', right: 0, top: 0, bottom: 0, width: ms(60), justifyContent: 'center', alignItems: 'center', zIndex: 2 },
  slotPiece: { position: 'absolute', justifyContent: 'center', alignItems: 'center' },
  scan: { width: ms(20), height: ms(20) },
  rightTextPlace: { position: 'absolute', right: ms(6), top: 0, bottom: 0, justifyContent: 'center', zIndex: 2 },
  rightTextButton: { borderRadius: ms(8), paddingHorizontal: ms(10), paddingVertical: ms(4) },
});
