/*
 * Turns a row's status mark into what is drawn at its right. The kind decides between nothing, a
 * coloured text and a badge, and within the badge the text itself decides the colours and the
 * icon.
 */
import { StyleSheet, View } from 'react-native';

import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { Icon } from '../ui-kit/components/Icon';
import { MyText } from '../ui-kit/components/MyText';
import { useAppTheme } from '../ui-kit/hooks';
import type { StatusMark } from './kycStatus';

/** A row's status at its right: nothing, a link text, or the "Processing" / "Completed" badge. */
export function StatusMarkView({ mark, testID, doneSurface }: { mark: StatusMark; testID: string; doneSurface?: string }) {
  const { colors } = useAppTheme();
  if (mark.kind === 'none') return null;
  if (mark.kind === 'link') {
    return (
      <MyText testID={testID} style={[globalStyles.textH6Style, globalStyles.textSemiBold, { color: colors.interactive }]}>
        {mark.text}
      </MyText>
    );
  }
  // The match is on the exact text, so a badge with different wording takes the success colours
  // and the check icon.
  const processing = mark.text === 'Processing';
  const color = processing ? colors.textWarning : colors.textSuccess;
  // doneSurface replaces the background of a finished badge only; a processing one ignores it. The
  // icon is hidden from screen readers because the text beside it already says the status.
  return (
    <View testID={testID} style={[styles.badge, { backgroundColor: processing ? colors.surfaceWarningSubdued : doneSurface ?? colors.surfaceSuccessSubdued }]}>
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Icon name={processing ? 'clock' : 'check-circle'} size={ms(12)} color={color} />
      </View>
      <MyText style={[globalStyles.textH6Style, { color }]}>{mark.text}</MyText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', gap: ms(4), borderRadius: ms(12), paddingHorizontal: ms(8), paddingVertical: ms(3) },
});
