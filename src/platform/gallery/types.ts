/** How far the user let the app into the photo library. */
export type LibraryAccess = 'granted' | 'limited' | 'denied';

export interface LibraryAlbum {
  id: string;
  title: string;
}

export interface LibraryAsset {
  id: string;
  /** An address the image view can draw a thumbnail from. */
  thumbnailUri: string;
}

export interface PhotoLibrary {
  /** Asks for read access to the photo library (the system asks the user when it must). */
  requestAccess(): Promise<LibraryAccess>;
  /** The album holding every picture (images only, no videos); null when there is none. */
  allPicturesAlbum(): Promise<LibraryAlbum | null>;
  /** Page `page` (from 0) of `size` pictures of the album, in the library's order. */
  loadPage(album: LibraryAlbum, page: number, size: number): Promise<LibraryAsset[]>;
  /** A readable file address of the picture; null when the file cannot be had. */
  fileOf(asset: LibraryAsset): Promise<string | null>;
  /** The system's own multi-image picker: the chosen pictures' addresses, in its order. */
  pickImages(limit: number): Promise<string[]>;
}

declare module '../seam' {
  interface PlatformFacilities {
    photoLibrary: PhotoLibrary;
  }
}
