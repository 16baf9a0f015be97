// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    rules: { '@typescript-eslint/array-type': 'off' },
  },
  {
    // Views, shared components and utils take every colour from the theme (AppColor, or a named
    // colour of src/resources/colors/palette.ts), never from a literal.
    files: ['src/view/**/*.{ts,tsx}', 'src/resources/components/**/*.{ts,tsx}', 'src/utils/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'Literal[value=/(^|\\s)#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})(\\s|$)/]',
          'Literal[value=/\\brgba?\\(/]',
          'TemplateElement[value.raw=/\\brgba?\\(|(^|\\s)#[0-9a-fA-F]{6}\\b/]',
          'Literal[raw=/^0x[0-9a-fA-F]{8}$/]',
          'Property[key.name=/[cC]olou?r$/] > Literal[value=/^(transparent|white|black|red|green|blue|yellow|grey|gray|orange)$/]',
          'JSXAttribute[name.name=/[cC]olou?r$/] > Literal[value=/^(transparent|white|black|red|green|blue|yellow|grey|gray|orange)$/]',
        ].map((selector) => ({
          selector,
          message: 'Colours come from the theme: use AppColor or a named colour of src/resources/colors/palette.ts.',
        })),
      ],
    },
  },
  {
    ignores: ['dist-web/*', 'dist-android/*', 'android/*', 'node_modules/*', 'e2e/screenshots/*', 'coverage/*'],
  },
]);
