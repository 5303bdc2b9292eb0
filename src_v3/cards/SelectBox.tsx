import { Pressable, StyleSheet, View } from 'react-native';

import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { Icon } from '../ui-kit/components/Icon';
import { MyText } from '../ui-kit/components/MyText';
import { useAppTheme, useIsDarkTheme } from '../ui-kit/hooks';
import { cardStyles } from './cardStyles';

interface SelectBoxProps {
  label: string;
  /** What the box shows once chosen; the placeholder shows while it is empty. */
  value?: string;
  /** A smaller line above the value (a wallet's balance). */
  above?: string;
  placeholder: string;
  /** Shown at the right of the label's line. */
  aside?: string;
  onPress: () => void;
  testID?: string;
}

/** A form field that opens a card or wallet sheet. */
export function SelectBox({ label, value, above, placeholder, aside, onPress, testID }: SelectBoxProps) {
  const isDark = useIsDarkTheme();
  const { colors } = useAppTheme();
  const styles = cardStyles(isDark);
  return (
    <View style={styles.inputContainer}>
      <View style={local.labelRow}>
        <MyText style={[globalStyles.textH5Style, styles.cardLabelColor]}>{label}</MyText>
        {aside ? <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>{aside}</MyText> : null}
      </View>
      <Pressable
        // named by what it shows
        accessibilityRole="button"
        onPress={onPress}
        testID={testID}
        style={styles.selectContainer}
      >
        <View>
          {value && above ? <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>{above}</MyText> : null}
          <MyText style={[globalStyles.textH5Style, { color: value ? colors.textDefault : colors.textDisabled }]}>{value ?? placeholder}</MyText>
        </View>
        <Icon name="chevron-down" size={ms(18)} color={colors.textSubdued} />
      </Pressable>
    </View>
  );
}

const local = StyleSheet.create({ labelRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: ms(6) } });
