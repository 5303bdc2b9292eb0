import { StyleSheet, View } from 'react-native';

import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { CheckBox } from '../ui-kit/controls/CheckBox';
import { MyText } from '../ui-kit/components/MyText';
import { useAppTheme } from '../ui-kit/hooks';

export interface BankRowProps {
  name: string;
  accountNumber: string;
  value: boolean;
  onPress: () => void;
}

/**
 * A selectable account: its name over its number, and a check box. Part of the profile set-up kit beside `Header`
 * and `SuccessModal`, which no screen draws yet; not a copy of the settings' saved-account row (`kits/profile/BankRow`).
 */
export function BankRow({ name, accountNumber, value, onPress }: BankRowProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.row, { borderBottomColor: colors.borderLight }]}>
      <View>
        <MyText style={[globalStyles.textH5Style, globalStyles.textBold, { color: colors.textDefault }]}>{name}</MyText>
        <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>{accountNumber}</MyText>
      </View>
      <CheckBox value={value} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: ms(12), borderBottomWidth: 1 },
});
