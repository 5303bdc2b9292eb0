/*
 * Answers image picks from a prepared `next` instead of opening a camera or library. A test sets
 * the answer with one of the `answerWith` functions; each pick then goes through `picturesOf`,
 * which logs the call and either throws or returns scaled pictures.
 */
import { fitWithin } from './fit';
import { ImagePickError, type ImagePicker, type PickedImage, type PickFailureReason, type PickOptions } from './types';

export { ImagePickError } from './types';
export type { ImagePicker, PickedImage, PickFailureReason, PickOptions } from './types';

interface FakePicture {
  path: string;
  mime: string;
  width: number;
  height: number;
  filename?: string;
}

type NextAnswer = { picture: FakePicture } | { pictures: FakePicture[] } | { failure: PickFailureReason };

const defaultPicture: FakePicture = { path: 'file:///data/user/0/cache/ImagePicker/photo.jpg', mime: 'image/jpeg', width: 3000, height: 2000 };

/**
 * A pick does not use the answer up; it stays until another is set or `resetImagePicker` runs.
 */
let next: NextAnswer = { picture: defaultPicture };

/** Every call the fake received, in order. */
export const imagePickerCalls: { source: 'camera' | 'library' | 'libraryMany'; options: PickOptions }[] = [];

/** The next pick returns this picture (scaled as the real picker would). */
export function answerWithImage(picture: Partial<FakePicture> = {}): void {
  // Fields left out come from the default: `{ width: 800 }` gives an 800 by 2000 JPEG.
  next = { picture: { ...defaultPicture, ...picture } };
}

/** The next multiple pick returns these pictures (a single pick, the first). */
export function answerWithImages(pictures: Partial<FakePicture>[]): void {
  next = { pictures: pictures.map((picture) => ({ ...defaultPicture, ...picture })) };
}

/** The next pick ends without a picture. */
export function answerWithFailure(reason: PickFailureReason = 'cancelled'): void {
  next = { failure: reason };
}

function scaled({ path, mime, width, height, filename }: FakePicture, options: PickOptions): PickedImage {
  // Without a size from `fitWithin`, the picture keeps its own width and height.
  const size = fitWithin(width, height, options.maxWidth, options.maxHeight) ?? { width, height };
  return { path, mime, ...size, ...(filename ? { filename } : {}) };
}

function picturesOf(source: 'camera' | 'library' | 'libraryMany', options: PickOptions): PickedImage[] {
  // Logged before the failure check, so failed picks appear in the record too.
  imagePickerCalls.push({ source, options });
  if ('failure' in next) throw new ImagePickError(next.failure);
  const pictures = 'pictures' in next ? next.pictures : [next.picture];
  return pictures.map((picture) => scaled(picture, options));
}

async function pick(source: 'camera' | 'library', options: PickOptions): Promise<PickedImage> {
  // A single pick takes the first picture, so `answerWithImages` needs at least one here. Being
  // async, this turns a thrown `ImagePickError` into a rejection.
  return picturesOf(source, options)[0]!;
}

export const imagePicker = {
  openCamera: (options) => pick('camera', options),
  openLibrary: (options) => pick('library', options),
  openLibraryMany: async (options) => picturesOf('libraryMany', options),
} satisfies ImagePicker;

export function resetImagePicker(): void {
  next = { picture: defaultPicture };
  // Emptied in place, because importers hold this same array.
  imagePickerCalls.length = 0;
}
