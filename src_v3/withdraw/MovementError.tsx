import { StyleSheet, View } from 'react-native';

import { globalStyles } from '../core/styles';
import { MyText } from '../ui-kit';
import { useAppTheme, useIsDarkTheme } from '../ui-kit/hooks';
import { withdrawStyles } from '../kits/styles/withdrawStyles';

/** The red message box of the withdrawal and transfer forms; nothing while the message is empty. */
export function MovementError({ message }: { message: string }) {
  const { colors } = useAppTheme();
  const styles = withdrawStyles(useIsDarkTheme());
  if (!message) return null;
  return (
    <View style={styles.errorContainer} accessible accessibilityRole="alert">
      <MyText style={[globalStyles.textH6Style, own.center, { color: colors.textCritical }]}>{message}</MyText>
    </View>
  );
}

const own = StyleSheet.create({ center: { textAlign: 'center' } });
