/*
 * Takes a photo through expo-image-picker, asking for permission first so that a refusal rejects
 * with its own error and is not mistaken for a cancel, which gives null.
 */
import * as ImagePicker from 'expo-image-picker';
import { CameraRefused, type Camera } from './types';

export const systemCamera: Camera = {
  async takePhoto() {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new CameraRefused();
    const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1 });
    if (result.canceled) return null;
    return result.assets[0]?.uri ?? null;
  },
};
