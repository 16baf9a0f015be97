import { BackHandler } from 'react-native';
import { facility } from '@/platform/seam';
import './types';

// Android ends the activity, and with it the app's task.
export const appProcess = facility('appProcess', () => ({
  exit(): void {
    BackHandler.exitApp();
  },
}));
