import type { ImagePicker, ImageSource, PickedAsset } from './imagePicker.types';

export type { ImagePicker, ImageSource, PickedAsset } from './imagePicker.types';

/** Scripted stand-in for tests: set what the user grants and picks. */
export const imagePickerFake = {
  granted: true,
  picked: null as PickedAsset | null,
  calls: [] as { op: 'permission' | 'pick'; source: ImageSource }[],
};

export const imagePicker: ImagePicker = {
  async requestPermission(source) {
    imagePickerFake.calls.push({ op: 'permission', source });
    return imagePickerFake.granted;
  },
  async pickImage(source) {
    imagePickerFake.calls.push({ op: 'pick', source });
    return imagePickerFake.picked;
  },
};

export function resetImagePicker(): void {
  imagePickerFake.granted = true;
  imagePickerFake.picked = null;
  imagePickerFake.calls = [];
}
