import type { ImageManipulator, ManipulatedImage } from './imageManipulator.types';

export type { ImageManipulator, ManipulatedImage } from './imageManipulator.types';

/** Records each call; the "saved" image has the requested width and `height` set here. */
export const imageManipulatorFake = {
  calls: [] as { uri: string; width: number; quality: number }[],
  height: 0,
};

export const imageManipulator: ImageManipulator = {
  async resizeToJpeg(uri, width, quality): Promise<ManipulatedImage> {
    imageManipulatorFake.calls.push({ uri, width, quality });
    return { uri: `${uri}.jpg`, width, height: imageManipulatorFake.height };
  },
};

export function resetImageManipulator(): void {
  imageManipulatorFake.calls = [];
  imageManipulatorFake.height = 0;
}
