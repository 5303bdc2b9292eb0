/*
 * Draws the top of a set-up step from its props and keeps no state of its own. The theme gives the
 * colour of texts and icons, and `step` and `total` feed both the bar and the written count, so
 * the two agree. Going back is left to the `navigation` object passed in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { Icon } from '../ui-kit/components/Icon';
import { MyText } from '../ui-kit/components/MyText';
import { ProgressBar } from '../ui-kit/feedback/ProgressBar';
import { useAppTheme } from '../ui-kit/hooks';

export interface HeaderProps {
  title: string;
  name: string;
  step: number;
  /**
   * Divides `step` for the bar, so it must be above zero: step 2 of 4 gives a width of 50 and the
   * text "2/4".
   */
  total: number;
  /**
   * Leaves an empty box of the arrow's size, so that the title stays in the middle of the row.
   */
  noBack?: boolean;
  noX?: boolean;
  /**
   * Optional; without it a press on the back arrow does nothing.
   */
  navigation?: { goBack(): void };
}

/** A set-up step's header: back arrow, title and "x", the step bar, and the step's name and count. */
export function Header({ title, name, step, total, noBack = false, noX = false, navigation }: HeaderProps) {
  const { colors } = useAppTheme();
  const text = { color: colors.textDefault };
  return (
    <View style={styles.wrap}>
      <View style={styles.row}>
        {noBack ? (
          <View style={styles.side} />
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation?.goBack()} style={styles.side}>
            <Icon name="arrow-left" size={ms(20)} color={colors.textDefault} />
          </Pressable>
        )}
        <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, text]}>{title}</MyText>
        <View style={styles.side} accessibilityElementsHidden={noX}>
          {noX ? null : <Icon name="x" size={ms(20)} color={colors.textDefault} />}
        </View>
      </View>
      <ProgressBar width={(step / total) * 100} />
      <View style={styles.row}>
        <MyText style={[globalStyles.textH6Style, text]}>{name}</MyText>
        <MyText style={[globalStyles.textH6Style, text]}>{`${step}/${total}`}</MyText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingHorizontal: ms(20), paddingTop: ms(40) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: ms(8) },
  side: { width: ms(28), height: ms(28), justifyContent: 'center' },
});
