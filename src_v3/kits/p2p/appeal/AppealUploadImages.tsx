/*
 * Shows the proof pictures of an appeal in one of two layouts: a wide box inviting the first file
 * when the list is empty, or a sideways strip of thumbnails ending in an add tile. It changes
 * nothing itself. Adding and deleting are passed to the caller, which renders it again with the
 * new list.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { globalStyles } from '../../../core/styles';
import { moderateScale as ms } from '../../../platform/scaling';
import { MyText } from '../../../ui-kit/components/MyText';
import { useAppTheme } from '../../../ui-kit/hooks';
import { proofLabel, type ProofImage } from './appealForm';

interface AppealUploadImagesProps {
  images: ProofImage[];
  openSelectImageModal: () => void;
  /**
   * Receives the position in the images list as rendered, so the caller must remove from a list in
   * that same order.
   */
  deleteImage: (index: number) => void;
}

/** The proof pictures, each with its name and a delete mark, and a tile that adds one more. */
export function AppealUploadImages({ images, openSelectImageModal, deleteImage }: AppealUploadImagesProps) {
  const { colors } = useAppTheme();
  // Holds just the theme colour; the dashed border itself is in the static styles, shared in look
  // by the box and the tile.
  const dashed = { borderColor: colors.borderLight };
  if (!images.length) {
    // The pressable is the last child and fills the box, so it lies over both texts and takes a
    // touch anywhere inside the border.
    return (
      <View style={[styles.wide, dashed]}>
        <MyText style={[globalStyles.textH5Style, { color: colors.interactive }]}>Add files</MyText>
        <MyText style={[globalStyles.textH7Style, { color: colors.textSubdued }]}>Accepts .jpg, and .png</MyText>
        {/* The whole box is the button; its name is its first line (the second is a hint read on its own). */}
        <Pressable onPress={openSelectImageModal} accessibilityRole="button" accessibilityLabel="Add files" style={StyleSheet.absoluteFill} />
      </View>
    );
  }
  return (
    <ScrollView horizontal contentContainerStyle={styles.strip} showsHorizontalScrollIndicator={false}>
      {images.map((image, index) => {
        // Computed once so that the visible name and the spoken "Delete ..." label agree.
        const label = proofLabel(image);
        // The index in the key keeps two copies of the same picture distinct, as the path alone
        // would repeat. Below the thumbnail, the name and the "x" form one press target, so
        // tapping the name asks for deletion too.
        return (
          <View key={`${index}-${image.path}`} style={styles.item}>
            <Image source={{ uri: image.path }} style={styles.thumb} accessibilityLabel={`Proof ${index + 1}`} />
            <Pressable onPress={() => deleteImage(index)} accessibilityRole="button" accessibilityLabel={`Delete ${label}`} style={styles.name}>
              <MyText style={[globalStyles.textH7Style, { color: colors.textDefault }]}>{label}</MyText>
              <MyText style={[globalStyles.textH7Style, { color: colors.textCritical }]}>x</MyText>
            </Pressable>
          </View>
        );
      })}
      <Pressable onPress={openSelectImageModal} accessibilityRole="button" accessibilityLabel="Add files" style={[styles.square, dashed]}>
        <MyText style={[globalStyles.textH7Style, { color: colors.interactive }]}>Add files</MyText>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  wide: { borderWidth: 1, borderStyle: 'dashed', borderRadius: ms(8), paddingVertical: ms(24), alignItems: 'center', gap: ms(4) },
  strip: { gap: ms(12), alignItems: 'flex-start' },
  item: { alignItems: 'center', gap: ms(4) },
  thumb: { width: ms(72), height: ms(72), borderRadius: ms(8) },
  name: { flexDirection: 'row', gap: ms(4), alignItems: 'center' },
  square: { width: ms(72), height: ms(72), borderWidth: 1, borderStyle: 'dashed', borderRadius: ms(8), alignItems: 'center', justifyContent: 'center' },
});
