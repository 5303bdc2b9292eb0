/*
 * Renders one line of a details screen: a label, its value and, on request, a button that copies.
 * The copying itself belongs to the caller, who may put more or less on the clipboard than the row
 * displays.
 */
import { Image, Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText } from '../../ui-kit';
import { useAppTheme } from '../../ui-kit/hooks';

const copyIcon = require('../../assets/images/icons/copy_blue.png');

interface AccountInfoRowProps {
  title: string;
  value: string;
  /**
   * Being passed at all is what makes the button appear. Its spoken label uses the value as
   * displayed and drops one trailing colon from the title: "Transaction Reference:" with "#R1" is
   * announced as "Copy Transaction Reference #R1".
   */
  onCopyPress?: () => void;
  /**
   * Stands last in the value's style array, so it wins over the default size, weight and colour.
   */
  rightTextStyles?: StyleProp<TextStyle>;
}

/** A label at the left and its value at the right, with a copy icon when the value can be copied. */
export function AccountInfoRow({ title, value, onCopyPress, rightTextStyles }: AccountInfoRowProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>{title}</MyText>
      <View style={styles.value}>
        <MyText style={[globalStyles.textH5Style, globalStyles.textMedium, { color: colors.textDefault }, rightTextStyles]}>{value}</MyText>
        {onCopyPress ? (
          <Pressable accessibilityRole="button" accessibilityLabel={`Copy ${title.replace(/:$/, '')} ${value}`} onPress={onCopyPress}>
            <Image source={copyIcon} style={styles.copy} accessible={false} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', width: '100%', marginBottom: ms(35) },
  value: { flexDirection: 'row', alignItems: 'center', gap: ms(6) },
  copy: { width: 20, height: 20 },
});
