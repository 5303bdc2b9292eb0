/*
 * Lets the user contest an order: it holds the form's state, sends the appeal and moves on to a
 * success screen. AppealFields edits the state through setters and hands the chosen reason to
 * submit; the request uploads the pictures first, since the dispute body needs the uploaded
 * documents. A success reloads both order lists and pushes the next screen, while a failure puts
 * its messages into the errors that the form shows.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { pairMessages } from '../core/api';
import { getCompletedOrders, getOngoingOrders } from '../core/operations/p2pOrders';
import { moderateScale as ms } from '../platform/scaling';
import { P2PBackHeader } from '../ui-kit/headers/P2PBackHeader';
import { Loading } from '../ui-kit/loaders/Loading';
import { useAppDispatch, useAppTheme } from '../ui-kit/hooks';
import { useSubmit } from '../ui-kit/useSubmit';
import { AppealFields } from '../kits/p2p/appeal/AppealFields';
import { disputeBody, uploadProofs, type ProofImage, type ReasonEntry } from '../kits/p2p/appeal/appealForm';
import { fileDispute } from '../kits/p2p/calls';
import type { OrderHistoryStackParams } from './routes';

type Props = StackScreenProps<OrderHistoryStackParams, 'Appeal'>;

const ignore = () => {};
const PROOF = { maxWidth: 1000, maxHeight: 1000, quality: 0.5 };

/** The appeal of an order: a reason, a description and proof pictures, uploaded only when it is sent. */
export function Appeal({ navigation, route }: Props) {
  // The id becomes a string whatever type the route carries, so 42 goes into the dispute body as
  // "42".
  const orderId = String(route.params.data.details.id);
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const [message, setMessage] = useState('');
  const [selectedItem, setSelectedItem] = useState<ReasonEntry | null>(null);
  const [errors, setErrors] = useState<string[]>([]);
  const [images, setImages] = useState<ProofImage[]>([]);

  const [submit, loading] = useSubmit({
    // The reason arrives as an argument, so it is a chosen entry and not the nullable
    // selectedItem; message and images are read from the state. If an upload rejects, the await
    // throws and no dispute is filed.
    request: async (reason: ReasonEntry) => {
      const documents = await uploadProofs(images);
      return fileDispute(disputeBody(message, orderId, reason, documents));
    },
    // The reloads are not awaited and a rejected one is dropped, so neither can hold back the move
    // to the success screen.
    onSuccess: () => {
      dispatch(getOngoingOrders()).catch(ignore);
      dispatch(getCompletedOrders()).catch(ignore);
      navigation.push('OrderHistoryAppealSuccess');
    },
    messagesOf: pairMessages,
    report: (messages) => setErrors(messages),
  });

  return (
    <View style={[styles.screen, { backgroundColor: colors.bgPrimary }]}>
      <P2PBackHeader title="Appeal" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppealFields
          reason={selectedItem}
          onReasonChange={setSelectedItem}
          message={message}
          onMessageChange={setMessage}
          images={images}
          onImagesChange={setImages}
          pickOptions={PROOF}
          errors={errors}
          onAppeal={(reason) => submit(reason).catch(ignore)}
        />
      </ScrollView>
      {loading ? <Loading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: ms(16), paddingBottom: ms(48), gap: ms(16) },
});
