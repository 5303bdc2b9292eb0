/*
 * Draws one review as a row, with the text in a column on the left and the face for the review's
 * type on the right. It is display only: date, message and face go through formatDate,
 * reviewMessage and ReviewFace, and nothing in the row can be pressed.
 */
import { StyleSheet, View } from 'react-native';

import { formatDate } from '../core/format';
import type { P2PReviewRecord } from '../core/store/recordsP2p';
import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { p2pStyles } from '../kits/p2p/p2pStyles';
import { MyText } from '../ui-kit/components/MyText';
import { useAppTheme, useIsDarkTheme } from '../ui-kit/hooks';
import { reviewMessage } from './profileFigures';
import { ReviewFace } from './ReviewFace';

interface PersonalProfileFeedbackRowProps {
  item: P2PReviewRecord;
  /** the counterparty's rows leave the payment method out */
  withPaymentMethod?: boolean;
}

/** One review: reviewer, date (and payment method), the message cut at 50 characters, and its face. */
export function PersonalProfileFeedbackRow({ item, withPaymentMethod = true }: PersonalProfileFeedbackRowProps) {
  const { colors } = useAppTheme();
  // The shared P2P styles depend on the theme, so they are taken anew at each render and follow a
  // switch between light and dark.
  const classes = p2pStyles(useIsDarkTheme());
  // The review's id goes into the testID, by which a test finds one row and looks inside it.
  return (
    <View style={[styles.row, { borderBottomColor: colors.borderLight }]} testID={`review-${item.id}`}>
      <View style={styles.text}>
        <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>{item.name}</MyText>
        <View style={styles.line}>
          <MyText style={[globalStyles.textH7Style, { color: colors.textSubdued }]}>{formatDate(item.createdAt, 'DD MMMM, YYYY')}</MyText>
          {withPaymentMethod ? (
            <View style={[classes.feedbackContainer, { backgroundColor: colors.bgSecondary }]}>
              <MyText style={[globalStyles.textH7Style, { color: colors.textSubdued }]}>{item.paymentMethod}</MyText>
            </View>
          ) : null}
        </View>
        <MyText style={[globalStyles.textH6Style, { color: colors.textDefault }]}>{reviewMessage(item.message)}</MyText>
      </View>
      <ReviewFace type={item.type} />
    </View>
  );
}

/**
 * `text` takes all the width the face leaves, so a long name or message wraps instead of pushing
 * the face out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: ms(12), borderBottomWidth: StyleSheet.hairlineWidth },
  text: { flex: 1, gap: ms(4) },
  line: { flexDirection: 'row', alignItems: 'center', gap: ms(8) },
});
