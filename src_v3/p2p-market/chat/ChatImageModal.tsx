/*
 * Shows one chat picture in a full-screen modal, under a header titled with the picture's file
 * name. The host owns both `visible` and `selectedImage`, and the header's `onDecline` is the one
 * way out, as Android's back button is ignored. An address that `isUploadUrl` rejects is never
 * given to `Image`; a placeholder of the same size appears instead.
 */
import { Image } from 'expo-image';
import { Modal, StyleSheet, View } from 'react-native';

import { shortenXterLength } from '../../core/format';
import { useAppTheme } from '../../ui-kit/hooks';
import { isUploadUrl } from './chatImages';
import { P2PBackHeader } from '../../ui-kit/headers/P2PBackHeader';
import { PictureNotShown } from './PictureNotShown';

/** A chat picture at full width. */
export function ChatImageModal({ visible, onDecline, selectedImage }: { visible: boolean; onDecline: () => void; selectedImage: string }) {
  const { colors } = useAppTheme();
  // Text after the last slash, so `files/a.png` gives `a.png`. Without a slash `lastIndexOf`
  // returns -1 and the whole string is used.
  const name = shortenXterLength(selectedImage.slice(selectedImage.lastIndexOf('/') + 1), 22);
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={() => {}} aria-label="Picture">
      <View style={[styles.fill, { backgroundColor: colors.bgPrimary }]}>
        <P2PBackHeader title={name} onPress={onDecline} />
        {!selectedImage ? null : isUploadUrl(selectedImage) ? (
          <Image source={{ uri: selectedImage }} style={styles.picture} contentFit="contain" accessibilityLabel="Picture" />
        ) : (
          <PictureNotShown style={styles.picture} />
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { width: '100%', aspectRatio: 1 },
});
