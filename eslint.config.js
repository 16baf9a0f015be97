// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Colour literals: texts ("#FFFFFF", "rgba(…)", named colours of colour props) and ARGB numbers.
const NAMED = '/^(transparent|white|black|red|green|blue|yellow|grey|gray|orange)$/';
const COLOUR_TEXTS = [
  'Literal[value=/(^|\\s)#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})(\\s|$)/]',
  'Literal[value=/\\brgba?\\(/]',
  'TemplateElement[value.raw=/\\brgba?\\(|(^|\\s)#[0-9a-fA-F]{6}\\b/]',
  `Property[key.name=/[cC]olou?r$/] > Literal[value=${NAMED}]`,
  `JSXAttribute[name.name=/[cC]olou?r$/] > Literal[value=${NAMED}]`,
];
const COLOUR_NUMBER = 'Literal[raw=/^0x[0-9a-fA-F]{8}$/]';
const colourLiterals = (selectors) =>
  selectors.map((selector) => ({
    selector,
    message: 'Colours come from the theme: use AppColor or a named colour of src/resources/colors/palette.ts.',
  }));

module.exports = defineConfig([
  expoConfig,
  {
    rules: {
      '@typescript-eslint/array-type': 'off',
      // The package index of @expo/vector-icons loads every icon family and ships all their fonts
      // and glyph maps; each family is imported by its own path instead.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import the icon family by path, e.g. `import MaterialIcons from '@expo/vector-icons/MaterialIcons'`.",
            },
            {
              name: '@quidone/react-native-wheel-picker',
              allowTypeImports: true,
              message: "The package index brings its date picker and all of date-fns: import the wheel from '@quidone/react-native-wheel-picker/src/base'.",
            },
          ],
          patterns: [
            {
              group: ['@expo/vector-icons/build/*'],
              message: 'Import the icon family by its public path, e.g. @expo/vector-icons/MaterialIcons.',
            },
          ],
        },
      ],
    },
  },
  {
    // Views and shared components take every colour from the theme (AppColor, or a named colour
    // of src/resources/colors/palette.ts), never from a literal.
    files: ['src/view/**/*.{ts,tsx}', 'src/resources/components/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals([...COLOUR_TEXTS, COLOUR_NUMBER])] },
  },
  {
    // Utils too, for colour texts (their numbers may be anything: hashes, sizes).
    files: ['src/utils/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals(COLOUR_TEXTS)] },
  },
  {
    ignores: ['dist-web/*', 'dist-android/*', 'android/*', 'node_modules/*', 'e2e/screenshots/*', 'coverage/*'],
  },
]);
