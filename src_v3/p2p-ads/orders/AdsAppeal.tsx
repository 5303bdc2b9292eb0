/*
 * Takes an order's appeal from the form to a filed dispute. The screen owns the form state and
 * hands it to the shared fields; submitting uploads the photos first and sends the dispute second,
 * because the request carries the addresses the uploads return. A failure at either step ends up
 * as text lines in the same error list. Success reloads the order lists and opens the
 * confirmation.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { GENERIC_FAILURE, isApiErrorPair, pairMessages } from '../../core/api';
import { getCompletedOrders, getOngoingOrders } from '../../core/operations/p2pOrders';
import { sessionUser } from '../../core/store/sessionUser';
import { AppealFields } from '../../kits/p2p/appeal/AppealFields';
import { disputeBody, uploadProofs, type ProofImage, type ReasonEntry } from '../../kits/p2p/appeal/appealForm';
import { fileDispute } from '../../kits/p2p/calls';
import { P2PBackHeader } from '../../ui-kit/headers/P2PBackHeader';
import type { OtherAdsStackParams } from '../../shell/navigation/routes';
import { Loading } from '../../ui-kit/loaders/Loading';
import { useAppDispatch, useAppSelector, useAppTheme } from '../../ui-kit/hooks';
import { useSubmit } from '../../ui-kit/useSubmit';
import { appealReasonSide } from './ownerOrders';
import { ownerStyles as styles } from './ownerOrderKit';

type Props = StackScreenProps<OtherAdsStackParams, 'AdsAppeal'>;

const ignore = () => {};
/**
 * Infinity puts no bound on width or height, which leaves quality as the one setting here that
 * reduces a photo.
 */
const PROOF = { maxWidth: Infinity, maxHeight: Infinity, quality: 0.5 };

/**
 * Uploads every photo at once; the addresses come back in photo order. A failed photo fails the appeal
 * with one line per failed photo, so nothing is filed without the proof the user attached.
 */
async function uploadAll(images: ProofImage[]): Promise<string[]> {
  // One call per photo ties a rejection to its position. allSettled waits for all of them, where
  // Promise.all would reject at the first failure and hide the others.
  const outcomes = await Promise.allSettled(images.map((image) => uploadProofs([image])));
  const failed = outcomes.flatMap((outcome, index) => {
    if (outcome.status === 'fulfilled') return [];
    const reason: unknown = outcome.reason;
    const why = isApiErrorPair(reason) && reason[0] ? reason[0] : GENERIC_FAILURE;
    return [`Photo ${index + 1} could not be uploaded: ${why}`];
  });
  // Throws a plain array of lines, not an Error: if photo 2 of 3 fails, the list has one line,
  // starting with "Photo 2". messagesOf relies on this shape.
  if (failed.length) throw failed;
  return outcomes.flatMap((outcome) => (outcome.status === 'fulfilled' ? outcome.value : []));
}

/**
 * Lines thrown by uploadAll pass through unchanged; other failures, such as a rejected dispute
 * request, are turned into lines by pairMessages.
 */
const messagesOf = (failure: unknown) => (Array.isArray(failure) && failure.every((line) => typeof line === 'string') ? (failure as string[]) : pairMessages(failure));

/** The appeal of an order: a reason, a description and optional proof photos, then one dispute request. */
export function AdsAppeal({ navigation, route }: Props) {
  const { order, type } = route.params;
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const userId = useAppSelector((s) => sessionUser(s.auth.userData)?.id);
  const [message, setMessage] = useState('');
  const [selectedItem, setSelectedItem] = useState<ReasonEntry | null>(null);
  const [errors, setErrors] = useState<string[]>([]);
  const [images, setImages] = useState<ProofImage[]>([]);

  const [submit, loading] = useSubmit({
    // The reason comes in as an argument because selectedItem may still be null. With no photos,
    // uploadAll resolves to an empty list and the dispute is sent without documents.
    request: async (reason: ReasonEntry) => {
      const documents = await uploadAll(images);
      return fileDispute(disputeBody(message, String(order.id), reason, documents));
    },
    onSuccess: () => {
      // The reloads are not awaited and their failures are ignored: the dispute is already filed,
      // so a stale list must not keep the user from the confirmation.
      dispatch(getOngoingOrders()).catch(ignore);
      dispatch(getCompletedOrders()).catch(ignore);
      navigation.push('AppealSuccess', type ? { type } : undefined);
    },
    messagesOf,
    report: setErrors,
  });

  return (
    <View style={[styles.screen, { backgroundColor: colors.bgPrimary }]}>
      <P2PBackHeader title="Appeal" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppealFields
          reason={selectedItem}
          onReasonChange={setSelectedItem}
          side={appealReasonSide(order, userId)}
          message={message}
          onMessageChange={setMessage}
          images={images}
          onImagesChange={setImages}
          pickOptions={PROOF}
          pickMany
          errors={errors}
          onAppeal={(reason) => submit(reason).catch(ignore)}
        />
      </ScrollView>
      {loading ? <Loading /> : null}
    </View>
  );
}
