/*
 * Draws one tile of the quick-link row and reports its press. Which picture appears depends on the
 * kind tag of the icon it is given, and the tile itself knows nothing of where the link leads.
 */
import { Image as RemoteImage } from 'expo-image';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { appColors, globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { MyText } from '../ui-kit/components/MyText';
import { useIsDarkTheme } from '../ui-kit/hooks';
import type { TabIcon } from './quickLinks';

interface DashboardTabProps {
  Icon: TabIcon;
  title: string;
  /**
   * Runs from requestAnimationFrame, after the touch event has been dealt with, so callers and
   * tests must not expect its effect synchronously.
   */
  onPress: () => void;
}

/**
 * Bundled with the app, so it needs no network.
 */
const FALLBACK = require('../assets/images/quick_link_fallback.png');

/** One quick link: its icon over its title. The press is handled on the next frame. */
export const DashboardTab = memo(function DashboardTab({ Icon, title, onPress }: DashboardTabProps) {
  const isDarkTheme = useIsDarkTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`quick-link-${title}`}
      onPress={() => requestAnimationFrame(onPress)}
      style={styles.tile}
    >
      <View style={styles.icon}>
        {Icon.kind === 'image' ? <Image source={Icon.source} style={styles.icon} /> : null}
        {Icon.kind === 'remote' ? <RemoteImage source={{ uri: Icon.uri }} accessibilityLabel="" contentFit="contain" cachePolicy="memory-disk" style={styles.icon} /> : null}
        {Icon.kind === 'fallback' ? <Image source={FALLBACK} style={styles.icon} /> : null}
      </View>
      <MyText style={[globalStyles.textH7Style, styles.title, { color: isDarkTheme ? appColors.white : appColors.darkBlue }]}>{title}</MyText>
    </Pressable>
  );
});

/**
 * The icon style is used for both the slot and the picture inside it, so the title does not shift
 * while a remote image loads.
 */
const styles = StyleSheet.create({
  tile: { alignItems: 'center', width: ms(60), marginVertical: ms(8) },
  icon: { width: ms(35), height: ms(35) },
  title: { textAlign: 'center', marginTop: ms(6) },
});
