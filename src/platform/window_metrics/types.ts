export interface WindowSize {
  /** Logical pixels. */
  width: number;
  height: number;
  /** Device pixel ratio. */
  scale: number;
}

export interface WindowMetrics {
  /** The app window's logical size, read anew at each call. */
  current(): WindowSize;
  subscribe(listener: (size: WindowSize) => void): () => void;
}

declare module '../seam' {
  interface PlatformFacilities {
    windowMetrics: WindowMetrics;
  }
}
