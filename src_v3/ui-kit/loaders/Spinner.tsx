import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useIsDarkTheme } from '../hooks';
import { darkTheme } from '../themes/darkTheme';

interface SpinnerProps {
  /** "large" by default; "small" or a size in units. */
  size?: 'small' | 'large' | number;
  /** By default the dark theme's interactive colour, or an orange in the light theme. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const LIGHT_SPINNER_COLOR = 'rgb(248,106,39)';

/** The platform's activity indicator, centred in its box. */
export function Spinner({ size = 'large', color, style, testID = 'spinner' }: SpinnerProps) {
  const isDarkTheme = useIsDarkTheme();
  const shown = color ?? (isDarkTheme ? darkTheme.theme.interactive : LIGHT_SPINNER_COLOR);
  return (
    <View style={[styles.box, style]}>
      <ActivityIndicator size={size} color={shown} testID={testID} accessibilityRole="progressbar" accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center', alignItems: 'center' },
});
