/*
 * Offers two sources for a photo in a bottom sheet and reports which was pressed. It opens no
 * picker and does not close itself after a choice; the caller does both.
 */
import { Pressable, StyleSheet } from 'react-native';

import { globalStyles } from '../../../core/styles';
import { moderateScale as ms } from '../../../platform/scaling';
import { SheetFrame } from '../../../ui-kit/sheets/SheetFrame';
import { Icon } from '../../../ui-kit/components/Icon';
import { MyText } from '../../../ui-kit/components/MyText';
import { useAppTheme } from '../../../ui-kit/hooks';

interface ImageSelectModalProps {
  visible: boolean;
  /**
   * Called when the sheet is dismissed without a source being chosen.
   */
  onDecline: () => void;
  /**
   * The sheet is still visible when this runs, so the caller must hide it once the pick is over.
   */
  onCameraPress: () => void;
  onGalleryPress: () => void;
}

/** Where a picture comes from; the caller opens the camera or the library. */
export function ImageSelectModal({ visible, onDecline, onCameraPress, onGalleryPress }: ImageSelectModalProps) {
  const { colors } = useAppTheme();
  // Builds both rows so they share one look; the label serves as the visible text and the spoken
  // name.
  const row = (label: string, onPress: () => void) => (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={[styles.row, { borderBottomColor: colors.borderDisabled }]}>
      <MyText style={[globalStyles.textH5Style, { color: colors.textDefault }]}>{label}</MyText>
      <Icon name="chevron-right" size={ms(16)} color={colors.textSubdued} />
    </Pressable>
  );
  return (
    <SheetFrame visible={visible} title="Add photo" onDecline={onDecline} testID="image-select">
      {row('Open camera', onCameraPress)}
      {row('Upload photo from device', onGalleryPress)}
    </SheetFrame>
  );
}

/**
 * The bottom border has its width here and its colour in the row, because the colour depends on
 * the theme.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: ms(14), borderBottomWidth: 1 },
});
