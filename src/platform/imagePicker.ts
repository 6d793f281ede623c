import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker } from './imagePicker.types';

export type { ImagePicker, ImageSource, PickedAsset } from './imagePicker.types';

// expo-image-picker also runs in the browser (a file chooser), so one module serves both.
export const imagePicker: ImagePicker = {
  async requestPermission(source) {
    const result =
      source === 'library'
        ? await ExpoImagePicker.requestMediaLibraryPermissionsAsync()
        : await ExpoImagePicker.requestCameraPermissionsAsync();
    return result.granted;
  },
  async pickImage(source) {
    const options: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
    const result =
      source === 'library'
        ? await ExpoImagePicker.launchImageLibraryAsync(options)
        : await ExpoImagePicker.launchCameraAsync(options);
    const asset = result.canceled ? undefined : result.assets?.[0];
    return asset ? { uri: asset.uri, width: asset.width, height: asset.height } : null;
  },
};
