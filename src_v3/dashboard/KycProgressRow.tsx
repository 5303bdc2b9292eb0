/*
 * Draws a pressable row with a caption, a chevron and a gradient bar. Whether it appears at all is
 * the parent's decision, and the press is passed straight back to it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, View } from 'react-native';

import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { Icon } from '../ui-kit/components/Icon';
import { MyText } from '../ui-kit/components/MyText';
import { useAppTheme } from '../ui-kit/hooks';
import type { DashboardStyles } from '../kits/styles/dashboardStyles';

/**
 * Three stops, drawn from left to right across the filled part only.
 */
const BAR = ['#086278', 'rgba(11, 140, 173, 1)', 'rgba(91, 205, 218, 1)'] as const;

/** "Complete your KYC" over a bar filled to 80 %. */
export function KycProgressRow({ styles, onPress }: { styles: DashboardStyles; onPress: () => void }) {
  // Supplies the caption and chevron colours. The length of the fill comes from progressStyle in
  // the shared sheet, not from a value passed in, so it does not vary with the user's steps.
  const { colors } = useAppTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Complete your KYC" testID="kyc-row" onPress={onPress} style={styles.referralContainer}>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <MyText style={[globalStyles.textH5Style, globalStyles.textMedium, { color: colors.textDefault }]}>Complete your KYC</MyText>
        <Icon name="chevron-right" size={ms(18)} color={colors.textDefault} />
      </View>
      <View style={styles.progressContainer}>
        <LinearGradient colors={BAR} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.progressStyle} />
      </View>
    </Pressable>
  );
}
