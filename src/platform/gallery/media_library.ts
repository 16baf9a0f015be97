// The phone's photo library through expo-media-library.
import * as MediaLibrary from 'expo-media-library';
import type { LibraryAccess, LibraryAlbum, LibraryAsset, PhotoLibrary } from './types';
import { pickImagesWithSystemPicker } from './system_picker';

const ALL_PICTURES: LibraryAlbum = { id: 'all-pictures', title: 'Recent' };

function imagesQuery(): MediaLibrary.Query {
  return new MediaLibrary.Query()
    .eq(MediaLibrary.AssetField.MEDIA_TYPE, MediaLibrary.MediaType.IMAGE)
    .orderBy({ key: MediaLibrary.AssetField.CREATION_TIME, ascending: false });
}

export class MediaLibraryPhotos implements PhotoLibrary {
  async requestAccess(): Promise<LibraryAccess> {
    const answer = await MediaLibrary.requestPermissionsAsync(false, ['photo']);
    // Access to chosen photos only may come with or without the granted flag.
    if (answer.accessPrivileges === 'limited') return 'limited';
    return answer.granted ? 'granted' : 'denied';
  }

  async allPicturesAlbum(): Promise<LibraryAlbum | null> {
    try {
      // The library answers the query only when it can be read.
      await imagesQuery().limit(1).exe();
      return ALL_PICTURES;
    } catch {
      return null;
    }
  }

  async loadPage(_album: LibraryAlbum, page: number, size: number): Promise<LibraryAsset[]> {
    const assets = await imagesQuery().limit(size).offset(page * size).exe();
    // On Android an asset's id is its content address, which the image view can draw.
    return assets.map((asset) => ({ id: asset.id, thumbnailUri: asset.id }));
  }

  async fileOf(asset: LibraryAsset): Promise<string | null> {
    try {
      return await new MediaLibrary.Asset(asset.id).getUri();
    } catch {
      return null;
    }
  }

  pickImages(limit: number): Promise<string[]> {
    return pickImagesWithSystemPicker(limit);
  }
}
