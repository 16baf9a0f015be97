export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

export interface ImageTools {
  /** Re-encodes the picture as JPEG at `quality` (0 to 100) into a new file; null on failure. */
  encodeJpeg(uri: string, quality: number): Promise<string | null>;
  /** Cuts the rectangle (in the picture's pixels) out into a new file; null on failure. */
  crop(uri: string, rect: CropRect): Promise<string | null>;
  /** The picture's size in pixels; null when it cannot be read. */
  imageSize(uri: string): Promise<{ width: number; height: number } | null>;
}

declare module '../seam' {
  interface PlatformFacilities {
    imageTools: ImageTools;
  }
}
