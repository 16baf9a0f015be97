import { facility } from '@/platform/seam';
import type { PhotoLibrary } from './types';

// The media-library module is loaded when the picker first needs it, not when a screen that
// can open the picker is imported.
export const photoLibrary = facility('photoLibrary', (): PhotoLibrary => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { MediaLibraryPhotos } = require('./media_library') as typeof import('./media_library');
  return new MediaLibraryPhotos();
});
