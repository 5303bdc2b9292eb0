/*
 * Draws one pressable card from its props and keeps no state of its own. The theme flag in the
 * store picks the badge's background, while the theme's colours paint the card, the title and the
 * arrow. A press on the card calls the handler passed in.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon, MyText, useAppSelector, useAppTheme } from '../../ui-kit';

interface DeveloperRowProps {
  title: string;
  /**
   * Without a picture the badge falls back to a key icon, which is what the "Api Keys" row relies
   * on, as it passes none.
   */
  imgUrl?: ImageSourcePropType;
  onPress?: () => void;
}

/** A rounded card, one touch target: icon, title and a right arrow. */
export function DeveloperRow({ title, imgUrl, onPress }: DeveloperRowProps) {
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const { colors } = useAppTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={[styles.card, { backgroundColor: colors.bgSecondary }]}>
      <View style={[styles.badge, { backgroundColor: isDarkTheme ? 'rgba(33, 53, 74, 1)' : 'rgba(247, 250, 252, 1)' }]}>
        {imgUrl ? <Image source={imgUrl} style={styles.image} accessible={false} /> : <Icon name="key" size={ms(16)} color="rgba(8, 98, 120, 1)" />}
      </View>
      <MyText style={[globalStyles.textH5Style, styles.title, { color: colors.textDefault }]}>{title}</MyText>
      <Icon name="chevron-right" size={ms(18)} color={colors.textSubdued} />
    </Pressable>
  );
}

/**
 * The title's flex takes the width left over and so pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: ms(12), padding: ms(14) },
  badge: { width: ms(35), height: ms(35), borderRadius: ms(35), alignItems: 'center', justifyContent: 'center' },
  image: { width: ms(16), height: ms(16) },
  title: { flex: 1, marginLeft: ms(12) },
});
