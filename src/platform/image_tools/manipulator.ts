// Picture work through expo-image-manipulator (native on the phone, a canvas in a browser).
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { ImageTools } from './types';

export const manipulatorTools: ImageTools = {
  async encodeJpeg(uri, quality) {
    try {
      const image = await ImageManipulator.manipulate(uri).renderAsync();
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: Math.min(1, Math.max(0, quality / 100)) });
      return saved.uri;
    } catch {
      return null;
    }
  },
  async crop(uri, rect) {
    try {
      const image = await ImageManipulator.manipulate(uri).crop(rect).renderAsync();
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
      return saved.uri;
    } catch {
      return null;
    }
  },
  async imageSize(uri) {
    try {
      const image = await ImageManipulator.manipulate(uri).renderAsync();
      return { width: image.width, height: image.height };
    } catch {
      return null;
    }
  },
};
