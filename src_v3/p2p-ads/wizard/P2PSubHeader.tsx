/*
 * Draws the three step titles of a form in one row with chevrons between them. The caller says
 * which step is current; the titles cannot be pressed and nothing is stored here.
 */
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon } from '../../ui-kit/components/Icon';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppTheme, useIsDarkTheme } from '../../ui-kit/hooks';

interface P2PSubHeaderProps {
  firstTitle: string;
  secondTitle: string;
  thirdTitle: string;
  /**
   * Counts from 1, matching the numbers passed to `step` below.
   */
  selected: 1 | 2 | 3;
  firstTitleStyles?: StyleProp<TextStyle>;
  secondTitleStyles?: StyleProp<TextStyle>;
  thirdTitleStyles?: StyleProp<TextStyle>;
}

/** The steps of a form, the current one highlighted. */
export function P2PSubHeader({ firstTitle, secondTitle, thirdTitle, selected, firstTitleStyles, secondTitleStyles, thirdTitleStyles }: P2PSubHeaderProps) {
  const { colors } = useAppTheme();
  const dark = useIsDarkTheme();
  // The current step gets the interactive colour, and in the dark theme a background as well.
  // `extra` comes last in the style list, so a caller's style wins over both.
  const step = (n: 1 | 2 | 3, title: string, extra: StyleProp<TextStyle>) => (
    <MyText
      accessibilityState={{ selected: selected === n }}
      style={[
        globalStyles.textH6Style,
        styles.title,
        { color: selected === n ? colors.interactive : colors.textDisabled },
        selected === n && dark ? { backgroundColor: colors.surfaceSelectedDefault } : null,
        extra,
      ]}
    >
      {title}
    </MyText>
  );
  const chevron = <Icon name="chevron-right" size={ms(14)} color={colors.textDisabled} />;
  return (
    <View style={styles.row} testID="p2p-sub-header">
      {step(1, firstTitle, firstTitleStyles)}
      {chevron}
      {step(2, secondTitle, secondTitleStyles)}
      {chevron}
      {step(3, thirdTitle, thirdTitleStyles)}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the dark theme's background to the rounded corners of the title.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: ms(6), marginVertical: ms(12) },
  title: { paddingHorizontal: ms(6), paddingVertical: ms(2), borderRadius: ms(6), overflow: 'hidden' },
});
