/*
 * Draws a dimmed full-screen layer with a white card that offers camera or gallery. It holds no
 * state: the parent decides through visible whether it shows, and a press only calls a callback,
 * so the parent must close it after a choice as well as on a decline. Pressables are nested, and
 * the innermost one under the finger takes the press, so choosing an option does not also decline.
 */
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { kitImages } from '../images';
import { MyText } from '../components/MyText';

interface SelectImageModalProps {
  visible: boolean;
  /**
   * Called from three places: the backdrop, the Close button and the card itself, so a tap on the
   * card's title or padding closes the chooser too.
   */
  onDecline: () => void;
  onPressCamera: () => void;
  onPressGallery: () => void;
}

/** The camera-or-gallery chooser of the image field. */
export function SelectImageModal({ visible, onDecline, onPressCamera, onPressGallery }: SelectImageModalProps) {
  return (
    // The system back key does nothing while the chooser is open.
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => {}} aria-label="Add Photo">
      <Pressable testID="select-image-backdrop" accessibilityLabel="Close chooser" onPress={onDecline} style={styles.backdrop}>
        <Pressable testID="select-image-card" onPress={onDecline} style={styles.card}>
          <View style={styles.header}>
            <MyText accessibilityRole="header" style={[globalStyles.textH4Style, globalStyles.textSemiBold, globalStyles.textCloseBlack]}>
              Add Photo
            </MyText>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onDecline} hitSlop={8}>
              <Image source={kitImages.closeBtn} style={styles.close} />
            </Pressable>
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="Camera" onPress={onPressCamera} style={styles.option}>
            <Image source={kitImages.cameraUpload} style={styles.picture} />
            <MyText style={[globalStyles.textH5Style, globalStyles.textMedium, globalStyles.textCloseBlack]}>Camera</MyText>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="Gallery" onPress={onPressGallery} style={styles.option}>
            <Image source={kitImages.galleryUpload} style={styles.picture} />
            <MyText style={[globalStyles.textH5Style, globalStyles.textMedium, globalStyles.textCloseBlack]}>Gallery</MyText>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The backdrop fills the modal and centres the card vertically; its translucent black shows the
 * screen beneath only because the Modal is transparent. The ms sizes are computed once, when the
 * module loads.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)', justifyContent: 'center', padding: ms(24) },
  card: { backgroundColor: 'white', borderRadius: ms(12), padding: ms(20) },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: ms(16) },
  close: { width: ms(24), height: ms(24) },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: ms(10) },
  picture: { width: ms(40), height: ms(40), marginRight: ms(12) },
});
