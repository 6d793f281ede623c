import { ImageManipulator as ExpoImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageManipulator } from './imageManipulator.types';

export type { ImageManipulator, ManipulatedImage } from './imageManipulator.types';

// expo-image-manipulator draws on a canvas in the browser, so one module serves both.
export const imageManipulator: ImageManipulator = {
  async resizeToJpeg(uri, width, quality) {
    const context = ExpoImageManipulator.manipulate(uri);
    try {
      const image = await context.resize({ width }).renderAsync();
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
      return { uri: saved.uri, width: saved.width, height: saved.height };
    } finally {
      context.release();
    }
  },
};
