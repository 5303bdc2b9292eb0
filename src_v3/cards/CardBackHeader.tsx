import { StatusBar, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackHeader } from '../ui-kit/headers/BackHeader';
import { moderateScale as ms } from '../platform/scaling';
import { useIsDarkTheme } from '../ui-kit/hooks';

interface CardBackHeaderProps {
  title?: string;
  onPress?: () => void;
  navigation?: { goBack(): void };
  noBack?: boolean;
  customStyles?: StyleProp<ViewStyle>;
  textStyles?: StyleProp<TextStyle>;
}

/** The card screens' header: the back arrow and centred title, above a thin shaded band. */
export function CardBackHeader({ title, onPress, navigation, noBack, customStyles, textStyles }: CardBackHeaderProps) {
  const isDark = useIsDarkTheme();
  // Android reports the status bar's height; elsewhere a small fixed space.
  const top = StatusBar.currentHeight ?? ms(8);
  return (
    <SafeAreaView edges={['top']}>
      <BackHeader
        title={title}
        onPress={onPress}
        navigation={navigation}
        noBack={noBack}
        customStyles={[{ paddingTop: top }, customStyles]}
        textStyles={textStyles}
      />
      <View style={[styles.band, { backgroundColor: isDark ? 'rgba(255, 255, 255, 0.06)' : 'rgba(0, 0, 0, 0.05)' }]} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ band: { height: ms(4) } });
