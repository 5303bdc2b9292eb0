import { Pressable, StyleSheet, View } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText } from '..';
import { Icon } from '../components/Icon';
import { useAppTheme } from '../hooks';

interface SheetHeaderProps {
  title: string;
  onClose: () => void;
  /** A back arrow before the title. */
  onBack?: () => void;
  /** A divider under the title row. */
  divider?: boolean;
  /** The subdued line under the header. */
  line?: string;
}

/** A wallet sheet's title row with its close icon, and the line that explains the sheet. */
export function SheetHeader({ title, onClose, onBack, divider, line }: SheetHeaderProps) {
  const { colors } = useAppTheme();
  return (
    <>
      <View style={[styles.header, divider && [styles.divider, { borderBottomColor: colors.borderLight }]]}>
        {onBack ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack}>
            <Icon name="arrow-left" size={ms(20)} color={colors.textDefault} />
          </Pressable>
        ) : null}
        <MyText style={[globalStyles.textH4Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>{title}</MyText>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
          <Icon name="x" size={ms(20)} color={colors.textDefault} />
        </Pressable>
      </View>
      {line ? <MyText style={[globalStyles.textH6Style, styles.line, { color: colors.textSubdued }]}>{line}</MyText> : null}
    </>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: ms(8) },
  divider: { paddingBottom: ms(12), borderBottomWidth: StyleSheet.hairlineWidth },
  line: { marginVertical: ms(10) },
});
