import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { pairMessages } from '../core/api';
import { getCompletedOrders, getOngoingOrders } from '../core/operations/p2pOrders';
import { globalStyles } from '../core/styles';
import { systemAlert } from '../platform/alert';
import { imagePicker } from '../platform/imagePicker';
import { moderateScale as ms } from '../platform/scaling';
import { P2PBackHeader, TermsComponent } from '../p2p-market';
import { CustomButton } from '../ui-kit/components/CustomButton';
import { CustomInput } from '../ui-kit/components/CustomInput';
import { Error as ErrorBox } from '../ui-kit/components/Error';
import { Loading } from '../ui-kit/components/Loading';
import { MyText } from '../ui-kit/components/MyText';
import { useAppDispatch, useAppTheme } from '../ui-kit/hooks';
import { useSubmit } from '../ui-kit/useSubmit';
import { disputeBody, uploadProofs, type ProofImage, type ReasonEntry } from './appealForm';
import { AppealUploadImages } from './AppealUploadImages';
import { fileDispute } from './calls';
import { ImageSelectModal } from './ImageSelectModal';
import { P2PDropdown } from './P2PDropdown';
import type { OrderHistoryStackParams } from './routes';
import { SelectReasonModal } from './SelectReasonModal';

type Props = StackScreenProps<OrderHistoryStackParams, 'Appeal'>;

const ignore = () => {};
const PROOF = { maxWidth: 1000, maxHeight: 1000, quality: 0.5 };

/** The appeal of an order: a reason, a description and proof pictures, uploaded only when it is sent. */
export function Appeal({ navigation, route }: Props) {
  const orderId = String(route.params.data.details.id);
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const [message, setMessage] = useState('');
  const [selectedItem, setSelectedItem] = useState<ReasonEntry | null>(null);
  const [showReasonModal, setShowReasonModal] = useState(false);
  const [imageSelectModal, setImageSelectModal] = useState(false);
  const [errors, setErrors] = useState<string[]>([]);
  const [images, setImages] = useState<ProofImage[]>([]);

  const [submit, loading] = useSubmit({
    request: async (reason: ReasonEntry) => {
      const documents = await uploadProofs(images);
      return fileDispute(disputeBody(message, orderId, reason, documents));
    },
    onSuccess: () => {
      dispatch(getOngoingOrders()).catch(ignore);
      dispatch(getCompletedOrders()).catch(ignore);
      navigation.push('OrderHistoryAppealSuccess');
    },
    messagesOf: pairMessages,
    report: (messages) => setErrors(messages),
  });

  const pick = (source: 'openCamera' | 'openLibrary') => {
    imagePicker[source](PROOF).then(
      (picked) => {
        setImages((held) => [...held, { path: picked.path, mime: picked.mime }]);
        setImageSelectModal(false);
      },
      () => setImageSelectModal(false),
    );
  };

  const deleteImage = (index: number) =>
    systemAlert.alert('Delete Image', 'Are you sure you want to delete this image?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => setImages((held) => held.filter((_image, i) => i !== index)) },
    ]);

  return (
    <View style={[styles.screen, { backgroundColor: colors.bgPrimary }]}>
      <P2PBackHeader title="Appeal" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TermsComponent infoTitle="All information provided here will be visible to both parties and our customer care rep. Please avoid including sensitive information" />
        <P2PDropdown label="Reason for appeal" placeholder="select reason for appeal" value={selectedItem?.name} onPress={() => setShowReasonModal(true)} />
        <View>
          <CustomInput
            label="Description (Required)"
            placeholder="Please provide as much details  as possible"
            multiline
            textAlignVertical="top"
            value={message}
            onChangeText={setMessage}
            textInputStyle={styles.description}
          />
          <MyText style={[globalStyles.textH7Style, styles.counter, { color: colors.textDisabled }]}>{`${message.length}/500`}</MyText>
        </View>
        <View style={[styles.divider, { backgroundColor: colors.borderLight }]} />
        <View style={styles.proof}>
          <MyText style={[globalStyles.textH6Style, globalStyles.textSemiBold, styles.heading, { color: colors.textDefault }]}>Upload proof (Required)</MyText>
          <MyText style={[globalStyles.textH7Style, { color: colors.textSubdued }]}>
            We accept all forms of proof: screenshots, recording, documents of payment and communication log Max size for each: 5MB
          </MyText>
        </View>
        <AppealUploadImages images={images} openSelectImageModal={() => setImageSelectModal(true)} deleteImage={deleteImage} />
        {errors.length ? <ErrorBox errors={errors} /> : null}
        <CustomButton
          size="medium"
          buttonText="Appeal"
          disabled={!selectedItem || message === ''}
          onPress={() => {
            if (!selectedItem) return;
            Keyboard.dismiss();
            submit(selectedItem).catch(ignore);
          }}
        />
      </ScrollView>
      <SelectReasonModal
        visible={showReasonModal}
        onDecline={() => setShowReasonModal(false)}
        onItemPress={(entry) => {
          setShowReasonModal(false);
          setSelectedItem(entry);
        }}
      />
      <ImageSelectModal
        visible={imageSelectModal}
        onDecline={() => setImageSelectModal(false)}
        onCameraPress={() => pick('openCamera')}
        onGalleryPress={() => pick('openLibrary')}
      />
      {loading ? <Loading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: ms(16), paddingBottom: ms(48), gap: ms(16) },
  description: { height: ms(120) },
  counter: { textAlign: 'right', marginTop: ms(4) },
  divider: { height: StyleSheet.hairlineWidth },
  proof: { gap: ms(4) },
  heading: { textTransform: 'uppercase' },
});
