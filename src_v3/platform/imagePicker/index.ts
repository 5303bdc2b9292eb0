/*
 * Gets pictures from the camera or the photo library through Expo, scales them to the caller's
 * limits and saves them as JPEG. The camera and the single library pick share one path that
 * launches the picker and then compresses its first asset; the multiple pick runs the same steps
 * over a whole selection. Failures reach the caller as an ImagePickError whose reason tells a
 * refusal, a cancellation and an error apart.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import { fitWithin } from './fit';
import { ImagePickError, type ImagePicker, type PickOptions } from './types';

export { ImagePickError } from './types';
export type { ImagePicker, PickedImage, PickFailureReason, PickOptions } from './types';

// The picker hands back the picture as taken; it is scaled and compressed here, never cropped.
const launchOptions: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: false, quality: 1, exif: false };

async function compress(asset: ExpoImagePicker.ImagePickerAsset, options: PickOptions) {
  const context = ImageManipulator.manipulate(asset.uri);
  // With limits of 1000 by 1000, a 2000 by 500 asset has a ratio of 0.5 and becomes 1000 by 250.
  // On null the resize is skipped, but the picture is still saved anew as JPEG.
  const size = fitWithin(asset.width, asset.height, options.maxWidth, options.maxHeight);
  if (size) context.resize(size);
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({ compress: options.quality, format: SaveFormat.JPEG });
  return { path: saved.uri, mime: 'image/jpeg', width: saved.width, height: saved.height };
}

async function pick(launch: () => Promise<ExpoImagePicker.ImagePickerResult>, options: PickOptions) {
  let result: ExpoImagePicker.ImagePickerResult;
  try {
    result = await launch();
  } catch (error) {
    throw new ImagePickError('failed', error instanceof Error ? error.message : String(error));
  }
  const asset = result.canceled ? undefined : result.assets[0];
  // An empty asset list counts as cancelled too. This throw stays outside both try blocks, which
  // would otherwise turn it into 'failed'.
  if (!asset) throw new ImagePickError('cancelled');
  try {
    // The await matters: returning the bare promise would let its rejection pass by the catch
    // below.
    return await compress(asset, options);
  } catch (error) {
    throw new ImagePickError('failed', error instanceof Error ? error.message : String(error));
  }
}

export const imagePicker = {
  async openCamera(options) {
    // A permission request that itself rejects is treated as a refusal.
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync().catch(() => null);
    if (!permission?.granted) throw new ImagePickError('permission');
    return pick(() => ExpoImagePicker.launchCameraAsync(launchOptions), options);
  },
  openLibrary(options) {
    // The system photo picker needs no storage permission.
    return pick(() => ExpoImagePicker.launchImageLibraryAsync(launchOptions), options);
  },
  async openLibraryMany(options) {
    let result: ExpoImagePicker.ImagePickerResult;
    try {
      result = await ExpoImagePicker.launchImageLibraryAsync({ ...launchOptions, allowsMultipleSelection: true });
    } catch (error) {
      throw new ImagePickError('failed', error instanceof Error ? error.message : String(error));
    }
    if (result.canceled || result.assets.length === 0) throw new ImagePickError('cancelled');
    try {
      // Results keep the order of the assets, and one failed compression rejects the whole
      // selection.
      return await Promise.all(
        result.assets.map(async (asset) => ({ ...(await compress(asset, options)), ...(asset.fileName ? { filename: asset.fileName } : {}) })),
      );
    } catch (error) {
      throw new ImagePickError('failed', error instanceof Error ? error.message : String(error));
    }
  },
} satisfies ImagePicker;
