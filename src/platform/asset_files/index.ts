// Bundled files on the phone: the asset is copied out of the package once (expo-asset keeps
// it in the cache) and read from there.
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { facility } from '../seam';
import type { AssetFiles } from './types';

const deviceAssets: AssetFiles = {
  async read(file) {
    const asset = Asset.fromModule(file.module);
    await asset.downloadAsync();
    const uri = asset.localUri ?? asset.uri;
    return new File(uri).bytes();
  },
};

export const assetFiles = facility('assetFiles', () => deviceAssets);
