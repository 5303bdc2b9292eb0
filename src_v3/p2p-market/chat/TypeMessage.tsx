/*
 * Collects a text and at most one picture and sends them as a single message. A picked picture is
 * held locally and uploaded only on "Send"; the address that comes back then goes into the
 * message. Text and picture are cleared after the message has gone through, so a failure at either
 * stage leaves both ready for another try.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { apiClient } from '../../core/api/apiClient';
import { sendChatMessage } from '../../core/operations/p2pChat';
import { globalStyles } from '../../core/styles';
import { imagePicker, type PickedImage } from '../../platform/imagePicker';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon } from '../../ui-kit/components/Icon';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppDispatch, useAppTheme } from '../../ui-kit/hooks';
import { useSubmit } from '../../ui-kit/useSubmit';
import { uploadName } from './chatImages';
import { SheetFrame } from '../../ui-kit/sheets/SheetFrame';

/**
 * Passed to camera and library alike, so a picture is held to the same size limits whichever way
 * it was chosen.
 */
const PICK = { maxWidth: 1000, maxHeight: 1000, quality: 0.5 };
/**
 * A rejected pick leaves the composer as it was. A failed message is shown in the thread as a "Not
 * sent" bubble, so nothing is reported here.
 */
const ignore = () => {};

/** Uploads a picked picture; the address the server stores it at. */
async function upload(image: PickedImage): Promise<string> {
  const answer = await apiClient.uploadFile<{ url?: string }>('uploads', { uri: image.path, name: uploadName(image.path), type: image.mime });
  const url = answer?.data?.url;
  // Throwing stops the send before the message goes out. An empty address would look the same as
  // having no picture, and the text would go without it.
  if (typeof url !== 'string' || !url) throw new Error('no upload address');
  return url;
}

/** The chat's composer: a text, a picture, or both, as one message. */
export function TypeMessage({ orderId }: { orderId: string }) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const [value, setValue] = useState('');
  const [image, setImage] = useState<PickedImage | null>(null);
  const [showImageModal, setShowImageModal] = useState(false);
  // True only during the upload stage; it drives the spinner over the preview, while `sending`
  // belongs to the submit as a whole.
  const [uploading, setUploading] = useState(false);

  // Text and picture come in as arguments instead of being read from state, so `onSuccess`
  // receives exactly what was sent and can compare it with what the fields hold by then.
  const [send, sending] = useSubmit({
    request: async (text: string, picked: PickedImage | null) => {
      // Stays empty for a plain text, which leaves as `documents: ['']`.
      let url = '';
      if (picked) {
        setUploading(true);
        try {
          url = await upload(picked);
        } finally {
          // Runs after a failed upload too, or the spinner would stay over the preview.
          setUploading(false);
        }
      }
      // Reached only with the upload done. The address lives just for this call, so sending again
      // after a failed message uploads the picture once more.
      await dispatch(sendChatMessage(orderId, text, url));
    },
    onSuccess: (_answer, text, picked) => {
      // What was typed while the message went stays in the field.
      setValue((current) => (current === text ? '' : current));
      // Compared by identity: if picture A was sent and B picked in the meantime, B stays in the
      // composer.
      if (picked) setImage((current) => (current === picked ? null : current));
    },
    report: 'none',
  });

  const onSend = () => {
    Keyboard.dismiss();
    // A picture alone is enough and goes with an empty text; with neither, nothing is requested.
    if (!image && !value) return;
    send(value, image).catch(ignore);
  };

  // A successful pick replaces the current picture, so there is one at most. The sheet closes on
  // either outcome, and a failed pick keeps the earlier picture.
  const pick = (source: 'camera' | 'library') => {
    const picking = source === 'camera' ? imagePicker.openCamera(PICK) : imagePicker.openLibrary(PICK);
    picking
      .then((picked) => setImage(picked))
      .catch(ignore)
      .finally(() => setShowImageModal(false));
  };

  // Disables the button and dims its icon until the request ends. The text field stays editable
  // meanwhile, which is why clearing compares values first.
  const busy = sending || uploading;
  return (
    <View style={[styles.box, { borderColor: colors.borderSubdued, backgroundColor: colors.bgPrimary }]}>
      <TextInput
        value={value}
        onChangeText={setValue}
        placeholder="Start typing"
        placeholderTextColor={colors.textDisabled}
        multiline
        style={[globalStyles.textH6Style, styles.field, { color: colors.textDefault }]}
        accessibilityLabel="Message"
      />
      {image ? (
        <View style={styles.preview}>
          <Image source={{ uri: image.path }} style={styles.previewImage} accessibilityLabel="" />
          <Pressable style={styles.remove} onPress={() => setImage(null)} accessibilityRole="button" accessibilityLabel="Remove picture" hitSlop={6}>
            <Icon name="x" size={ms(12)} color="#FFFFFF" />
          </Pressable>
          {uploading ? <ActivityIndicator style={StyleSheet.absoluteFill} color={colors.interactive} /> : null}
        </View>
      ) : null}
      <View style={styles.row}>
        <Pressable onPress={() => setShowImageModal(true)} accessibilityRole="button" accessibilityLabel="Add photo" hitSlop={6}>
          <Icon name="image" size={ms(20)} color={colors.textSubdued} />
        </Pressable>
        <Pressable onPress={onSend} disabled={busy} accessibilityRole="button" accessibilityLabel="Send" accessibilityState={{ disabled: busy }} hitSlop={6}>
          <Icon name="send" size={ms(20)} color={busy ? colors.textDisabled : colors.interactive} />
        </Pressable>
      </View>
      <SheetFrame visible={showImageModal} title="Add photo" onDecline={() => setShowImageModal(false)} testID="image-select">
        {(['camera', 'library'] as const).map((source) => {
          // Serves as both the visible text and the accessible name, so the two cannot drift
          // apart; the tests find the choices by it.
          const label = source === 'camera' ? 'Open camera' : 'Upload photo from device';
          return (
            <Pressable key={source} style={[styles.choice, { borderBottomColor: colors.borderDisabled }]} onPress={() => pick(source)} accessibilityRole="button" accessibilityLabel={label}>
              <MyText style={[globalStyles.textH5Style, { color: colors.textDefault }]}>{label}</MyText>
            </Pressable>
          );
        })}
      </SheetFrame>
    </View>
  );
}

/**
 * The field grows with its text between the two heights and scrolls beyond them. `remove` is
 * shifted out by 6 to straddle the preview's corner.
 */
const styles = StyleSheet.create({
  box: { borderTopWidth: 1, paddingHorizontal: ms(12), paddingVertical: ms(8), gap: ms(6) },
  field: { minHeight: ms(36), maxHeight: ms(100) },
  preview: { width: ms(64), height: ms(64) },
  previewImage: { width: ms(64), height: ms(64), borderRadius: ms(8) },
  remove: { position: 'absolute', top: -6, right: -6, backgroundColor: 'rgba(0,0,0,0.6)', borderRadius: ms(10), padding: 2 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  choice: { paddingVertical: ms(12), borderBottomWidth: 1 },
});
