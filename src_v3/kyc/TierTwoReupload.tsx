/*
 * Collects replacement images for rejected level 2 documents and sends them together with the
 * addresses of the accepted ones. The route's rejected list is turned into slots, and a slot's
 * position is the shared key: the images in state, the uploaded addresses and the fields on screen
 * all use the same index. Submitting uploads the images first and then sends a single documents
 * request. Success clears the images and returns to the dashboard, while a failure lists its
 * messages on the page.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { apiClient } from '../core/api';
import { appActions } from '../core/store';
import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { CustomButton } from '../ui-kit/components/CustomButton';
import { Error } from '../ui-kit/feedback/Error';
import { ImageUpload, type PickedImage } from '../ui-kit/inputs/ImageUpload';
import { Loading } from '../ui-kit/loaders/Loading';
import { MyText } from '../ui-kit/components/MyText';
import { useAppDispatch, useAppTheme } from '../ui-kit/hooks';
import { useSubmit } from '../ui-kit/useSubmit';
import { BackHeader } from '../ui-kit/headers/BackHeader';
import { reuploadBody, reuploadSlots, slotTexts, uploadInOrder, type HeldImage } from './documents';
import type { KycDashboardParams } from './routes';

const ignore = () => {};

const PHOTO_INSTRUCTION = 'Please provide a picture of you holding your ID and a piece of paper containing today’s date and the text “Tolumi Finance”';

/** New images for the rejected level 2 documents, sent with the addresses of those still accepted. */
export function TierTwoReupload({ navigation, route }: StackScreenProps<KycDashboardParams & { Dashboard: undefined }, 'TierTwoReupload'>) {
  // Parameters that are missing or not arrays become empty lists. With nothing rejected there are
  // no slots, and the submit button stays off.
  const rejected = Array.isArray(route.params?.rejected) ? route.params.rejected : [];
  const accepted = Array.isArray(route.params?.accepted) ? route.params.accepted : [];
  // Rebuilt on each render, while the images in state are matched by position. The slots must
  // therefore come out in the same order for the same rejected list.
  const slots = reuploadSlots(rejected);
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const [images, setImages] = useState<(HeldImage | undefined)[]>([]);
  const [errors, setErrors] = useState<string[]>([]);

  // Returns the handler for slot i. An empty string from the picker clears the slot, which
  // disables submitting again. The functional update starts from the latest array, so picks in
  // different slots do not overwrite one another.
  const hold = (i: number) => (picked: PickedImage | '') =>
    setImages((held) => {
      const next = [...held];
      next[i] = picked ? { path: picked.path, mime: picked.mime } : undefined;
      return next;
    });

  const [send, sending] = useSubmit({
    request: async () => {
      // The non-null assertion relies on the disabled button: send is reached only when all slots
      // hold an image.
      const held = slots.map((slot, i) => ({ slot, image: images[i]! }));
      const urls = await uploadInOrder(held.map((h) => h.image));
      // Address i belongs to slot i, so the upload results must keep the order of the images. If
      // an upload rejects, this line is not reached and no partial set of documents is sent.
      await apiClient.put('users/upgrade/two/documents', reuploadBody(held.map((h, i) => ({ slot: h.slot, url: urls[i]! })), accepted));
    },
    onSuccess: () => {
      dispatch(appActions.updateAlertMessage({ message: 'Hey ooo. We have received your documents and would get back to you in 1 - 2 working days' }));
      // Both refreshes run in the background; their failure neither delays the return nor shows as
      // an error.
      dispatch(appActions.getProfile()).catch(ignore);
      dispatch(appActions.getAllUploadedDocuments()).catch(ignore);
      setImages([]);
      navigation.popTo('Dashboard');
    },
    report: setErrors,
  });

  // The length test matters because every() is true for an empty array, which would enable the
  // button with nothing to send.
  const ready = slots.length > 0 && slots.every((_, i) => !!images[i]);

  return (
    <View style={[styles.page, { backgroundColor: colors.bgPrimary }]}>
      <BackHeader title="Level 2 KYC" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        <MyText style={[globalStyles.textH4Style, globalStyles.textSemiBold, styles.gap, { color: colors.textDefault }]}>Reupload Document(s)</MyText>
        {rejected.map((item) => {
          // A missing comment becomes an empty string, and then no reason line is drawn.
          const comment = String(item.comments ?? '');
          return (
            <View key={String(item.type)} style={styles.gap} testID={`rejected-${String(item.type)}`}>
              {item.type === 'PHOTO' ? <MyText style={[globalStyles.textH6Style, { color: colors.textDefault }]}>{PHOTO_INSTRUCTION}</MyText> : null}
              {slots.map((slot, i) => {
                // Slots are matched to their item by object identity, so they must refer to the
                // very objects in the rejected list; copies would leave the block without fields.
                // The index runs over all slots rather than within the block, which keeps hold(i)
                // in line with the images.
                if (slot.item !== item) return null;
                const texts = slotTexts(slot);
                return <ImageUpload key={`${String(item.type)}-${slot.back}`} testID={`reupload-${i}`} label={texts.label} placeholder={texts.placeholder} getImage={hold(i)} />;
              })}
              {comment ? <MyText style={[globalStyles.textH6Style, { color: colors.textCritical }]}>{`Reason for rejection: ${comment}`}</MyText> : null}
            </View>
          );
        })}
        <MyText style={[globalStyles.textH6Style, styles.gap, { color: colors.textSubdued }]}>N/B: Image sizes should not be more 2MB</MyText>
        {errors.length ? <Error errors={errors} /> : null}
        <View style={styles.gap}>
          <CustomButton
            testID="reupload-submit"
            buttonText="Submit"
            disabled={!ready}
            onPress={() => {
              // Clears the messages of the last attempt so they do not stand beside the new one.
              setErrors([]);
              send();
            }}
          />
        </View>
      </ScrollView>
      {sending ? <Loading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: ms(40) },
  content: { padding: ms(20) },
  gap: { marginTop: ms(14) },
});
