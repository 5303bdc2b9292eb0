/*
 * Lets the user take or choose one picture and keeps it in local state, so the caller learns of it
 * through getImage and cannot set it from outside. Pressing the field or the preview opens the
 * chooser; its camera and gallery buttons both run pick, which calls the platform picker, stores
 * the result, reports it and closes the chooser. Removing empties the state and reports that too.
 * The picture and its file name change together in both paths.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { appColors, globalStyles } from '../../core/styles';
import { imagePicker, type PickedImage, type PickOptions } from '../../platform/imagePicker';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon } from '../components/Icon';
import { MyText } from '../components/MyText';
import { SelectImageModal } from './SelectImageModal';
import { UploadIcon } from './UploadIcon';

export type { PickedImage } from '../../platform/imagePicker';

export interface ImageUploadProps {
  /**
   * Shown above the field and used as its accessible name; when absent, the placeholder serves as
   * the name.
   */
  label?: string;
  placeholder?: string;
  /** A caption under the field at its right end. */
  maxTitle?: string;
  /** Called with the picked picture, or with "" when it is removed. */
  getImage?: (image: PickedImage | '') => void;
  testID?: string;
}

/** Pictures are scaled to fit 1000 by 1000 and compressed at 0.8; none is cropped. */
const IMAGE_PICK_OPTIONS: PickOptions = { maxWidth: 1000, maxHeight: 1000, quality: 0.8 };

const fileName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** The file field of the identity forms: take or choose a picture, see its name and preview, remove it. */
export function ImageUpload({ label, placeholder = 'Choose File', maxTitle = '', getImage, testID = 'image-upload' }: ImageUploadProps) {
  const [showImageModal, setShowImageModal] = useState(false);
  const [image, setImage] = useState<PickedImage | ''>('');
  // Only the file name, not the full path; the preview reads its source from image.path.
  const [path, setPath] = useState('');

  // The opener is passed in and called as a bare function, so both sources share one flow and
  // neither may depend on `this`. The chooser stays open while the promise is pending and closes
  // however it settles.
  const pick = (open: (options: PickOptions) => Promise<PickedImage>) => {
    open(IMAGE_PICK_OPTIONS)
      .then((picked) => {
        setImage(picked);
        setPath(fileName(picked.path));
        getImage?.(picked);
      })
      // A cancelled, refused or failed pick leaves everything as it was.
      .catch(() => {})
      .finally(() => setShowImageModal(false));
  };

  // Leaves the chooser alone; the empty path brings the placeholder back and the empty image takes
  // the preview away.
  const remove = () => {
    setImage('');
    setPath('');
    getImage?.('');
  };

  return (
    <View>
      {label ? <MyText style={[globalStyles.textH5Style, globalStyles.textGrey, styles.label]}>{label}</MyText> : null}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label ?? placeholder}
        accessibilityValue={path ? { text: path } : undefined}
        onPress={() => setShowImageModal(true)}
        style={styles.field}
      >
        <MyText numberOfLines={1} style={[globalStyles.textH5Style, path ? globalStyles.textBlack : globalStyles.textBlackTint, styles.name]}>
          {path || placeholder}
        </MyText>
        <UploadIcon />
      </Pressable>
      {maxTitle ? <MyText style={[globalStyles.textH6Style, globalStyles.textGrey2, styles.maxTitle]}>{maxTitle}</MyText> : null}
      {image ? (
        <View style={styles.previewBox}>
          <Pressable accessibilityRole="button" accessibilityLabel="Change picture" onPress={() => setShowImageModal(true)}>
            <Image testID={`${testID}-preview`} source={{ uri: image.path }} style={styles.preview} />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="Remove picture" onPress={remove} style={styles.remove} hitSlop={6}>
            <Icon name="close" type="material" size={ms(16)} color={appColors.danger} />
          </Pressable>
        </View>
      ) : null}
      <SelectImageModal
        visible={showImageModal}
        onDecline={() => setShowImageModal(false)}
        onPressCamera={() => pick(imagePicker.openCamera)}
        onPressGallery={() => pick(imagePicker.openLibrary)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: ms(5) },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: appColors.lighterBlack,
    borderRadius: ms(12),
    backgroundColor: 'white',
    paddingHorizontal: ms(14),
    height: ms(50),
  },
  name: { flex: 1, marginRight: ms(8) },
  maxTitle: { textAlign: 'right', marginTop: ms(4) },
  previewBox: { marginTop: ms(10) },
  preview: { width: '100%', height: ms(180), borderRadius: ms(10) },
  remove: { position: 'absolute', top: ms(8), right: ms(8), backgroundColor: 'white', borderRadius: ms(4), padding: ms(2) },
});
