/** Unit and component tests: jest-expo's Android preset with the app's native stand-ins. */
module.exports = {
  preset: 'jest-expo/android',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // The printed documents' faces are WOFF2 assets (metro.config.js), which the preset does not list.
  transform: { '^.+\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
  // Screen tests walk through many renders; a loaded CI machine can take several seconds for one.
  testTimeout: 30_000,
  setupFiles: ['./jest.setup.ts'],
  setupFilesAfterEnv: ['./jest.after-env.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/backend/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist-web/', '/dist-android/', '/android/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|mobx|mobx-react-lite|color|color-.*|gifted-charts-core|react-native-gifted-charts|@quidone/.*|@gorhom/.*|lottie-react-native|@lottiefiles/.*|reanimated-color-picker|react-native-paper|react-native-paper-dates|react-native-reanimated|react-native-worklets|react-native-mmkv|react-native-nitro-modules|react-native-pdf|react-native-blob-util|react-native-youtube-iframe|react-native-image-colors|react-native-health-connect|@shopify/flash-list|socket.io-client|engine.io-client))',
  ],
};
