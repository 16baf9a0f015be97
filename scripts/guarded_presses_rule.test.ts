/**
 * @jest-environment node
 */
// The lint rule for guarded presses reaches every folder that holds screens.
import { ESLint } from 'eslint';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const UNGUARDED = [
  "import { Text } from 'react-native';",
  "import { back } from '@/framework/navigation';",
  'export const Leave = () => <Text accessibilityRole="button" onPress={back}>Back</Text>;',
  '',
].join('\n');

test.each([
  'src/view/coach_side/some_screen.tsx',
  'src/resources/components/some_component.tsx',
  'src/resources/routes/some_placeholder.tsx',
])('an unguarded Back in %s is refused', async (file) => {
  // The project's own configuration, handed over as it is (Jest cannot import a config file itself).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: require('../eslint.config.js') as ESLint.Options['overrideConfig'] });
  const [result] = await eslint.lintText(UNGUARDED, { filePath: path.join(root, file) });
  expect(result?.messages.map((m) => m.message)).toContain('A control that sends or navigates goes through the press guard: usePressGuard(...) or guardPresses(...).');
});
