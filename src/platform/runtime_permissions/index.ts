// Android runtime permissions through React Native's PermissionsAndroid.
import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import { facility } from '@/platform/seam';
import type { PermissionAnswer, RuntimePermission, RuntimePermissions } from './types';

function androidPermission(permission: RuntimePermission): Permission {
  const P = PermissionsAndroid.PERMISSIONS;
  switch (permission) {
    case 'activityRecognition':
      return P.ACTIVITY_RECOGNITION;
    case 'location':
      return P.ACCESS_FINE_LOCATION;
    case 'storage':
      // Android 13 replaced the storage permission with per-media ones.
      return Number(Platform.Version) >= 33 ? P.READ_MEDIA_IMAGES : P.READ_EXTERNAL_STORAGE;
    case 'bodySensors':
      return P.BODY_SENSORS;
    case 'camera':
      return P.CAMERA;
    case 'notifications':
      return P.POST_NOTIFICATIONS;
    case 'contacts':
      return P.READ_CONTACTS;
    case 'manageExternalStorage':
      // Access to all files is granted in the system settings; the app declares no need of it,
      // so the check reports it as it stands.
      return 'android.permission.MANAGE_EXTERNAL_STORAGE' as Permission;
  }
}

/** Notifications needed no runtime grant before Android 13. */
const grantedWithoutAsking = (permission: RuntimePermission) =>
  permission === 'notifications' && Number(Platform.Version) < 33;

class AndroidRuntimePermissions implements RuntimePermissions {
  async status(permission: RuntimePermission): Promise<PermissionAnswer> {
    if (grantedWithoutAsking(permission)) return 'granted';
    return (await PermissionsAndroid.check(androidPermission(permission))) ? 'granted' : 'denied';
  }
  async request(permission: RuntimePermission): Promise<PermissionAnswer> {
    if (grantedWithoutAsking(permission)) return 'granted';
    const answer = await PermissionsAndroid.request(androidPermission(permission));
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
  }
}

export const runtimePermissions = facility('runtimePermissions', () => new AndroidRuntimePermissions());
