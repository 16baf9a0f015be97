/*
 * Finds a picture's dominant colour in the browser by drawing it on a canvas and handing the RGBA
 * bytes to the median cut. Load and read failures become null, and `withinTime` limits the whole
 * wait.
 */
import { facility } from '@/platform/seam';
import { dominantFromPixels, withinTime } from './median_cut';
import type { ImagePalette } from './types';

// Large pictures are drawn smaller first: the palette does not need every pixel.
const MAX_SIDE = 200;

function pixelsOf(uri: string): Promise<Uint8ClampedArray | null> {
  return new Promise((resolve) => {
    const image = new Image();
    // Must be set before `src` starts the load; without it a picture from another origin taints
    // the canvas and its pixels cannot be read.
    image.crossOrigin = 'anonymous';
    image.onload = () => {
      // Only shrinks: 4000x3000 gives 0.05 and a 200x150 canvas, while 100x50 stays as it is. The
      // final 1 avoids dividing by zero when the picture reports no size.
      const scale = Math.min(1, MAX_SIDE / Math.max(image.naturalWidth, image.naturalHeight, 1));
      const width = Math.max(1, Math.round(image.naturalWidth * scale));
      const height = Math.max(1, Math.round(image.naturalHeight * scale));
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) return resolve(null);
      context.drawImage(image, 0, 0, width, height);
      try {
        resolve(context.getImageData(0, 0, width, height).data);
      } catch {
        // A picture from another origin without permission cannot be read.
        resolve(null);
      }
    };
    image.onerror = () => resolve(null);
    image.src = uri;
  });
}

const canvasPalette: ImagePalette = {
  dominantColor: (uri, timeoutMs) => withinTime(pixelsOf(uri).then((px) => (px ? dominantFromPixels(px) : null)), timeoutMs),
};

export const imagePalette = facility('imagePalette', () => canvasPalette);
