// A browser has no photo library to list: the web build answers with an empty library, so
// the picker says "No assets found on this device." and the "Album" button (the browser's
// file chooser) is the way to pick pictures. The media-library module is never imported
// here: it stops the whole web app at import.
import { facility } from '@/platform/seam';
import { pickImagesWithSystemPicker } from './system_picker';
import type { PhotoLibrary } from './types';

export const photoLibrary = facility(
  'photoLibrary',
  (): PhotoLibrary => ({
    async requestAccess() {
      return 'granted';
    },
    async allPicturesAlbum() {
      return { id: 'browser', title: 'Browser' };
    },
    async loadPage() {
      return [];
    },
    async fileOf() {
      return null;
    },
    pickImages: pickImagesWithSystemPicker,
  }),
);
