// Native stand-ins for modules that have no JavaScript side under Jest.
/* eslint-disable @typescript-eslint/no-require-imports */
import { NativeModules } from 'react-native';

require('react-native-gesture-handler/jestSetup');

// Importing the module works; only creating a hybrid object throws, so code that never creates one
// can still be tested.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('Nitro modules are not available under Jest');
    },
  },
}));

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Fixed folder paths, so that code reading these constants gets the same values on every machine.
NativeModules.ReactNativeBlobUtil = {
  getConstants: () => ({ DocumentDir: '/docs', CacheDir: '/cache' }),
};
NativeModules.RNCWebViewModule = {};
NativeModules.HealthConnect = {};
NativeModules.ImageColors = {};
