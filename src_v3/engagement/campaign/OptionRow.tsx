/*
 * Draws one answer as a radio row with a letter box, a title and, in some states, an icon. The
 * parent works out the state and passes it in; the row turns it into colours and an icon and
 * reports presses, so it holds no selection of its own.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon, MyText, useAppTheme, type FeatherName } from '../../ui-kit';
import type { OptionState } from './campaignCalls';

interface Props {
  title: string;
  /**
   * The letter in the box. It may be empty, and the row's testID then uses the title, which keeps
   * rows without a letter apart.
   */
  option: string;
  value: OptionState;
  onPress: () => void;
  disabled?: boolean;
}

/** One option of the campaign question, coloured by its state. */
export function OptionRow({ title, option, value, onPress, disabled = false }: Props) {
  const { colors } = useAppTheme();
  // Keyed by every possible state, so a new state without a look fails the type check. The
  // unmarked state has no icon, so it also renders no option-state testID.
  const looks: Record<typeof value, { border: string; box: string; icon: FeatherName | null }> = {
    '': { border: colors.borderSubdued, box: colors.bgPrimary, icon: null },
    selected: { border: colors.actionPrimaryDefault, box: colors.actionPrimaryDefault, icon: 'check' },
    correct: { border: colors.borderSuccessDefault, box: colors.borderSuccessDefault, icon: 'check-circle' },
    wrong: { border: colors.borderCriticalDefault, box: colors.interactiveCriticalDisabled, icon: 'x-circle' },
  };
  // One border colour serves the row, the letter box and the icon, so the three change together.
  const look = looks[value];
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ checked: value !== '', disabled }}
      aria-checked={value !== ''}
      disabled={disabled}
      onPress={onPress}
      testID={`option-${option || title}`}
      style={[styles.row, { borderColor: look.border }]}
    >
      <View style={styles.left}>
        <View style={[styles.letter, { backgroundColor: look.box, borderColor: look.border }]}>
          <MyText style={[globalStyles.textH5Style, { color: colors.textDefault }]}>{option}</MyText>
        </View>
        <MyText style={[globalStyles.textH4Style, styles.title, { color: colors.textDefault }]}>{title}</MyText>
      </View>
      {look.icon ? <Icon name={look.icon} size={ms(18)} color={look.border} testID={`option-state-${value}`} /> : null}
    </Pressable>
  );
}

/**
 * left and title both take the free width, so a long title wraps and does not push the icon out of
 * the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderRadius: ms(10), padding: ms(12) },
  left: { flexDirection: 'row', alignItems: 'center', gap: ms(10), flex: 1 },
  letter: { width: ms(26), height: ms(26), borderWidth: 1, borderRadius: ms(6), alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
});
