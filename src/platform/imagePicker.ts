/**
 * Picking a picture from the camera or the photo library. The browser build
 * asks through a file chooser; tests use `FakeImagePicker`.
 */

/** Where the picture comes from; without one the user chooses (camera or gallery). */
export type ImagePickSource = 'camera' | 'gallery';

export interface ImagePickOptions {
  /** Title of the chooser ("Select Avatar"). */
  title: string;
  /** Encoding quality, 0 to 1. */
  quality: number;
  source?: ImagePickSource;
  /** Largest width and height of the result; a larger picture is scaled down, proportions kept. */
  maxWidth?: number;
  maxHeight?: number;
  /**
   * Folder of the app's own storage that keeps the picked file, outside backups.
   * Only phones keep a file; the browser hands back the data itself.
   */
  folder?: string;
}

export interface PickedImage {
  /** Local address of the picture, for drawing it. */
  uri: string;
  /** The encoded file content in base64, without a `data:` prefix; empty when it could not be read. */
  base64: string;
  width: number;
  height: number;
  fileName: string;
  /** Media type, e.g. "image/jpeg". */
  type: string;
}

/** `error` is set when the picker failed rather than the user backing out. */
export type ImagePickResult = ({ cancelled: false } & PickedImage) | { cancelled: true; error?: string };

export interface ImagePickerPort {
  /** Never rejects: a failure resolves as cancelled with an `error`. */
  pick(options: ImagePickOptions): Promise<ImagePickResult>;
}
