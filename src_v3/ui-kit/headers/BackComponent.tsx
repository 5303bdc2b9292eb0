import { Image as CachedImage } from 'expo-image';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { appColors, globalStyles } from '../../core/styles';
import { deviceInfo } from '../../platform/deviceInfo';
import { scale } from '../../platform/scaling';
import { MyText } from '../components/MyText';
import { useAppTheme, useIsDarkTheme } from '../hooks';

const arrows = {
  dark: require('../../assets/images/icons/arrow_left_dark.png') as ImageSourcePropType,
  light: require('../../assets/images/icons/back.png') as ImageSourcePropType,
};

interface BackComponentProps {
  title: string;
  navigation?: { goBack: () => void };
  /** Replaces the default step back. */
  onBackPress?: () => void;
  /** A small picture before the title, e.g. a coin icon address. */
  iconImage?: string | { uri: string } | number;
  /** The action word on the right. */
  extra?: string;
  extraPress?: () => void;
  /** Callers pass their own screen props along; they are ignored. */
  [other: string]: unknown;
}

// The platform's status bar is translucent on Android (and the browser stands in for it); iOS keeps
// the header inside the top safe area.
const onIos = deviceInfo.getOsName() === 'ios';
const edges: Edge[] = onIos ? ['top', 'left', 'right'] : ['left', 'right'];
const topSpace = onIos ? 5 : scale(40);

/** The compact screen header: back control, optional image and centred title, optional action word. */
export function BackComponent({ title, navigation, onBackPress, iconImage, extra, extraPress }: BackComponentProps) {
  const isDark = useIsDarkTheme();
  const { colors } = useAppTheme();
  const goBack = () => (onBackPress ? onBackPress() : navigation?.goBack());
  const source = typeof iconImage === 'string' ? { uri: iconImage } : iconImage;
  return (
    <SafeAreaView edges={edges} style={{ paddingTop: topSpace }} testID="back-component">
      <View style={styles.row}>
        <Pressable onPress={goBack} style={styles.side} accessibilityRole="button" accessibilityLabel="Go back" testID="back-component-back">
          <Image source={isDark ? arrows.dark : arrows.light} style={styles.arrow} />
        </Pressable>
        <View style={styles.middle}>
          {source !== undefined ? (
            <CachedImage source={source} cachePolicy="memory-disk" contentFit="contain" style={styles.icon} testID="back-component-icon" accessibilityLabel={title} />
          ) : null}
          <MyText style={[globalStyles.textH4Style, globalStyles.textMedium, styles.title, { color: colors.textDefault }]} numberOfLines={1}>
            {title}
          </MyText>
        </View>
        {extra !== undefined ? (
          <Pressable onPress={extraPress} style={[styles.side, styles.right]} accessibilityRole="button" accessibilityLabel={extra}>
            <MyText style={[globalStyles.textSemiBold, { color: appColors.blueMunsell }]}>{extra}</MyText>
          </Pressable>
        ) : (
          <View style={styles.side} testID="back-component-spacer" />
        )}
      </View>
      <View style={[styles.band, { backgroundColor: colors.bgSecondary }]} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 44 },
  side: { flex: 1, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  middle: { flex: 4, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 24, height: 24 },
  icon: { width: 20, height: 20, marginRight: 8 },
  title: { textAlign: 'center' },
  band: { height: 8, marginTop: 12 },
});
