/*
 * Ends an order with the outcome, a way to the wallet, a "Done" link and a review. A chip on the
 * page records the choice and opens FeedbackModal, which is given the same choice, so the chips on
 * the page and in the sheet follow one state. Sending the review is the sheet's work; this
 * component only tells it what to run afterwards.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { globalStyles } from '../../../core/styles';
import { FeedbackModal } from './FeedbackModal';
import { ReviewChips } from './ReviewChips';
import { moderateScale as ms } from '../../../platform/scaling';
import { popTo } from '../../../shell/navigation/navigationService';
import { CustomButton } from '../../../ui-kit/components/CustomButton';
import { Icon } from '../../../ui-kit/components/Icon';
import { MyText } from '../../../ui-kit/components/MyText';
import { useAppTheme } from '../../../ui-kit/hooks';
import { useBackKey } from '../../../ui-kit/useBackKey';

interface OrderSuccessProps {
  /**
   * Used only by the review sheet, which sends it along with the review.
   */
  orderId: string;
  /** The sentence under the title. */
  children: ReactNode;
  /** "Done" and the back key. */
  onDonePress: () => void;
  /** Run after a successful review instead of the review sheet's own way out. */
  afterReview?: () => void;
}

/** The end of a taker's order: the outcome, the ways out, and a review of the counterparty. */
export function OrderSuccess({ orderId, children, onDonePress, afterReview }: OrderSuccessProps) {
  const { colors } = useAppTheme();
  // Null means nothing is chosen yet, so neither chip is selected. The sheet sends NEGATIVE for
  // anything not positive, but it opens only through a chip press, which sets a choice first, so
  // null is not sent as a negative review.
  const [review, setReview] = useState<'positive' | 'negative' | null>(null);
  // Kept apart from the choice, so closing the sheet leaves the chip selected on the page.
  const [showFeedback, setShowFeedback] = useState(false);
  // Builds a press handler. The page's chips use choose('positive', true), which records the
  // choice and opens the sheet; the chips inside the sheet pass false, since it is already open.
  // React batches both updates, so the sheet appears with the new choice.
  const choose = (choice: 'positive' | 'negative', openSheet: boolean) => () => {
    setReview(choice);
    if (openSheet) setShowFeedback(true);
  };

  useBackKey(onDonePress);

  // The check icon is hidden from screen readers, with separate props for Android and iOS, as the
  // header already states the outcome. FeedbackModal stays mounted while hidden, which keeps a
  // half-written comment when the sheet is closed.
  return (
    <ScrollView style={{ backgroundColor: colors.bgPrimary }} contentContainerStyle={styles.page}>
      <View accessible={false} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <Icon name="check-circle" size={ms(96)} color={colors.textSuccess} />
      </View>
      <MyText accessibilityRole="header" style={[globalStyles.textH3Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>
        Transaction complete!
      </MyText>
      <MyText testID="success-line" style={[globalStyles.textH6Style, globalStyles.textCenter, { color: colors.textSubdued }]}>
        {children}
      </MyText>
      <View style={styles.buttons}>
        <CustomButton size="medium" buttonText="Go to wallet" onPress={() => popTo('Drawer', { screen: 'Home', params: { screen: 'WalletStack' } })} />
        <MyText accessibilityRole="button" onPress={onDonePress} style={[globalStyles.textH6Style, globalStyles.textCenter, { color: colors.interactive }]}>
          Done
        </MyText>
      </View>
      <MyText style={[globalStyles.textH6Style, { color: colors.textDefault }]}>How was your trading experience?</MyText>
      <ReviewChips positive={review === 'positive'} negative={review === 'negative'} onPositivePress={choose('positive', true)} onNegativePress={choose('negative', true)} />
      <FeedbackModal
        visible={showFeedback}
        onDecline={() => setShowFeedback(false)}
        orderId={orderId}
        positive={review === 'positive'}
        negative={review === 'negative'}
        onPositivePress={choose('positive', false)}
        onNegativePress={choose('negative', false)}
        onDonePress={afterReview}
      />
    </ScrollView>
  );
}

/**
 * flexGrow lets a short page fill the screen so that its content is centred, while a longer one
 * still scrolls.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: ms(24), gap: ms(16) },
  buttons: { width: '100%', gap: ms(12) },
});
