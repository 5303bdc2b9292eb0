import { fitWithin } from './fit';
import { ImagePickError, type ImagePicker, type PickedImage, type PickFailureReason, type PickOptions } from './types';

export { ImagePickError } from './types';
export type { ImagePicker, PickedImage, PickFailureReason, PickOptions } from './types';

interface FakePicture {
  path: string;
  mime: string;
  width: number;
  height: number;
}

type NextAnswer = { picture: FakePicture } | { failure: PickFailureReason };

const defaultPicture: FakePicture = { path: 'file:///data/user/0/cache/ImagePicker/photo.jpg', mime: 'image/jpeg', width: 3000, height: 2000 };

let next: NextAnswer = { picture: defaultPicture };

/** Every call the fake received, in order. */
export const imagePickerCalls: { source: 'camera' | 'library'; options: PickOptions }[] = [];

/** The next pick returns this picture (scaled as the real picker would). */
export function answerWithImage(picture: Partial<FakePicture> = {}): void {
  next = { picture: { ...defaultPicture, ...picture } };
}

/** The next pick ends without a picture. */
export function answerWithFailure(reason: PickFailureReason = 'cancelled'): void {
  next = { failure: reason };
}

async function pick(source: 'camera' | 'library', options: PickOptions): Promise<PickedImage> {
  imagePickerCalls.push({ source, options });
  if ('failure' in next) throw new ImagePickError(next.failure);
  const { path, mime, width, height } = next.picture;
  const size = fitWithin(width, height, options.maxWidth, options.maxHeight) ?? { width, height };
  return { path, mime, ...size };
}

export const imagePicker = {
  openCamera: (options) => pick('camera', options),
  openLibrary: (options) => pick('library', options),
} satisfies ImagePicker;

export function resetImagePicker(): void {
  next = { picture: defaultPicture };
  imagePickerCalls.length = 0;
}
