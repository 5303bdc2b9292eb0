import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { useIsDarkTheme } from '../hooks';

interface ViewContainerProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

// Where the platform reports a status-bar height (Android), the screen starts below the bar;
// elsewhere the safe area keeps it clear of the top.
const statusBarHeight = StatusBar.currentHeight;
const edges: Edge[] = statusBarHeight === undefined ? ['top', 'right', 'bottom', 'left'] : ['right', 'bottom', 'left'];

/** The outer container of a screen; it also sets the status bar for the theme. */
export function ViewContainer({ style, children }: ViewContainerProps) {
  const isDarkTheme = useIsDarkTheme();
  return (
    <SafeAreaView testID="view-container" edges={edges} style={StyleSheet.flatten([styles.base, style])}>
      <StatusBar translucent backgroundColor="rgba(0,0,0,0)" barStyle={isDarkTheme ? 'light-content' : 'dark-content'} />
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  base: { flex: 1, width: '100%', height: '100%', backgroundColor: 'white', marginTop: statusBarHeight ?? 0 },
});
