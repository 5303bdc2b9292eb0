/** A picked picture, already compressed: its local file address and MIME type. */
export interface PickedImage {
  path: string;
  mime: string;
  width: number;
  height: number;
  /** The picked file's own name, where the library reports one. */
  filename?: string;
}

/** The picture is scaled down to fit within the largest width and height, then saved at `quality` (0 to 1). */
export interface PickOptions {
  maxWidth: number;
  maxHeight: number;
  quality: number;
}

/** Why a pick ended without a picture. */
export type PickFailureReason = 'cancelled' | 'permission' | 'failed';

export class ImagePickError extends Error {
  constructor(
    readonly reason: PickFailureReason,
    message: string = reason,
  ) {
    super(message);
    this.name = 'ImagePickError';
  }
}

export interface ImagePicker {
  /** Takes a picture with the camera. Rejects with an `ImagePickError` when cancelled, refused or failed. */
  openCamera(options: PickOptions): Promise<PickedImage>;
  /** Picks a picture from the photo library. Rejects like `openCamera`. */
  openLibrary(options: PickOptions): Promise<PickedImage>;
  /** Picks one or more pictures from the photo library, in the order chosen. Rejects like `openCamera`. */
  openLibraryMany(options: PickOptions): Promise<PickedImage[]>;
}
