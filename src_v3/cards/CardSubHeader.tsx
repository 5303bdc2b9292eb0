/*
 * Lays out two step titles with a chevron between them and marks the one whose number matches the
 * selected prop. Both titles go through the same local helper, so they differ only in number and
 * in the extra text style from the caller. It is display only: nothing here can be pressed.
 */
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { Icon } from '../ui-kit/components/Icon';
import { MyText } from '../ui-kit/components/MyText';
import { useAppTheme, useIsDarkTheme } from '../ui-kit/hooks';

interface CardSubHeaderProps {
  firstTitle: string;
  secondTitle: string;
  /** The step drawn as current: 1 or 2. */
  selected: number;
  firstTitleStyles?: StyleProp<TextStyle>;
  secondTitleStyles?: StyleProp<TextStyle>;
}

/** The two-step breadcrumb of the card forms: the current step in the accent colour. */
export function CardSubHeader({ firstTitle, secondTitle, selected, firstTitleStyles, secondTitleStyles }: CardSubHeaderProps) {
  const isDark = useIsDarkTheme();
  const { colors } = useAppTheme();
  // The extra style comes last in the array, so a caller can override the colour chosen here.
  const step = (title: string, n: number, extra: StyleProp<TextStyle>) => {
    // With selected at 2, the first title is subdued and the second is current; a value other than
    // 1 or 2 marks neither. The tinted background is added in the dark theme only.
    const current = selected === n;
    return (
      <View testID={current ? 'sub-header-current' : undefined} style={[styles.step, current && isDark ? styles.highlight : null]}>
        <MyText style={[globalStyles.textH6Style, { color: current ? colors.interactive : colors.textSubdued }, extra]}>{title}</MyText>
      </View>
    );
  };
  return (
    <View style={styles.row}>
      {step(firstTitle, 1, firstTitleStyles)}
      <Icon name="chevron-right" size={ms(16)} color={colors.textSubdued} />
      {step(secondTitle, 2, secondTitleStyles)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: ms(10) },
  step: { paddingHorizontal: ms(8), paddingVertical: ms(4), borderRadius: ms(6) },
  highlight: { backgroundColor: 'rgba(114, 215, 240, 0.12)' },
});
