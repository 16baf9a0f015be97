// The system's multi-image picker (the photo picker of the platform, or a file chooser on
// the web). It needs no library permission.
import * as ImagePicker from 'expo-image-picker';

export async function pickImagesWithSystemPicker(limit: number): Promise<string[]> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    selectionLimit: limit,
    orderedSelection: true,
    quality: 1,
  });
  if (result.canceled) return [];
  return result.assets.map((asset) => asset.uri);
}
