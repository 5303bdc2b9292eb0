import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { useIsDarkTheme } from '../hooks';
import { darkTheme } from '../themes/darkTheme';
import { Icon } from '../components/Icon';
import { MyText } from '../components/MyText';

export interface CheckBoxPress<T> {
  item: T | undefined;
  value: boolean;
}

export interface CheckBoxProps<T = unknown> {
  value?: boolean;
  /** Called with the item and the opposite of `value`. */
  onPress?: (press: CheckBoxPress<T>) => void;
  item?: T;
  /** Shown faded and takes no presses. */
  disabled?: boolean;
  /** Shown empty and takes no presses. */
  inActive?: boolean;
  title?: string;
  subtitle?: string;
  /** "medium" for the smaller box. */
  size?: string;
  iconSize?: number;
  labelTextStyles?: StyleProp<TextStyle>;
  rightStyle?: StyleProp<ViewStyle>;
  mainContainerStyles?: StyleProp<ViewStyle>;
  wrapperStyles?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** A check box; it shows the `value` it is given and reports presses. */
export function CheckBox<T = unknown>({
  value = false,
  onPress,
  item,
  disabled = false,
  inActive = false,
  title,
  subtitle,
  size,
  iconSize,
  labelTextStyles,
  rightStyle,
  mainContainerStyles,
  wrapperStyles,
  accessibilityLabel,
  testID = 'check-box',
}: CheckBoxProps<T>) {
  const isDarkTheme = useIsDarkTheme();
  const medium = size === 'medium';
  // A disabled box still shows its own value, faded; an inactive one shows empty.
  const checked = inActive && !disabled ? false : value;
  const opacity = disabled ? 0.3 : inActive ? 0.9 : 1;
  const takesPresses = !disabled && !inActive;

  return (
    <View style={[styles.row, title ? null : styles.lone, mainContainerStyles]}>
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityLabel={accessibilityLabel ?? title ?? 'Check box'}
        aria-checked={checked}
        disabled={!takesPresses}
        onPress={() => onPress?.({ item, value: !value })}
        style={() => [
          styles.box,
          medium ? styles.boxMedium : styles.boxNormal,
          { borderColor: isDarkTheme ? appColors.blueMunsell : appColors.lightGrey, opacity },
          checked && { backgroundColor: isDarkTheme ? darkTheme.theme.interactive : appColors.blueMunsell },
          wrapperStyles,
        ]}
      >
        {checked ? <Icon name="check" type="feather" color="white" size={iconSize ?? (medium ? ms(12) : ms(20))} testID={`${testID}-check`} /> : null}
      </Pressable>
      {title ? (
        <View style={[styles.titleBlock, rightStyle]}>
          <MyText style={[globalStyles.textH5Style, labelTextStyles, styles.title]}>{title}</MyText>
          {subtitle ? <MyText style={[globalStyles.textH5Style, globalStyles.textGrey]}>{subtitle}</MyText> : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', marginVertical: ms(8) },
  // a box without a title is as wide as itself, so that text beside it in a row keeps the rest of the width
  lone: { width: 'auto' },
  box: { borderRadius: ms(4), borderWidth: 1, justifyContent: 'center', alignItems: 'center' },
  boxNormal: { width: ms(24), height: ms(24) },
  boxMedium: { width: ms(20), height: ms(20) },
  titleBlock: { flex: 1, marginLeft: ms(15) },
  title: { lineHeight: ms(25), marginTop: ms(-5), marginBottom: ms(4) },
});
