export type ImageSource = 'library' | 'camera';

export interface PickedAsset {
  uri: string;
  width: number;
  height: number;
}

/** Photo library and camera, still images only. */
export interface ImagePicker {
  /** Asks for photo-library access ("library") or camera access; true when granted. */
  requestPermission(source: ImageSource): Promise<boolean>;
  /** Opens the library or the camera at full quality; null when cancelled or nothing came back. */
  pickImage(source: ImageSource): Promise<PickedAsset | null>;
}
