import { getColors } from 'react-native-image-colors';
import { colorFromText } from '@/models/personal_branding/branding_data';
import { facility } from '@/platform/seam';
import type { ArgbColor } from '@/resources/colors/color';
import { isIgnoredColor, withinTime } from './median_cut';
import type { ImagePalette } from './types';

/**
 * On the phone the picture is decoded and its pixels are read natively; of the swatches that
 * come back, most covering first, the first one the ignore rule lets through is the brand colour.
 */
const nativePalette: ImagePalette = {
  dominantColor(uri, timeoutMs) {
    const work = (async (): Promise<ArgbColor | null> => {
      const result = await getColors(uri, { fallback: '#000000', pixelSpacing: 5, cache: false });
      if (result.platform !== 'android') return null;
      const swatches = [result.dominant, result.vibrant, result.muted, result.darkVibrant, result.lightVibrant, result.darkMuted, result.lightMuted];
      for (const hex of swatches) {
        const rgb = colorFromText(hex) & 0xffffff;
        if (!isIgnoredColor((rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff)) return (0xff000000 | rgb) >>> 0;
      }
      return null;
    })();
    return withinTime(work, timeoutMs);
  },
};

export const imagePalette = facility('imagePalette', () => nativePalette);
