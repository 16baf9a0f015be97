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

// A control that sends or navigates ignores presses while its action runs: its handler goes
// through the shared press guard (usePressGuard / guardPresses), never straight to a navigation
// verb or a controller's onClick… action.
const PRESS_PROPS = '/^on(Press|Tap|LongPress)$/';
const NAVIGATION_VERBS = '/^(toNamed|offNamed|offAllNamed|back|until|closeCurrentRoute|launchURLBrowser|openBannerLink)$/';
const unguardedPresses = [
  `JSXAttribute[name.name=${PRESS_PROPS}] > JSXExpressionContainer > ArrowFunctionExpression CallExpression[callee.name=${NAVIGATION_VERBS}]`,
  `JSXAttribute[name.name=${PRESS_PROPS}] > JSXExpressionContainer > ArrowFunctionExpression CallExpression[callee.property.name=/^(onClick|shareFile$|shareText$)/]`,
  `JSXAttribute[name.name=${PRESS_PROPS}] > JSXExpressionContainer > Identifier[name=${NAVIGATION_VERBS}]`,
].map((selector) => ({
  selector,
  message: 'A control that sends or navigates goes through the press guard: usePressGuard(...) or guardPresses(...).',
}));
// Imports every file may not make: the package index of @expo/vector-icons loads every icon
// family and ships all their fonts and glyph maps (each family is imported by its own path), and
// the wheel picker's index brings a date picker and date-fns.
const ICON_PATHS = [
  {
    name: '@expo/vector-icons',
    message: "Import the icon family by path, e.g. `import MaterialIcons from '@expo/vector-icons/MaterialIcons'`.",
  },
  {
    name: '@quidone/react-native-wheel-picker',
    allowTypeImports: true,
    message: "The package index brings its date picker and all of date-fns: import the wheel from '@quidone/react-native-wheel-picker/src/base'.",
  },
];
const ICON_PATTERNS = [
  {
    group: ['@expo/vector-icons/build/*'],
    message: 'Import the icon family by its public path, e.g. @expo/vector-icons/MaterialIcons.',
  },
];
/** The icon rules plus the folders a layer must not reach (the layers point one way). */
const restrictedImports = (group, message) => [
  'error',
  { paths: ICON_PATHS, patterns: [...ICON_PATTERNS, { group, message }] },
];
const SCREEN_PARTS = ['@/view', '@/view/*'];
const SHOWING = ['@/utils/tools/snackbars', '@/utils/tools/toast', '@/utils/tools/titled_snackbar', '@/utils/loaders'];
/** What the data layer and the repositories never import: screens, controllers, components, toasts. */
const ABOVE_THE_DATA = [...SCREEN_PARTS, '@/view_models', '@/view_models/*', '@/resources/components', '@/resources/components/*', ...SHOWING];

module.exports = defineConfig([
  expoConfig,
  {
    rules: {
      '@typescript-eslint/array-type': 'off',
      // The package index of @expo/vector-icons loads every icon family and ships all their fonts
      // and glyph maps; each family is imported by its own path instead.
      'no-restricted-imports': ['error', { paths: ICON_PATHS, patterns: ICON_PATTERNS }],
    },
  },
  {
    // The printed documents' faces are WOFF2 assets (metro.config.js), required like other assets.
    files: ['src/utils/pdf/pdf_fonts.ts'],
    rules: {
      '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }],
    },
  },
  {
    // Controllers and services say what happened; the screens, sheets and dialogs that show it
    // are views, reached through the feature's port.
    files: ['src/view_models/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': restrictedImports(SCREEN_PARTS, 'view_models do not import views: hand the controller a port.'),
    },
  },
  {
    // Repositories answer outcomes; the one request helper tells the user through the shell.
    files: ['src/repository/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': restrictedImports(
        ABOVE_THE_DATA,
        'Repositories show nothing and import no screen part: return an outcome of the request helper.',
      ),
    },
  },
  {
    // The data layer reports outcomes to the shell's handlers and knows no screen.
    files: ['src/data/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': restrictedImports(ABOVE_THE_DATA, 'The data layer imports no screen part: report through the shell handlers.'),
    },
  },
  {
    // Views and shared components take every colour from the theme (AppColor, or a named colour
    // of src/resources/colors/palette.ts), never from a literal.
    // The route table's placeholder screen is a screen too.
    files: ['src/view/**/*.{ts,tsx}', 'src/resources/components/**/*.{ts,tsx}', 'src/resources/routes/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals([...COLOUR_TEXTS, COLOUR_NUMBER]), ...unguardedPresses] },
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
