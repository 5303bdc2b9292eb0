/*
 * Lays out the appeal form and runs the two sheets that fill it. The reason, message and pictures
 * belong to the caller and change through its callbacks; only the open or closed state of each
 * sheet is kept here. A picture travels from the picker through a conversion to the proof shape
 * and is then appended to the caller's list. Pressing "Appeal" hands the chosen reason up, and the
 * caller does the rest.
 */
import { useState, type Dispatch, type SetStateAction } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { globalStyles } from '../../../core/styles';
import { systemAlert } from '../../../platform/alert';
import { imagePicker, type PickedImage, type PickOptions } from '../../../platform/imagePicker';
import { moderateScale as ms } from '../../../platform/scaling';
import { TermsComponent } from '../TermsComponent';
import { CustomButton } from '../../../ui-kit/components/CustomButton';
import { CustomInput } from '../../../ui-kit/inputs/CustomInput';
import { Error as ErrorBox } from '../../../ui-kit/feedback/Error';
import { MyText } from '../../../ui-kit/components/MyText';
import { useAppTheme } from '../../../ui-kit/hooks';
import type { ProofImage, ReasonEntry } from './appealForm';
import { AppealUploadImages } from './AppealUploadImages';
import { ImageSelectModal } from './ImageSelectModal';
import { P2PDropdown } from '../P2PDropdown';
import { SelectReasonModal } from './SelectReasonModal';

interface AppealFieldsProps {
  /** The chosen reason; none before a choice. */
  reason: ReasonEntry | null;
  /**
   * Called after the reason sheet has been told to close, so the caller only has to store the
   * entry.
   */
  onReasonChange: (reason: ReasonEntry) => void;
  /** The order side whose reasons are offered ("SELL", the buyer's; any other, the seller's). */
  side?: string | null;
  message: string;
  onMessageChange: (text: string) => void;
  images: ProofImage[];
  /**
   * Must accept an updater function as a state setter does, because adding and deleting both work
   * from the list held at that moment.
   */
  onImagesChange: Dispatch<SetStateAction<ProofImage[]>>;
  /** How a picture is scaled, and whether the library gives several at once. */
  pickOptions: PickOptions;
  /**
   * Affects the library only; the camera adds one picture at a time.
   */
  pickMany?: boolean;
  /**
   * Shown in a box above the button; an empty list draws nothing.
   */
  errors: string[];
  /** "Appeal", enabled once a reason is chosen and the description is not empty; the keyboard is closed first. */
  onAppeal: (reason: ReasonEntry) => void;
}

/**
 * Keeps just the fields a proof needs and leaves the filename key out altogether when the picker
 * gave none, rather than storing it as undefined.
 */
const proofOf = ({ path, mime, filename }: PickedImage): ProofImage => ({ path, mime, ...(filename ? { filename } : {}) });

/**
 * The appeal form's fields, top to bottom, its reason and picture sheets, and its "Appeal" button. A picture
 * is deleted only once the user confirms; the screen owns the values and the request.
 */
export function AppealFields({
  reason,
  onReasonChange,
  side,
  message,
  onMessageChange,
  images,
  onImagesChange,
  pickOptions,
  pickMany = false,
  errors,
  onAppeal,
}: AppealFieldsProps) {
  const { colors } = useAppTheme();
  // The two sheets have separate flags, and each is opened by its own control: the dropdown for
  // reasons, the upload area for pictures.
  const [reasonSheet, setReasonSheet] = useState(false);
  const [pictureSheet, setPictureSheet] = useState(false);

  // Whatever the picker gives is added and the sheet closes; a cancelled or refused pick adds nothing.
  const add = (picked: Promise<PickedImage[]>) =>
    picked.then(
      (list) => {
        // Appends to the current list, not to the images of the render that opened the picker.
        // With two pictures held and three picked, the result is five, the new ones last in the
        // order given.
        onImagesChange((held) => [...held, ...list.map(proofOf)]);
        // The sheet stays open while the picker is at work and closes once the promise settles,
        // whether it succeeds or fails.
        setPictureSheet(false);
      },
      () => setPictureSheet(false),
    );
  // The camera yields a single picture, so it is wrapped in a list to fit the shared add step. A
  // rejection passes through the wrapping untouched and reaches the handler that only closes the
  // sheet.
  const fromCamera = () => add(imagePicker.openCamera(pickOptions).then((one) => [one]));
  // openLibraryMany already resolves to a list; the single pick needs the same wrapping as the
  // camera.
  const fromLibrary = () => add(pickMany ? imagePicker.openLibraryMany(pickOptions) : imagePicker.openLibrary(pickOptions).then((one) => [one]));

  // Removes by position, not by path, so when the same picture was added twice only the chosen
  // copy goes. Deleting index 1 of three keeps 0 and 2, and the last one moves up to index 1.
  const deleteImage = (index: number) =>
    systemAlert.alert('Delete Image', 'Are you sure you want to delete this image?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => onImagesChange((held) => held.filter((_image, i) => i !== index)) },
    ]);

  return (
    <>
      <TermsComponent infoTitle="All information provided here will be visible to both parties and our customer care rep. Please avoid including sensitive information" />
      <P2PDropdown label="Reason for appeal" placeholder="select reason for appeal" value={reason?.name} onPress={() => setReasonSheet(true)} />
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
      <AppealUploadImages images={images} openSelectImageModal={() => setPictureSheet(true)} deleteImage={deleteImage} />
      {errors.length ? <ErrorBox errors={errors} /> : null}
      <CustomButton
        size="medium"
        buttonText="Appeal"
        disabled={!reason || message === ''}
        onPress={() => {
          // The button is disabled without a reason; this check also narrows the type, so that
          // onAppeal receives an entry and not null.
          if (!reason) return;
          Keyboard.dismiss();
          onAppeal(reason);
        }}
      />
      <SelectReasonModal
        visible={reasonSheet}
        side={side}
        onDecline={() => setReasonSheet(false)}
        onItemPress={(entry) => {
          // Choosing an entry closes the sheet here, since the sheet's visibility is controlled
          // from this component.
          setReasonSheet(false);
          onReasonChange(entry);
        }}
      />
      <ImageSelectModal visible={pictureSheet} onDecline={() => setPictureSheet(false)} onCameraPress={fromCamera} onGalleryPress={fromLibrary} />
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
