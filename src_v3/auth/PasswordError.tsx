/*
 * Checks a password against the rule list and shows a strength headline with one line per rule.
 * The rules are worked out from the input during rendering, and an effect then reports the verdict
 * to the parent, which can use it to hold back its own submit. The component keeps no state, so
 * what it shows follows from the input value and the theme.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { appColors, globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { Icon } from '../ui-kit/components/Icon';
import { MyText } from '../ui-kit/components/MyText';
import { useIsDarkTheme } from '../ui-kit/hooks';
import { passwordRules } from './passwordRules';

interface PasswordErrorProps {
  inputValue: string;
  /** Called after every evaluation: true while a rule is unmet. */
  error: (unmet: boolean) => void;
}

/** The checklist of the five password rules. */
export function PasswordError({ inputValue, error }: PasswordErrorProps) {
  const isDarkTheme = useIsDarkTheme();
  const rules = useMemo(() => passwordRules(inputValue), [inputValue]);
  // One unmet rule is enough to make the whole password weak; strong needs all of them resolved.
  const weak = rules.some((rule) => !rule.resolved);

  // The report waits for an effect because the callback may set state in the parent, which must
  // not happen during rendering. It also runs after the first render, so the parent learns the
  // verdict on the initial value. Two weak values in a row report true twice, while a new callback
  // alone triggers nothing.
  useEffect(() => {
    error(weak);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reports after each change of the password, not only when the verdict flips
  }, [inputValue]);

  // The good colour depends on the theme, while the error colour is the same in both.
  const good = isDarkTheme ? appColors.success : appColors.green;
  const bad = appColors.statusError;

  return (
    <View testID="password-checklist" style={styles.box}>
      <View style={styles.row}>
        <Icon name={weak ? 'alert-triangle' : 'lock'} size={ms(14)} color={weak ? bad : good} />
        <MyText style={[globalStyles.textH6Style, globalStyles.textSemiBold, styles.text, { color: weak ? bad : good }]}>
          {weak ? 'Password Strength: weak' : 'Password strength: strong'}
        </MyText>
      </View>
      {rules.map((rule) => (
        <View key={rule.title} style={styles.row} testID={`password-rule-${rule.title}`} accessibilityState={{ checked: rule.resolved }}>
          <Icon name={rule.resolved ? 'check-square' : 'x-square'} size={ms(14)} color={rule.resolved ? good : bad} />
          <MyText style={[globalStyles.textH6Style, styles.text, { color: rule.resolved ? good : bad }]}>{rule.description}</MyText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: ms(8) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: ms(4) },
  text: { marginLeft: ms(6) },
});
