/*
 * Draws an appeal form that keeps no state of its own: values come in through props, and edits and
 * presses go out through callbacks. The owner must store a changed value and pass it back, or the
 * controlled description input will not keep what was typed. Errors appear between the pictures
 * and the button, and the button waits for a reason and a description.
 */
import { StyleSheet, View } from 'react-native';

import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { TermsComponent } from '../p2p-market';
import { CustomButton } from '../ui-kit/components/CustomButton';
import { CustomInput } from '../ui-kit/components/CustomInput';
import { Error as ErrorBox } from '../ui-kit/components/Error';
import { MyText } from '../ui-kit/components/MyText';
import { useAppTheme } from '../ui-kit/hooks';
import type { ProofImage } from './appealForm';
import { AppealUploadImages } from './AppealUploadImages';
import { P2PDropdown } from './P2PDropdown';

export interface AppealFieldsProps {
  /** The chosen reason's name; none before a choice. */
  reason: string | undefined;
  /**
   * Called when the dropdown is pressed. The form does not pick a reason itself, so the owner has
   * to offer the choice and pass the chosen name back as reason.
   */
  onReasonPress: () => void;
  message: string;
  onMessageChange: (text: string) => void;
  images: ProofImage[];
  openSelectImageModal: () => void;
  /**
   * Takes a position and not an id, so the owner must remove from the same array it passed in;
   * after a removal the later positions move down by one.
   */
  deleteImage: (index: number) => void;
  /**
   * An empty array draws no error box at all.
   */
  errors: string[];
  /** "Appeal", enabled once a reason is chosen and the description is not empty. */
  onAppeal: () => void;
}

/** The appeal form's fields, top to bottom, and its "Appeal" button; the screen owns the sheets and the request. */
export function AppealFields({ reason, onReasonPress, message, onMessageChange, images, openSelectImageModal, deleteImage, errors, onAppeal }: AppealFieldsProps) {
  const { colors } = useAppTheme();
  // The fragment adds no view, so the spacing between the fields is up to the parent's container.
  // The counter is worked out from message on each render: a text of 42 characters reads 42/500.
  return (
    <>
      <TermsComponent infoTitle="All information provided here will be visible to both parties and our customer care rep. Please avoid including sensitive information" />
      <P2PDropdown label="Reason for appeal" placeholder="select reason for appeal" value={reason} onPress={onReasonPress} />
      <View>
        <CustomInput
          label="Description (Required)"
          placeholder="Please provide as much details  as possible"
          multiline
          textAlignVertical="top"
          returnKeyType="done"
          value={message}
          onChangeText={onMessageChange}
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
      <AppealUploadImages images={images} openSelectImageModal={openSelectImageModal} deleteImage={deleteImage} />
      {errors.length ? <ErrorBox errors={errors} /> : null}
      <CustomButton size="medium" buttonText="Appeal" disabled={!reason || message === ''} onPress={onAppeal} />
    </>
  );
}

const styles = StyleSheet.create({
  description: { height: ms(120) },
  counter: { textAlign: 'right', marginTop: ms(4) },
  divider: { height: StyleSheet.hairlineWidth },
  proof: { gap: ms(4) },
  heading: { textTransform: 'uppercase' },
});
