/*
 * Draws a small round badge with an emoji for a review's kind, and gives it a spoken label so that
 * screen readers do not depend on the emoji.
 */
import { StyleSheet, View } from 'react-native';

import { moderateScale as ms } from '../platform/scaling';
import { MyText } from '../ui-kit/components/MyText';
import { useAppTheme } from '../ui-kit/hooks';

/** The face of a review kind: smiling for "POSITIVE", unamused for anything else. */
export function ReviewFace({ type, size = 16 }: { type: unknown; size?: number }) {
  const { colors } = useAppTheme();
  // The match is exact and case-sensitive. Since type is unknown, 'positive', null or a missing
  // value all end up as the negative face and label.
  const positive = type === 'POSITIVE';
  return (
    <View style={[styles.badge, { backgroundColor: colors.bgSecondary }]} accessibilityLabel={positive ? 'Positive review' : 'Negative review'} accessible>
      <MyText style={{ fontSize: ms(size) }}>{positive ? '😁' : '😒'}</MyText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: ms(20), padding: ms(4), alignItems: 'center', justifyContent: 'center' },
});
