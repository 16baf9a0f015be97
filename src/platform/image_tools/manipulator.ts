// Picture work through expo-image-manipulator (native on the phone, a canvas in a browser).
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { ImageTools } from './types';

/**
 * Each method catches its own failures and answers null, so callers test the result instead of
 * catching.
 */
export const manipulatorTools: ImageTools = {
  async encodeJpeg(uri, quality) {
    try {
      const image = await ImageManipulator.manipulate(uri).renderAsync();
      // Turns 0 to 100 into the library's 0 to 1 and clamps it: 85 gives 0.85, 150 gives 1.
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: Math.min(1, Math.max(0, quality / 100)) });
      return saved.uri;
    } catch {
      return null;
    }
  },
  async crop(uri, rect) {
    try {
      const image = await ImageManipulator.manipulate(uri).crop(rect).renderAsync();
      // Full quality, so that cutting loses as little as possible when the result is encoded
      // again.
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
      return saved.uri;
    } catch {
      return null;
    }
  },
  async resize(uri, size, format) {
    // Declared outside the `try` so that `finally` can remove the file even when reading its bytes
    // fails.
    let saved: File | undefined;
    try {
      const image = await ImageManipulator.manipulate(uri).resize(size).renderAsync();
      const result = await image.saveAsync({ format: format === 'jpeg' ? SaveFormat.JPEG : SaveFormat.PNG, compress: 0.85 });
      saved = new File(result.uri);
      // The `await` matters: without it `finally` would delete the file while it is still being
      // read, and a failed read would skip the `catch`.
      return await saved.bytes();
    } catch {
      return null;
    } finally {
      try {
        if (saved?.exists) saved.delete();
      } catch {
        // The file is in the cache folder, which the system empties when it needs room.
      }
    }
  },
  async imageSize(uri) {
    try {
      // Renders with no changes queued, just to learn the decoded width and height.
      const image = await ImageManipulator.manipulate(uri).renderAsync();
      return { width: image.width, height: image.height };
    } catch {
      return null;
    }
  },
};
