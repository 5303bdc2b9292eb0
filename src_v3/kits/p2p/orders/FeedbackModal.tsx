import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { apiClient, pairMessages } from '../../../core/api';
import { appActions } from '../../../core/store';
import { globalStyles } from '../../../core/styles';
import { moderateScale as ms } from '../../../platform/scaling';
import { BottomSheet, SheetHeader } from '../../../ui-kit/sheets/BottomSheet';
import { popTo } from '../../../shell/navigation/navigationService';
import { CustomButton } from '../../../ui-kit/components/CustomButton';
import { CustomInput } from '../../../ui-kit/inputs/CustomInput';
import { Error as ErrorBox } from '../../../ui-kit/feedback/Error';
import { MyText } from '../../../ui-kit/components/MyText';
import { useAppDispatch, useAppTheme } from '../../../ui-kit/hooks';
import { useSubmit } from '../../../ui-kit/useSubmit';
import { ReviewChips } from './ReviewChips';

interface FeedbackModalProps {
  visible: boolean;
  /** Hides the sheet: the close icon, and after a review was sent. */
  onDecline: () => void;
  /** The host screen's navigation (the sheet leaves through the navigation service). */
  navigation?: unknown;
  orderId: string;
  positive: boolean;
  negative: boolean;
  onPositivePress: () => void;
  onNegativePress: () => void;
  /** Runs after a review was sent; without it the sheet opens the marketplace. */
  onDonePress?: () => void;
}

const ignore = () => {};

/** A longer comment (a paste) keeps its first 500 UTF-16 units. */
const REVIEW_LIMIT = 500;

/**
 * The review of an order's counterparty. The host owns the choice; the sheet owns the comment and the
 * error lines, which live as long as the host (closing and reopening keeps them).
 */
export function FeedbackModal({ visible, onDecline, orderId, positive, negative, onPositivePress, onNegativePress, onDonePress }: FeedbackModalProps) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const [review, setReview] = useState('');
  const [errors, setErrors] = useState<string[]>([]);

  const [submit, busy] = useSubmit({
    request: () => apiClient.post('p2p/reviews', { message: review, orderId, type: positive ? 'POSITIVE' : 'NEGATIVE' }),
    onSuccess: () => {
      onDecline();
      dispatch(appActions.updateAlertMessage({ type: 'success', message: 'Your review was successful' }));
      if (onDonePress) onDonePress();
      else popTo('Drawer', { screen: 'P2P', params: { screen: 'MarketPlaceStack' } });
    },
    messagesOf: pairMessages,
    report: (messages) => setErrors(messages),
  });

  return (
    <BottomSheet visible={visible} label="Feedback" surface={colors.bgPrimary} busy={busy} testID="feedback-sheet">
      <SheetHeader title="Feedback" onClose={onDecline} />
      <View style={styles.body}>
        <MyText style={[globalStyles.textH6Style, globalStyles.textCenter, { color: colors.textDefault }]}>How was your trading experience?</MyText>
        <ReviewChips positive={positive} negative={negative} onPositivePress={onPositivePress} onNegativePress={onNegativePress} />
        <View>
          <CustomInput
            label="Leave a comment (optional)"
            placeholder=" "
            multiline
            textAlignVertical="top"
            value={review}
            onChangeText={(text) => setReview(text.slice(0, REVIEW_LIMIT))}
            testID="review-comment"
          />
          <MyText style={[globalStyles.textH7Style, styles.counter, { color: colors.textDisabled }]}>{`${review.length}/${REVIEW_LIMIT}`}</MyText>
        </View>
        {errors.length ? <ErrorBox errors={errors} /> : null}
        <CustomButton
          size="medium"
          buttonText="Submit"
          onPress={() => {
            Keyboard.dismiss();
            setErrors([]);
            submit().catch(ignore);
          }}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: ms(16) },
  counter: { textAlign: 'right', marginTop: ms(4) },
});
