/*
 * Draws the full-width button with optional icons, an image and a label that gives way to a
 * spinner while loading. Size picks one of three variants, and `disabled` or `loading` makes the
 * button inactive, which blocks presses and replaces its fill. Caller styles are merged between
 * the defaults and the enforced ones, so the order of the style arrays decides what a caller can
 * change.
 */
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { useIsDarkTheme } from '../hooks';
import { Icon, iconGlyph, type IconFamily, type IconName } from './Icon';
import { MyText } from './MyText';
import { LIGHT_SPINNER_COLOR, Spinner } from '../loaders/Spinner';

type PressHandler = (event: GestureResponderEvent) => void;

export interface CustomButtonProps {
  /**
   * Also the accessible name, which remains while the spinner hides the visible label.
   */
  buttonText?: string;
  onPress?: PressHandler;
  onPressIn?: PressHandler;
  onPressOut?: PressHandler;
  onLongPress?: PressHandler;
  disabled?: boolean;
  /** Takes no presses and shows a spinner in place of the label. */
  loading?: boolean;
  /** "medium", "small", or anything else for the large button. */
  size?: string;
  iconLeftName?: IconName;
  iconName?: IconName;
  /**
   * One family serves both `iconLeftName` and `iconName`, so the two icons cannot come from
   * different sets.
   */
  iconType?: IconFamily;
  iconColor?: string;
  buttonImg?: ImageSourcePropType;
  /**
   * Separate from `textStyles`: recolouring the label does not recolour the spinner.
   */
  spinnerColor?: string;
  /**
   * Overrides the default box, including the variant's padding, but its background, border colour
   * and opacity give way when the button is inactive.
   */
  buttonStyles?: StyleProp<ViewStyle>;
  /**
   * Can change the label's size and colour, but not its semi-bold font, nor its colour while
   * disabled.
   */
  textStyles?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Scaled once when the module loads, so later renders reuse these numbers.
 */
const variants = {
  medium: { paddingVertical: ms(8), text: globalStyles.textH5Style, lineHeight: ms(20) },
  small: { paddingVertical: ms(5), text: globalStyles.textH6Style, lineHeight: ms(18) },
  large: { paddingVertical: ms(12), text: globalStyles.textH4Style, lineHeight: ms(22) },
};

/** The full-width action button. */
export function CustomButton({
  buttonText,
  onPress,
  onPressIn,
  onPressOut,
  onLongPress,
  disabled = false,
  loading = false,
  size,
  iconLeftName,
  iconName,
  iconType = 'feather',
  iconColor = appColors.white,
  buttonImg,
  spinnerColor = LIGHT_SPINNER_COLOR,
  buttonStyles,
  textStyles,
  testID,
}: CustomButtonProps) {
  const isDarkTheme = useIsDarkTheme();
  const variant = size === 'medium' ? variants.medium : size === 'small' ? variants.small : variants.large;
  // Loading blocks presses by itself, so a caller need not also set `disabled` to stop a second
  // tap during a request.
  const inactive = disabled || loading;
  const inactiveFill = isDarkTheme ? appColors.blueMunsell : appColors.lightGreyTwo;

  // In the box style the inactive entry must stay last, or a caller's `backgroundColor` would hide
  // that the button is off. When active it is `false`, which React Native skips. The label's tint
  // tests `disabled` alone, since no label is drawn during loading.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={buttonText}
      aria-busy={loading}
      disabled={inactive}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      onLongPress={onLongPress}
      style={[
        styles.box,
        { paddingVertical: variant.paddingVertical },
        buttonStyles,
        inactive && { opacity: 0.8, backgroundColor: inactiveFill, borderColor: inactiveFill },
      ]}
    >
      <View style={styles.row}>
        {iconLeftName ? <Icon {...iconGlyph(iconType, iconLeftName)} size={ms(18)} color={iconColor} style={styles.iconLeft} /> : null}
        {buttonImg ? <Image source={buttonImg} style={styles.image} /> : null}
        {loading ? (
          <Spinner color={spinnerColor} />
        ) : (
          <MyText
            style={[
              variant.text,
              { lineHeight: variant.lineHeight },
              globalStyles.textWhite,
              textStyles,
              globalStyles.textSemiBold,
              disabled && globalStyles.textBlackTint,
            ]}
          >
            {buttonText}
          </MyText>
        )}
        {iconName ? <Icon {...iconGlyph(iconType, iconName)} size={ms(18)} color={iconColor} style={styles.iconRight} /> : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The border has the same colour as the fill, so it shows only when the caller sets a different
 * border or background colour.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    borderRadius: ms(6),
    backgroundColor: appColors.blueMunsell,
    borderWidth: 1,
    borderColor: appColors.blueMunsell,
    justifyContent: 'center',
    alignItems: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  iconLeft: { marginRight: ms(8) },
  image: { marginRight: 10 },
  iconRight: { marginLeft: 8 },
});
