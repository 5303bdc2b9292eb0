/*
 * Draws the brand line shared by the pager's header and the label block, in a full size or a
 * smaller one. The mini flag picks the text style and the logo size and drops the year badge,
 * while the theme decides the text, divider and badge border colours. It holds no state and
 * handles no presses.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText, useAppTheme } from '../../ui-kit';
import { useIsDarkTheme } from '../../ui-kit/hooks';
import { rewindImages } from '../rewindImages';

/** The rewind's brand row: logo, "TOLUMI", a divider, "Rewind" and, unless `mini`, the "2023" badge. */
export function RewindBrandRow({ mini = false }: { mini?: boolean }) {
  const { colors } = useAppTheme();
  const isDark = useIsDarkTheme();
  // This is itself an array, and the brand name nests it in another one. React Native flattens
  // nested style arrays with later entries winning, so the semi-bold style placed after it takes
  // effect there, while the other texts keep the base weight.
  const text = [mini ? globalStyles.textH6Style : globalStyles.textH4Style, { color: colors.textDefault }];
  return (
    <View style={styles.row}>
      <View style={styles.brand}>
        <Image source={rewindImages.logo} accessible={false} style={mini ? styles.miniLogo : styles.logo} />
        <MyText style={[text, globalStyles.textSemiBold]}>TOLUMI</MyText>
        <View style={[styles.divider, { backgroundColor: isDark ? 'rgba(255,255,255,0.22)' : 'rgba(0,0,0,0.22)' }]} />
        <MyText style={text}>Rewind</MyText>
      </View>
      {mini ? null : (
        <LinearGradient
          colors={['rgba(52, 200, 236, 0.40)', 'rgba(152, 51, 253, 0.40)']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.badge, { borderColor: isDark ? '#FDFDFD' : '#27272E' }]}
        >
          <MyText style={text}>2023</MyText>
        </LinearGradient>
      )}
    </View>
  );
}

/**
 * Sizes go through ms to follow the screen, except the divider's width and the badge's border,
 * which stay at 1 so that they remain thin lines.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  brand: { flexDirection: 'row', alignItems: 'center', gap: ms(6) },
  logo: { width: ms(17), height: ms(17), resizeMode: 'contain' },
  miniLogo: { width: ms(10), height: ms(10), resizeMode: 'contain' },
  divider: { width: 1, height: ms(13) },
  badge: { borderWidth: 1, borderRadius: ms(20), paddingHorizontal: ms(10), paddingVertical: ms(2) },
});
