export interface ManipulatedImage {
  uri: string;
  width: number;
  height: number;
}

/** Resizing and JPEG re-encoding of a local image. */
export interface ImageManipulator {
  /** Resizes to `width` (height follows the aspect ratio) and saves as JPEG at `quality` (0..1). */
  resizeToJpeg(uri: string, width: number, quality: number): Promise<ManipulatedImage>;
}
