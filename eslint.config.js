// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    rules: { '@typescript-eslint/array-type': 'off' },
  },
  {
    ignores: ['dist-web/*', 'dist-android/*', 'android/*', 'node_modules/*', 'e2e/screenshots/*', 'coverage/*'],
  },
]);
