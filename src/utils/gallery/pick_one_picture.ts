// One picture from the shared picker, for the forms that take a single photo.
import { CustomGallery } from './custom_gallery';

/** Picks pictures; a test replaces it. */
export type PicturePicker = (maxImages: number) => Promise<{ uri: string }[]>;

export const galleryPicker: PicturePicker = (maxImages) => new CustomGallery().galleryPicker(maxImages);

/** The path of one picked picture, trimmed; the empty text when none was picked. */
export async function pickOnePicture(pick: PicturePicker): Promise<string> {
  try {
    const picked = await pick(1);
    return picked[0]?.uri.trim() ?? '';
  } catch {
    // The picker fails when nothing was chosen.
    return '';
  }
}
